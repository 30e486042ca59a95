// Scanned platform codes: what a scene id names, and the registrations a code completes, each
// for the user of the token. (The service-provider registration lives with the authentication.)
import { body, defineFeature, defineStore, fail, ok, requireSession, trimmedText } from '../kit';
import { sameUuid } from '../state';
import { codes, UNCLAIMED_CORP, type CodeRow } from './fixtures/codes';

export interface Application {
  userId: number;
  ApplyName: string;
  Position: string;
}
export type ParkApplication = Application & { ParkUuid: string };
export type CorpApplication = Application & { CorpUuid: string };

export const codeStore = defineStore(codes);
/** Parks' super administrators made by an invitation, and the code each used. */
export const parkAdmins = defineStore((): { ParkUuid: string; userId: number; code: string }[] => []);
export const parkApplications = defineStore((): ParkApplication[] => []);
/** Companies put into a park with the park's code, and by whom. */
export const parkJoins = defineStore((): { ParkUuid: string; CorpUuid: string; userId: number }[] => []);
/** Companies waiting for their owner's claim; a claimed one moves to the platform's companies. */
export const claimableCorps = defineStore(() => [{ ...UNCLAIMED_CORP }]);
export const corpApplications = defineStore((): CorpApplication[] => []);

const INVALID = '邀请码无效';
const APPLIED = '您已提交申请，请耐心等待审核';

/** A name and a position, or the text that says which is missing. */
function application(userId: number, b: { ApplyName?: unknown; Position?: unknown }): Application | string {
  const [name, position] = [trimmedText(b.ApplyName), trimmedText(b.Position)];
  if (!name) return '姓名不能为空';
  if (!position) return '职位不能为空';
  return { userId, ApplyName: name, Position: position };
}

/** Files a member application, once per user and park or company: the refusal's text, or null once filed. */
function file<K extends 'ParkUuid' | 'CorpUuid'>(
  all: (Application & Record<K, string>)[],
  key: K,
  target: string,
  userId: number,
  sent: { ApplyName?: unknown; Position?: unknown },
): string | null {
  const app = application(userId, sent);
  if (typeof app === 'string') return app;
  if (all.some((a) => a.userId === userId && a[key] === target)) return APPLIED;
  all.push({ ...app, [key]: target } as Application & Record<K, string>);
  return null;
}

export const scanCodes = defineFeature((api, state) => {
  /** The code of this type named by the path, with or without its dashes. */
  const codeIn = (code: string, type: string): CodeRow | null =>
    codeStore(state).find((r) => r.Type === type && sameUuid(r.Uuid, code)) ?? null;
  const membership = (userId: number, corpUuid: string) =>
    state.data.memberships.find((m) => m.UserId === userId && m.CorpUuid === corpUuid);

  api.get('/public/request-code/:scene', (c) => {
    const row = codeStore(state).find((r) => r.scene === c.req.param('scene'));
    if (!row) return fail(c, '二维码已失效');
    const { Type, Uuid, RelatedUuid, Data } = row;
    return ok(c, { Info: { Type, Uuid, ...(RelatedUuid ? { RelatedUuid } : {}) }, Data: Data ?? null });
  });

  api.get('/park/auth/register-by-code/:code', requireSession, (c) => {
    const code = codeIn(c.req.param('code'), 'park-invite-mini-code');
    const park = state.park(code?.ParkUuid);
    if (!code || !park) return fail(c, INVALID);
    // An invitation makes one super administrator.
    if (parkAdmins(state).some((a) => a.code === code.Uuid)) return fail(c, '该邀请码已被使用');
    parkAdmins(state).push({ ParkUuid: park.Uuid, userId: c.var.session.userId, code: code.Uuid });
    return ok(c);
  });

  api.post('/park/apply-park-by-code/:code', requireSession, (c) => {
    const park = state.park(codeIn(c.req.param('code'), 'park-member-invite-mini-code')?.ParkUuid);
    if (!park) return fail(c, INVALID);
    const refused = file(parkApplications(state), 'ParkUuid', park.Uuid, c.var.session.userId, body(c));
    return refused ? fail(c, refused) : ok(c);
  });

  api.post('/park/corp-join-park-by-code/:code', requireSession, (c) => {
    const s = c.var.session;
    const park = state.park(codeIn(c.req.param('code'), 'park-corp-invite-mini-code')?.ParkUuid);
    if (!park) return fail(c, INVALID);
    const { CorpUuid } = body<{ CorpUuid?: unknown }>(c);
    const corp = typeof CorpUuid === 'string' ? state.corp(CorpUuid) : null;
    const member = corp && membership(s.userId, corp.Uuid);
    if (!corp || !member) return fail(c, '您不是该企业成员');
    if (member.CorpCertStatus !== 1) return fail(c, '企业正在审核中');
    if (corp.ParkUuid === park.Uuid) return fail(c, '企业已入驻该园区');
    if (corp.ParkUuid) return fail(c, '该企业已入驻其他园区');
    corp.ParkUuid = park.Uuid;
    parkJoins(state).push({ ParkUuid: park.Uuid, CorpUuid: corp.Uuid, userId: s.userId });
    return ok(c);
  });

  api.get('/corp/auth/claim-by-code/:code', requireSession, (c) => {
    const s = c.var.session;
    const code = codeIn(c.req.param('code'), 'corp-claim-mini-code');
    if (!code) return fail(c, INVALID);
    const waiting = claimableCorps(state);
    const corp = waiting.find((x) => x.Uuid === code.CorpUuid);
    if (!corp) return fail(c, '该企业已被认领');
    waiting.splice(waiting.indexOf(corp), 1);
    state.data.corps.push(corp);
    state.data.memberships.push({ UserId: s.userId, CorpUuid: corp.Uuid, CorpCertStatus: 1, IsAdmin: true });
    // A session that acted for no company acts for the claimed one from now on.
    if (!s.corpUuid) s.corpUuid = corp.Uuid;
    return ok(c);
  });

  api.post('/corp/invite-by-code/:code', requireSession, (c) => {
    const corp = state.corp(codeIn(c.req.param('code'), 'corp-member-invite-mini-code')?.CorpUuid);
    if (!corp) return fail(c, INVALID);
    const userId = c.var.session.userId;
    const refused = membership(userId, corp.Uuid)
      ? '您已是该企业成员'
      : file(corpApplications(state), 'CorpUuid', corp.Uuid, userId, body(c));
    return refused ? fail(c, refused) : ok(c);
  });
});
