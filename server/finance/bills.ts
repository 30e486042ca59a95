// The company's bills: the list by pages, the search by number, month or id, and the fee types.
// The company is the token's, whatever the body says.
import { body, defineFeature, defineStore, fail, ok, okPage, page, requireSession, type Session } from '../kit';
import { FEE_TYPES, seedBills, type BillRow } from './fixtures/bills';

export const billRows = defineStore(seedBills);

/** A bill as the platform sends it: without its company and the stand-in's own marks. */
export const billRecord = ({ CorpUuid: _c, MergeRefused: _m, ...bill }: BillRow) => bill;

export const NO_CORP = '您当前暂无企业';

/** The rows (bills, contracts …) of the token's company, or null when the token acts for none. */
export function corpBills<T extends { CorpUuid: string }>(c: { var: { session: Session } }, rows: T[]): T[] | null {
  const corp = c.var.session.corpUuid;
  return corp ? rows.filter((b) => b.CorpUuid === corp) : null;
}

type Search = (b: BillRow) => boolean;

/** What a search body asks: a part of the bill number, a billing month, a bill id, or all. */
function searchOf(asked: Record<string, unknown>): Search | string {
  if ('No' in asked) {
    const no = asked.No;
    return typeof no === 'string' ? (b) => b.BillNo.includes(no.trim()) : '账单编号有误';
  }
  if ('Date' in asked) {
    const month = asked.Date;
    return typeof month === 'string' && /^\d{4}-\d{2}$/.test(month)
      ? (b) => b.BillingDate.startsWith(month)
      : '账单月份有误';
  }
  if ('Id' in asked) {
    const id = asked.Id;
    return typeof id === 'number' ? (b) => b.BillId === id : '账单编号有误';
  }
  return () => true;
}

export const bills = defineFeature((api, state) => {
  api.post('/bill/list/:start/:len', requireSession, (c) => {
    const mine = corpBills(c, billRows(state));
    return mine ? okPage(c, mine, page(c), billRecord) : fail(c, NO_CORP);
  });

  api.post('/bill/search', requireSession, (c) => {
    const mine = corpBills(c, billRows(state));
    if (!mine) return fail(c, NO_CORP);
    const search = searchOf(body(c));
    if (typeof search === 'string') return fail(c, search);
    const found = mine.filter(search).map(billRecord);
    return ok(c, found, found.length);
  });

  api.get('/bill/type/list', requireSession, (c) => ok(c, FEE_TYPES));
});
