// Marketplace services, searched by a part of the name.
import { body, defineFeature, defineStore, okPage, page } from '../kit';
import { seedServices } from './fixtures/services';

export const serviceRows = defineStore(seedServices);

export const listings = defineFeature((api, state) => {
  api.post('/serv/sku/list/:start/:len', (c) => {
    const asked = body(c).SkuName;
    const name = typeof asked === 'string' ? asked.trim() : '';
    const found = serviceRows(state).filter((r) => !name || r.Name.includes(name));
    return okPage(c, found, page(c), ({ ParkUuid: _p, ...rest }) => rest);
  });
});
