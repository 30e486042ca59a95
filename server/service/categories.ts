// Service categories of a park: the service tab's grid and the marketplace's categories.
import { body, defineFeature, defineStore, ok, trimmedText } from '../kit';
import { seedCategories } from './fixtures/categories';

export const categoryRows = defineStore(seedCategories);

export const categories = defineFeature((api, state) => {
  // Without a park the catalogue of every park answers; `Name` finds a part of the name, `State`
  // one state. An empty result is null, as the platform sends it.
  api.post('/serv/category/list', (c) => {
    const f = body(c);
    const park = trimmedText(f.ParkUuid);
    const name = trimmedText(f.Name);
    const rows = categoryRows(state).filter(
      (r) =>
        (!park || r.ParkUuid === park) &&
        (!name || r.Name.includes(name)) &&
        (f.State === undefined || r.State === Number(f.State)),
    );
    return ok(c, rows.length ? rows.map(({ ParkUuid: _p, ...rest }) => rest) : null);
  });
});
