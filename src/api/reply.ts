// Reading a reply one way: `succeeded()` is the only success test, and `ask()` turns a call into
// an outcome that a screen draws as state.
//
//   const got = await ask(() => billDetail(uuid));
//   if (got.kind === 'ok') bill.value = got.data;
//   else if (got.kind === 'refused') showFailure(got.reply);   // 'noReply': usually nothing
//
//   const rows = rowsOf<Bill>(got);   // a list reply's records; [] for anything else
import { platform } from '@/platform';
import type { Reply, ReplyEnvelope } from '@/types/records';

/** True for a reply envelope with Success; a null or text body is none. */
export function succeeded<T>(reply: Reply<T> | undefined): reply is ReplyEnvelope<T> & { Success: true } {
  return !!reply && typeof reply === 'object' && !Array.isArray(reply) && reply.Success === true;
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
