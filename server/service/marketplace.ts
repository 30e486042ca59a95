// The marketplace's products: a category's products on sale in a park, the search by name, a
// product's detail, and the product families.
import { body, defineFeature, defineStore, fail, ok, okPage, page, trimmedText } from '../kit';
import { seedServices, type ServiceRow } from './fixtures/services';

export const serviceRows = defineStore(seedServices);

/** One item of an order: what was ordered, as it was when ordered. */
export interface ServiceOrderItem {
  Sku: { Name: string };
  Spu: { Name: string };
  Pattern: { Name: string; DiscountPrice: number; Image: string[] };
}

/** A product as the platform sends it: without the stand-in's own keys. */
const record = ({ ParkUuid: _p, ...rest }: ServiceRow) => rest;

function matches(row: ServiceRow, f: Record<string, unknown>): boolean {
  const name = trimmedText(f.SkuName);
  if (name && !row.Name.includes(name)) return false;
  if (f.CategoryId !== undefined && row.CategoryId !== Number(f.CategoryId)) return false;
  if (f.State !== undefined && row.State !== Number(f.State)) return false;
  if (trimmedText(f.ParkUuid) && row.ParkUuid !== trimmedText(f.ParkUuid)) return false;
  return true;
}

export const marketplace = defineFeature((api, state) => {
  api.post('/serv/sku/list/:start/:len', (c) => {
    const f = body(c);
    return okPage(
      c,
      serviceRows(state).filter((r) => matches(r, f)),
      page(c),
      record,
    );
  });

  api.get('/serv/sku/detail/:uuid', (c) => {
    const row = serviceRows(state).find((r) => r.Uuid === c.req.param('uuid'));
    return row ? ok(c, record(row)) : fail(c, '服务不存在');
  });

  api.post('/serv/spu/list/:start/:len', (c) => {
    const park = trimmedText(body(c).ParkUuid);
    const names = [...new Set(serviceRows(state).flatMap((r) => (!park || r.ParkUuid === park ? [r.SpuName] : [])))];
    return okPage(c, names, page(c), (Name) => ({ Name }));
  });
});

/** The product and the pattern of a pattern's uuid, or null. */
export function patternOf(rows: ServiceRow[], uuid: string) {
  for (const sku of rows) {
    const pattern = sku.PatternObj.find((p) => p.Uuid === uuid);
    if (pattern) return { sku, pattern };
  }
  return null;
}
