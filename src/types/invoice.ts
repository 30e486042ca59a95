// Invoices and first-generation payments as the platform sends them. Amounts are yuan.
//
// Payment type codes: "lease_price" rent, "lease_water" water, "lease_am" electricity,
// "lease_estate" property management, "lease_public_energy" public energy, "no_bill" a payment
// without a bill; any other code is another payment. Each screen words them itself.

/** One group of a merge: the payments of one type that one invoice application covers. */
export interface MergedGroup {
  Type: string;
  Name: string;
  Amount: number;
  BillPayUuids: string[];
}

/** `Data` of "invoice/merge"; handed to the invoice application form under "invoiceBill". */
export interface MergedBill {
  MergeBills: MergedGroup[];
  TotalAmount: number;
}

/** One invoice title of the company. */
export interface InvoiceTitle {
  Id: number;
  /** The unit's name. */
  Name: string;
  TaxNum: string;
  BankName: string;
  BankAccount: string;
  Tel: string;
  Address: string;
  /** 1 the default title, 2 not. */
  IsDefault: number;
}

/** The body of "invoice/title/add"; "invoice/title/modify" adds the title's `Id`. */
export type InvoiceTitleFields = Omit<InvoiceTitle, 'Id'>;

/** The bodies "invoice/title/list/" takes: every title, the default one, or one by id. */
export type InvoiceTitleFilter = Record<string, never> | { IsDefault: 1 } | { Id: number };

/** A row of "invoice/apply-list/": one application, covering one merged group. */
export interface InvoiceApplication {
  Uuid: string;
  CreateAt: string;
  Status: number;
  /** Why it was refused. */
  RefuseTxt?: string;
  /** The staff's note on an approved application. */
  Remarks?: string;
  MergeBill: MergedGroup;
  TotalAmount: number;
  /** The title as it was when applying. */
  InvoiceTitleSnapshot: Pick<InvoiceTitle, 'Id' | 'Name' | 'TaxNum'> & Partial<InvoiceTitle>;
  Address: string;
  AddressTel: string;
}

/** The body of "invoice/apply-batch". */
export interface InvoiceApplyBatch {
  IsOffline: 1;
  BillPayUuids: string[];
  InvoiceTitleId: number;
  Address: string;
  AddressTel: string;
}

/** The bodies "invoice/apply-list/" takes: a batch by uuids, one by uuid, or every one. */
export type InvoiceApplyFilter = Record<string, never> | { Uuids: string[] } | { Uuid: string };

/** A first-generation payment: a row of "bill/list-pay-my/". */
export interface BillPayment {
  Uuid: string;
  /** The payment type codes of what it covers. */
  PayBillType: string[];
  CreateAt: string;
  PayAmount: number;
}
