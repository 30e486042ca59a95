// Rules of party fees: the overdue rule, a history row's month, which record the history offers
// to pay, each status's chip, the payment channels and what the fee detail offers.
//
//   const rows = feeHistory(data, Date.now(), year);     // rows with Month, overdue turned to 5, the chosen index
//   feeChip(row.Status)                                  // { text, tone }
//   offeredChannels(record)                              // the channels the branch offers, in order
//   feeDetailParts(record, repaying)                     // which sections the fee detail shows
import { serverMs } from '@/utils/timeFormat';
import { textOf, textsOf, withTexts, type TextKey } from '@/utils/text';
import type { FeePayment, PartyFeeRecord } from '@/types/party';

const FEE_TEXTS: TextKey<PartyFeeRecord>[] = [
  'Uuid',
  'EndTime',
  'SubjectTime',
  'BranchName',
  'ProjectName',
  'Wechat',
  'Alipay',
  'Reason',
  'MemberName',
  'PayTime',
  'UpdateAt',
];

/** A fee record as the screens show it. */
export interface FeeRow extends PartyFeeRecord {
  /** 1 to 12: the month the fee is for; 0 when its time names none. */
  Month: number;
}

/** Paid: shown greyed, never chosen. */
export const isPaid = (status: number) => status === 2 || status === 4;

/** An unpaid fee whose deadline has passed is shown and handled as one to pay late (5). */
export function overdue<T extends Pick<PartyFeeRecord, 'Status' | 'EndTime'>>(row: T, now: number): T {
  return Number(row.Status) === 1 && serverMs(row.EndTime) < now ? { ...row, Status: 5 } : row;
}

/** The number between the first and the second "-" of the fee's month. */
export function monthOf(subjectTime: unknown): number {
  const month = Number(textOf(subjectTime).split('-')[1]);
  return Number.isInteger(month) && month >= 1 && month <= 12 ? month : 0;
}

/** A record read for showing: texts as text, the vouchers as texts, the overdue rule applied. */
export function readFeeRecord(data: unknown, now: number): FeeRow | null {
  const row = withTexts<PartyFeeRecord>(data, FEE_TEXTS);
  if (!row) return null;
  const read = { ...row, Status: Number(row.Status), Month: monthOf(row.SubjectTime) };
  if ('Certs' in row) read.Certs = textsOf(row.Certs);
  return overdue(read, now);
}

/**
 * A year's records as the history shows them, and the record it offers to pay: the first that
 * is for the current month or a later one and not paid. Only the current year offers one: the
 * same months of another year are not what is due now.
 */
export function feeHistory(rows: readonly unknown[], now: number, year: number): { rows: FeeRow[]; chosen: number } {
  const today = new Date(now);
  const thisMonth = today.getMonth() + 1;
  const read = rows.map((r) => readFeeRecord(r, now)).filter((r): r is FeeRow => !!r);
  const chosen = year === today.getFullYear() ? read.findIndex((r) => r.Month >= thisMonth && !isPaid(r.Status)) : -1;
  return { rows: read, chosen };
}

export type ChipTone = 'yellow' | 'grey' | 'red';

const CHIPS: Record<number, { text: string; tone: ChipTone }> = {
  1: { text: '未缴纳', tone: 'yellow' },
  2: { text: '已缴纳', tone: 'grey' },
  3: { text: '缴纳异常', tone: 'red' },
  4: { text: '已缴纳', tone: 'grey' },
  5: { text: '待补缴', tone: 'red' },
};

/** A status's chip; an unknown status shows none. */
export const feeChip = (status: number): { text: string; tone: ChipTone } | null => CHIPS[status] ?? null;

/** The history's header: the amount due and its deadline, while a record is chosen that is not rejected. */
export function feeHeader(chosen: FeeRow | null): { amount: string; deadline: string } | null {
  if (!chosen || chosen.Status === 3) return null;
  return { amount: String(chosen.Amount ?? ''), deadline: textOf(chosen.EndTime).slice(0, 10) };
}

export interface Channel {
  /** The index the voucher upload takes as `Type`. */
  index: 0 | 1 | 2;
  /** What the server stores. */
  method: FeePayment['Method'];
  text: string;
  /** The payment-code picture; "" for "其他方式". */
  code: string;
}

/** The channels the branch offers: "微信" and "支付宝" with their code pictures, "其他方式" always. */
export function offeredChannels(record: Pick<PartyFeeRecord, 'Wechat' | 'Alipay'>): Channel[] {
  const all: Channel[] = [
    { index: 0, method: 1, text: '微信', code: textOf(record.Wechat) },
    { index: 1, method: 2, text: '支付宝', code: textOf(record.Alipay) },
    { index: 2, method: 3, text: '其他方式', code: '' },
  ];
  return all.filter((c) => c.index === 2 || c.code);
}

/** The channel's text for a stored `Method`. */
export const methodText = (method: unknown): string =>
  ({ 1: '微信', 2: '支付宝', 3: '其他方式' })[Number(method)] ?? '';

/** The channel the voucher upload's `Type` names; anything else counts as "其他方式". */
export const methodOfType = (type: unknown): FeePayment['Method'] =>
  (({ 0: 1, 1: 2, 2: 3 }) as const)[Number(type) as 0 | 1 | 2] ?? 3;

export interface FeeDetailParts {
  /** "异常原因". */
  reason: boolean;
  /** "党费记录详情", "缴费凭证" and "重新缴纳": the rejected payment. */
  sent: boolean;
  /** The channel choice and "我已缴纳，上传凭证". */
  pay: boolean;
  /** "补缴原因", required. */
  lateReason: boolean;
}

/** What the fee detail shows for a record's status, and whether "重新缴纳" was tapped. */
export function feeDetailParts(status: number, repaying: boolean): FeeDetailParts {
  const rejected = status === 3;
  return {
    reason: rejected,
    sent: rejected && !repaying,
    pay: status === 1 || status === 5 || (rejected && repaying),
    lateReason: status === 5,
  };
}

/** The most a late-payment reason may hold. */
export const LATE_REASON_MAX = 500;

/** The body of a payment; the late-payment reason only when one was handed over. */
export function feePayment(
  id: unknown,
  type: unknown,
  certs: readonly string[],
  reason: string | undefined,
): FeePayment {
  const body: FeePayment = { Id: Number(id), Certs: [...certs], Method: methodOfType(type) };
  if (reason) body.ReReason = reason;
  return body;
}
