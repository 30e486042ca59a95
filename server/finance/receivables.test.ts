import dayjs from 'dayjs';
import { describe, expect, it } from 'vitest';
import { createStandIn } from '../app';
import { asUser } from '../testClient';

/**
 * Start of the month and start of the next, since the server excludes the end: any day in December
 * 2026 gives "2026-12-01 00:00:00" and "2027-01-01 00:00:00".
 */
const month = (m: dayjs.Dayjs) => [
  m.startOf('month').format('YYYY-MM-DD HH:mm:ss'),
  m.startOf('month').add(1, 'month').format('YYYY-MM-DD HH:mm:ss'),
];
/**
 * Leaves out 3, so withdrawn bills must be missing from both the rows and `Total`.
 */
const ASKED = [2, 4, 5, 7];

describe('first-generation receivable bills', () => {
  it('gives the company’s bills of the month asked, of the statuses asked, page by page', async () => {
    const lin = asUser(createStandIn(), 1001);
    const first = await lin.post('bill/list-recv/0/10', { BillExpDateRange: month(dayjs()), BillStatus: ASKED });
    const second = await lin.post('bill/list-recv/10/10', { BillExpDateRange: month(dayjs()), BillStatus: ASKED });
    // Twelve this month, one of them withdrawn (status 3), so the second page is short.
    expect([first.Data.length, second.Data.length, first.Total]).toEqual([10, 1, 11]);
    expect(first.Data[0]).not.toHaveProperty('CorpUuid');
    const december = await lin.post('bill/list-recv/0/10', {
      BillExpDateRange: ['2021-12-01 00:00:00', '2022-01-01 00:00:00'],
      BillStatus: ASKED,
    });
    // The order matters as well as the content: rows come by date, not by status or seed position.
    expect(december.Data.map((b: { BillStatus: number }) => b.BillStatus)).toEqual([4, 4, 5, 7]);
    const paid = await lin.post('bill/list-recv/0/10', { BillExpDateRange: month(dayjs()), BillStatus: [4] });
    expect(paid.Data.every((b: { BillStatus: number }) => b.BillStatus === 4)).toBe(true);
  });

  it('refuses a range it cannot read, and a user without a company', async () => {
    const s = createStandIn();
    // A single, shortened date fails both the pair check and the timestamp pattern.
    expect(await asUser(s, 1001).post('bill/list-recv/0/10', { BillExpDateRange: ['2021-12'] })).toMatchObject({
      Success: false,
    });
    // The range and statuses are valid here, so the refusal can only come from the missing
    // company.
    expect(
      await asUser(s, 1002, null).post('bill/list-recv/0/10', { BillExpDateRange: month(dayjs()), BillStatus: ASKED }),
    ).toMatchObject({ Success: false, Message: '您当前暂无企业' });
  });
});
