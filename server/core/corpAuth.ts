// Company authentication from the recognised licence and identity card, the manual review,
// and the registration of a company as a service provider with a scanned code.
import { body, defineFeature, defineStore, fail, ok, requireSession, trimmedText } from '../kit';
import { SERVICE_CODES } from './fixtures';
import { uploadStore } from './upload';

/** A submission as kept: its fields as trimmed texts, and who sent it. */
type Submission<K extends string> = { userId: number } & Record<K, string>;

function submission<K extends string>(userId: number, b: Record<string, unknown>, fields: K[]): Submission<K> {
  return { userId, ...(Object.fromEntries(fields.map((f) => [f, trimmedText(b[f])])) as Record<K, string>) };
}

/** Every field the same: a client sending again because the first reply was lost. */
const same = <T extends object>(a: T, b: T) => (Object.keys(a) as (keyof T)[]).every((k) => a[k] === b[k]);

/** An authentication as it succeeded: the company it made and who sent it with what. */
export type Authentication = Submission<'CorpName' | 'AdminName' | 'IdCardUuid' | 'CorpUuid'>;
export type ManualApplication = Submission<'CorpName' | 'CorpAdminName' | 'IdUuid' | 'BlUuid'>;

export const authentications = defineStore((): Authentication[] => []);
export const manualApplications = defineStore((): ManualApplication[] => []);
/** The companies registered as service providers. */
export const serviceProviders = defineStore(() => new Set<string>());

export const corpAuth = defineFeature((api, state) => {
  // Read at each request: a reset gives the stand-in new stores.
  const uploads = () => uploadStore(state);

  api.post('/corp/auth/auth', requireSession, (c) => {
    const s = c.var.session;
    const sent = submission(s.userId, body(c), ['CorpName', 'AdminName', 'IdCardUuid', 'CorpUuid']);
    const { CorpName: name, AdminName: admin } = sent;
    if (!name) return fail(c, '请填写公司全称');
    if (!admin) return fail(c, '请填写管理员姓名');
    const again = authentications(state).some((a) => same(a, sent));
    if (!again) {
      const licence = uploads().licences.get(sent.CorpUuid);
      const idCard = uploads().idCards.get(sent.IdCardUuid);
      // A recognition is only good for the user who uploaded it.
      if (!licence || licence.userId !== s.userId) return fail(c, '请上传正确的营业执照');
      if (!idCard || idCard.userId !== s.userId) return fail(c, '请上传正确的法人身份证照');
      if (licence.Name !== name) return fail(c, '公司全称与营业执照不一致');
      if (state.corp(licence.Uuid) || state.data.corps.some((x) => x.CorpName === name)) return fail(c, '该企业已认证');

      state.data.corps.push({
        Id: Math.max(500, ...state.data.corps.map((x) => x.Id)) + 1,
        Uuid: licence.Uuid,
        CorpName: name,
        Logo: '',
        ContactAddress: '',
        ContactMobile: state.user(s)?.Mobile ?? '',
        RegisterNumber: '',
        IsTeam: 1,
        ParkUuid: null,
      });
      state.data.memberships.push({ UserId: s.userId, CorpUuid: licence.Uuid, CorpCertStatus: 1, IsAdmin: true });
      authentications(state).push(sent);
    }
    // A session that acted for no company acts for the new one from now on.
    if (!s.corpUuid) s.corpUuid = sent.CorpUuid;
    return ok(c);
  });

  api.post('/corp/auth/manual-apply', requireSession, (c) => {
    const s = c.var.session;
    const app = submission(s.userId, body(c), ['CorpName', 'CorpAdminName', 'IdUuid', 'BlUuid']);
    if (!app.CorpName || !app.CorpAdminName) return fail(c, '请填写公司全称和管理员姓名');
    if (manualApplications(state).some((a) => same(a, app))) return ok(c);
    if (
      uploads().licences.get(app.BlUuid)?.userId !== s.userId ||
      uploads().idCards.get(app.IdUuid)?.userId !== s.userId
    ) {
      return fail(c, '请上传营业执照和法人身份证照');
    }
    manualApplications(state).push(app);
    return ok(c);
  });

  api.get('/corp/reg-as-corp-srv/:code/:corpUuid', requireSession, (c) => {
    const s = c.var.session;
    const code = c.req.param('code');
    const corpUuid = c.req.param('corpUuid');
    if (!SERVICE_CODES.includes(code)) return fail(c, '服务商邀请码无效');
    const m = state.data.memberships.find((x) => x.UserId === s.userId && x.CorpUuid === corpUuid && x.IsAdmin);
    if (!m || m.CorpCertStatus !== 1) return fail(c, '仅企业管理员可注册服务商');
    if (serviceProviders(state).has(corpUuid)) return fail(c, '该企业已是服务商');
    serviceProviders(state).add(corpUuid);
    return ok(c);
  });
});
