// Invoices ("invoice/"): merging paid bills into invoice groups, the company's invoice titles,
// and invoice applications. The two lists take their body first, then offset and length.
//
//   const got = await ask(() => invoice_merge({ BillPayUuids: [bill.BillUuid] }));
//   const titles = rowsOf<InvoiceTitle>(await ask(() => invoice_title_list({ IsDefault: 1 }, 0, 10)));
import { get, paged, post, seg } from './call';
import type {
  InvoiceApplication,
  InvoiceApplyBatch,
  InvoiceApplyFilter,
  InvoiceTitle,
  InvoiceTitleFields,
  InvoiceTitleFilter,
  MergedBill,
} from '@/types/invoice';

/** The bill screens send the one bill's `BillUuid`. */
export const invoice_merge = (body: { BillPayUuids: string[] }) => post<MergedBill | null>('invoice/merge', body);

/** `Data`: the new title's `Id`. */
export const invoice_title_add = (body: InvoiceTitleFields) => post<number | null>('invoice/title/add', body);

export const invoice_title_delete = (id: number | string) => get<unknown>(`invoice/title/delete/${seg(id)}`);

export const invoice_title_modify = (body: InvoiceTitle) => post<unknown>('invoice/title/modify', body);

export const invoice_title_list = (body: InvoiceTitleFilter, start: number, len: number) =>
  post<InvoiceTitle[] | null>(paged('invoice/title/list/', start, len), body);

/** `Data`: the uuids of the applications made. */
export const invoice_apply_batch = (body: InvoiceApplyBatch) => post<string[] | null>('invoice/apply-batch', body);

export const apply_batch_offline = (body: Record<string, unknown>) =>
  post<unknown>('invoice/apply-batch-offline', body);

export const invoice_apply_list = (body: InvoiceApplyFilter, start: number, len: number) =>
  post<InvoiceApplication[] | null>(paged('invoice/apply-list/', start, len), body);
