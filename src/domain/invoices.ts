// Invoice rules shared by the bill screens and the invoice screens: what a merged bill looks like
// when it is handed over under "invoiceBill", how payment types and application states show,
// and how titles and applications are read.
import { isRecord, textOf, textsIn, textsOf, type TextKey } from '@/utils/text';
import type { InvoiceApplication, InvoiceTitle, MergedBill, MergedGroup } from '@/types/invoice';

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

/** How a payment type shows: its picture, and the type text of the application detail's cards. */
interface PaymentLook {
  picture: string;
  card: string;
}

const OTHER_PAYMENT: PaymentLook = { picture: '/static/image/payOtherBill.png', card: '其他缴费' };

export const PAYMENT_LOOKS: Readonly<Record<string, PaymentLook>> = {
  lease_price: { picture: '/static/image/payRent.png', card: '租金缴费' },
  lease_water: { picture: '/static/image/payWater.png', card: '水费缴费' },
  lease_am: { picture: '/static/image/payElectricity.png', card: '电费缴费' },
  lease_estate: { picture: '/static/image/payProperty.png', card: '物业费缴费' },
  lease_public_energy: OTHER_PAYMENT,
};

/** Any code outside the table (a payment without a bill, say) shows as another payment. */
export const paymentLook = (type: unknown): PaymentLook =>
  (typeof type === 'string' && Object.hasOwn(PAYMENT_LOOKS, type) && PAYMENT_LOOKS[type]) || OTHER_PAYMENT;

/** A group's label on the form, the success screen and the list rows: public energy is "其他缴费". */
export const groupLabel = (group: { Type?: unknown; Name?: unknown } | null | undefined): string =>
  group?.Type === 'lease_public_energy' ? '其他缴费' : textOf(group?.Name);

/** How an application's status shows: the list row's chip and the detail's header. */
export interface ApplicationLook {
  /** The row chip; "" for none. */
  chip: string;
  chipKind: 'plain' | 'refused' | 'button' | 'none';
  /** The detail header's text; "" for none. */
  header: string;
  /** The detail header draws in the warning style. */
  warning: boolean;
}

const LOOKS: Record<number, ApplicationLook> = {
  1: { chip: '待处理', chipKind: 'plain', header: '等待园区确认', warning: false },
  3: { chip: '已拒绝', chipKind: 'refused', header: '拒绝开票', warning: true },
  7: { chip: '查看发票', chipKind: 'button', header: '通过申请', warning: false },
  [-7]: { chip: '开票失败', chipKind: 'plain', header: '开票异常', warning: true },
};
const SAME: Record<number, number> = { 2: 1, 4: 3, 14: 7 };

export function applicationLook(status: unknown): ApplicationLook {
  const n = Number(status);
  const look = LOOKS[SAME[n] ?? n];
  return look ?? { chip: '', chipKind: 'none', header: '', warning: n < 0 };
}

/** The line under the detail header: the refusal's reason, or the staff's note on an approval. */
export function applicationNote(app: Pick<InvoiceApplication, 'Status' | 'RefuseTxt' | 'Remarks'>): string {
  const kind = SAME[app.Status] ?? app.Status;
  if (kind === 3) return textOf(app.RefuseTxt);
  if (kind === 7) return textOf(app.Remarks) || '工作人员已确认您的开票申请';
  return '';
}

export const TITLE_TEXTS: TextKey<InvoiceTitle>[] = ['Name', 'TaxNum', 'BankName', 'BankAccount', 'Tel', 'Address'];
const APPLICATION_TEXTS: TextKey<InvoiceApplication>[] = [
  'Uuid',
  'CreateAt',
  'RefuseTxt',
  'Remarks',
  'Address',
  'AddressTel',
];

/** A title row with its texts read as texts. */
export const readTitle = (row: InvoiceTitle): InvoiceTitle => textsIn(row, TITLE_TEXTS);

/**
 * An application as the screens read it: texts as texts, a group and a title snapshot always
 * there (empty when the server left them out), the group's payments as a list of texts.
 */
export function readApplication(row: InvoiceApplication): InvoiceApplication {
  const app = textsIn(row, APPLICATION_TEXTS);
  const group: Partial<MergedGroup> = isRecord(app.MergeBill) ? app.MergeBill : {};
  const title = isRecord(app.InvoiceTitleSnapshot)
    ? app.InvoiceTitleSnapshot
    : ({} as InvoiceApplication['InvoiceTitleSnapshot']);
  return {
    ...app,
    Status: Number(app.Status),
    MergeBill: {
      Type: textOf(group.Type),
      Name: textOf(group.Name),
      Amount: group.Amount as number,
      BillPayUuids: textsOf(group.BillPayUuids),
    },
    InvoiceTitleSnapshot: { ...title, Name: textOf(title.Name), TaxNum: textOf(title.TaxNum) },
  };
}

/** Every payment of every group, group after group: what one batch applies for. */
export const batchPayments = (merged: MergedBill): string[] => merged.MergeBills.flatMap((g) => g.BillPayUuids);
