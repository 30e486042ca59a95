// Invoice rules shared by the bill screens and the invoice screens: what a merged bill looks like
// when it is handed over under "invoiceBill".
import type { MergedBill, MergedGroup } from '@/types/invoice';

const isGroup = (g: unknown): g is MergedGroup =>
  !!g &&
  typeof g === 'object' &&
  typeof (g as MergedGroup).Type === 'string' &&
  Array.isArray((g as MergedGroup).BillPayUuids) &&
  (g as MergedGroup).BillPayUuids.every((u) => typeof u === 'string');

/** A merge reply's `Data` with groups the invoice form can apply for. */
export function isMergedBill(value: unknown): value is MergedBill {
  return (
    !!value &&
    typeof value === 'object' &&
    Array.isArray((value as MergedBill).MergeBills) &&
    (value as MergedBill).MergeBills.every(isGroup)
  );
}
