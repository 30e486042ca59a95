// Reading a reply one way: `succeeded()` is the only success test, and `ask()` turns a call into
// an outcome that a screen draws as state.
//
//   const got = await ask(() => billDetail(uuid));
//   if (got.kind === 'ok') bill.value = got.data;
//   else if (got.kind === 'refused') showFailure(got.reply);   // 'noReply': usually nothing
//
//   const rows = rowsOf<Bill>(got);   // a list reply's records; [] for anything else
import { platform } from '@/platform';
import { isRecord } from '@/utils/text';
import type { Reply, ReplyEnvelope } from '@/types/records';

/**
 * True for a body that is the platform's own reply, successful or not; a gateway's error page,
 * a bare value or JSON null is none.
 */
export const isEnvelope = (reply: unknown): reply is ReplyEnvelope =>
  isRecord(reply) && typeof reply.Success === 'boolean';

/** True for a reply envelope with Success; a null or text body is none. */
export function succeeded<T>(reply: Reply<T> | undefined): reply is ReplyEnvelope<T> & { Success: true } {
  return isEnvelope(reply) && reply.Success === true;
}

export type Outcome<T> =
  /** The server did it; `data` is the reply's Data. */
  | { kind: 'ok'; data: T; reply: ReplyEnvelope<T> }
  /** The server answered, but not with success: Success false, or a body that is no envelope. */
  | { kind: 'refused'; reply: Reply<T> }
  /** No reply at all (no network, the time-out). */
  | { kind: 'noReply' };

/**
 * The outcome of one call. A call that gets no reply rejects with no value; anything else it
 * throws is a fault of the code and goes on up.
 */
export async function ask<T>(call: () => Promise<Reply<T>>): Promise<Outcome<T>> {
  let reply: Reply<T>;
  try {
    reply = await call();
  } catch (err) {
    if (err === undefined) return { kind: 'noReply' };
    throw err;
  }
  return succeeded(reply) ? { kind: 'ok', data: reply.Data, reply } : { kind: 'refused', reply };
}

/**
 * The rows of a list reply: the records of its Data, in order. Anything that is not a record (a
 * null, a number, a text, a list) is dropped. A refusal, no reply and a Data that is no list give
 * no rows, or `none` where the screen tells that apart from an empty list.
 */
export function rowsOf<T>(got: Outcome<readonly T[] | null | undefined>): T[];
export function rowsOf<T, U>(got: Outcome<readonly T[] | null | undefined>, none: U): T[] | U;
export function rowsOf<T>(got: Outcome<readonly T[] | null | undefined>, ...none: unknown[]): unknown {
  if (got.kind !== 'ok' || !Array.isArray(got.data)) return none.length ? none[0] : [];
  return got.data.filter((row): row is T => isRecord(row));
}

/** A list reply's count of all matching rows: a number, or its decimal text ("12"); null otherwise. */
export function totalOf(reply: unknown): number | null {
  const raw = isRecord(reply) ? reply.Total : undefined;
  const n = typeof raw === 'number' ? raw : typeof raw === 'string' && raw.trim() ? Number(raw) : NaN;
  return Number.isInteger(n) && n >= 0 ? n : null;
}

/** The text a failed reply tells the user: its Message, or a plain text when it has none. */
export function failureText(reply: unknown, fallback = '请求失败'): string {
  const m = reply && typeof reply === 'object' ? (reply as { Message?: unknown }).Message : undefined;
  return typeof m === 'string' && m.trim() ? m : fallback;
}

/** Shows a failed reply in a toast without icon, 1500 ms. */
export function showFailure(reply: unknown, fallback?: string): void {
  platform.feedback.toast({ title: failureText(reply, fallback), icon: 'none', duration: 1500 });
}

/** Shows a failed reply in the dialog "提示" with one button; settles when it is closed. */
export async function showFailureDialog(reply: unknown, fallback?: string): Promise<void> {
  await platform.feedback.modal({ title: '提示', content: failureText(reply, fallback), showCancel: false });
}
