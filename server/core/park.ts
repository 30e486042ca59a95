import type { Feature } from '../app';
import { body, fail, ok, page, slice } from '../envelope';
import { parkRecord } from '../records';
import type { StandInState } from '../state';

/** Distance in degrees is enough to order parks by nearness. */
function distance(a: [number, number], b: [number, number]): number {
  return Math.hypot(a[0] - b[0], a[1] - b[1]);
}

export const joinApplications = (state: StandInState) =>
  state.store('joinApplications', () => [] as { CorpUuid: string; ParkUuid: string; userId: number }[]);

export const parkRoutes: Feature = (api, state) => {
  api.post('/park/list', async (c) => {
    const { ParkName } = await body<{ ParkName?: unknown }>(c);
    const name = typeof ParkName === 'string' ? ParkName.trim() : '';
    const rows = state.data.parks.filter((p) => !name || p.ParkName.includes(name) || p.NameForShort.includes(name));
    return ok(c, rows.length ? rows.map(parkRecord) : null, rows.length);
  });

  api.get('/park/list-alpha', (c) => {
    const Parks: Record<string, { ParkId: number; Park: string; ParkUuid: string }[]> = {};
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
    const rows = [...state.data.parks].sort((a, b) => distance(a.LatLng, here) - distance(b.LatLng, here));
    return ok(c, slice(rows, start, len).map(parkRecord), rows.length);
  });

  api.get('/park/detail/:uuid', (c) => {
    const park = state.park(c.req.param('uuid'));
    return park ? ok(c, parkRecord(park)) : fail(c, '园区不存在');
  });

  // An application to settle; the park's administrator confirms it later.
  api.post('/park/corp-join-park', async (c) => {
    const s = c.get('session')!;
    const { CorpUuid, ParkUuid } = await body<{ CorpUuid?: unknown; ParkUuid?: unknown }>(c);
    const corp = typeof CorpUuid === 'string' ? state.corp(CorpUuid) : null;
    const park = typeof ParkUuid === 'string' ? state.park(ParkUuid) : null;
    const member = corp && state.data.memberships.find((m) => m.UserId === s.userId && m.CorpUuid === corp.Uuid);
    if (!corp || !member) return fail(c, '您不是该企业成员');
    if (member.CorpCertStatus !== 1) return fail(c, '企业正在审核中');
    if (!park) return fail(c, '园区不存在');
    if (corp.ParkUuid === park.Uuid) return fail(c, '企业已入驻该园区');
    const applications = joinApplications(state);
    if (applications.some((a) => a.CorpUuid === corp.Uuid && a.ParkUuid === park.Uuid)) {
      return fail(c, '已提交入驻申请，请等待园区管理员确认');
    }
    applications.push({ CorpUuid: corp.Uuid, ParkUuid: park.Uuid, userId: s.userId });
    return ok(c);
  });

  api.post('/park/park-ads', async (c) => {
    const { ParkUuid, Type } = await body<{ ParkUuid?: unknown; Type?: unknown }>(c);
    const rows = state.data.ads
      .filter((a) => a.ParkUuid === (ParkUuid || null) && (!Type || a.Type === Type))
      .map(({ Type: t, AdsPic, RelatedUrl }) => ({ Type: t, AdsPic, RelatedUrl }));
    return ok(c, rows.length ? rows : null, rows.length);
  });

  api.post('/public/super-ads-list-all', (c) =>
    ok(
      c,
      state.data.ads.map(({ Type, AdsPic, RelatedUrl }) => ({ Type, AdsPic, RelatedUrl })),
    ),
  );
};
