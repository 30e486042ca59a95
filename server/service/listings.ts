// Bookable sites, searched by a part of the name.
import { body, defineFeature, defineStore, okPage, page } from '../kit';
import { seedSites } from './fixtures/sites';

export const siteRows = defineStore(seedSites);

export const listings = defineFeature((api, state) => {
  api.post('/publicroom/list/:start/:len', (c) => {
    const asked = body(c).Name;
    // A missing, non-text or blank name becomes '' and keeps every site; otherwise the name must
    // contain it, case included.
    const name = typeof asked === 'string' ? asked.trim() : '';
    const found = siteRows(state).filter((r) => !name || r.Name.includes(name));
    // Drops the park's uuid from each site sent.
    return okPage(c, found, page(c), ({ ParkUuid: _p, ...rest }) => rest);
  });
});
