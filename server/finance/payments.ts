// One bill in full with its history, the account it is paid into, the vouchers of an offline
// payment and their withdrawal. Only the token's company's bills are reached.
import { body, defineFeature, defineStore, fail, ok, requireSession } from '../kit';
import { billRecord, billRows, corpBills, NO_CORP } from './bills';
import { fromNow, type BillRow } from './fixtures/bills';
import { PARK_ACCOUNT, PARKING_ACCOUNT, seedHistories, WITHDRAWN, type RecordRow } from './fixtures/billRecords';

/**
 * Records by bill uuid, newest first. A bill may have no entry, so readers fall back to an empty
 * list.
 */
export const billHistories = defineStore(seedHistories);

export const NO_BILL = '账单不存在';
/** Vouchers a submission holds at most. */
const MAX_VOUCHERS = 10;

/**
 * This charge type has no payment type of its own in the invoices, where it counts as lease_other.
 */
const PARKING = 5;
/**
 * The parking account applies only when every line is parking; one rent line sends the whole bill
 * to the park account. With no lines at all, `every` is true and the parking account is chosen.
 */
const accountOf = (bill: BillRow) =>
  bill.ChargeItems.every((c) => c.ChargeType === PARKING) ? PARKING_ACCOUNT : PARK_ACCOUNT;

export const payments = defineFeature((api, state) => {
  /** The newest record goes first. */
  const record = (bill: BillRow, row: RecordRow) => {
    const histories = billHistories(state);
    histories[bill.BillUuid] = [row, ...(histories[bill.BillUuid] ?? [])];
  };

  api.post('/bill/detail/:uuid', requireSession, (c) => {
    const mine = corpBills(c, billRows(state));
    if (!mine) return fail(c, NO_CORP);
    const bill = mine.find((b) => b.BillUuid === c.req.param('uuid'));
    if (!bill) return fail(c, NO_BILL);
    return ok(c, { ...billRecord(bill), Records: billHistories(state)[bill.BillUuid] ?? [] });
  });

  api.get('/bill/pay/account/:id', requireSession, (c) => {
    const mine = corpBills(c, billRows(state));
    if (!mine) return fail(c, NO_CORP);
    // The path parameter is text, hence the conversion. The upload below gets its id from JSON and
    // compares it strictly as a number.
    const bill = mine.find((b) => String(b.BillId) === c.req.param('id'));
    return bill ? ok(c, { ...accountOf(bill) }) : fail(c, NO_BILL);
  });

  api.post('/bill/credit/upload', requireSession, (c) => {
    const mine = corpBills(c, billRows(state));
    if (!mine) return fail(c, NO_CORP);
    const { BillId, Credits } = body(c);
    const bill = mine.find((b) => b.BillId === BillId);
    if (!bill) return fail(c, NO_BILL);
    const pictures = Array.isArray(Credits) ? Credits : [];
    // Runs before the status check, so a paid bill sent without pictures gets this message and not
    // the one about its state.
    if (!pictures.length || pictures.length > MAX_VOUCHERS || !pictures.every((p) => typeof p === 'string' && p)) {
      return fail(c, '请上传1至10张缴费凭证');
    }
    // Only unpaid (2) or rejected (4) bills pass. A bill already under review must have its
    // vouchers withdrawn first.
    if (bill.Status !== 2 && bill.Status !== 4) return fail(c, '当前账单不可上传缴费凭证');
    // Status and history change together, after the last check, so a refusal leaves both
    // untouched.
    bill.Status = 3;
    record(bill, { Type: 2, Value: pictures.join(','), CreateAt: fromNow(0) });
    return ok(c);
  });

  api.get('/bill/check/cancel/:uuid', requireSession, (c) => {
    const mine = corpBills(c, billRows(state));
    if (!mine) return fail(c, NO_CORP);
    const bill = mine.find((b) => b.BillUuid === c.req.param('uuid'));
    if (!bill) return fail(c, NO_BILL);
    if (bill.Status !== 3) return fail(c, '该账单当前没有审核中的缴费凭证');
    // Goes back to unpaid even if the bill was rejected (4) before the upload; the earlier
    // rejection then shows only in its history.
    bill.Status = 2;
    record(bill, { Type: 7, Value: WITHDRAWN, CreateAt: fromNow(0) });
    return ok(c);
  });
});
