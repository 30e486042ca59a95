// Bills of the company and what the bill screens read with them: charge lines, the bill's
// history, fee types, fee rows and statistics, the remittance account, and the first-generation
// receivable bills. Amounts are yuan.

/** One charge line of a bill. */
export interface ChargeItem {
  ChargeName: string;
  /** 1 water, 2 electricity, 3 property management, 4 rent; anything else is another fee. */
  ChargeType: number;
  Amount: number;
}

/** One step of a bill's history, newest first as the server lists them. */
export interface BillRecord {
  /** 1..7 */
  Type: number;
  /** For Type 2: the voucher pictures' addresses joined by ",". */
  Value: string;
  CreateAt: string;
}

/**
 * 1 (no text), 2 awaiting payment, 3 vouchers under review, 4 vouchers rejected, 5 paid without
 * an invoice, 6 paid with the invoice being issued, 7 paid with the invoice issued.
 */
export type BillStatus = 1 | 2 | 3 | 4 | 5 | 6 | 7;

/** A bill: a row of "bill/list/" and "bill/search", the record of "bill/detail/". */
export interface Bill {
  BillUuid: string;
  BillId: number;
  BillNo: string;
  /** "YYYY-MM-DD HH:MM:SS", local time; the month groups go by its year and month. */
  BillingDate: string;
  /** The due date, "YYYY-MM-DD HH:MM:SS", local time. */
  OverdueDate: string;
  Status: number;
  Amount?: number;
  /** The month's paid and still due totals, as the server words them. */
  HadPay?: number | string;
  WaitPay?: number | string;
  Remark?: string;
  RejectReason?: string;
  ChargeItems?: ChargeItem[] | null;
  /** Only in the reply of "bill/detail/". */
  Records?: BillRecord[] | null;
  /**
   * Set by the app when the reply arrives: whole days until the due date, negative once it has
   * passed, never 0. Absent when the due date cannot be read.
   */
  ExpireDay?: number;
}

/** The bodies "bill/search" takes: a bill number, a billing month "YYYY-MM", a bill id, or none. */
export type BillSearch = { No: string } | { Date: string } | { Id: number } | Record<string, never>;

/** An item of "bill/type/list". */
export interface FeeType {
  Id: number;
  Name: string;
  /** 1 water, 2 electricity, 4 rent; the server may list others. */
  Type: number;
}

/** The bill list's entry for a fee type, handed to the fee statistics as JSON. */
export interface FeeTab {
  Id: number;
  name: string;
  type: number;
  /** Water and electricity have a chart. */
  isEcharts?: true;
}

/** An item of "bill/fee/list/": one fee of one bill. */
export interface FeeRow {
  Uuid: string;
  BillId: number;
  BillNo: string;
  BillingDate: string;
  Sum: number;
  Amount: number;
}

/** The body of "bill/fee/list/". */
export interface FeeRowFilter {
  ChargeType: number;
  ChargeId: number;
}

/** `Data` of "bill/statistic": the amount of each month, in the reply's order. */
export interface FeeStatistic {
  Fees: { Date: string; Amount: number }[] | null;
}

/** `Data` of "bill/fee/detail/". */
export interface FeeDetail {
  Amount: number;
  Price: number;
  /** m² for rent, tons for water, kilowatt hours for electricity. */
  Usage: number;
  /** Months. */
  Cycle: number;
  ChargeNo: string;
  StartAt: string;
  EndAt: string;
  Remark?: string;
}

/** `Data` of "bill/pay/account/": where the bill is paid to. */
export interface RemittanceAccount {
  Name: string;
  OpenBank: string;
  Account: string;
}

/** The body of "bill/credit/upload". */
export interface VoucherUpload {
  BillId: number;
  Credits: string[];
}

/** A first-generation receivable bill: a row of "bill/list-recv/". */
export interface ReceivableBill {
  BillUuid: string;
  /** A payment type code ("lease_price" …), possibly empty. */
  BillType: string;
  BillTitle: string;
  /** 2 to be paid, 4 paid, 5 overdue, 7 to be confirmed. */
  BillStatus: number;
  BillExpDate: string;
  BillAmount: number | string;
}
