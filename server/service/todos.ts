// Park to-dos: a company's receipts by tab, one receipt (opening an unread one marks it read), the
// progress saved, the hand-in, and the enterprise-information form of a to-do. The company is
// always the token's: `UserId` and `CorpId` in bodies and queries are not read. A save takes only
// the items' statuses and the signature; title, deadline and items stay as the park issued them.
import type { Context } from 'hono';
import { body, defineFeature, defineStore, fail, ok, okPage, page, requireSession, timeMs, type Session } from '../kit';
import { fromNow } from './fixtures/surveys';
import { seedTodos, type ReceiptSeed, type SavedValues } from './fixtures/todos';

export const todoStore = defineStore(seedTodos);

/** Server time text is local time. */
const overdue = (r: ReceiptSeed) => r.Status === 5 || (r.Status !== 3 && timeMs(r.PendingEvent.EndTime) <= Date.now());

const numberOf = (raw: string | undefined) => (raw && /^\d+$/.test(raw) ? Number(raw) : NaN);

/** Why a receipt cannot change any more; null while it can. */
const closedBecause = (r: ReceiptSeed) => (r.Status === 3 ? '该待办已处理' : overdue(r) ? '待办事项已过期' : null);

type Row = ReceiptSeed;
const SORTS: Record<string, (r: Row) => number> = {
  end_time: (r) => timeMs(r.PendingEvent.EndTime),
  end_update_time: (r) => (r.EndUpdateTime ? timeMs(r.EndUpdateTime) : 0),
};

/** The tabs' filters: a status list, the handled ones, or the overdue ones not handled. */
function matches(r: Row, f: Record<string, unknown>): boolean {
  if (Array.isArray(f.NewStatus) && !f.NewStatus.includes(r.Status)) return false;
  if (f.Status === 1 && r.Status !== 3) return false;
  if (f.IsOverdue === 1 && !overdue(r)) return false;
  if (f.IsDone === 2 && r.Status === 3) return false;
  return true;
}

const record = ({ CorpUuid: _c, ...rest }: Row) => structuredClone(rest);

export const todos = defineFeature((api, state) => {
  const store = () => todoStore(state);
  const mine = (s: Session) => store().receipts.filter((r) => r.CorpUuid === s.corpUuid);
  const receiptOf = (c: Context, s: Session) => mine(s).find((r) => r.Id === numberOf(c.req.param('id')));
  /** The company holds a receipt of the to-do. */
  const heldTodo = (s: Session, raw: string | undefined) => mine(s).find((r) => r.PendingId === numberOf(raw));

  api.post('/pending-event/receipt/list/:start/:len', requireSession, (c) => {
    const f = body(c);
    const sort = SORTS[String(f.OrderFields)] ?? SORTS.end_time;
    const flag = f.OrderFlag === 2 ? 1 : -1;
    const rows = mine(c.var.session)
      .filter((r) => matches(r, f))
      .sort((a, b) => (sort(a) - sort(b)) * flag || a.Id - b.Id);
    return okPage(c, rows, page(c), (r) => ({ Id: r.Id, MPendingEventOfCorp: record(r) }));
  });

  api.get('/pending-event/corp/receipt/detail/:id', requireSession, (c) => {
    const r = receiptOf(c, c.var.session);
    if (!r) return fail(c, '待办不存在');
    const shown = record(r);
    if (r.Status === 1) r.Status = 2;
    return ok(c, shown);
  });

  api.post('/pending-event/corp/modify', requireSession, (c) => {
    const sent = body(c);
    const r = mine(c.var.session).find((x) => x.Id === sent.Id);
    if (!r) return fail(c, '待办不存在');
    const closed = closedBecause(r);
    if (closed) return fail(c, closed);
    const event = (sent.PendingEvent ?? {}) as { PendingThings?: unknown; SignatureImage?: unknown };
    const things = Array.isArray(event.PendingThings) ? event.PendingThings : [];
    r.PendingEvent.PendingThings.forEach((thing, i) => {
      const status = (things[i] as { Status?: unknown } | undefined)?.Status;
      if (status === 1 || status === 2) thing.Status = status;
    });
    if (r.PendingEvent.Signature === 1 && typeof event.SignatureImage === 'string')
      r.PendingEvent.SignatureImage = event.SignatureImage;
    return ok(c);
  });

  api.get('/pending-event/info/submit/:id', requireSession, (c) => {
    const r = receiptOf(c, c.var.session);
    if (!r) return fail(c, '待办不存在');
    const closed = closedBecause(r);
    if (closed) return fail(c, closed);
    if (r.PendingEvent.PendingThings.some((t) => t.Status !== 1)) return fail(c, '还有未处理的待办事项');
    if (r.PendingEvent.Signature === 1 && !r.PendingEvent.SignatureImage) return fail(c, '请先签字');
    r.Status = 3;
    r.EndUpdateTime = fromNow(0);
    return ok(c);
  });

  api.get('/pending-event/info/parentAndSon/get', requireSession, (c) => {
    if (!heldTodo(c.var.session, c.req.query('PendId'))) return fail(c, '待办不存在');
    return ok(
      c,
      store().fields.map((f) => ({ ...f })),
    );
  });

  api.get('/pending-event/info/get', requireSession, (c) => {
    const r = heldTodo(c.var.session, c.req.query('Id'));
    if (!r) return fail(c, '待办不存在');
    const saved = store().saved.get(`${r.CorpUuid}/${r.PendingId}`);
    return ok(c, saved ? [{ ...saved }] : null);
  });

  api.post('/pending-event/info/insert', requireSession, (c) => {
    const sent = body(c);
    const r = mine(c.var.session).find((x) => x.PendingId === sent.PendId);
    if (!r) return fail(c, '待办不存在');
    const closed = closedBecause(r);
    if (closed) return fail(c, closed);
    const values: SavedValues = {};
    for (const name of [...store().fields.map((f) => f.FieldName), 'EnLabel', 'EnStatus', 'EnParty']) {
      const v = sent[name];
      if (typeof v === 'string' || typeof v === 'number') values[name] = v;
      else if (v !== undefined) return fail(c, '填报信息格式有误');
    }
    store().saved.set(`${r.CorpUuid}/${r.PendingId}`, values);
    return ok(c);
  });
});
