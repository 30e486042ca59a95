import type { Feature } from '../app';
import { fail, ok } from '../envelope';
import { corpRecord, parkRecord } from '../records';

export const corpRoutes: Feature = (api, state) => {
  api.get('/corp/current-info', (c) => {
    const corp = state.corp(c.get('session')?.corpUuid);
    return ok(c, corp ? corpRecord(corp) : null);
  });

  api.get('/corp/self-list', (c) => {
    const s = c.get('session');
    const rows = state.data.memberships
      .filter((m) => m.UserId === s?.userId)
      .map((m) => ({ m, corp: state.corp(m.CorpUuid) }))
      .filter((x) => x.corp)
      .map(({ m, corp }) => ({ CorpDetail: corpRecord(corp!), CorpCertStatus: m.CorpCertStatus }));
    return ok(c, rows.length ? rows : null);
  });

  // A new token for another company of the same user; only a company the user belongs to.
  api.get('/corp/switch-corp/:uuid', (c) => {
    const s = c.get('session')!;
    const uuid = c.req.param('uuid');
    const m = state.data.memberships.find((x) => x.UserId === s.userId && x.CorpUuid === uuid);
    if (!m || !state.corp(uuid)) return fail(c, '您不是该企业成员');
    if (m.CorpCertStatus === 2) return fail(c, '企业正在审核中');
    return ok(c, state.newToken({ userId: s.userId, corpUuid: uuid }));
  });

  api.get('/corp/current-park', (c) => {
    const park = state.park(state.corp(c.get('session')?.corpUuid)?.ParkUuid);
    return ok(c, park ? parkRecord(park) : null);
  });
};
