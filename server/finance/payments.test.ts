import { describe, expect, it } from 'vitest';
import { createStandIn } from '../app';
import { asUser } from '../testClient';

function standIn() {
  const s = createStandIn();
  return { s, star: asUser(s, 1001, 'c-501') };
}
/**
 * Hides TypeScript's built-in `Record` type within this module.
 */
type Record = { Type: number; Value: string };
/**
 * Reduces a bill to its status and record types, newest first, so that one comparison covers a
 * whole transition.
 */
const history = async (star: ReturnType<typeof standIn>['star'], uuid: string) => {
  const got = await star.post(`bill/detail/${uuid}`, {});
  return { status: got.Data.Status as number, types: (got.Data.Records as Record[]).map((r) => r.Type) };
};

describe('the bill detail', () => {
  it('holds the bill with its history, newest first, for every state', async () => {
    const { star } = standIn();
    const review = await star.post('bill/detail/bill-xh-202611-03', {});
    expect(review.Data).toMatchObject({ BillUuid: 'bill-xh-202611-03', BillId: 9003, Status: 3 });
    expect(review.Data).not.toHaveProperty('CorpUuid');
    // Type 2 is a voucher upload, so the latest step of this bill under review is a second
    // submission.
    expect(review.Data.Records.map((r: Record) => r.Type)).toEqual([2, 3, 2, 1]);
    // An upload joins its picture paths with commas into one `Value`; two parts mean two pictures.
    expect(review.Data.Records[0].Value.split(',')).toHaveLength(2);
    expect(await history(star, 'bill-xh-202607-09')).toEqual({ status: 7, types: [6, 5, 4, 2, 1] });
    // A bill with no stored history must answer an empty list, not a missing field.
    expect(await history(star, 'bill-xh-202506-11')).toEqual({ status: 1, types: [] });
  });

  // Foreign and unknown bills get the same message, so a reply doesn't tell whether the bill
  // exists elsewhere.
  it.each([
    ['another company’s bill', 'bill/detail/bill-qh-202612-01', {}],
    ['an unknown bill', 'bill/detail/nope', {}],
    ['the account of another company’s bill', 'bill/pay/account/9501', undefined],
  ])('refuses %s', async (_name, path, asked) => {
    const { star } = standIn();
    expect(await star.call(path, asked)).toMatchObject({ Success: false, Message: '账单不存在' });
  });

  it('names the account of each bill: parking goes to the parking company', async () => {
    const { star } = standIn();
    const park = (await star.get('bill/pay/account/9001')).Data;
    const parking = (await star.get('bill/pay/account/9002')).Data;
    expect(Object.keys(park)).toEqual(['Name', 'OpenBank', 'Account']);
    expect([park.Name, parking.Name]).toEqual([
      '杭州滨江科技园运营管理有限公司',
      '杭州滨江科技园停车场管理服务有限公司',
    ]);
  });
});

describe('vouchers', () => {
  it('put an unpaid or rejected bill under review, and a withdrawal takes it back to unpaid', async () => {
    const { star } = standIn();
    // One bill is unpaid (status 2) and the other rejected (status 4), the two states an upload
    // accepts.
    for (const id of [9001, 9004]) {
      expect(await star.post('bill/credit/upload', { BillId: id, Credits: ['/u/a.png', '/u/b.png'] })).toMatchObject({
        Success: true,
      });
    }
    const sent = await star.post('bill/detail/bill-xh-202611-04', {});
    expect([sent.Data.Status, sent.Data.Records[0]]).toEqual([
      3,
      expect.objectContaining({ Type: 2, Value: '/u/a.png,/u/b.png' }),
    ]);
    // The list has to show the new status too, as it reads the same stored bills as the detail.
    expect((await star.post('bill/list/0/3', {})).Data[0].Status).toBe(3);

    expect(await star.get('bill/check/cancel/bill-xh-202612-01')).toMatchObject({ Success: true });
    // The seeded record 1 comes last, then the upload's 2 and the withdrawal's 7 on top.
    expect(await history(star, 'bill-xh-202612-01')).toEqual({ status: 2, types: [7, 2, 1] });
  });

  // Covers both sides of the limit of 1 to 10 pictures. The text id '9001' is refused because the
  // upload compares ids strictly, unlike the account path, which compares them as text.
  it.each([
    ['a bill under review', { BillId: 9003, Credits: ['/u/a.png'] }, '当前账单不可上传缴费凭证'],
    ['a paid bill', { BillId: 9007, Credits: ['/u/a.png'] }, '当前账单不可上传缴费凭证'],
    ['no pictures', { BillId: 9001, Credits: [] }, '请上传1至10张缴费凭证'],
    ['eleven pictures', { BillId: 9001, Credits: Array(11).fill('/u/a.png') }, '请上传1至10张缴费凭证'],
    ['an empty address', { BillId: 9001, Credits: [''] }, '请上传1至10张缴费凭证'],
    ['a bill id as text', { BillId: '9001', Credits: ['/u/a.png'] }, '账单不存在'],
  ])('are refused for %s', async (_name, asked, Message) => {
    const { star } = standIn();
    expect(await star.post('bill/credit/upload', asked)).toMatchObject({ Success: false, Message });
  });

  it('cannot be withdrawn from a bill that is not under review', async () => {
    const { star } = standIn();
    expect(await star.get('bill/check/cancel/bill-xh-202612-02')).toMatchObject({ Success: false });
    // The seed already ends in a withdrawal, so an unchanged [7, 2, 1] proves the refused call
    // added no second 7.
    expect(await history(star, 'bill-xh-202612-02')).toEqual({ status: 2, types: [7, 2, 1] });
  });
});
