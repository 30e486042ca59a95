// Consultation conversations, one per pair of users: a user opens one only with a consultation
// contact (a park's adviser or a staff member named as a record's contact), never with themself
// or with any uuid at all. Messages carry nanosecond times; ranges leave an end open with "0".
import dayjs from 'dayjs';
import { body, bodyPage, defineFeature, defineStore, fail, ok, requireSession, type StandInState } from '../kit';
import { seedConversations, seedStaff, type ConversationRow, type MessageRow } from './fixtures/chat';

export const staffRows = defineStore(seedStaff);
export const conversations = defineStore(seedConversations);
/** Messages a page of "im/conv-msg-list" holds at most. */
export const MESSAGE_PAGE = 20;

const NO_CONV = '会话不存在';

function isContact(state: StandInState, uuid: string): boolean {
  return staffRows(state).some((s) => s.Uuid === uuid) || state.data.parks.some((p) => p.ParkContactor === uuid);
}

/** The newest time a new message can take: now, and always after the conversation's last one. */
function nextTime(conv: ConversationRow): bigint {
  const now = BigInt(Date.now()) * 1_000_000n;
  const last = conv.Messages.at(-1)?.at ?? 0n;
  return now > last ? now : last + 1000n;
}

/** A time text as nanoseconds; "0" (or anything else that is no number) leaves that end open. */
function bound(value: unknown): bigint | null {
  const text = typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : '';
  if (!/^\d+$/.test(text) || /^0+$/.test(text)) return null;
  return BigInt(text);
}

export const chat = defineFeature((api, state) => {
  const uuidOf = (userId: number) => state.data.users.find((u) => u.Id === userId)?.Uuid ?? '';
  const person = (uuid: string) => {
    const user = state.data.users.find((u) => u.Uuid === uuid);
    if (user) return { Uuid: uuid, Nickname: user.Nickname, AvatarUrl: user.AvatarUrl, Mobile: user.Mobile };
    const s = staffRows(state).find((x) => x.Uuid === uuid);
    return { Uuid: uuid, Nickname: s?.Nickname ?? '园区顾问', AvatarUrl: s?.AvatarUrl ?? '', Mobile: s?.Mobile ?? '' };
  };
  const mine = (me: string) => conversations(state).filter((cv) => cv.Users.includes(me));
  const convOf = (me: string, uuid: unknown) => mine(me).find((cv) => cv.Uuid === uuid) ?? null;
  const other = (cv: ConversationRow, me: string) => cv.Users.find((u) => u !== me) ?? me;
  const message = (m: MessageRow) => ({
    Uuid: m.Uuid,
    SendTimeStampString: String(m.at),
    SendTime: dayjs(Number(m.at / 1_000_000n)).format('YYYY-MM-DD HH:mm:ss'),
    OriginId: m.OriginId,
    PayLoad: { MsgType: 'text', MsgText: { Content: m.Content } },
  });

  api.post('/im/conv-list', requireSession, (c) => {
    const me = uuidOf(c.var.session.userId);
    const lastAt = (cv: ConversationRow) => cv.Messages.at(-1)?.at ?? cv.createdAt;
    const rows = mine(me).sort((a, b) => (lastAt(b) > lastAt(a) ? 1 : lastAt(b) < lastAt(a) ? -1 : 0));
    const { start, len } = bodyPage(c, ['Offset', 'Length']);
    const shown = rows.slice(start, start + len).map((cv) => {
      const { Mobile: _m, ...op } = person(other(cv, me));
      // Nanoseconds as the platform sends them: a JSON number, beyond the exact range of a double.
      return { Uuid: cv.Uuid, OpUser: [op], Basic: { LastMsgTimeStamp: Number(lastAt(cv)) } };
    });
    return ok(c, shown.length ? shown : null, rows.length);
  });

  api.get('/im/get-conv/:user', requireSession, (c) => {
    const me = uuidOf(c.var.session.userId);
    const to = c.req.param('user');
    if (to === me) return fail(c, '不能和自己会话');
    if (!isContact(state, to)) return fail(c, '该用户暂未开通咨询');
    let cv = mine(me).find((x) => x.Users.includes(to));
    if (!cv) {
      cv = { Uuid: `cv-${me}-${to}`, Users: [me, to], createdAt: BigInt(Date.now()) * 1_000_000n, Messages: [] };
      conversations(state).push(cv);
    }
    return ok(c, cv.Uuid);
  });

  api.get('/im/conv-detail/:conv', requireSession, (c) => {
    const me = uuidOf(c.var.session.userId);
    const cv = convOf(me, c.req.param('conv'));
    if (!cv) return fail(c, NO_CONV);
    const { Mobile: _m, ...self } = person(me);
    return ok(c, {
      Self: self,
      Users: [person(other(cv, me))],
      UserConv: { ConvUuid: cv.Uuid, UserUuid: me },
    });
  });

  api.post('/im/conv-msg-list', requireSession, (c) => {
    const me = uuidOf(c.var.session.userId);
    const b = body(c);
    const cv = convOf(me, b.ConversationUuid);
    if (!cv) return fail(c, NO_CONV);
    const range = Array.isArray(b.SendTimeStampStringRange) ? b.SendTimeStampStringRange : [];
    const lower = bound(range[0]);
    const upper = bound(range[1]);
    const within = cv.Messages.filter((m) => (lower === null || m.at > lower) && (upper === null || m.at < upper));
    // Newer than a bound: the page right after it; else the newest page. Newest first either way.
    const page = lower !== null && upper === null ? within.slice(0, MESSAGE_PAGE) : within.slice(-MESSAGE_PAGE);
    return ok(c, page.length ? page.reverse().map(message) : null);
  });

  api.post('/im/send-to-conv', requireSession, (c) => {
    const me = uuidOf(c.var.session.userId);
    const b = body<{ ToConvUuid?: unknown; MsgPayLoad?: { MsgType?: unknown; MsgText?: { Content?: unknown } } }>(c);
    const cv = convOf(me, b.ToConvUuid);
    if (!cv) return fail(c, NO_CONV);
    const text = b.MsgPayLoad?.MsgText?.Content;
    if (b.MsgPayLoad?.MsgType !== 'text' || typeof text !== 'string' || !text.trim())
      return fail(c, '消息内容不能为空');
    cv.Messages.push({
      Uuid: `m-${cv.Uuid}-${cv.Messages.length + 1}-${Date.now()}`,
      at: nextTime(cv),
      OriginId: me,
      Content: text,
    });
    return ok(c);
  });
});
