// Bill rules every bill screen shares: the status table, the overdue days, the month groups,
// the charge-line icons, the fee tabs and the amounts.
//
//   const bill = readBill(row);                      // when a reply arrives, not on every draw
//   billLook(bill.Status).tag                        // the list card's tag
//   overdueNote(bill)                                // "账单已结清", "3天后逾期" or "已逾期2天"
//   groupByMonth(bills)                              // [{ year, month, bills }]
import dayjs from 'dayjs';
import { isRecord, textsIn, type TextKey } from '@/utils/text';
import type { Bill, BillRecord, ChargeItem, FeeTab, FeeType, RemittanceAccount } from '@/types/bill';

/** How one bill status shows: in the detail's header (mode 1) and as the list card's tag (mode 2). */
export interface BillLook {
  /** The header's icon and text; none for a status without text. */
  icon: string;
  text: string;
  /** The header background picture. */
  background: string;
  /** The list card's tag and its colour. */
  tag: string;
  tagColour: string;
}

const paid: BillLook = {
  icon: '/static/image/bill_finish.png',
  text: '已缴纳',
  background: '/static/image/bill_bg_4.png',
  tag: '已缴纳',
  tagColour: '#1bb157',
};

export const BILL_STATUS: Readonly<Record<number, BillLook>> = {
  1: { icon: '', text: '', background: '', tag: '', tagColour: '' },
  2: {
    icon: '/static/image/bill_wait_2.png',
    text: '待支付',
    background: '/static/image/bill_bg_1.png',
    tag: '待支付',
    tagColour: '#1678ff',
  },
  3: {
    icon: '/static/image/bill_wait_3.png',
    text: '审核中',
    background: '/static/image/bill_bg_2.png',
    tag: '审核中',
    tagColour: '#ff872d',
  },
  4: {
    icon: '/static/image/bill_refuse_1.png',
    text: '被拒绝',
    background: '/static/image/bill_bg_3.png',
    tag: '被驳回',
    tagColour: '#ff5454',
  },
  5: paid,
  6: paid,
  7: paid,
};

/** The look of a status; a status outside 1..7 shows as 1 does, with no text. */
export const billLook = (status: unknown): BillLook => BILL_STATUS[Number(status)] ?? BILL_STATUS[1];

/** Paid bills (5 and above) are settled: no overdue text, no overdue badge. */
export const isSettled = (status: unknown) => Number(status) >= 5;

const DAY = 86_400_000;

/**
 * Whole days from `now` to the due date: positive while it lies ahead, negative once it has
 * passed, never 0 (a bill due within the day counts as 1 or −1). Null when the date cannot be read.
 */
export function expireDay(overdueDate: unknown, now: number = Date.now()): number | null {
  if (typeof overdueDate !== 'string' || !overdueDate.trim()) return null;
  const due = dayjs(overdueDate.replace(/-/g, '/'));
  if (!due.isValid()) return null;
  let d = (due.valueOf() - now) / DAY;
  if (d > 0 && d <= 1) d = 1;
  else if (d >= -1 && d <= 0) d = -1;
  return Math.trunc(d);
}

/** The bill with its `ExpireDay` (none when the due date cannot be read), as a reply is read. */
export function withExpireDay<T extends Pick<Bill, 'OverdueDate'>>(bill: T, now?: number): T & Pick<Bill, 'ExpireDay'> {
  const days = expireDay(bill.OverdueDate, now);
  const read: T & Pick<Bill, 'ExpireDay'> = { ...bill };
  if (days === null) delete read.ExpireDay;
  else read.ExpireDay = days;
  return read;
}

const BILL_TEXTS: TextKey<Bill>[] = ['BillUuid', 'BillNo', 'BillingDate', 'OverdueDate', 'Remark', 'RejectReason'];
const CHARGE_TEXTS: TextKey<ChargeItem>[] = ['ChargeName'];
const RECORD_TEXTS: TextKey<BillRecord>[] = ['Value', 'CreateAt'];

/** The records of a list field, each with its texts read as text; [] for anything else. */
function recordsIn<T extends object>(value: unknown, fields: readonly TextKey<T>[]): T[] {
  return Array.isArray(value) ? value.filter(isRecord).map((r) => textsIn(r as T, fields)) : [];
}

/**
 * A bill of a list or detail reply, read once when it arrives: its texts as text, its charge
 * lines and records as lists of records, and its `ExpireDay`.
 */
export function readBill(row: Bill, now?: number): Bill {
  const bill = textsIn(row, BILL_TEXTS);
  bill.ChargeItems = recordsIn(bill.ChargeItems, CHARGE_TEXTS);
  if ('Records' in bill) bill.Records = recordsIn(bill.Records, RECORD_TEXTS);
  return withExpireDay(bill, now);
}

/** Days left up to this many are told in the warning colour. */
export const WARN_DAYS = 7;

export type OverdueNote =
  | { kind: 'settled'; text: '账单已结清' }
  | { kind: 'ahead'; text: string; warn: boolean }
  | { kind: 'overdue'; text: string; days: number }
  | { kind: 'none' };

/** What the status card tells of the due date. */
export function overdueNote(bill: Pick<Bill, 'Status' | 'ExpireDay'>): OverdueNote {
  if (isSettled(bill.Status)) return { kind: 'settled', text: '账单已结清' };
  const days = bill.ExpireDay;
  if (typeof days !== 'number' || !Number.isFinite(days)) return { kind: 'none' };
  if (days > 0) return { kind: 'ahead', text: `${days}天后逾期`, warn: days <= WARN_DAYS };
  return { kind: 'overdue', text: `已逾期${Math.abs(days)}天`, days: Math.abs(days) };
}

/** The days of the list card's corner badge "已逾期 N 天", or null when it shows none. */
export function overdueBadge(bill: Pick<Bill, 'Status' | 'ExpireDay'>): number | null {
  const days = bill.ExpireDay;
  return typeof days === 'number' && days < 0 && !isSettled(bill.Status) ? Math.abs(days) : null;
}

/** A run of bills of one billing month. */
export interface MonthGroup<T> {
  year: number;
  /** 1..12 */
  month: number;
  bills: T[];
}

/** The year and month of a billing date, or null when it has none. */
export function billingMonth(date: unknown): { year: number; month: number } | null {
  const m = typeof date === 'string' ? /^(\d{4})-(\d{1,2})/.exec(date.trim()) : null;
  if (!m) return null;
  const month = Number(m[2]);
  return month >= 1 && month <= 12 ? { year: Number(m[1]), month } : null;
}

/**
 * Groups bills, in their order, into runs of one month of one year: a bill joins the group before
 * it when its billing month and year are the group's, else it opens a group. A bill without a
 * readable billing date joins the group before it (or opens one of year and month 0).
 */
export function groupByMonth<T extends Pick<Bill, 'BillingDate'>>(bills: readonly T[]): MonthGroup<T>[] {
  const groups: MonthGroup<T>[] = [];
  for (const bill of bills) {
    const at = billingMonth(bill.BillingDate);
    const last = groups[groups.length - 1];
    if (last && (!at || (at.year === last.year && at.month === last.month))) last.bills.push(bill);
    else groups.push({ year: at?.year ?? 0, month: at?.month ?? 0, bills: [bill] });
  }
  return groups;
}

const CHARGE_ICONS: Readonly<Record<number, string>> = {
  1: '/static/image/waters.png',
  2: '/static/image/bill_am.png',
  3: '/static/image/bill_wuye.png',
  4: '/static/image/bill_icon_zujin.png',
};

/** The icon of a charge line by its `ChargeType`. */
export const chargeIcon = (type: unknown) => CHARGE_ICONS[Number(type)] ?? '/static/image/bill_other.png';

/** The fee tabs the fee statistics take, one per fee type in the reply's order. */
export function feeTabs(types: readonly FeeType[]): FeeTab[] {
  return types.map(({ Id, Name, Type }) => {
    const tab: FeeTab = { Id, name: Name, type: Type };
    if (Type === 1 || Type === 2) tab.isEcharts = true;
    return tab;
  });
}

/**
 * A bill amount in yuan with its cents ("1850.10"), or null when the value is no number. Texts
 * of numbers count; rounding is to the nearest cent.
 */
export function yuan(value: unknown): string | null {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() ? Number(value) : NaN;
  if (!Number.isFinite(n)) return null;
  const cents = Math.round((Math.abs(n) + Number.EPSILON) * 100);
  return `${n < 0 && cents ? '-' : ''}${(cents / 100).toFixed(2)}`;
}

/** A month total as the server words it; nothing for a missing one. */
export const asReceived = (value: unknown) =>
  typeof value === 'number' || (typeof value === 'string' && value) ? String(value) : '';

/** The titles of a bill's history records by `Type`. */
export const RECORD_TITLES: Readonly<Record<number, string>> = {
  1: '出账',
  2: '提交审核',
  3: '驳回(审核失败)',
  4: '审核完成',
  5: '申请开票',
  6: '开票成功',
  7: '撤回出账',
};

/** The record of a voucher submission: its `Value` holds the pictures. */
export const VOUCHER_RECORD = 2;

/** The voucher pictures of a submission's `Value`: the addresses between its commas, blanks dropped. */
export const voucherPictures = (value: string) =>
  value
    .split(',')
    .map((url) => url.trim())
    .filter(Boolean);

/** One step of the bill's timeline: a submission shows its pictures, any other record its text. */
export type TimelineEntry = { title: string; at: string } & ({ pictures: string[] } | { text: string });

/** The timeline of a bill read by readBill(), in the records' order (newest first). A type the app does not know shows no title. */
export const timeline = (records: readonly BillRecord[] | null | undefined): TimelineEntry[] =>
  (records ?? []).map((r) => {
    const head = { title: RECORD_TITLES[Number(r.Type)] ?? '', at: r.CreateAt };
    return Number(r.Type) === VOUCHER_RECORD
      ? { ...head, pictures: voucherPictures(r.Value) }
      : { ...head, text: r.Value };
  });

/**
 * The pictures of the bill's last submission, which a new submission starts from: those of its
 * newest submission record, once vouchers have gone in (`Status` 3 and above); none before.
 */
export function lastSubmission(bill: Pick<Bill, 'Status' | 'Records'>): string[] {
  if (!(Number(bill.Status) >= 3)) return [];
  const last = (bill.Records ?? []).find((r) => Number(r.Type) === VOUCHER_RECORD);
  return last ? voucherPictures(last.Value) : [];
}

/** What a button of the bill detail's bottom bar does. */
export type BillAction = 'account' | 'upload' | 'titles' | 'invoice' | 'none';

export interface BillButton {
  text: string;
  action: BillAction;
  /** Drawn in the pale style. */
  pale?: true;
}

export interface BillBar {
  /** The notice above the buttons; "" for none. */
  notice: string;
  left: BillButton;
  right: BillButton;
}

const ACCOUNT: BillButton = { text: '对公打款账号', action: 'account' };
const TITLES: BillButton = { text: '我的发票信息', action: 'titles' };

/** The bill detail's bottom bar by the bill's status. */
export function billBar(status: unknown): BillBar {
  switch (Number(status)) {
    case 5:
      return { notice: '', left: TITLES, right: { text: '申请开票', action: 'invoice' } };
    case 6:
      return {
        notice: '发票申请已提交，请耐心等待',
        left: TITLES,
        right: { text: '申请开票', action: 'invoice', pale: true },
      };
    case 7:
      return { notice: '', left: TITLES, right: { text: '查看开票', action: 'none' } };
    case 3:
    case 4:
      return { notice: '', left: ACCOUNT, right: { text: '重新上传缴费凭证', action: 'upload' } };
    case 2:
      return {
        notice: '将钱款缴纳至指定账户后，上传缴费凭证。工作人员核对无误后即可完成本次缴费。',
        left: ACCOUNT,
        right: { text: '上传缴费凭证', action: 'upload' },
      };
    default:
      return { notice: '', left: ACCOUNT, right: { text: '上传缴费凭证', action: 'upload' } };
  }
}

/**
 * The query the bill detail hands to the screens it opens, as texts, in this order. A bill
 * opened by a notice comes with its uuid alone: its id is then the loaded bill's.
 */
export function onwardQuery(bill: Bill, queryBillId: string) {
  return {
    BillId: queryBillId || asReceived(bill.BillId),
    Amount: asReceived(bill.Amount),
    BillUuid: bill.BillUuid,
    OverdueDate: bill.OverdueDate,
  };
}

export const ACCOUNT_TEXTS: TextKey<RemittanceAccount>[] = ['Name', 'OpenBank', 'Account'];

/** The remittance details as the clipboard takes them: five lines, no break after the last. */
export const remittanceText = (account: RemittanceAccount, amount: string, overdueDate: string) =>
  [
    `单位名称：${account.Name}`,
    `开户银行：${account.OpenBank}`,
    `银行账号：${account.Account}`,
    `缴费总金额：${amount}`,
    `逾期时间：${overdueDate}`,
  ].join('\n');
