import { describe, expect, it } from 'vitest';
import { createStandIn } from '../app';

function standIn() {
  const s = createStandIn();
  const call = async (token: string, method: 'GET' | 'POST', path: string, body?: unknown) =>
    (
      await s.app.request(`/zolmo/v1/${path}`, {
        method,
        headers: { Authorization: token, 'content-type': 'application/json' },
        body: body === undefined ? undefined : JSON.stringify(body),
      })
    ).json();
  return { s, call };
}

const FULL = [
  { Name: '姓名', Value: '周敏' },
  { Name: '手机号', Value: '13800000002' },
  { Name: '公司', Value: '青禾生物科技有限公司' },
];

describe('activity registrations', () => {
  it('belong to the user of the token, whoever the body names, and reg-status and reg-list follow', async () => {
    const { s, call } = standIn();
    const zhou = s.state.signIn(1002, null);
    const lin = s.state.signIn(1001);
    const reg = { ActUuid: 'act-bj-01', Info: FULL, Name: '林晓', Mobile: '13800000001', CorpName: '', CorpUuid: '' };
    expect(await call(zhou, 'POST', 'activity/reg', { ...reg, UserId: 1001 })).toMatchObject({ Success: true });
    expect((await call(zhou, 'GET', 'activity/reg-status/act-bj-01')).Data).toMatchObject({ ActUuid: 'act-bj-01' });
    expect((await call(lin, 'GET', 'activity/reg-status/act-bj-01')).Data).toBeNull();
    const listed = await call(zhou, 'POST', 'activity/reg-list/0/10', { Type: 'act' });
    expect(listed.Data.map((r: { Uuid: string }) => r.Uuid)).toEqual(['act-bj-01']);
    // Asked again after a lost reply: the same answer, one registration.
    expect(await call(zhou, 'POST', 'activity/reg', reg)).toMatchObject({ Success: true });
    expect((await call(zhou, 'POST', 'activity/reg-list/0/10', { Type: 'act' })).Total).toBe(1);
  });

  it.each([
    ['an activity that is not registering', { ActUuid: 'act-bj-07', Info: FULL }, '当前不在报名时间内'],
    ['a required field left empty', { ActUuid: 'act-bj-01', Info: FULL.slice(0, 2) }, '请填写公司'],
    ['a company the user is not in', { ActUuid: 'act-bj-01', Info: FULL, CorpUuid: 'c-501' }, '您不是该企业成员'],
  ])('refuses %s', async (_name, body, message) => {
    const { s, call } = standIn();
    expect(await call(s.state.signIn(1002, null), 'POST', 'activity/reg', body)).toMatchObject({
      Success: false,
      Message: message,
    });
  });
});
