/*
 * Runs scanned codes through the endpoints that look them up and the ones that act on them, then
 * checks the stores and company rows behind the replies. Codes are taken from the fixtures by
 * type, so no uuid is written out here. Lookup works without a token, while the registrations act
 * for the signed-in user. A table takes five registrations through the same sequence of calls, and
 * the remaining tests cover refusals and effects particular to one route.
 */
import { describe, expect, it } from 'vitest';
import { createStandIn } from '../app';
import { serviceProviders } from './corpAuth';
import { codes } from './fixtures/codes';
import { asUser, withToken } from '../testClient';
import { corpApplications, parkAdmins, parkApplications, parkJoins } from './scanCodes';

type StandIn = ReturnType<typeof createStandIn>;

/** A code of the fixtures as the app sends it: without its dashes. */
const code = (type: string) =>
  codes()
    .find((c) => c.Type === type)!
    .Uuid.replaceAll('-', '');
/**
 * Sent as the body of both member applications and spread into the entries they are expected to
 * leave, so the two cannot drift apart.
 */
const apply = { ApplyName: '周敏', Position: '行政主管' };

describe('stand-in: scanned codes', () => {
  it('tells each scene its code, dashes kept', async () => {
    const nobody = withToken(createStandIn(), null);
    for (const row of codes()) {
      const reply = await nobody.get(`public/request-code/${row.scene}`);
      expect(reply).toMatchObject({ Success: true, Data: { Info: { Type: row.Type, Uuid: row.Uuid } } });
    }
    // RelatedUuid and Data are checked on their own, because the loop above compares only Type and
    // Uuid.
    expect((await nobody.get('public/request-code/member-card-1001')).Data.Info.RelatedUuid).toBe('p-binjiang');
    expect((await nobody.get('public/request-code/survey-31')).Data.Data).toEqual({ SurveyId: 31 });
    expect(await nobody.get('public/request-code/none')).toMatchObject({ Success: false, Message: '二维码已失效' });
  });

  it('finds a park by its uuid with or without dashes', async () => {
    const lin = asUser(createStandIn(), 1001);
    for (const uuid of ['p-binjiang', 'pbinjiang']) {
      expect((await lin.get(`park/detail/${uuid}`)).Data).toMatchObject({ Uuid: 'p-binjiang' });
    }
  });

  // User 1002 is in no certified company; 1001 administers c-501 (in a park) and belongs to c-502 (in none).
  it.each<[string, string, string, number, unknown, string, (s: StandIn) => unknown, unknown]>([
    [
      'a super administrator',
      'park/auth/register-by-code/',
      'park-invite-mini-code',
      1002,
      undefined,
      '该邀请码已被使用',
      (s) => parkAdmins(s.state),
      [{ ParkUuid: 'p-weilai', userId: 1002, code: codes()[0].Uuid }],
    ],
    [
      'a member application to a park',
      'park/apply-park-by-code/',
      'park-member-invite-mini-code',
      1002,
      apply,
      '您已提交申请，请耐心等待审核',
      (s) => parkApplications(s.state),
      [{ ...apply, userId: 1002, ParkUuid: 'p-xixi' }],
    ],
    [
      'a company joining a park',
      'park/corp-join-park-by-code/',
      'park-corp-invite-mini-code',
      1001,
      { CorpUuid: 'c-502' },
      '企业已入驻该园区',
      (s) => [parkJoins(s.state), s.state.corp('c-502')?.ParkUuid],
      [[{ ParkUuid: 'p-weilai', CorpUuid: 'c-502', userId: 1001 }], 'p-weilai'],
    ],
    [
      'a claim',
      'corp/auth/claim-by-code/',
      'corp-claim-mini-code',
      1002,
      undefined,
      '该企业已被认领',
      (s) => s.state.data.memberships.filter((m) => m.CorpUuid === 'c-504'),
      [{ UserId: 1002, CorpUuid: 'c-504', CorpCertStatus: 1, IsAdmin: true }],
    ],
    [
      'a member application to a company',
      'corp/invite-by-code/',
      'corp-member-invite-mini-code',
      1002,
      apply,
      '您已提交申请，请耐心等待审核',
      (s) => corpApplications(s.state),
      [{ ...apply, userId: 1002, CorpUuid: 'c-501' }],
    ],
  ])(
    '%s: done once for the user of the token, a second time refused',
    async (_n, path, type, user, body, again, kept, expected) => {
      const s = createStandIn();
      const me = asUser(s, user);
      // Comes before the signed-in calls, so anything wrongly stored without a token would show up
      // in the final comparison.
      expect(await withToken(s, null).call(path + code(type), body)).toMatchObject({ Success: false });
      // A real code, but of another type. The routes match type and uuid together, so it is as
      // invalid as an unknown one.
      expect(await me.call(`${path}${code('park-mini-code')}`, body)).toMatchObject({ Message: '邀请码无效' });
      expect(await me.call(path + code(type), body)).toMatchObject({ Success: true });
      // The refusal rests on what the first call left behind. A claimed company, for example, has
      // gone from the waiting list, and a joined one already has its ParkUuid.
      expect(await me.call(path + code(type), body)).toMatchObject({ Success: false, Message: again });
      // Compares the whole content, so the single entry also shows that none of the three refused
      // calls stored anything.
      expect(kept(s)).toEqual(expected);
    },
  );

  it.each([
    ['park/apply-park-by-code/', 'park-member-invite-mini-code'],
    ['corp/invite-by-code/', 'corp-member-invite-mini-code'],
  ])('%s needs a name, then a position', async (path, type) => {
    const zhou = asUser(createStandIn(), 1002);
    const send = (body: unknown) => zhou.post(path + code(type), body);
    // Both fields are blank, but the name is checked first, so only its message comes back.
    expect((await send({ ApplyName: ' ', Position: '' })).Message).toBe('姓名不能为空');
    // Texts are trimmed before the check, so a single space counts as missing.
    expect((await send({ ApplyName: '周敏', Position: ' ' })).Message).toBe('职位不能为空');
  });

  // Each row passes the checks before its own and stops at the next: membership first, then
  // certification, then an existing park.
  it.each([
    ['a company of another user', 1002, 'c-501', '您不是该企业成员'],
    ['a company under review', 1001, 'c-503', '企业正在审核中'],
    ['a company settled elsewhere', 1001, 'c-501', '该企业已入驻其他园区'],
  ])('puts no company into a park for %s', async (_n, user, corp, message) => {
    const s = createStandIn();
    const reply = await asUser(s, user).post(`park/corp-join-park-by-code/${code('park-corp-invite-mini-code')}`, {
      CorpUuid: corp,
    });
    expect(reply).toMatchObject({ Success: false, Message: message });
    // The refusals return before the join is recorded, so the list must still be empty.
    expect(parkJoins(s.state)).toEqual([]);
  });

  it('makes the claimer the administrator, and the company theirs', async () => {
    // Starts without a company, because a claim sets the session's company only when it has none.
    const chen = asUser(createStandIn(), 1003, null);
    await chen.get(`corp/auth/claim-by-code/${code('corp-claim-mini-code')}`);
    // The same client asks again without a new login, so the claim must have changed the session
    // behind its token.
    expect((await chen.get('corp/current-info')).Data).toMatchObject({
      Uuid: 'c-504',
      CorpName: '明湖新材料有限公司',
    });
    // The claim adds a certified membership with IsAdmin set, where an application by code would
    // only wait for approval.
    expect((await chen.get('user/isAdmin')).Data).toBe(true);
  });

  it('registers a service provider by the code of its scene', async () => {
    const s = createStandIn();
    // This route looks the code up exactly as sent, unlike those that ignore dashes, so
    // SERVICE_CODES has to hold the dashless form.
    const reply = await asUser(s, 1001).get(`corp/reg-as-corp-srv/${code('corp-srv-invite-mini-code')}/c-501`);
    expect([reply.Success, [...serviceProviders(s.state)]]).toEqual([true, ['c-501']]);
  });

  it('refuses a member who applies to their own company', async () => {
    // Name and position are valid here, so the refusal can only come from the membership check,
    // which runs before an application is filed.
    const reply = await asUser(createStandIn(), 1001).post(
      `corp/invite-by-code/${code('corp-member-invite-mini-code')}`,
      apply,
    );
    expect(reply).toMatchObject({ Success: false, Message: '您已是该企业成员' });
  });
});
