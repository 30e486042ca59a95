/*
 * Checks invoice titles first, then invoice applications, through clients that differ in user and
 * company. The application cases follow the route a client takes: merge a paid bill, apply with
 * the payment uuids that come back, then read the applications and their payments again. Ids,
 * totals and amounts come from the seeded data.
 */
import { describe, expect, it } from 'vitest';
import { createStandIn } from '../app';
import { asUser } from '../testClient';

function standIn() {
  const s = createStandIn();
  return { s, star: asUser(s, 1001, 'c-501') };
}
/**
 * A body that passes every check, with the default mark off; the cases below spread it and
 * override just what they test.
 */
const TITLE = {
  Name: '星河智能科技有限公司',
  TaxNum: '913301',
  BankName: '招商银行',
  BankAccount: '6214',
  Tel: '0571',
  Address: '星河路88号',
  IsDefault: 2,
};
type Title = { Id: number; Name: string; IsDefault: number };
const ids = (rows: { Id: number }[]) => rows.map((t) => t.Id);

describe('invoice titles', () => {
  it('are the token’s company’s: all by pages, the default one, one by id; none for a company without', async () => {
    const { s, star } = standIn();
    const first = await star.post('invoice/title/list/0/10', { CorpUuid: 'c-502' });
    // Negating objectContaining with anything() asserts that the title sent out carries no
    // CorpUuid value.
    expect([first.Total, first.Data.length, first.Data[0]]).toEqual([
      12,
      10,
      expect.not.objectContaining({ CorpUuid: expect.anything() }),
    ]);
    // Offset 10 of 12 titles leaves two on the second page.
    expect((await star.post('invoice/title/list/10/10', {})).Data).toHaveLength(2);
    expect((await star.post('invoice/title/list/0/10', { IsDefault: 1 })).Data.map((t: Title) => t.Id)).toEqual([302]);
    expect((await star.post('invoice/title/list/0/10', { Id: 303 })).Data.map((t: Title) => t.Name)).toEqual([
      '星河智能（杭州）数据服务有限公司',
    ]);
    const cloud = asUser(s, 1001, 'c-502');
    // Titles 302 and 303 were found for c-501 just above; for c-502 the same queries succeed with
    // empty lists.
    expect((await cloud.post('invoice/title/list/0/10', { IsDefault: 1 })).Data).toEqual([]);
    expect((await cloud.post('invoice/title/list/0/10', { Id: 303 })).Data).toEqual([]);
    expect((await asUser(s, 1002, 'c-503').post('invoice/title/list/0/10', {})).Data).toEqual([]);
    // Having no company is a refusal, unlike a company without titles, which gets an empty list.
    expect(await asUser(s, 1001, null).post('invoice/title/list/0/10', {})).toMatchObject({ Success: false });
  });

  it('are added first, modified and deleted, one default at most, another company’s left alone', async () => {
    const { s, star } = standIn();
    const added = await star.post('invoice/title/add', { ...TITLE, IsDefault: 1 });
    // 315 is one above the highest seeded id, 314.
    expect(added).toMatchObject({ Success: true, Data: 315 });
    // A function, not a value, so that each call asks the server again and sees the marks after
    // the latest change.
    const defaults = async () => ids((await star.post('invoice/title/list/0/10', { IsDefault: 1 })).Data);
    expect(await defaults()).toEqual([315]);
    expect(ids((await star.post('invoice/title/list/0/1', {})).Data)).toEqual([315]);
    expect(await star.post('invoice/title/modify', { ...TITLE, Id: 305, IsDefault: 1, Name: '新名' })).toMatchObject({
      Success: true,
    });
    // Marking 305 took the mark from 315, which had taken it from 302.
    expect(await defaults()).toEqual([305]);
    expect((await star.post('invoice/title/list/0/10', { Id: 305 })).Data[0].Name).toBe('新名');
    expect((await star.get('invoice/title/delete/305')).Success).toBe(true);
    expect((await star.post('invoice/title/list/0/10', { Id: 305 })).Data).toEqual([]);
    const cloud = asUser(s, 1001, 'c-502');
    // Title 301 is not among the titles of c-502, so deleting it gets the same reply as an id that
    // doesn't exist.
    expect(await cloud.get('invoice/title/delete/301')).toMatchObject({ Success: false, Message: '发票抬头不存在' });
    expect(await cloud.post('invoice/title/modify', { ...TITLE, Id: 301 })).toMatchObject({ Success: false });
  });

  // A name of one space counts as empty because values are trimmed first, undefined fails the
  // string check, and 0 is neither of the two accepted marks.
  it.each([
    ['an empty name', { Name: ' ' }, '请输入单位名称'],
    ['a missing bank', { BankName: undefined }, '请输入开户银行'],
    ['a default mark of 0', { IsDefault: 0 }, '默认抬头标记有误'],
  ])('refuse %s', async (_n, change, message) => {
    const { star } = standIn();
    expect(await star.post('invoice/title/add', { ...TITLE, ...change })).toMatchObject({
      Success: false,
      Message: message,
    });
  });
});

/**
 * Only the fields these cases read are typed; the replies may hold more.
 */
type Application = {
  Uuid: string;
  Status: number;
  MergeBill: { Type: string; Name: string; Amount: number; BillPayUuids: string[] };
  TotalAmount: number;
};

describe('invoice applications', () => {
  it('list every state newest first with a total, a batch in its order, and one by uuid', async () => {
    const { s, star } = standIn();
    const all = await star.post('invoice/apply-list/0/10', {});
    expect([all.Total, all.Data.length]).toEqual([12, 10]);
    const every: Application[] = (await star.post('invoice/apply-list/0/20', {})).Data;
    expect(new Set(every.map((a) => a.Status))).toEqual(new Set([1, 2, 3, 4, 5, 7, 14, -7]));
    // The rows come back in the order asked, 005 before 001, and the unknown uuid is left out
    // without an error.
    const batch = await star.post('invoice/apply-list/0/20', { Uuids: ['inv-xh-005', 'inv-xh-001', 'nope'] });
    expect(batch.Data.map((a: Application) => a.Uuid)).toEqual(['inv-xh-005', 'inv-xh-001']);
    expect(
      (await star.post('invoice/apply-list/0/5', { Uuid: 'inv-xh-005' })).Data[0].MergeBill.BillPayUuids,
    ).toHaveLength(3);
    expect((await asUser(s, 1001, 'c-502').post('invoice/apply-list/0/5', { Uuid: 'inv-xh-005' })).Data).toEqual([]);
  });

  it('are made one per payment type, in the order of the payments, and each covered payment can be listed', async () => {
    const { star } = standIn();
    const merged = (await star.post('invoice/merge', { BillPayUuids: ['bill-xh-202609-07'] })).Data;
    // The merge groups payments by type, so their uuids are flattened into one list, the form that
    // apply-batch takes.
    const uuids = merged.MergeBills.flatMap((g: { BillPayUuids: string[] }) => g.BillPayUuids);
    // The three payments of the bill and one payment without a bill make four types, hence four
    // applications.
    const made = await star.post('invoice/apply-batch', {
      IsOffline: 1,
      BillPayUuids: [...uuids, 'pay-nobill-1'],
      InvoiceTitleId: 302,
      Address: '星河路88号',
      AddressTel: '123',
    });
    expect(made.Data).toHaveLength(4);
    const rows: Application[] = (await star.post('invoice/apply-list/0/20', { Uuids: made.Data })).Data;
    // Each row has its own amount but the total of the whole batch: 18600 + 240.1 + 1466.8 + 120 =
    // 20426.9.
    expect(rows.map((a) => [a.MergeBill.Type, a.MergeBill.Amount, a.Status, a.TotalAmount])).toEqual([
      ['lease_price', 18600, 1, 20426.9],
      ['lease_water', 240.1, 1, 20426.9],
      ['lease_am', 1466.8, 1, 20426.9],
      ['no_bill', 120, 1, 20426.9],
    ]);
    // Within a new batch the first application also stands first in the full list, so newest first
    // doesn't reverse the batch.
    expect((await star.post('invoice/apply-list/0/1', {})).Data[0].Uuid).toBe(made.Data[0]);
    // The first application covers only the rent payment, so exactly one payment comes back.
    const paid = await star.post('bill/list-pay-my/0/20', { Uuids: rows[0].MergeBill.BillPayUuids });
    expect(paid.Data).toEqual([
      {
        Uuid: 'pay-bill-xh-202609-07-1',
        PayBillType: ['lease_price'],
        CreateAt: '2026-09-12 10:24:36',
        PayAmount: 18600,
      },
    ]);
  });

  // Each case spoils one field of a batch that is otherwise complete, so the message can be tied
  // to that field. A title of another company is answered as if none had been chosen.
  it.each([
    ['no payments', { BillPayUuids: [] }, '请选择要开票的缴费记录'],
    ['another company’s title', { InvoiceTitleId: 313 }, '请先选择发票抬头'],
    ['an empty address', { Address: ' ' }, '请输入发票收货地址'],
    ['an unknown payment', { BillPayUuids: ['pay-x'] }, '缴费记录不存在'],
  ])('refuse a batch with %s', async (_n, change, message) => {
    const { star } = standIn();
    // change is spread last so that it replaces the valid value of the same name.
    const batch = {
      IsOffline: 1,
      BillPayUuids: ['pay-nobill-1'],
      InvoiceTitleId: 302,
      Address: 'a',
      AddressTel: '1',
      ...change,
    };
    expect(await star.post('invoice/apply-batch', batch)).toMatchObject({ Success: false, Message: message });
  });
});
