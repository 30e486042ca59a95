// Likes of articles (kind 1) and activities (kind 2) by their numeric Id, each user's own.
import { defineFeature, defineStore, fail, ok, requireSession } from '../kit';
import { partyActivityRows } from './activities';
import { infoRows } from './info';

export const partyLikes = defineStore(() => new Set<string>());

export const likes = defineFeature((api, state) => {
  const exists: Record<string, (id: number) => boolean> = {
    1: (id) => infoRows(state).some((r) => r.Id === id),
    2: (id) => partyActivityRows(state).some((r) => r.Id === id),
  };

  // 3 asks (true or false), 1 likes, 2 takes the like back; twice the same is no error.
  api.get('/party-building/info/thumbup/:id/:op/:kind', requireSession, (c) => {
    const { id, op, kind } = c.req.param();
    const found = Object.hasOwn(exists, kind) ? exists[kind] : null;
    if (!found) return fail(c, '点赞类型错误');
    const key = `${c.var.session.userId}:${kind}:${id}`;
    const liked = partyLikes(state);
    if (op === '3') return ok(c, liked.has(key));
    if (op === '2') {
      liked.delete(key);
      return ok(c);
    }
    if (op !== '1') return fail(c, '操作类型错误');
    if (!/^\d+$/.test(id) || !found(Number(id))) return fail(c, kind === '1' ? '资讯不存在' : '活动不存在');
    liked.add(key);
    return ok(c);
  });
});
