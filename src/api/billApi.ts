// The company's bills ("bill/"): lists and search, fee types, fee rows and statistics, the
// detail, the remittance account, vouchers and their withdrawal.
//
//   const got = await ask(() => getBillList(0, 3, {}));
//   const bills = rowsOf<Bill>(got);
import { get, paged, post, seg } from './call';
import type {
  Bill,
  BillSearch,
  FeeDetail,
  FeeRow,
  FeeRowFilter,
  FeeStatistic,
  FeeType,
  RemittanceAccount,
  VoucherUpload,
} from '@/types/bill';

/** The bill list passes an empty body. */
export const getBillList = (start: number, len: number, body: Record<string, unknown>) =>
  post<Bill[] | null>(paged('bill/list/', start, len), body);

export const searchBill = (body: BillSearch) => post<Bill[] | null>('bill/search', body);

export const getBillTypeList = () => get<FeeType[] | null>('bill/type/list');

export const getBillItemList = (start: number, len: number, body: FeeRowFilter) =>
  post<FeeRow[] | null>(paged('bill/fee/list/', start, len), body);

/** The screens ask the last six months. */
export const getBillPicture = (body: { PastMonth: number; ChargeType: number }) =>
  post<FeeStatistic | null>('bill/statistic', body);

/** The bill with its `Records`. */
export const getBillDetail = (billUuid: string) => post<Bill | null>(`bill/detail/${seg(billUuid)}`, {});

export const getBillPay = (billId: number | string) => get<RemittanceAccount | null>(`bill/pay/account/${seg(billId)}`);

export const uploadVoucher = (body: VoucherUpload) => post<unknown>('bill/credit/upload', body);

/** `uuid`: the fee row's. */
export const getPayDetail = (uuid: string) => post<FeeDetail | null>(`bill/fee/detail/${seg(uuid)}`, {});

/** Withdraws the vouchers under review. */
export const cancleBill = (billUuid: string) => get<unknown>(`bill/check/cancel/${seg(billUuid)}`);
