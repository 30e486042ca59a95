// Notices of the token's user and company: the list (by read state, kinds, unread first), a mark
// as read, and all marked read. Marks are kept per user.
import { body, bodyPage, defineFeature, defineStore, ok, requireSession, type StandInState } from '../kit';
import { seedNotices, type NoticeRow } from './fixtures/notices';

export const noticeRows = defineStore(seedNotices);
/** Per user, the uuids of the notices they marked read (a push notice's too, listed or not). */
export const readNotices = defineStore(() => new Map<number, Set<string>>());

function marksOf(state: StandInState, userId: number): Set<string> {
  const all = readNotices(state);
  if (!all.has(userId)) all.set(userId, new Set());
  return all.get(userId)!;
}

/** The platform's list keys: "bp" stands for the parking coupons, "party" for every party notice. */
const KEY_TYPES: Record<string, string> = { bp: 'coupon' };

const texts = (value: unknown): string[] | null =>
  Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : null;

export const notices = defineFeature((api, state) => {
  const isRead = (userId: number, n: NoticeRow) => n.seededRead || marksOf(state, userId).has(n.Uuid);
  const record = (userId: number, row: NoticeRow) => {
    const { UserId: _u, CorpUuid: _c, seededRead: _s, ...n } = row;
    return { ...n, IsRead: isRead(userId, row) ? 1 : 2 };
  };

  api.post('/notify/notify-list', requireSession, (c) => {
    const { userId, corpUuid } = c.var.session;
    const b = body(c);
    const types = texts(b.Types)?.map((t) => KEY_TYPES[t] ?? t) ?? null;
    const wanted = Number(b.isRead);
    const rows = noticeRows(state)
      .filter((n) => n.UserId === userId && n.CorpUuid === corpUuid)
      .filter((n) => !types || types.includes(n.Type))
      .filter((n) => (wanted === 1 || wanted === 2 ? isRead(userId, n) === (wanted === 1) : true))
      .sort((a, b2) => b2.CreateAt.localeCompare(a.CreateAt));
    if (Number(b.OrderByRead) === 2) rows.sort((a, b2) => Number(isRead(userId, a)) - Number(isRead(userId, b2)));
    const { start, len } = bodyPage(c, ['Offset', 'Length']);
    return ok(
      c,
      rows.slice(start, start + len).map((n) => record(userId, n)),
      rows.length,
    );
  });

  api.get('/notify/notify-mark-read/:uuid', requireSession, (c) => {
    marksOf(state, c.var.session.userId).add(c.req.param('uuid'));
    return ok(c);
  });

  api.get('/notify/all-read', requireSession, (c) => {
    const { userId, corpUuid } = c.var.session;
    const marks = marksOf(state, userId);
    for (const n of noticeRows(state)) if (n.UserId === userId && n.CorpUuid === corpUuid) marks.add(n.Uuid);
    return ok(c, true);
  });
});
