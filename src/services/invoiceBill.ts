// Starting an invoice for a paid bill, as the bill card's "申请开票" and the bill detail do: the
// bill is merged into invoice groups, the merged bill is handed to the invoice application form
// under "invoiceBill", and the form opens.
//
//   await goToInvoice(bill.BillUuid);
//   onLoad(() => { const merged = invoiceBill.take(); … });   // the invoice form
//   onLoad(() => invoiceBill.remove());                        // the order centre
import { buildQuery, nav, platform } from '@/platform';
import { invoice_merge } from '@/api/invoiceApi';
import { ask, failureText } from '@/api/reply';
import { isMergedBill } from '@/domain/invoices';
import { handOverKey } from './handOverKey';

/** The merged bill the invoice application form applies for. */
export const invoiceBill = handOverKey('invoiceBill', isMergedBill);

export const INVOICE_FORM = '/pageM/invoice/invoice';

/** The title form: new (`type` 1), view only (`type` 2 with `Id`), or edit (`Id` alone). */
export const titleFormUrl = (query: { type: 1 } | { type: 2; Id: number } | { Id: number }) =>
  `/pageM/invoice/addinvoiceTop/addinvoiceTop${buildQuery(query)}`;

export const applicationUrl = (uuid: string) =>
  `/pageM/invoice/invoiceDetail/invoiceDetail${buildQuery({ Uuid: uuid })}`;

/** The hand-over of the batch just applied for, read by the success screen. */
export const appliedUuids = handOverKey(
  'Uuids',
  (v: unknown): v is string[] => Array.isArray(v) && v.every((u) => typeof u === 'string'),
);

/**
 * Merges the bill and opens the invoice form with it. A bill the platform cannot merge because
 * its payments are irregular ("缴费单异常") is told "暂未开通"; any other failure says nothing.
 */
export async function goToInvoice(billUuid: string): Promise<void> {
  const got = await ask(() => invoice_merge({ BillPayUuids: [billUuid] }));
  if (got.kind === 'ok' && isMergedBill(got.data)) {
    invoiceBill.put(got.data);
    await nav.open(INVOICE_FORM);
  } else if (got.kind === 'refused' && failureText(got.reply, '').includes('缴费单异常')) {
    platform.feedback.toast({ title: '暂未开通', icon: 'none' });
  }
}
