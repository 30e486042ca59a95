import { platform } from '@/platform';

/** The text a failed reply tells the user: its Message, or a plain text when it has none. */
export function failureText(reply: unknown, fallback = '请求失败'): string {
  const m = reply && typeof reply === 'object' ? (reply as { Message?: unknown }).Message : undefined;
  return typeof m === 'string' && m.trim() ? m : fallback;
}

/** Shows a failed reply in a toast without icon, 1500 ms. */
export function showFailure(reply: unknown, fallback?: string): void {
  platform.feedback.toast({ title: failureText(reply, fallback), icon: 'none', duration: 1500 });
}

/** True for a reply envelope with Success. */
export function succeeded(reply: unknown): boolean {
  return !!reply && typeof reply === 'object' && (reply as { Success?: unknown }).Success === true;
}
