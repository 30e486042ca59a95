// First-generation receivable bills ("bill/list-recv/"): the token's company's bills whose date
// falls in `BillExpDateRange` (from inclusive, to exclusive) and whose status is one of
// `BillStatus`, in date order, by pages.
import { body, defineFeature, defineStore, fail, okPage, page, requireSession } from '../kit';
import { NO_CORP } from './bills';
import { seedReceivables, type ReceivableRow } from './fixtures/receivables';

export const receivableRows = defineStore(seedReceivables);

const STAMP = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;

const record = ({ CorpUuid: _c, ...bill }: ReceivableRow) => bill;

export const receivables = defineFeature((api, state) => {
  api.post('/bill/list-recv/:start/:len', requireSession, (c) => {
    const corp = c.var.session.corpUuid;
    if (!corp) return fail(c, NO_CORP);
    const { BillExpDateRange: range, BillStatus: statuses } = body(c);
    if (!Array.isArray(range) || range.length !== 2 || !range.every((t) => typeof t === 'string' && STAMP.test(t)))
      return fail(c, '参数有误');
    const [from, to] = range as string[];
    const wanted = Array.isArray(statuses) ? statuses.map(Number) : null;
    const rows = receivableRows(state)
      .filter((b) => b.CorpUuid === corp && b.BillExpDate >= from && b.BillExpDate < to)
      .filter((b) => !wanted || wanted.includes(b.BillStatus))
      .sort((a, b) => a.BillExpDate.localeCompare(b.BillExpDate));
    return okPage(c, rows, page(c), record);
  });
});
