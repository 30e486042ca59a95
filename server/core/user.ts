import type { Feature } from '../app';
import { body, fail, ok } from '../envelope';
import { userRecord } from '../records';

export const userRoutes: Feature = (api, state) => {
  api.get('/user/detail', (c) => {
    const user = state.user(c.get('session'));
    return user ? ok(c, userRecord(user)) : fail(c, '用户不存在');
  });

  api.post('/user/modify', async (c) => {
    const user = state.user(c.get('session'));
    const b = await body<{ Nickname?: unknown; AvatarUrl?: unknown }>(c);
    if (!user) return fail(c, '用户不存在');
    if (typeof b.Nickname !== 'string' || !b.Nickname.trim()) return fail(c, '昵称不能为空');
    user.Nickname = b.Nickname.trim();
    if (typeof b.AvatarUrl === 'string') user.AvatarUrl = b.AvatarUrl;
    return ok(c);
  });

  api.post('/user/cid/update', async (c) => {
    const b = await body<{ AppCode?: unknown; UniClientId?: unknown }>(c);
    if (b.AppCode !== 'zolmo-corp') return fail(c, '应用编码错误');
    state.extra.set(`cid:${c.get('session')?.userId}`, b.UniClientId ?? null);
    return ok(c);
  });

  api.get('/user/isAdmin', (c) => {
    const s = c.get('session');
    const m = state.data.memberships.find((x) => x.UserId === s?.userId && x.CorpUuid === s?.corpUuid);
    return ok(c, !!m?.IsAdmin);
  });

  api.get('/user/auth', (c) => ok(c, state.user(c.get('session'))?.Permissions ?? []));
};
