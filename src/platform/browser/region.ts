// The national area table behind the region picker. It is large, so it loads with the first
// opening of the picker and not with the app.

export interface AreaTable {
  province_list: Record<string, string>;
  city_list: Record<string, string>;
  county_list: Record<string, string>;
}

let table: Promise<AreaTable> | null = null;

export function loadAreaTable(): Promise<AreaTable> {
  table ??= import('@vant/area-data').then((m) => m.areaList);
  // A failed load may be tried again at the next opening.
  table.catch(() => (table = null));
  return table;
}

/** Codes in the table's order, which is the picker's: a province's cities share its first two digits. */
const under = (list: Record<string, string>, prefix: string) =>
  Object.keys(list)
    .filter((code) => code.startsWith(prefix))
    .sort();

/**
 * The district code at the positions [province, city, district]; a position past the end of
 * its column falls back to the column's first entry.
 */
export function codeAt(areas: AreaTable, [p, c, d]: readonly [number, number, number]): string {
  const pick = (codes: string[], at: number) => codes[at] ?? codes[0] ?? '';
  const province = pick(under(areas.province_list, ''), p);
  const city = pick(under(areas.city_list, province.slice(0, 2)), c);
  return pick(under(areas.county_list, city.slice(0, 4)), d);
}
