// Invoices: a paid bill's payments merged into groups, one group per payment type, each of which
// one invoice application covers; the applications, made in batches and listed by uuids, by one
// uuid or all; and the first-generation payment records they cover ("bill/list-pay-my/").
import {
  body,
  defineFeature,
  defineStore,
  fail,
  nowText,
  ok,
  okPage,
  page,
  requireSession,
  type Session,
  type StandInState,
} from '../kit';
import { billRows, corpBills, NO_CORP } from './bills';
import type { BillRow } from './fixtures/bills';
import {
  billPayment,
  seedApplications,
  seedLoosePayments,
  seedTitles,
  type ApplicationRow,
  type LoosePaymentRow,
} from './fixtures/invoices';
import { titleRows } from './invoiceTitles';

/** The payment type of each charge type. */
const PAYMENT_TYPES: Record<number, { Type: string; Name: string }> = {
  4: { Type: 'lease_price', Name: '租金' },
  1: { Type: 'lease_water', Name: '水费' },
  2: { Type: 'lease_am', Name: '电费' },
  3: { Type: 'lease_estate', Name: '物业管理费' },
  6: { Type: 'lease_public_energy', Name: '公共能源费' },
};
/**
 * Fallback for a charge type without an entry above. Groups are keyed by `Type`, so different
 * unlisted charge types end up in this one group; charge type 5, for example, lands here.
 */
const OTHER = { Type: 'lease_other', Name: '其他费用' };

/**
 * Rounds to two decimals after each addition, so float residue can't build up: 0.1 + 0.2 gives
 * 0.30000000000000004, which comes back as 0.3.
 */
const cents = (n: number) => Math.round(n * 100) / 100;

/** Each charge line of a bill is one payment. */
function merge(picked: BillRow[]) {
  // A Map keeps insertion order, so the groups come out in the order their payment types first
  // appear on the picked bills.
  const groups = new Map<string, { Type: string; Name: string; Amount: number; BillPayUuids: string[] }>();
  for (const bill of picked) {
    bill.ChargeItems.forEach((line, i) => {
      const kind = PAYMENT_TYPES[line.ChargeType] ?? OTHER;
      // The spread makes a new object for a new group; adding to `kind` itself would change the
      // shared table entry for later requests.
      const group = groups.get(kind.Type) ?? { ...kind, Amount: 0, BillPayUuids: [] };
      group.Amount = cents(group.Amount + line.Amount);
      // A payment's id comes from the bill and the line's position, counted from 1. `paymentsOf`
      // builds the same ids, and `/invoice/apply-batch` looks these up there, so both places must
      // number alike.
      group.BillPayUuids.push(billPayment(bill.BillUuid, i + 1));
      groups.set(kind.Type, group);
    });
  }
  const MergeBills = [...groups.values()];
  return { MergeBills, TotalAmount: cents(MergeBills.reduce((sum, g) => sum + g.Amount, 0)) };
}

const loosePayments = defineStore(seedLoosePayments);
/** The applications' snapshots are of the titles as first seeded, whatever was edited since. */
export const applicationRows = defineStore(() => seedApplications(seedTitles()));

/** A payment of the company: each charge line of a paid bill, or one made without a bill. */
type Payment = LoosePaymentRow;

/**
 * Rebuilt from the bills on each call, so a bill whose status changes gains or loses its payments
 * at once. The key is the payment's `Uuid`.
 */
function paymentsOf(state: StandInState, corp: string): Map<string, Payment> {
  const out = new Map<string, Payment>();
  for (const bill of billRows(state)) {
    // Statuses from 5 upwards count as paid here, while `/invoice/merge` accepts exactly 5.
    if (bill.CorpUuid !== corp || bill.Status < 5) continue;
    bill.ChargeItems.forEach((line, i) => {
      const kind = PAYMENT_TYPES[line.ChargeType] ?? OTHER;
      const Uuid = billPayment(bill.BillUuid, i + 1);
      // Takes the year and month of the billing date and sets the day from the line's index,
      // starting at 12: the third line (i = 2) of a bill dated 2026-11-01 gets "2026-11-14
      // 10:24:36".
      const paidOn = `${bill.BillingDate.slice(0, 7)}-${String(12 + i).padStart(2, '0')} 10:24:36`;
      out.set(Uuid, {
        CorpUuid: corp,
        Uuid,
        PayBillType: [kind.Type],
        CreateAt: paidOn,
        PayAmount: line.Amount,
        Name: kind.Name,
      });
    });
  }
  // Added after the bills' payments, so a loose payment with the same `Uuid` would replace the
  // bill's one.
  for (const p of loosePayments(state)) if (p.CorpUuid === corp) out.set(p.Uuid, p);
  return out;
}

/**
 * `Name` stays out of the reply but is needed inside: `/invoice/apply-batch` names its groups by
 * it.
 */
const paymentRecord = ({ CorpUuid: _c, Name: _n, ...payment }: Payment) => payment;
const applicationRecord = ({ CorpUuid: _c, ...application }: ApplicationRow) => application;

const corpOf = (c: { var: { session: Session } }) => c.var.session.corpUuid;
/**
 * An empty array passes, because `every` is true on it. Callers that need at least one uuid check
 * the length themselves.
 */
const texts = (v: unknown): v is string[] => Array.isArray(v) && v.every((u) => typeof u === 'string');

export const invoices = defineFeature((api, state) => {
  // Every check runs before the first write, so a refused request leaves no application behind,
  // even when only the last uuid is bad.
  api.post('/invoice/apply-batch', requireSession, (c) => {
    const corp = corpOf(c);
    if (!corp) return fail(c, NO_CORP);
    const asked = body(c);
    if (!texts(asked.BillPayUuids) || !asked.BillPayUuids.length) return fail(c, '请选择要开票的缴费记录');
    // Searched among the company's own titles only; another company's title id is refused just
    // like an unknown one.
    const title = titleRows(state).find((t) => t.CorpUuid === corp && t.Id === asked.InvoiceTitleId);
    if (!title) return fail(c, '请先选择发票抬头');
    if (typeof asked.Address !== 'string' || !asked.Address.trim()) return fail(c, '请输入发票收货地址');
    if (typeof asked.AddressTel !== 'string' || !asked.AddressTel.trim()) return fail(c, '请输入联系电话');
    const payments = paymentsOf(state, corp);
    const groups = new Map<string, ApplicationRow['MergeBill']>();
    for (const uuid of asked.BillPayUuids) {
      // The map holds this company's payments alone, so a foreign uuid reads as not existing, and
      // one such uuid refuses the whole batch.
      const payment = payments.get(uuid);
      if (!payment) return fail(c, '缴费记录不存在');
      // Payments with an empty type list share the group 'no_bill', which takes its `Name` from
      // the first of them.
      const Type = payment.PayBillType[0] ?? 'no_bill';
      const group = groups.get(Type) ?? { Type, Name: payment.Name, Amount: 0, BillPayUuids: [] };
      group.Amount = cents(group.Amount + payment.PayAmount);
      if (!group.BillPayUuids.includes(uuid)) group.BillPayUuids.push(uuid);
      groups.set(Type, group);
    }
    // The sum over all groups, written to each application of the batch: groups of 100.50 and
    // 20.25 make two applications that both carry 120.75, with their own sums in
    // `MergeBill.Amount`.
    const total = cents([...groups.values()].reduce((sum, g) => sum + g.Amount, 0));
    // `applicationRecord` strips `CorpUuid` from the top level only, so it has to leave the
    // snapshot here or it would go out with the list.
    const { CorpUuid: _c, ...snapshot } = title;
    const at = nowText();
    const rows = applicationRows(state);
    // `rows.length` is read before the new rows go in, so the index alone tells the batch apart:
    // with 8 rows stored, two groups become inv-new-9 and inv-new-10. This stays unique only while
    // rows are never removed.
    const created = [...groups.values()].map((MergeBill, i): ApplicationRow => ({
      CorpUuid: corp,
      Uuid: `inv-new-${rows.length + i + 1}`,
      CreateAt: at,
      Status: 1,
      RefuseTxt: '',
      Remarks: '',
      MergeBill,
      TotalAmount: total,
      InvoiceTitleSnapshot: { ...snapshot },
      Address: (asked.Address as string).trim(),
      AddressTel: (asked.AddressTel as string).trim(),
    }));
    // Put in front because the list without uuids is served in stored order, which has to be
    // newest first.
    rows.unshift(...created);
    return ok(
      c,
      created.map((a) => a.Uuid),
    );
  });

  // A batch by its uuids comes in their order; all of them come newest first, by pages.
  api.post('/invoice/apply-list/:start/:len', requireSession, (c) => {
    const corp = corpOf(c);
    if (!corp) return fail(c, NO_CORP);
    const asked = body(c);
    const mine = applicationRows(state).filter((a) => a.CorpUuid === corp);
    let rows = mine;
    // Tests for the key and not its value: `Uuids: null` is refused as a bad parameter instead of
    // listing everything. `Uuids` wins when both keys are sent.
    if ('Uuids' in asked) {
      if (!texts(asked.Uuids)) return fail(c, '参数有误');
      // Walks the asked uuids to keep their order. Unknown or foreign ones drop out silently, so
      // `Total` counts just the ones found.
      rows = asked.Uuids.map((u) => mine.find((a) => a.Uuid === u)).filter((a) => a !== undefined);
    } else if ('Uuid' in asked) rows = mine.filter((a) => a.Uuid === asked.Uuid);
    return okPage(c, rows, page(c), applicationRecord);
  });

  api.post('/bill/list-pay-my/:start/:len', requireSession, (c) => {
    const corp = corpOf(c);
    if (!corp) return fail(c, NO_CORP);
    const asked = body(c).Uuids;
    if (!texts(asked)) return fail(c, '参数有误');
    const payments = paymentsOf(state, corp);
    // As in the application list, the asked order is kept and unknown uuids are left out; an empty
    // list gives an empty page, but a missing one is refused above.
    const rows = asked.map((u) => payments.get(u)).filter((p) => p !== undefined);
    return okPage(c, rows, page(c), paymentRecord);
  });

  api.post('/invoice/merge', requireSession, (c) => {
    const mine = corpBills(c, billRows(state));
    if (!mine) return fail(c, NO_CORP);
    // Despite the field's name these are bill uuids, matched against `BillUuid` below. The payment
    // uuids come back in the reply's groups, and those are what `/invoice/apply-batch` expects.
    const asked = body(c).BillPayUuids;
    if (!Array.isArray(asked) || !asked.length) return fail(c, '请选择要开票的账单');
    const picked: BillRow[] = [];
    for (const uuid of asked) {
      const bill = mine.find((b) => b.BillUuid === uuid);
      if (!bill) return fail(c, '账单不存在');
      // A single bill that can't be invoiced refuses the whole request; no partial merge is
      // returned.
      if (bill.Status !== 5) return fail(c, '该账单当前不可申请开票');
      if (bill.MergeRefused) return fail(c, `缴费单异常：账单${bill.BillNo}的缴费记录有误，请联系园区处理`);
      picked.push(bill);
    }
    return ok(c, merge(picked));
  });
});
