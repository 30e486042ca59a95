// Rooms for lease: the filtered list, the detail and each user's favourites.
import { body, defineFeature, defineStore, ok, okPage, page } from '../kit';
import { favouriteRoutes } from './favourites';
import { seedRoomFavourites, seedRooms, type RoomRow } from './fixtures/rooms';

export const roomRows = defineStore(seedRooms);
export const roomFavourites = defineStore(() => seedRoomFavourites(seedRooms()));

type Filter = Record<string, unknown>;
type Test<R> = (row: R) => boolean;

const numberIn = (f: Filter, k: string) => (typeof f[k] === 'number' && Number.isFinite(f[k]) ? f[k] : undefined);
const textIn = (f: Filter, k: string) => (typeof f[k] === 'string' && f[k].trim() ? f[k].trim() : undefined);

/** A province or city code ("330000", "330100") covers its districts. */
export const inRegion = (code: string, asked: string) => code.startsWith(asked.replace(/(00)+$/, '') || asked);

const SAME = ['RoomType', 'Status', 'State', 'Owner', 'Fit', 'IsSplit', 'ShopType', 'ApartmentRoomNum', 'IsRegister'];
/** Field, body key, comparison. */
const BOUNDS: [keyof RoomRow, string, 1 | -1][] = [
  ['Area', 'AreaGte', 1],
  ['Area', 'AreaLte', -1],
  ['LeasePrice', 'LeasePriceGte', 1],
  ['LeasePrice', 'LeasePriceLte', -1],
  // The room's own terms must fit what is asked: a shorter least lease, at least the free months,
  // at least the ground-floor height.
  ['LeasePeriod', 'LeasePeriod', -1],
  ['LeaseFree', 'LeaseFree', 1],
  ['FirstFloorHeight', 'FirstFloorHeight', 1],
];
const COLUMNS: Record<string, keyof RoomRow> = { area: 'Area', lease_price: 'LeasePrice' };

function roomTests(f: Filter): Test<RoomRow>[] {
  const tests: Test<RoomRow>[] = [];
  for (const k of SAME) {
    const v = numberIn(f, k);
    if (v !== undefined) tests.push((r) => r[k as keyof RoomRow] === v);
  }
  for (const [field, k, dir] of BOUNDS) {
    const v = numberIn(f, k);
    if (v !== undefined) tests.push((r) => ((r[field] as number) - v) * dir >= 0);
  }
  // A negotiable rent has no price to fall within bounds.
  if (numberIn(f, 'LeasePriceGte') !== undefined || numberIn(f, 'LeasePriceLte') !== undefined) {
    tests.push((r) => r.LeasePrice > 0);
  }
  const title = textIn(f, 'Title');
  if (title) tests.push((r) => r.Title.includes(title));
  const region = textIn(f, 'Region');
  if (region) tests.push((r) => inRegion(r.Region, region));
  return tests;
}

function ordered(rows: RoomRow[], orderBy: unknown): RoomRow[] {
  const keys = (Array.isArray(orderBy) ? orderBy : [])
    .map((o: { Column?: unknown; Method?: unknown }) => ({
      field: COLUMNS[String(o?.Column)],
      sign: o?.Method === 'desc' ? -1 : 1,
    }))
    .filter((o) => o.field);
  if (!keys.length) return rows;
  return [...rows].sort((a, b) => {
    for (const { field, sign } of keys) {
      const d = ((a[field] as number) - (b[field] as number)) * sign;
      if (d) return d;
    }
    return 0;
  });
}

export const rooms = defineFeature((api, state) => {
  const find = (uuid: string) => roomRows(state).find((r) => r.Uuid === uuid) ?? null;

  api.post('/openroom/list/:start/:len', (c) => {
    const f = body(c);
    const tests = roomTests(f);
    const mine = roomRows(state).filter((r) => tests.every((t) => t(r)));
    return okPage(c, ordered(mine, f.OrderBy), page(c));
  });

  // A room that is gone comes back as an empty record.
  api.get('/openroom/detail/:uuid', (c) => ok(c, find(c.req.param('uuid')) ?? { Uuid: '', State: 0 }));

  // Up to n other listed rooms of the same park and type.
  api.get('/openroom/list-recommend/:uuid/:n', (c) => {
    const room = find(c.req.param('uuid'));
    const n = Number(c.req.param('n'));
    if (!room || !Number.isInteger(n) || n <= 0) return ok(c, []);
    const near = roomRows(state).filter(
      (r) => r.Uuid !== room.Uuid && r.Owner === room.Owner && r.RoomType === room.RoomType && r.State === 1,
    );
    return ok(c, near.slice(0, Math.min(n, 20)));
  });

  favouriteRoutes(api, state, {
    family: 'openroom',
    store: roomFavourites,
    find,
    missing: '房源不存在',
    snapshot: (r) => ({ ...r, RoomUuid: r.Uuid }),
    listed: (s, filter) => numberIn(filter, 'RoomType') === undefined || s.RoomType === filter.RoomType,
  });
});
