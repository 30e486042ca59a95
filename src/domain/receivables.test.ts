/*
 * Checks the month range and label, the display form of a bill row and the paid total of
 * receivable bills, with the months passed in, so nothing depends on today's date. Bill rows are
 * built from one complete default bill, and a case overrides just the fields it is about, so an
 * expected title or date that a case does not name comes from that default.
 */
import { describe, expect, it } from 'vitest';
import { monthLabel, monthRange, paidTotal, readReceivable, receivableLook } from './receivables';
import type { ReceivableBill } from '@/types/bill';

const bill = (more: Partial<ReceivableBill>): ReceivableBill => ({
  BillUuid: 'rb-1',
  BillType: 'lease_water',
  BillTitle: '2021年6月水费',
  BillStatus: 2,
  BillExpDate: '2021-06-09 16:25:12',
  BillAmount: 212.99,
  ...more,
});

describe('the month of a first-generation bill list', () => {
  // December has to roll over into January of the next year. "2021-13" fits the digit pattern and
  // is refused by the 1 to 12 check; the empty text already fails the pattern.
  it.each<[string, [string, string] | null]>([
    ['2021-12', ['2021-12-01 00:00:00', '2022-01-01 00:00:00']],
    ['2021-06', ['2021-06-01 00:00:00', '2021-07-01 00:00:00']],
    ['2021-09', ['2021-09-01 00:00:00', '2021-10-01 00:00:00']],
    ['2021-13', null],
    ['', null],
  ])('%s asks %j', (month, range) => {
    expect(monthRange(month)).toEqual(range);
  });

  it('labels the month of creation "本月" and others by year and unpadded month', () => {
    expect(monthLabel('2021-06', '2021-06')).toBe('本月');
    expect(monthLabel('2021-06', '2021-07')).toBe('2021年6月');
    expect(monthLabel('2021-12', '2021-07')).toBe('2021年12月');
  });
});

describe('a receivable bill row', () => {
  it('cuts the date to the minute and writes an amount with its cents, leaving none and zero', () => {
    expect(readReceivable(bill({ BillAmount: '354.1' }))).toMatchObject({
      BillExpDate: '2021-06-09 16:25',
      BillAmount: '354.10',
    });
    // Zero comes back as the number 0, not as "0.00".
    expect(readReceivable(bill({ BillAmount: 0 })).BillAmount).toBe(0);
    expect(readReceivable(bill({ BillAmount: '' })).BillAmount).toBe('');
  });

  it('adds up the paid rows only, to the cent', () => {
    // Amounts are added as whole cents: 0.1 and 0.2 become 10 and 20, giving 30 with no
    // floating-point tail. The "x" counts as 0 instead of turning the sum into NaN.
    const rows = [
      bill({ BillStatus: 4, BillAmount: '0.1' }),
      bill({ BillStatus: 4, BillAmount: 0.2 }),
      bill({ BillStatus: 2, BillAmount: 100 }),
      bill({ BillStatus: 4, BillAmount: 'x' }),
    ];
    expect(paidTotal(rows)).toBe('0.30');
    expect(paidTotal([])).toBe('0.00');
  });

  it.each<[Partial<ReceivableBill>, string, string | null, string]>([
    [{ BillType: 'lease_price', BillTitle: '6月租金', BillStatus: 4 }, '6月租金', '已支付', '租金缴费'],
    [{ BillType: 'lease_public_energy', BillStatus: 7 }, '2021年6月水费', '待确认', '公共能源缴费'],
    [{ BillType: '', BillStatus: 5 }, '缴费账单', '已逾期', '其他缴费'],
    [{ BillType: 'parking', BillStatus: 3 }, '2021年6月水费', null, '其他缴费'],
  ])('%j shows %s, %s, %s', (more, title, status, typeName) => {
    // An empty type overrides the bill's own title, while an unknown type keeps it and falls back
    // on the type name alone.
    const look = receivableLook(bill(more));
    expect([look.title, look.status?.text ?? null, look.typeName]).toEqual([title, status, typeName]);
  });
});
