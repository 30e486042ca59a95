/*
 * Checks the bill rules from the due date to the last voucher submission, with the clock passed in
 * as NOW wherever days are counted. Due dates are written as offsets from that clock and go
 * through withExpireDay, whose result feeds both the note and the badge, so the two are checked to
 * agree. The later tables cover month grouping, amounts, fee tabs, the reading of a raw reply and
 * the choice of pictures for a new submission.
 */
import { describe, expect, it } from 'vitest';
import {
  expireDay,
  feeTabs,
  groupByMonth,
  lastSubmission,
  overdueBadge,
  overdueNote,
  readBill,
  withExpireDay,
  yuan,
} from './bills';

const NOW = new Date('2024-06-10T12:00:00').getTime();
/**
 * Writes a moment some days from NOW as the server's date-time text. Local getters are used
 * because expireDay reads the text back as local time; UTC ones would shift the result by the
 * zone's offset.
 */
const at = (days: number) => {
  const d = new Date(NOW + days * 86_400_000);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
};

describe('the overdue days', () => {
  // Fractions are cut toward zero, except that anything within a day of now becomes 1 or -1: 0.3
  // gives 1, 7.9 gives 7, -1.7 gives -1, and exactly 0 counts as overdue by a day. The warning
  // stops after 7, so 7.9 still warns and 8.0 does not. A null in the last column marks overdue
  // rows, whose note has no warn field.
  it.each([
    [0.3, 1, '1天后逾期', true],
    [7.9, 7, '7天后逾期', true],
    [8.0, 8, '8天后逾期', false],
    [0, -1, '已逾期1天', null],
    [-0.5, -1, '已逾期1天', null],
    [-1.7, -1, '已逾期1天', null],
    [-2.5, -2, '已逾期2天', null],
  ])('due %f days from now: %i, told as %s', (days, expected, text, warn) => {
    const bill = withExpireDay({ Status: 2, OverdueDate: at(days) }, NOW);
    expect(bill.ExpireDay).toBe(expected);
    const note = overdueNote(bill);
    expect(note).toMatchObject({ text });
    if (warn !== null) expect(note).toMatchObject({ kind: 'ahead', warn });
    expect(overdueBadge(bill)).toBe(expected < 0 ? -expected : null);
  });

  // ExpireDay -10 would give a badge of 10 on an unpaid bill, so the status has to be tested
  // before the days.
  it.each([5, 6, 7])('a settled bill (status %i) is "账单已结清" without a badge, however overdue', (Status) => {
    const bill = { Status, ExpireDay: -10 };
    expect([overdueNote(bill), overdueBadge(bill)]).toEqual([{ kind: 'settled', text: '账单已结清' }, null]);
  });

  it.each([undefined, '', '尽快', 42])('a due date that cannot be read (%s) tells nothing', (OverdueDate) => {
    expect(expireDay(OverdueDate, NOW)).toBeNull();
    // The bill arrives with an ExpireDay of 3 already set. It must be removed when the date is
    // unreadable, or the note would still tell three days left.
    const bill = withExpireDay({ Status: 2, OverdueDate, ExpireDay: 3 } as never, NOW);
    expect([overdueNote(bill), overdueBadge(bill)]).toEqual([{ kind: 'none' }, null]);
  });
});

describe('the month groups', () => {
  const bill = (BillingDate: string) => ({ BillingDate });
  // Reduces the groups to a year-month key and the first seven characters of the dates, so the
  // expected tables show both the grouping and the order inside it.
  const shape = (dates: string[]) =>
    groupByMonth(dates.map(bill)).map((g) => [`${g.year}-${g.month}`, g.bills.map((b) => b.BillingDate.slice(0, 7))]);

  // Only neighbours are compared and nothing is sorted, so June, May, June makes three groups.
  it.each([
    [
      'adjacent bills of one month share a group',
      ['2024-06-05 00:00:00', '2024-06-20 00:00:00', '2024-05-05 00:00:00'],
      [
        ['2024-6', ['2024-06', '2024-06']],
        ['2024-5', ['2024-05']],
      ],
    ],
    [
      'June of two years are two groups, even side by side',
      ['2024-06-05 00:00:00', '2023-06-05 00:00:00', '2024-05-05 00:00:00'],
      [
        ['2024-6', ['2024-06']],
        ['2023-6', ['2023-06']],
        ['2024-5', ['2024-05']],
      ],
    ],
    [
      'a month that comes back after another opens a new group',
      ['2024-06-05 00:00:00', '2024-05-05 00:00:00', '2024-06-06 00:00:00'],
      [
        ['2024-6', ['2024-06']],
        ['2024-5', ['2024-05']],
        ['2024-6', ['2024-06']],
      ],
    ],
    ['no bills, no groups', [], []],
  ])('%s', (_name, dates, groups) => {
    expect(shape(dates)).toEqual(groups);
  });

  it('puts a bill without a billing date with the one before it', () => {
    // The empty date has no group to join and opens 0-0. The June bill does not match year 0 and
    // opens its own group, which the unreadable x then joins.
    expect(shape(['', '2024-06-05 00:00:00', 'x'])).toEqual([
      ['0-0', ['']],
      ['2024-6', ['2024-06', 'x']],
    ]);
  });
});

// 1.005 is stored slightly below its written value and would round down to 1.00; the epsilon added
// before scaling lifts it to 101 cents. Negative amounts are rounded by size, so -3.456 becomes
// 346 cents and then regains its sign. Empty text is refused first, since Number would turn it
// into 0.
it.each([
  [1850.1, '1850.10'],
  [1.005, '1.01'],
  ['212.9', '212.90'],
  [0, '0.00'],
  [-3.456, '-3.46'],
  [undefined, null],
  ['', null],
  ['abc', null],
])('the amount %s reads %s', (value, text) => {
  expect(yuan(value)).toBe(text);
});

it('makes a fee tab of each fee type, with a chart for water and electricity', () => {
  const types = [
    { Id: 3, Name: '租金', Type: 4 },
    { Id: 1, Name: '水费', Type: 1 },
    { Id: 2, Name: '电费', Type: 2 },
  ];
  // Comparing text also fixes the key order and shows that the rent tab has no isEcharts key at
  // all.
  expect(JSON.stringify(feeTabs(types))).toBe(
    '[{"Id":3,"name":"租金","type":4},{"Id":1,"name":"水费","type":1,"isEcharts":true},{"Id":2,"name":"电费","type":2,"isEcharts":true}]',
  );
});

it('reads a bill as it arrives: texts as text, lines and records as records, the overdue days', () => {
  // Wrong types on purpose: the numeric BillNo and the null ChargeName become empty text, the null
  // and 'x' lines are dropped, and Records, an object instead of a list, becomes an empty list.
  const row = {
    BillUuid: 'b-1',
    BillNo: 7,
    BillingDate: '2024-06-05 09:30:00',
    OverdueDate: at(3.5),
    Status: 2,
    ChargeItems: [{ ChargeName: null, ChargeType: 1, Amount: 2 }, null, 'x'],
    Records: { Type: 1 },
  } as never;
  expect(readBill(row, NOW)).toEqual({
    BillUuid: 'b-1',
    BillNo: '',
    BillingDate: '2024-06-05 09:30:00',
    OverdueDate: at(3.5),
    Status: 2,
    ChargeItems: [{ ChargeName: '', ChargeType: 1, Amount: 2 }],
    Records: [],
    ExpireDay: 3,
  });
});

describe('the last submission a new one starts from', () => {
  // The records share one creation time, so the newest submission can be found only by its
  // position in the list.
  const rec = (Type: number, Value = '') => ({ Type, Value, CreateAt: '2026-11-10 14:00:00' });
  // Records run newest first and the first of type 2 wins: under review, a.png and b.png are
  // taken, the blank between the commas is dropped and the older c.png is ignored. At status 2 the
  // records are not consulted, although one holds a picture.
  it.each([
    ['unpaid, after a withdrawal', 2, [rec(7, '已撤回'), rec(2, 'a.png'), rec(1)], []],
    ['under review', 3, [rec(2, 'a.png, ,b.png'), rec(3, '金额不符'), rec(2, 'c.png'), rec(1)], ['a.png', 'b.png']],
    ['rejected', 4, [rec(3, '金额不符'), rec(2, 'a.png'), rec(1)], ['a.png']],
    // The position Status − 3 would take the withdrawal's text for pictures.
    ['rejected after a withdrawal and a new submission', 4, [rec(3), rec(7, '已撤回'), rec(2, 'd.png')], ['d.png']],
    ['rejected, without any submission', 4, [rec(3), rec(1)], []],
    ['without records', 3, null, []],
  ])('%s', (_name, Status, Records, pictures) => {
    expect(lastSubmission({ Status, Records })).toEqual(pictures);
  });
});
