// The first-generation bill and payment operations under "bill/". Only the receivable bills of
// a month and the payment records have callers; the rest are kept as the platform offers them.
//
//   const got = await ask(() => billListPayMy(0, 20, { Uuids: group.BillPayUuids }));
import { get, paged, post, seg } from './call';
import type { ReceivableBill } from '@/types/bill';
import type { BillPayment } from '@/types/invoice';

export const billListRecv = (start: number, len: number, body: Record<string, unknown>) =>
  post<ReceivableBill[] | null>(paged('bill/list-recv/', start, len), body);

export const billListPayMy = (start: number, len: number, body: { Uuids: string[] }) =>
  post<BillPayment[] | null>(paged('bill/list-pay-my/', start, len), body);

export const billDetail = (id: number | string) => get<unknown>(`bill/bill-detail/${seg(id)}`);

export const billPayDetail = (id: number | string) => get<unknown>(`bill/bill-pay-detail/${seg(id)}`);

export const billPay = (body: Record<string, unknown>) => post<unknown>('bill/bill-pay', body);

export const billListStatisticSimple = (body: Record<string, unknown>) =>
  post<unknown>('bill/bill-list-statistic-simple', body);

export const billBillDetails = (body: Record<string, unknown>) => post<unknown>('bill/bill-details', body);

export const billBillPayFree = (body: Record<string, unknown>) => post<unknown>('bill/bill-pay-free', body);

export const statisticWC = () => get<unknown>('bill/corp-am-water-count');
