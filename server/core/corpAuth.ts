// Company authentication from the recognised licence and identity card, the manual review,
// and the registration of a company as a service provider with a scanned code.
import type { Feature } from '../app';
import { body, fail, ok } from '../envelope';
import type { StandInState } from '../state';
import { uploadStore } from './upload';

/** Service-provider codes the park operator has handed out (uuids without "-"). */
export const SERVICE_CODES = ['5f2c9a7e41d84b0c9e3a6b1d2c7f8e90', 'a18d3e6f0b7c4d2e9f1a5b6c7d8e9f01'];

export interface ManualApplication {
  userId: number;
  CorpName: string;
  CorpAdminName: string;
  IdUuid: string;
  BlUuid: string;
}

const text = (v: unknown) => (typeof v === 'string' ? v.trim() : '');

export const manualApplications = (state: StandInState) =>
  state.store('manualApplications', () => [] as ManualApplication[]);

/** The companies registered as service providers. */
export const serviceProviders = (state: StandInState) => state.store('serviceProviders', () => new Set<string>());

export const corpAuthRoutes: Feature = (api, state) => {
  const uploads = uploadStore(state);

  api.post('/corp/auth/auth', async (c) => {
    const s = c.get('session')!;
    const b = await body<Record<string, unknown>>(c);
    const name = text(b.CorpName);
    const admin = text(b.AdminName);
    if (!name) return fail(c, '请填写公司全称');
    if (!admin) return fail(c, '请填写管理员姓名');
    const licence = uploads.licences.get(text(b.CorpUuid));
    const idCard = uploads.idCards.get(text(b.IdCardUuid));
    // A recognition is only good for the user who uploaded it.
    if (!licence || licence.userId !== s.userId) return fail(c, '请上传正确的营业执照');
    if (!idCard || idCard.userId !== s.userId) return fail(c, '请上传正确的法人身份证照');
    if (licence.Name !== name) return fail(c, '公司全称与营业执照不一致');
    if (state.corp(licence.Uuid) || state.data.corps.some((x) => x.CorpName === name)) return fail(c, '该企业已认证');

    const user = state.user(s);
    state.data.corps.push({
      Id: Math.max(500, ...state.data.corps.map((x) => x.Id)) + 1,
      Uuid: licence.Uuid,
      CorpName: name,
      Logo: '',
      ContactAddress: '',
      ContactMobile: user?.Mobile ?? '',
      RegisterNumber: '',
      IsTeam: 1,
      ParkUuid: null,
    });
    state.data.memberships.push({ UserId: s.userId, CorpUuid: licence.Uuid, CorpCertStatus: 1, IsAdmin: true });
    // A session that acted for no company acts for the new one from now on.
    if (!s.corpUuid) s.corpUuid = licence.Uuid;
    return ok(c);
  });

  api.post('/corp/auth/manual-apply', async (c) => {
    const s = c.get('session')!;
    const b = await body<Record<string, unknown>>(c);
    const app: ManualApplication = {
      userId: s.userId,
      CorpName: text(b.CorpName),
      CorpAdminName: text(b.CorpAdminName),
      IdUuid: text(b.IdUuid),
      BlUuid: text(b.BlUuid),
    };
    if (!app.CorpName || !app.CorpAdminName) return fail(c, '请填写公司全称和管理员姓名');
    if (uploads.licences.get(app.BlUuid)?.userId !== s.userId || uploads.idCards.get(app.IdUuid)?.userId !== s.userId) {
      return fail(c, '请上传营业执照和法人身份证照');
    }
    manualApplications(state).push(app);
    return ok(c);
  });

  api.get('/corp/reg-as-corp-srv/:code/:corpUuid', (c) => {
    const s = c.get('session')!;
    const code = c.req.param('code');
    const corpUuid = c.req.param('corpUuid');
    if (!SERVICE_CODES.includes(code)) return fail(c, '服务商邀请码无效');
    const m = state.data.memberships.find((x) => x.UserId === s.userId && x.CorpUuid === corpUuid && x.IsAdmin);
    if (!m || m.CorpCertStatus !== 1) return fail(c, '仅企业管理员可注册服务商');
    if (serviceProviders(state).has(corpUuid)) return fail(c, '该企业已是服务商');
    serviceProviders(state).add(corpUuid);
    return ok(c);
  });
};
