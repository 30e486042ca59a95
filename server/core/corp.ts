/*
 * Answers which company and park the session points at, lists the user's companies, and issues a
 * token for another of them, joining memberships to company rows by CorpUuid.
 */
import { defineFeature, fail, ok, requireSession } from '../kit';
import { corpRecord, parkRecord } from './records';

export const corp = defineFeature((api, state) => {
  api.get('/corp/current-info', requireSession, (c) => {
    const row = state.corp(c.var.session.corpUuid);
    return ok(c, row ? corpRecord(row) : null);
  });

  api.get('/corp/self-list', requireSession, (c) => {
    const rows = state.data.memberships
      .filter((m) => m.UserId === c.var.session.userId)
      .flatMap((m) => {
        const row = state.corp(m.CorpUuid);
        // A membership whose company row is missing is left out; if none remain, Data is null, not
        // an empty array.
        return row ? [{ CorpDetail: corpRecord(row), CorpCertStatus: m.CorpCertStatus }] : [];
      });
    return ok(c, rows.length ? rows : null);
  });

  // A new token for another company of the same user; only a company the user belongs to.
  api.get('/corp/switch-corp/:uuid', requireSession, (c) => {
    const s = c.var.session;
    const uuid = c.req.param('uuid');
    const m = state.data.memberships.find((x) => x.UserId === s.userId && x.CorpUuid === uuid);
    if (!m || !state.corp(uuid)) return fail(c, '您不是该企业成员');
    // Such a company still appears in self-list with its status, but cannot be switched to.
    if (m.CorpCertStatus === 2) return fail(c, '企业正在审核中');
    return ok(c, state.newToken({ userId: s.userId, corpUuid: uuid }, c.var.token));
  });

  api.get('/corp/current-park', requireSession, (c) => {
    const park = state.park(state.corp(c.var.session.corpUuid)?.ParkUuid);
    return ok(c, park ? parkRecord(park) : null);
  });
});
