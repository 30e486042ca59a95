// First-generation receivable bills ("bill/list-recv/"): a chosen month's range and label, how a
// row shows (title, status, type name and picture), and the month's paid total.
import dayjs from 'dayjs';
import type { ReceivableBill } from '@/types/bill';
import { textOf, textsIn, type TextKey } from '@/utils/text';
import { yuan } from './bills';
import { paymentLook } from './invoices';

/** The statuses a month's list asks for: to be paid, paid, overdue, to be confirmed. */
export const RECEIVABLE_STATUSES = [2, 4, 5, 7] as const;
export const PAID = 4;

/** The month of a moment, "YYYY-MM". */
export const monthOf = (now: number) => dayjs(now).format('YYYY-MM');

const pad = (n: number) => String(n).padStart(2, '0');

/** The first day of the month and of the next, as the list's `BillExpDateRange`; null for no month. */
export function monthRange(yearMonth: string): [string, string] | null {
  const m = /^(\d{4})-(\d{2})$/.exec(yearMonth);
  if (!m) return null;
  const year = Number(m[1]);
  const month = Number(m[2]);
  if (month < 1 || month > 12) return null;
  const [nextYear, next] = month === 12 ? [year + 1, 1] : [year, month + 1];
  return [`${year}-${pad(month)}-01 00:00:00`, `${nextYear}-${pad(next)}-01 00:00:00`];
}

/** "2021年6月"; "本月" for the month the list was created in. */
export function monthLabel(yearMonth: string, createdIn: string): string {
  if (yearMonth === createdIn) return '本月';
  const [year, month] = yearMonth.split('-');
  return `${year}年${Number(month)}月`;
}

const TEXTS: TextKey<ReceivableBill>[] = ['BillUuid', 'BillType', 'BillTitle', 'BillExpDate'];

/** A row as the card shows it: the date to the minute, an amount given with its cents. */
export function readReceivable(row: ReceivableBill): ReceivableBill {
  const bill = textsIn(row, TEXTS);
  const amount = bill.BillAmount;
  const given = amount !== '' && amount !== null && amount !== undefined && Number(amount) !== 0;
  return {
    ...bill,
    BillExpDate: bill.BillExpDate.slice(0, 16),
    BillAmount: given ? (yuan(amount) ?? amount) : amount,
  };
}

/** The sum of the paid rows, with its cents ("0.00" for none). */
export function paidTotal(rows: readonly ReceivableBill[]): string {
  const cents = rows
    .filter((r) => Number(r.BillStatus) === PAID)
    .reduce((sum, r) => sum + Math.round((Number(r.BillAmount) || 0) * 100), 0);
  return yuan(cents / 100) ?? '0.00';
}

/** The status text and its colour; none for a status outside the table. */
const STATUS_LOOKS: Readonly<Record<number, { text: string; colour: string }>> = {
  2: { text: '待支付', colour: '#1678FF' },
  7: { text: '待确认', colour: '#3EBC00' },
  4: { text: '已支付', colour: '#333333' },
  5: { text: '已逾期', colour: '#FF2B00' },
};

const TYPE_NAMES: Readonly<Record<string, string>> = {
  lease_price: '租金缴费',
  lease_water: '水费缴费',
  lease_am: '电费缴费',
  lease_estate: '物业费缴费',
  lease_public_energy: '公共能源缴费',
};

export interface ReceivableLook {
  title: string;
  status: { text: string; colour: string } | null;
  typeName: string;
  picture: string;
}

export function receivableLook(bill: ReceivableBill): ReceivableLook {
  const type = textOf(bill.BillType);
  return {
    title: type ? textOf(bill.BillTitle) : '缴费账单',
    status: STATUS_LOOKS[Number(bill.BillStatus)] ?? null,
    typeName: (Object.hasOwn(TYPE_NAMES, type) && TYPE_NAMES[type]) || '其他缴费',
    picture: paymentLook(type).picture,
  };
}
