// Rules of the visit record screens: the rows a record shows, what may be done with it, how an
// answer to an event invitation is named, and how the record detail changes and saves its plates.
//
// Numbers are compared as numbers, so a server that sends "1" for 1 reads the same.
import { isRecord, textOf as text } from '@/utils/text';
import type { ParkingCoupon } from '@/types/coupon';
import type { ReceiptField, VisitPlate, VisitRecord } from '@/types/visit';

const is = (value: unknown, n: number) => Number(value) === n;

const row = (Name: string, Value: unknown): ReceiptField => ({ Name, Value: text(Value), Mode: 'key-value' });

/**
 * The rows under the record header: a visitor entry's facts (an application's reason, auditor and
 * refusal reason after them), or the receipt fields of an invitation or an answer.
 */
export function recordRows(r: VisitRecord): ReceiptField[] {
  if (!is(r.Type, 1)) {
    const fields = Array.isArray(r.Receipt) ? r.Receipt.filter(isRecord) : [];
    return fields.map((f) => row(text(f.Name), f.Value));
  }
  const rows = [
    row('姓名', r.VisitName),
    row('手机号', r.VisitTel),
    row('企业', r.VisitCompanyName),
    row('职位', r.VisitPosition),
  ];
  if (!is(r.SubType, 2)) return rows;
  rows.push(row('申请原因', r.VisitRemark));
  if (text(r.AuditName)) rows.push(row('审批人', `${text(r.AuditName)}/${text(r.AuditMobile)}`));
  if (is(r.SubStatus, 8)) rows.push(row('拒绝原因', r.RefuseTxt));
  return rows;
}

/** Plates may be changed, and the invitation cancelled, only on a record in force that was not refused. */
export const actionsAllowed = (showBtn: boolean, r: VisitRecord): boolean =>
  showBtn && is(r.IsCancel, 1) && !is(r.SubStatus, 8);

/** "取消邀请": an entry or invitation of the company whose window has not begun. */
export const cancellable = (r: VisitRecord): boolean => is(r.TimeStatus, 1) && is(r.IsCancel, 1) && !is(r.SubType, 2);

/** A visitor's own application, whose plates carry no coupons. */
export const isApplication = (r: VisitRecord): boolean => is(r.SubType, 2);

/** The value an answer filled in under a receipt field's name; empty when it has no such field. */
export function receiptValue(r: VisitRecord, name: string): string {
  const fields = Array.isArray(r.Receipt) ? r.Receipt : [];
  return text(fields.find((f) => isRecord(f) && f.Name === name)?.Value);
}

/** An answer in its invitation's list: the company above, the name (else the title) below. */
export const answerLines = (r: VisitRecord): { company: string; name: string } => ({
  company: receiptValue(r, '企业'),
  name: receiptValue(r, '姓名') || text(r.InviteTitle),
});

export const hasCoupon = (p: VisitPlate): boolean => Number(p.CouponId) > 0;

/** The question before a plate is deleted. */
export const PLATE_DELETE_QUESTION = '您确认需要删除该车牌吗？';

/** The record detail warns that a coupon given to the plate is not given back. */
export const deleteQuestion = (p: VisitPlate): string =>
  hasCoupon(p) ? '优惠券已对该车辆使用，修改或删除车牌不会返还优惠券，请谨慎操作。' : PLATE_DELETE_QUESTION;

/** The same plate of a record: a saved one by its `Uuid`, one being added by its text. */
const samePlate = (a: VisitPlate, b: VisitPlate) => (a.Uuid || b.Uuid ? a.Uuid === b.Uuid : a.Lpn === b.Lpn);

/**
 * The plates after the plate page confirmed `lpn`: the plate being edited is replaced in place
 * (nothing is, when it is no longer listed); otherwise the plate is appended unless listed already.
 * A copy: the list given is left as it was.
 */
export function withConfirmedPlate(
  plates: readonly VisitPlate[],
  lpn: string,
  editing: VisitPlate | null,
): VisitPlate[] {
  const next = [...plates];
  if (editing) {
    const at = next.findIndex((p) => samePlate(p, editing));
    if (at >= 0) next[at] = { Lpn: lpn };
    return next;
  }
  if (!next.some((p) => p.Lpn === lpn)) next.push({ Lpn: lpn });
  return next;
}

/** The coupons chosen on the plate page during this visit of the record detail. */
export interface ChosenCoupons {
  /** Plate text to the chosen coupon's id. */
  plates: Map<string, number>;
  /** Coupon id to the coupon. */
  coupons: Map<number, ParkingCoupon>;
}

/**
 * The plate list as it is sent: a plate given a coupon on the plate page carries it, and a plate
 * whose text a saved plate of the record has takes that plate's `Uuid`.
 */
export function platesToSave(
  plates: readonly VisitPlate[],
  chosen: ChosenCoupons,
  saved: readonly VisitPlate[],
): VisitPlate[] {
  return plates.map((p) => {
    const out: VisitPlate = { ...p };
    const id = chosen.plates.get(p.Lpn);
    const coupon = id === undefined ? undefined : chosen.coupons.get(id);
    if (id !== undefined && coupon) Object.assign(out, { CouponId: id, Coupon: coupon });
    const same = saved.find((s) => s.Lpn === p.Lpn && s.Uuid);
    if (same) out.Uuid = same.Uuid;
    return out;
  });
}
