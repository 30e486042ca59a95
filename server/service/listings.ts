// Bookable sites and marketplace services: each list searched by a part of the name.
import { body, defineFeature, defineStore, okPage, page, type Api, type StandInState, type Store } from '../kit';
import { seedServices } from './fixtures/services';
import { seedSites } from './fixtures/sites';

export const siteRows = defineStore(seedSites);
export const serviceRows = defineStore(seedServices);

/** A list whose body field `field` holds a part of the names to find; rows go out without their park. */
function nameSearch<R extends { Name: string; ParkUuid: string }>(
  api: Api,
  state: StandInState,
  path: string,
  rows: Store<R[]>,
  field: string,
) {
  api.post(path, (c) => {
    const asked = body(c)[field];
    const name = typeof asked === 'string' ? asked.trim() : '';
    const found = rows(state).filter((r) => !name || r.Name.includes(name));
    return okPage(c, found, page(c), ({ ParkUuid: _p, ...rest }) => rest);
  });
}

export const listings = defineFeature((api, state) => {
  nameSearch(api, state, '/publicroom/list/:start/:len', siteRows, 'Name');
  nameSearch(api, state, '/serv/sku/list/:start/:len', serviceRows, 'SkuName');
});
