import { describe, expect, it } from 'vitest';
import { createStandIn } from '../app';
import { asUser, withToken } from '../testClient';

type Row = { UserId: number; UserUuid: string; ApplyName: string; Position: string; IsAdmin: number };

function standIn() {
  const s = createStandIn();
  const lin = asUser(s, 1001, 'c-501');
  // The default length of 100 exceeds the seeded rows of any one state, so a test that gives no
  // page sees the whole list.
  const list = async (CertStatus: number, more: object = {}, start = 0, len = 100) =>
    lin.post(`park/user/member/list/${start}/${len}`, { CertStatus, ...more });
  const names = async (CertStatus: number) => ((await list(CertStatus)).Data as Row[]).map((r) => r.ApplyName);
  return { s, lin, list, names };
}

describe('the member lists', () => {
  it('give the company’s rows of one state a page at a time, with the count of all of them', async () => {
    const { list } = standIn();
    // State 1 is an application waiting, 2 a member, 3 a refused application. Total is compared
    // because it counts the rows before paging.
    const counts = await Promise.all([1, 2, 3].map(async (n) => (await list(n)).Total));
    expect(counts).toEqual([12, 12, 3]);
    // The first number is a row offset, not a page number: starting at 10 of 12 rows leaves 2.
    const second = await list(2, {}, 10, 10);
    expect([second.Data.length, second.Total]).toEqual([2, 12]);
    expect(second.Data[0]).not.toHaveProperty('CorpUuid');
    expect(second.Data[0]).toMatchObject({ UserId: expect.any(Number), UserUuid: expect.any(String) });
  });

  it('search by part of the name, and give nothing to a user without a company', async () => {
    const { s, list } = standIn();
    // The spaces around the term are trimmed, and the match may fall anywhere in the name.
    expect((await list(2, { ApplyNameLike: ' 晓 ' })).Data.map((r: Row) => r.ApplyName)).toEqual(['林晓', '冯晓雨']);
    expect((await list(2, { ApplyNameLike: '' })).Total).toBe(12);
    // A session without a company gets a successful empty page here, not a failure.
    expect(await asUser(s, 1002, null).post('park/user/member/list/0/10', { CertStatus: 1 })).toMatchObject({
      Success: true,
      Data: [],
      Total: 0,
    });
    // Without a token requireSession answers before the handler runs, so the HTTP status is
    // checked through send.
    expect((await withToken(s, null).send('POST', 'park/user/member/list/0/10', { CertStatus: 1 })).status).toBe(401);
  });
});

describe('an administrator', () => {
  it('approves and refuses pending applications, once', async () => {
    const { lin, names } = standIn();
    // The last path segment is the decision and becomes the row's new CertStatus: 2 approves, 3
    // refuses.
    expect(await lin.post('park/user/member/apply/audit/2', { UserId: 2101, IdentityType: 'corp' })).toMatchObject({
      Success: true,
    });
    expect(await lin.post('park/user/member/apply/audit/3', { UserId: 2102, IdentityType: 'park' })).toMatchObject({
      Success: true,
    });
    expect(await names(2)).toContain('韩梅');
    expect(await names(3)).toContain('李雷');
    expect(await names(1)).not.toContain('韩梅');
    // User 2101 is in state 2 by now, and the route looks only among rows in state 1, so a decided
    // application reads as a missing one.
    expect(await lin.post('park/user/member/apply/audit/3', { UserId: 2101 })).toMatchObject({
      Success: false,
      Message: '该申请不存在或已处理',
    });
    // The operation is checked before the row is looked up, so 2103 stays pending.
    expect(await lin.post('park/user/member/apply/audit/4', { UserId: 2103 })).toMatchObject({ Success: false });
  });

  it('edits a member, the administrator role going with the flag, and removes one', async () => {
    const { s, lin, list, names } = standIn();
    // SetAdmin is unknown so that values outside the allowed ones can be sent too.
    const edit = (SetAdmin: unknown, Name = '林晓') =>
      lin.post('corp/member/info/update', { UserUuid: 'u-1001', Name, Position: '总经理', SetAdmin });
    expect(await edit(0, ' 林小晓 ')).toMatchObject({ Success: true });
    // SetAdmin 0 means leave the role alone: the name arrives trimmed and IsAdmin is still 1.
    expect((await list(2)).Data[0]).toMatchObject({ ApplyName: '林小晓', Position: '总经理', IsAdmin: 1 });
    // Only 0, 1 and 2 are accepted, and the check comes before anything is written to the row.
    expect(await edit(7)).toMatchObject({ Success: false });
    expect(await edit(0, ' ')).toMatchObject({ Success: false });

    expect(await lin.get('park/user/member/remove/2002')).toMatchObject({ Success: true });
    expect(await names(2)).not.toContain('王磊');
    expect(await lin.get('park/user/member/remove/2002')).toMatchObject({ Success: false, Message: '该员工不存在' });

    // Taking the role from oneself ends one's right to decide.
    expect(await edit(2)).toMatchObject({ Success: true });
    expect((await lin.get('user/isAdmin')).Data).toBe(false);
    // The administrator check runs before the member lookup, so the answer is now about the role
    // and not about the row.
    expect(await lin.get('park/user/member/remove/2003')).toMatchObject({
      Success: false,
      Message: '仅企业管理员可操作',
    });
    // The role lives in two places: 1 or 2 on the member row, a boolean on the membership. The
    // permission check reads the membership, so both must change together.
    expect(s.state.data.memberships.find((m) => m.UserId === 1001 && m.CorpUuid === 'c-501')?.IsAdmin).toBe(false);
  });
});

describe('the decisions and edits', () => {
  it.each([
    ['a member who does not administer the company', 1001, 'c-502'],
    ['a user without a company', 1002, null],
  ])('are refused to %s, changing nothing', async (_n, user, corp) => {
    const { s, names } = standIn();
    const other = asUser(s, user, corp);
    // The targets are real rows of c-501, so the final lists can show that they were left alone.
    // The calls may run together because none of them should change anything.
    const replies = await Promise.all([
      other.post('park/user/member/apply/audit/2', { UserId: 2101, IdentityType: 'corp' }),
      other.post('corp/member/info/update', { UserUuid: 'u-2002', Name: '王', Position: '王', SetAdmin: 1 }),
      other.get('park/user/member/remove/2002'),
    ]);
    expect(replies.map((r) => [r.Success, r.Message])).toEqual(Array(3).fill([false, '仅企业管理员可操作']));
    expect(await names(1)).toContain('韩梅');
    expect(await names(2)).toContain('王磊');
  });

  // This session passes the administrator check, so the refusals come from the company filter in
  // the row lookup.
  it('find no row of another company', async () => {
    const { lin } = standIn();
    // 周敏 applied to c-503; 林晓's row of c-502 is no c-501 member.
    expect(await lin.post('park/user/member/apply/audit/2', { UserId: 1002 })).toMatchObject({ Success: false });
    expect(
      await lin.post('corp/member/info/update', { UserUuid: 'u-1002', Name: '周', Position: '周', SetAdmin: 0 }),
    ).toMatchObject({ Success: false, Message: '该员工不存在' });
    expect(await lin.get('park/user/member/remove/1002')).toMatchObject({ Success: false, Message: '该员工不存在' });
  });
});
