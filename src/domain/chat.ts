// The consultation chat: conversation rows, and the message feed that polls, prefetches older
// pages and prepends them, as pure steps. The feed's lists run oldest first; the server sends
// each page newest first.
import dayjs from 'dayjs';
import { handleT } from '@/utils/timeFormat';
import { isRecord, textOf } from '@/utils/text';
import type { ImConversation, ImMessage, ImUser, SendRange } from '@/types/im';

/** Page size of the conversation list. */
export const CONVERSATION_PAGE = 15;

export const messageText = (m: ImMessage): string => textOf(m.PayLoad?.MsgText?.Content);

/** A user of the chat with their texts read and the default avatar for none. */
export function chatUser(raw: unknown, defaultAvatar: string): Required<ImUser> {
  const u = isRecord(raw) ? raw : {};
  return {
    Uuid: textOf(u.Uuid),
    Nickname: textOf(u.Nickname),
    AvatarUrl: textOf(u.AvatarUrl) || defaultAvatar,
    Mobile: textOf(u.Mobile),
  };
}

/**
 * The time of a conversation's last message, given in nanoseconds: hours and minutes today,
 * "昨天 HH:mm" the day before, else YY/MM/DD.
 */
export function conversationTime(nanoseconds: unknown): string {
  const n = Number(nanoseconds);
  if (!Number.isFinite(n) || n <= 0) return '';
  const CreateAt = dayjs(Math.floor(n / 1e6)).format('YYYY-MM-DD HH:mm:ss');
  return textOf(handleT([{ CreateAt }], null, 1)[0].CreateAt);
}

export interface ConversationRow {
  /** The other user's uuid: the chat is opened with it. */
  Uuid: string;
  Nickname: string;
  AvatarUrl: string;
  time: string;
}

export function conversationRow(raw: ImConversation, defaultAvatar: string): ConversationRow {
  const op = chatUser(Array.isArray(raw.OpUser) ? raw.OpUser[0] : null, defaultAvatar);
  return {
    Uuid: op.Uuid,
    Nickname: op.Nickname,
    AvatarUrl: op.AvatarUrl,
    time: conversationTime(raw.Basic?.LastMsgTimeStamp),
  };
}

// ---- The message feed -----------------------------------------------------------------------

export interface Feed {
  /** Messages shown, oldest first. */
  messages: ImMessage[];
  /** The prefetched older page, oldest first. */
  history: ImMessage[];
  /** No page has been shown yet. */
  first: boolean;
  /** The view counts as at its end: new messages are appended. */
  atEnd: boolean;
  /** A send succeeded and no poll has brought messages since. */
  afterSend: boolean;
  /** A scroll to the top may put the prefetched page in front. */
  canPrepend: boolean;
}

export const newFeed = (): Feed => ({
  messages: [],
  history: [],
  first: true,
  atEnd: false,
  afterSend: false,
  canPrepend: false,
});

/** A poll as it was sent: its range and the feed's kind at that moment. */
export interface PollTicket {
  range: SendRange;
  afterSend: boolean;
  atEnd: boolean;
}

const stamp = (m: ImMessage | undefined) => textOf(m?.SendTimeStampString);

/** The latest page while nothing is shown, else what is newer than the last message. */
export function pollTicket(f: Feed): PollTicket {
  const last = stamp(f.messages.at(-1));
  return { range: last ? [last, '0'] : ['0', '0'], afterSend: f.afterSend, atEnd: f.atEnd };
}

/** What is older than the first message shown. */
export const historyRange = (f: Feed): SendRange => ['0', stamp(f.messages[0]) || '0'];

/** A page as the feed keeps it: records with a uuid, oldest first, none it already holds. */
function fresh(f: Feed, page: unknown): ImMessage[] {
  if (!Array.isArray(page)) return [];
  const seen = new Set([...f.messages, ...f.history].map((m) => m.Uuid));
  const out: ImMessage[] = [];
  for (const m of [...page].reverse()) {
    if (!isRecord(m) || !textOf(m.Uuid) || seen.has(m.Uuid as string)) continue;
    seen.add(m.Uuid as string);
    out.push(m as unknown as ImMessage);
  }
  return out;
}

/**
 * A poll's successful reply. 'first': the first page is shown (anchor on the last message,
 * prefetch the history); 'append': new messages at the end; null: nothing changed. A poll sent
 * while the view was not at its end, and not right after a send, is dropped: the same messages
 * come with a later poll, whose range still starts at the last message shown.
 */
export function polled(f: Feed, ticket: PollTicket, page: unknown): 'first' | 'append' | null {
  if (!Array.isArray(page) || !page.length) return null;
  if (ticket.afterSend) f.afterSend = false;
  const rows = fresh(f, page);
  if (f.first) {
    if (!rows.length) return null;
    f.messages = rows;
    f.atEnd = true;
    f.first = false;
    return 'first';
  }
  if (!ticket.afterSend && !ticket.atEnd) return null;
  f.atEnd = true;
  if (!rows.length) return null;
  f.messages = [...f.messages, ...rows];
  return 'append';
}

/** A prefetch's successful reply; true when it holds older messages. */
export function prefetched(f: Feed, page: unknown): boolean {
  f.history = fresh(f, page);
  return f.history.length > 0;
}

/**
 * A scroll to the top while a prefetched page waits: it goes in front, and the view stays on the
 * message that was fourth (the last one shown when there are fewer). Null while nothing may be
 * prepended; else the uuid to anchor on ("" when nothing is shown).
 */
export function prepend(f: Feed): string | null {
  if (!f.canPrepend) return null;
  f.canPrepend = false;
  const anchor = f.messages[Math.min(3, f.messages.length - 1)]?.Uuid ?? '';
  f.messages = [...f.history, ...f.messages];
  f.history = [];
  return anchor;
}

/** Why a text cannot be sent, or "" when it can. */
export function sendProblem(text: string, convUuid: string): string {
  if (!text.trim()) return '不能发送空白消息';
  if (!convUuid) return '会话尚未建立，请稍后再试';
  return '';
}
