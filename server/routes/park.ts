/*
 * Answers questions about parks and their advertisements from the shared state.data. The handlers
 * only read it, and those that sort do so on a copy, so no request changes the order another one
 * sees. Parks go out through parkRecord, except in the index by letter, which builds a shorter
 * form.
 */
import type { Feature } from '../app';
import { body, fail, ok, page, slice } from '../envelope';
import { parkRecord } from '../records';

/** Distance in degrees is enough to order parks by nearness. */
function distance(a: [number, number], b: [number, number]): number {
  return Math.hypot(a[0] - b[0], a[1] - b[1]);
}

export const parkRoutes: Feature = (api, state) => {
  api.post('/park/list', async (c) => {
    const { ParkName } = await body<{ ParkName?: unknown }>(c);
    const name = typeof ParkName === 'string' ? ParkName.trim() : '';
    const rows = state.data.parks.filter((p) => !name || p.ParkName.includes(name) || p.NameForShort.includes(name));
    // No match is told as null with a count of 0, not as an empty list.
    return ok(c, rows.length ? rows.map(parkRecord) : null, rows.length);
  });

  api.get('/park/list-alpha', (c) => {
    const Parks: Record<string, { ParkId: number; Park: string; ParkUuid: string }[]> = {};
    // Sorting by letter first settles the order in which the groups are created, and Alphabet
    // takes its order from those keys.
    for (const p of [...state.data.parks].sort((a, b) => a.Letter.localeCompare(b.Letter))) {
      (Parks[p.Letter] ??= []).push({ ParkId: p.Id, Park: p.ParkName, ParkUuid: p.Uuid });
    }
    return ok(c, { Parks, Alphabet: Object.keys(Parks) });
  });

  api.post('/park/around-park/:start/:len', async (c) => {
    const { start, len } = page(c);
    const at = await body<unknown>(c);
    if (!Array.isArray(at) || at.length !== 2 || !at.every((n) => typeof n === 'number' && Number.isFinite(n))) {
      return fail(c, '位置参数错误');
    }
    const here = at as [number, number];
    // All parks are sorted before the slice is cut, so later pages go on outwards; the count is
    // that of all parks.
    const rows = [...state.data.parks].sort((a, b) => distance(a.LatLng, here) - distance(b.LatLng, here));
    return ok(c, slice(rows, start, len).map(parkRecord), rows.length);
  });

  api.get('/park/detail/:uuid', (c) => {
    const park = state.park(c.req.param('uuid'));
    return park ? ok(c, parkRecord(park)) : fail(c, '园区不存在');
  });

  api.post('/park/park-ads', async (c) => {
    const { ParkUuid, Type } = await body<{ ParkUuid?: unknown; Type?: unknown }>(c);
    // A missing or empty ParkUuid becomes null and picks the advertisements that belong to no
    // park. A missing Type lets every type through.
    const rows = state.data.ads
      .filter((a) => a.ParkUuid === (ParkUuid || null) && (!Type || a.Type === Type))
      .map(({ Type: t, AdsPic, RelatedUrl }) => ({ Type: t, AdsPic, RelatedUrl }));
    return ok(c, rows.length ? rows : null, rows.length);
  });

  api.post('/public/super-ads-list-all', (c) =>
    ok(c, state.data.ads.map(({ Type, AdsPic, RelatedUrl }) => ({ Type, AdsPic, RelatedUrl }))),
  );
};
