/*
 * Checks the fee rules against a clock fixed at 15 March 2024, so no result depends on the day the
 * tests run. Raw rows from one builder pass through feeHistory, which applies the overdue rule
 * before it picks a record, and its output rows then feed the header checks. The detail checks
 * call the smaller rules directly with statuses, payment codes and upload types.
 */
import { describe, expect, it } from 'vitest';
import {
  feeDetailParts,
  feeHeader,
  feeHistory,
  feePayment,
  offeredChannels,
  overdue,
  readFeeRecord,
} from './partyFees';

// 15 March 2024, 10:00.
const MARCH = new Date(2024, 2, 15, 10).getTime();

/**
 * Each deadline is the 28th of its month, so at MARCH a February fee is late and a March fee is
 * not. `more` is spread last and can replace any default.
 */
const row = (month: number, Status: number, year = 2024, more = {}) => ({
  Id: month,
  Uuid: `f-${year}-${month}`,
  Amount: '30.00',
  Status,
  SubjectTime: `${year}-${String(month).padStart(2, '0')}-01 00:00:00`,
  EndTime: `${year}-${String(month).padStart(2, '0')}-28 23:59:59`,
  ...more,
});

describe('the fee history', () => {
  // In the first case February turns to 5 but is skipped because 2 < 3, so March is found. A
  // rejected fee can be chosen because only 2 and 4 count as paid.
  it.each([
    ['February and March unpaid: March', [row(2, 1), row(3, 1)], 2024, 3],
    ['February unpaid, March paid, April open: April', [row(2, 1), row(3, 2), row(4, 1)], 2024, 4],
    ['February unpaid, March paid, nothing later', [row(2, 1), row(3, 4)], 2024, null],
    ['a rejected March is chosen', [row(3, 3), row(4, 1)], 2024, 3],
    ['last year’s open months are not due now', [row(3, 1, 2023), row(4, 1, 2023)], 2023, null],
    ['next year’s neither', [row(3, 1, 2025)], 2025, null],
  ])('%s', (_n, rows, year, month) => {
    const { rows: shown, chosen } = feeHistory(rows, MARCH, year);
    // -1 means nothing is offered, so it is tested before it is used as an index.
    expect(chosen < 0 ? null : shown[chosen].Month).toBe(month);
  });

  it('turns an unpaid fee past its deadline to one to pay late, and nothing else', () => {
    const { rows } = feeHistory([row(2, 1), row(3, 1), row(2, 3), row(1, 2)], MARCH, 2024);
    expect(rows.map((r) => r.Status)).toEqual([5, 1, 3, 2]);
    // At the deadline itself it is still on time.
    const deadline = new Date(2024, 2, 28, 23, 59, 59).getTime();
    expect([overdue(row(3, 1), deadline).Status, overdue(row(3, 1), deadline + 1000).Status]).toEqual([1, 5]);
    // The time read from an empty deadline must not compare as earlier than now; a 0 there would
    // turn the fee to 5.
    expect(overdue(row(3, 1, 2024, { EndTime: '' }), MARCH).Status).toBe(1);
  });

  it('shows the chosen amount and deadline in the header, except for a rejected payment', () => {
    const [open, rejected] = feeHistory([row(3, 1), row(4, 3)], MARCH, 2024).rows;
    expect([feeHeader(open), feeHeader(rejected), feeHeader(null)]).toEqual([
      { amount: '30.00', deadline: '2024-03-28' },
      null,
      null,
    ]);
  });
});

describe('the fee detail', () => {
  // The repaying flag matters for status 3 alone, where it swaps `sent` for `pay` and leaves
  // `reason` shown.
  it.each([
    [1, false, { reason: false, sent: false, pay: true, lateReason: false }],
    [5, false, { reason: false, sent: false, pay: true, lateReason: true }],
    [3, false, { reason: true, sent: true, pay: false, lateReason: false }],
    [3, true, { reason: true, sent: false, pay: true, lateReason: false }],
    [2, false, { reason: false, sent: false, pay: false, lateReason: false }],
    [4, true, { reason: false, sent: false, pay: false, lateReason: false }],
  ])('status %i, paying again %s', (status, repaying, parts) => {
    expect(feeDetailParts(status, repaying)).toEqual(parts);
  });

  // An empty code and an absent one both drop their channel; "其他方式" stays by its index, although
  // its code is empty too.
  it.each([
    [{ Wechat: '/w.png', Alipay: '/a.png' }, ['微信', '支付宝', '其他方式']],
    [{ Wechat: '', Alipay: '/a.png' }, ['支付宝', '其他方式']],
    [{}, ['其他方式']],
  ])('offers the channels of %j, the first one chosen', (codes, texts) => {
    expect(offeredChannels(codes).map((c) => c.text)).toEqual(texts);
  });

  it('reads the vouchers as texts', () => {
    expect(readFeeRecord(row(3, 3, 2024, { Certs: ['/1.png', 7, '/2.png'] }), MARCH)?.Certs).toEqual([
      '/1.png',
      '/2.png',
    ]);
  });

  // Upload types count from 0 and stored methods from 1, so '2' becomes 3. An empty reason is left
  // out just like an undefined one.
  it.each([
    ['1', '0', '原因', { Id: 1, Method: 1, ReReason: '原因' }],
    ['7', '2', undefined, { Id: 7, Method: 3 }],
    ['7', '1', '', { Id: 7, Method: 2 }],
  ])('pays record %s by channel %s', (id, type, reason, body) => {
    expect(feePayment(id, type, ['/v.png'], reason)).toEqual({ ...body, Certs: ['/v.png'] });
  });
});
