/*
 * Serves the signed-in user's own profile, push client id, admin flag and permissions. Each route
 * passes requireSession first and takes the user or the ids from the session, so no route accepts
 * a user id from the request. Edits go straight onto the record that state.user returns.
 */
import { body, defineFeature, defineStore, fail, ok, requireSession } from '../kit';
import { userRecord } from './records';

/** The push client id each user last registered. */
export const clientIds = defineStore(() => new Map<number, unknown>());

export const user = defineFeature((api, state) => {
  api.get('/user/detail', requireSession, (c) => {
    const u = state.user(c.var.session);
    return u ? ok(c, userRecord(u)) : fail(c, '用户不存在');
  });

  api.post('/user/modify', requireSession, (c) => {
    const u = state.user(c.var.session);
    const b = body<{ Nickname?: unknown; AvatarUrl?: unknown }>(c);
    if (!u) return fail(c, '用户不存在');
    // The nickname is checked before anything is written, so a refused request leaves the avatar
    // unchanged too.
    if (typeof b.Nickname !== 'string' || !b.Nickname.trim()) return fail(c, '昵称不能为空');
    u.Nickname = b.Nickname.trim();
    if (typeof b.AvatarUrl === 'string') u.AvatarUrl = b.AvatarUrl;
    return ok(c);
  });

  api.post('/user/cid/update', requireSession, (c) => {
    const b = body<{ AppCode?: unknown; UniClientId?: unknown }>(c);
    if (b.AppCode !== 'zolmo-corp') return fail(c, '应用编码错误');
    clientIds(state).set(c.var.session.userId, b.UniClientId ?? null);
    return ok(c);
  });

  api.get('/user/isAdmin', requireSession, (c) => {
    const s = c.var.session;
    // Both ids must match, so a user can be admin in one company and not in another; no membership
    // gives false.
    const m = state.data.memberships.find((x) => x.UserId === s.userId && x.CorpUuid === s.corpUuid);
    return ok(c, !!m?.IsAdmin);
  });

  api.get('/user/auth', requireSession, (c) => ok(c, state.user(c.var.session)?.Permissions ?? []));
});
