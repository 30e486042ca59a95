import { describe, expect, it } from 'vitest';
import { createStandIn } from '../app';
import { asUser } from '../testClient';
import { feeRows } from './fees';

function standIn() {
  const s = createStandIn();
  return { s, lin: asUser(s, 1001), chen: asUser(s, 1003, null), zhou: asUser(s, 1002, null) };
}
/**
 * Months and uuids below are built from the clock's year: during 2025, the late fee of the payment
 * table is fee-1001-2024-11.
 */
const YEAR = new Date().getFullYear();

describe('party membership and fees', () => {
  // Each of these handlers looks up the member file before it reads the body, so the well-formed
  // payment gets the same refusal as the plain reads.
  it('answers the member paths only for a party member', async () => {
    const { zhou } = standIn();
    const asked = [
      await zhou.get('party-building/member/detail'),
      await zhou.get('party-building/branch/detail'),
      await zhou.get('party-building/branch/contract'),
      await zhou.post('party-building/member/list/0/10', {}),
      await zhou.post('party-building/fee/record', { Year: YEAR }),
      await zhou.get(`party-building/fee/detail/fee-1001-${YEAR}-01`),
      await zhou.post('party-building/fee/pay', { Id: 7001, Certs: ['/v.png'], Method: 3 }),
    ];
    // The 7 must match the number of requests above.
    expect(asked.map((r) => [r.Success, r.Message])).toEqual(Array(7).fill([false, '您还不是党员']));
  });

  it('lists only the member’s own branch, and finds members by name', async () => {
    const { lin, chen } = standIn();
    const all = await lin.post('party-building/member/list/0/100', { UserName: '' });
    // An empty name means no name filter, so 25 is the whole of this branch; 黄海 is in the other
    // member's branch and must not appear.
    expect([all.Total, all.Data.some((m: { UserName: string }) => m.UserName === '黄海')]).toEqual([25, false]);
    expect(
      (await chen.post('party-building/member/list/0/10', {})).Data.map((m: { UserName: string }) => m.UserName),
    ).toEqual(['陈一鸣', '黄海', '林月']);
    expect((await lin.post('party-building/member/list/0/10', { UserName: '刘' })).Total).toBe(1);
    // A branch without a contact answers an empty object, not null.
    expect([
      (await chen.get('party-building/branch/contract')).Data,
      (await lin.get('party-building/branch/contract')).Data,
    ]).toEqual([{}, { Name: '王建国', Mobile: '13900001111' }]);
  });

  it('keeps each member’s fees to the member, whatever uuid or id is sent', async () => {
    const { s, lin, chen } = standIn();
    const last = (await lin.post('party-building/fee/record', { Year: YEAR - 1 })).Data;
    // Last year's fees cover all five statuses, which the payment cases below draw on.
    expect(new Set(last.map((r: { Status: number }) => r.Status))).toEqual(new Set([1, 2, 3, 4, 5]));
    // This is the stored row itself, not a copy, so its uuid and id are real ones that the other
    // member then tries.
    const linFee = feeRows(s.state).find((r) => r.UserId === 1001 && r.SubjectTime.startsWith(`${YEAR}-`))!;
    expect((await chen.get(`party-building/fee/detail/${linFee.Uuid}`)).Success).toBe(false);
    const byChen = await chen.post('party-building/fee/pay', { Id: linFee.Id, Certs: ['/v.png'], Method: 3 });
    expect([byChen.Message, linFee.Status]).toEqual(['党费记录不存在', linFee.Status]);
    const detail = (await lin.get(`party-building/fee/detail/${linFee.Uuid}`)).Data;
    expect(detail).toMatchObject({ Uuid: linFee.Uuid, Wechat: expect.stringContaining('/party-fee-code/wechat-') });
    expect(detail.UserId).toBeUndefined();
  });

  // Each row overrides the default body, and an empty message means the payment is taken. The
  // handler checks paid status, vouchers, method and then the late reason, so a case must pass the
  // earlier checks to reach its own: the late fee without a reason carries a valid Method for
  // that.
  it.each([
    ['a late fee without a reason', `${YEAR - 1}-11`, { Method: 1 }, '请填写补缴原因'],
    ['a paid fee', `${YEAR - 1}-01`, { Method: 1 }, '该党费已缴纳'],
    ['no voucher', `${YEAR - 1}-09`, { Method: 1, Certs: [] }, '请上传1至5张缴费凭证'],
    ['six vouchers', `${YEAR - 1}-09`, { Method: 1, Certs: Array(6).fill('/v.png') }, '请上传1至5张缴费凭证'],
    ['no channel', `${YEAR - 1}-09`, { Method: 4 }, '请选择缴纳途径'],
    ['a rejected fee paid again', `${YEAR - 1}-09`, { Method: 2 }, ''],
    ['a late fee with a reason', `${YEAR - 1}-10`, { Method: 3, ReReason: '出差' }, ''],
  ])('takes or refuses the payment of %s', async (_n, month, more, message) => {
    const { s, lin } = standIn();
    const fee = feeRows(s.state).find((r) => r.Uuid === `fee-1001-${month}`)!;
    // The row's fields are spread last, so Certs: [] replaces the default voucher.
    const got = await lin.post('party-building/fee/pay', { Id: fee.Id, Certs: ['/v.png'], ...more });
    expect([got.Success, got.Message]).toEqual([!message, message]);
    // Payment changes the stored row in place, so the fee found before the request shows the new
    // status.
    if (!message) expect(fee.Status).toBe(4);
  });
});
