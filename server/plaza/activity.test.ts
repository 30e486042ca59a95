/*
 * Checks the park activity sign-up through the API: who a registration belongs to, what a repeated
 * request does, and which sign-ups are refused. The registration is read back through the status
 * and list paths, so the three must agree.
 */
import { describe, expect, it } from 'vitest';
import { createStandIn } from '../app';
import { asUser } from '../testClient';

/**
 * Holds each field act-bj-01 requires. The refusal cases cut it down: slice(0, 2) drops 公司, and
 * the message then names that field.
 */
const FULL = [
  { Name: '姓名', Value: '周敏' },
  { Name: '手机号', Value: '13800000002' },
  { Name: '公司', Value: '青禾生物科技有限公司' },
];

describe('activity registrations', () => {
  it('belong to the user of the token, whoever the body names, and reg-status and reg-list follow', async () => {
    const s = createStandIn();
    const zhou = asUser(s, 1002, null);
    const lin = asUser(s, 1001);
    const reg = { ActUuid: 'act-bj-01', Info: FULL, Name: '林晓', Mobile: '13800000001', CorpName: '', CorpUuid: '' };
    expect(await zhou.post('activity/reg', { ...reg, UserId: 1001 })).toMatchObject({ Success: true });
    expect((await zhou.get('activity/reg-status/act-bj-01')).Data).toMatchObject({ ActUuid: 'act-bj-01' });
    // The body named user 1001, who still has no registration.
    expect((await lin.get('activity/reg-status/act-bj-01')).Data).toBeNull();
    const listed = await zhou.post('activity/reg-list/0/10', { Type: 'act' });
    expect(listed.Data.map((r: { Uuid: string }) => r.Uuid)).toEqual(['act-bj-01']);
    // Asked again after a lost reply: the same answer, one registration.
    expect(await zhou.post('activity/reg', reg)).toMatchObject({ Success: true });
    expect((await zhou.post('activity/reg-list/0/10', { Type: 'act' })).Total).toBe(1);
  });

  // Each case breaks one rule and keeps the checks before it satisfied, so the message shows which
  // check refused.
  it.each([
    ['an activity that is not registering', { ActUuid: 'act-bj-07', Info: FULL }, '当前不在报名时间内'],
    ['a required field left empty', { ActUuid: 'act-bj-01', Info: FULL.slice(0, 2) }, '请填写公司'],
    ['a company the user is not in', { ActUuid: 'act-bj-01', Info: FULL, CorpUuid: 'c-501' }, '您不是该企业成员'],
  ])('refuses %s', async (_name, body, message) => {
    expect(await asUser(createStandIn(), 1002, null).post('activity/reg', body)).toMatchObject({
      Success: false,
      Message: message,
    });
  });
});
