import { describe, expect, it } from 'vitest';
import { createStandIn } from '../app';
import { asUser } from '../testClient';

function standIn() {
  const s = createStandIn();
  return { s, star: asUser(s, 1001, 'c-501') };
}
type Bill = { BillUuid: string; BillNo: string; BillingDate: string; Status: number; RejectReason: string };
const months = (rows: Bill[]) => rows.map((b) => b.BillingDate.slice(0, 7));

describe('bills', () => {
  it('are the token’s company’s, by pages, whatever the body names', async () => {
    const { s, star } = standIn();
    // The body names c-503 while the token acts for c-501; the total of 14 shows that the body's
    // company has no effect.
    const first = await star.post('bill/list/0/3', { CorpUuid: 'c-503' });
    expect([first.Total, months(first.Data)]).toEqual([14, ['2026-12', '2026-12', '2026-11']]);
    expect(first.Data[0]).not.toHaveProperty('CorpUuid');
    // The first number in the path is a row offset, not a page number: from row 12 of 14, a length
    // of 3 leaves two rows.
    expect((await star.post('bill/list/12/3', {})).Data).toHaveLength(2);
    const qinghe = await asUser(s, 1001, 'c-503').post('bill/list/0/3', {});
    expect(qinghe.Data.map((b: Bill) => b.BillNo)).toEqual(['ZD202612QH01']);
    expect(await asUser(s, 1001, null).post('bill/list/0/3', {})).toMatchObject({
      Success: false,
      Message: '您当前暂无企业',
    });
  });

  it('show every state over two years, the Junes side by side, rejections with and without a reason', async () => {
    const { star } = standIn();
    const all: Bill[] = (await star.post('bill/list/0/50', {})).Data;
    expect(new Set(all.map((b) => b.Status))).toEqual(new Set([1, 2, 3, 4, 5, 6, 7]));
    // Joining the months into one string lets toContain check that the two Junes are direct
    // neighbours in the list, not just both present.
    expect(months(all).join()).toContain('2026-06,2025-06');
    expect(all.filter((b) => b.Status === 4).map((b) => !!b.RejectReason)).toEqual([true, false]);
  });

  // The last column is a list of months when the exact rows matter, or a plain number when only
  // the count does; the assertion picks by its type.
  it.each([
    ['a part of the number', { No: 'ZD202611' }, ['2026-11', '2026-11']],
    ['a month', { Date: '2026-06' }, ['2026-06']],
    ['an id', { Id: 9003 }, ['2026-11']],
    ['nothing', {}, 14],
    ['an empty number', { No: '' }, 14],
  ])('are searched by %s', async (_name, asked, found) => {
    const { star } = standIn();
    const got = await star.post('bill/search', asked);
    expect(typeof found === 'number' ? got.Data.length : months(got.Data)).toEqual(found);
  });

  // '2026' fails the year-month pattern, and 5 is refused because a bill number must be a string.
  it.each([
    [{ Date: '2026' }, '账单月份有误'],
    [{ No: 5 }, '账单编号有误'],
  ])('refuse the search %j', async (asked, Message) => {
    const { star } = standIn();
    expect(await star.post('bill/search', asked)).toMatchObject({ Success: false, Message });
  });

  it('have fee types', async () => {
    const { star } = standIn();
    expect((await star.get('bill/type/list')).Data.map((t: { Type: number }) => t.Type)).toEqual([4, 1, 2, 3]);
  });
});

describe('the invoice merge', () => {
  it('groups a paid bill’s payments by type', async () => {
    const { star } = standIn();
    const got = await star.post('invoice/merge', { BillPayUuids: ['bill-xh-202609-07'] });
    // A bill's uuid goes in, and the uuids of its payments come out, grouped by type. The total is
    // the sum of the groups: 18600 + 240.1 + 1466.8 = 20306.9.
    expect(got.Data).toEqual({
      MergeBills: [
        { Type: 'lease_price', Name: '租金', Amount: 18600, BillPayUuids: ['pay-bill-xh-202609-07-1'] },
        { Type: 'lease_water', Name: '水费', Amount: 240.1, BillPayUuids: ['pay-bill-xh-202609-07-2'] },
        { Type: 'lease_am', Name: '电费', Amount: 1466.8, BillPayUuids: ['pay-bill-xh-202609-07-3'] },
      ],
      TotalAmount: 20306.9,
    });
  });

  // Another company's bill gets the answer that it doesn't exist, so the reply doesn't reveal that
  // the uuid is taken.
  it.each([
    ['irregular payments', 'bill-xh-202606-10', '缴费单异常'],
    ['an unpaid bill', 'bill-xh-202612-01', '该账单当前不可申请开票'],
    ['another company’s bill', 'bill-qh-202612-01', '账单不存在'],
  ])('refuses %s', async (_name, uuid, message) => {
    const { star } = standIn();
    const got = await star.post('invoice/merge', { BillPayUuids: [uuid] });
    expect(got.Success).toBe(false);
    expect(got.Message).toContain(message);
  });
});
