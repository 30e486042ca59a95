/*
 * Answers park searches, the alphabetical index, nearness and details, takes a company's
 * application to join a park, and lists advertisements. The reading routes work on the rows in
 * state.data and send parks through parkRecord, which drops the index letter. Joining only files
 * an entry in joinApplications; the company's own ParkUuid is read but not changed here.
 */
import { body, defineFeature, defineStore, fail, ok, okPage, page, requireSession } from '../kit';
import { parkRecord } from './records';

/** Distance in degrees is enough to order parks by nearness. */
function distance(a: [number, number], b: [number, number]): number {
  // Plain distance between the two pairs: [30, 120] and [30.3, 120.4] are 0.5 apart. Both pairs
  // must hold their coordinates in the same order, and the result serves for sorting, not as a
  // length.
  return Math.hypot(a[0] - b[0], a[1] - b[1]);
}

export interface JoinApplication {
  CorpUuid: string;
  ParkUuid: string;
  userId: number;
}

/** Applications to settle a company in a park; the park's administrator confirms them later. */
export const joinApplications = defineStore((): JoinApplication[] => []);

export const park = defineFeature((api, state) => {
  api.post('/park/list', (c) => {
    const { ParkName } = body<{ ParkName?: unknown }>(c);
    const name = typeof ParkName === 'string' ? ParkName.trim() : '';
    // A missing, blank or non-text name matches every park; otherwise either the full or the short
    // name may contain it.
    const rows = state.data.parks.filter((p) => !name || p.ParkName.includes(name) || p.NameForShort.includes(name));
    // No match is answered with null and a count of 0, not with an empty list.
    return ok(c, rows.length ? rows.map(parkRecord) : null, rows.length);
  });

  api.get('/park/list-alpha', (c) => {
    const Parks: Record<string, { ParkId: number; Park: string; ParkUuid: string }[]> = {};
    // Sorts a copy, since sort works in place and would reorder the platform's own rows. The order
    // matters: letters enter Parks as they are met, so Alphabet comes out sorted.
    for (const p of [...state.data.parks].sort((a, b) => a.Letter.localeCompare(b.Letter))) {
      (Parks[p.Letter] ??= []).push({ ParkId: p.Id, Park: p.ParkName, ParkUuid: p.Uuid });
    }
    return ok(c, { Parks, Alphabet: Object.keys(Parks) });
  });

  api.post('/park/around-park/:start/:len', (c) => {
    const at = body<unknown>(c);
    // Exactly two finite numbers are required; anything else would make the distances NaN and the
    // sort order meaningless.
    if (!Array.isArray(at) || at.length !== 2 || !at.every((n) => typeof n === 'number' && Number.isFinite(n))) {
      return fail(c, '位置参数错误');
    }
    const here = at as [number, number];
    const rows = [...state.data.parks].sort((a, b) => distance(a.LatLng, here) - distance(b.LatLng, here));
    // The rows are sorted before they are paged, so nearness runs on from one page to the next.
    return okPage(c, rows, page(c), parkRecord);
  });

  api.get('/park/detail/:uuid', (c) => {
    const row = state.park(c.req.param('uuid'));
    return row ? ok(c, parkRecord(row)) : fail(c, '园区不存在');
  });

  api.post('/park/corp-join-park', requireSession, (c) => {
    const s = c.var.session;
    const { CorpUuid, ParkUuid } = body<{ CorpUuid?: unknown; ParkUuid?: unknown }>(c);
    const corp = typeof CorpUuid === 'string' ? state.corp(CorpUuid) : null;
    const park = typeof ParkUuid === 'string' ? state.park(ParkUuid) : null;
    const member = corp && state.data.memberships.find((m) => m.UserId === s.userId && m.CorpUuid === corp.Uuid);
    // An unknown company and one the user does not belong to get the same reply.
    if (!corp || !member) return fail(c, '您不是该企业成员');
    const applications = joinApplications(state);
    // The same user asking again (the first reply was lost) is told what they were told then.
    if (applications.some((a) => a.userId === s.userId && a.CorpUuid === corp.Uuid && a.ParkUuid === ParkUuid)) {
      return ok(c);
    }
    if (member.CorpCertStatus !== 1) return fail(c, '企业正在审核中');
    if (!park) return fail(c, '园区不存在');
    if (corp.ParkUuid === park.Uuid) return fail(c, '企业已入驻该园区');
    // The user's own repeat was answered above, so this catches another member of the company
    // applying to the same park.
    if (applications.some((a) => a.CorpUuid === corp.Uuid && a.ParkUuid === park.Uuid)) {
      return fail(c, '已提交入驻申请，请等待园区管理员确认');
    }
    applications.push({ CorpUuid: corp.Uuid, ParkUuid: park.Uuid, userId: s.userId });
    return ok(c);
  });

  api.post('/park/park-ads', (c) => {
    const { ParkUuid, Type } = body<{ ParkUuid?: unknown; Type?: unknown }>(c);
    // Without a ParkUuid only ads tied to no park are listed; without a Type, ads of every type
    // are.
    const rows = state.data.ads
      .filter((a) => a.ParkUuid === (ParkUuid || null) && (!Type || a.Type === Type))
      .map(({ Type: t, AdsPic, RelatedUrl }) => ({ Type: t, AdsPic, RelatedUrl }));
    return ok(c, rows.length ? rows : null, rows.length);
  });

  // Lists the ads of all parks together, and unlike park-ads answers an empty list as such, not as
  // null.
  api.post('/public/super-ads-list-all', (c) =>
    ok(
      c,
      state.data.ads.map(({ Type, AdsPic, RelatedUrl }) => ({ Type, AdsPic, RelatedUrl })),
    ),
  );
});
