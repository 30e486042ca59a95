/*
 * Tests a chat that learns of new messages by polling, with fake timers so that the polls can be
 * stepped through. ticks moves the clock by half-second steps and lets the screen settle, polls
 * reads the time ranges that were asked, and adviserSays puts a message straight into the server's
 * conversation for a later poll to find. The cases cover overlapping, paused and failing polls,
 * sending, a conversation that cannot be opened, and the input bar above the keyboard.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import type { Harness } from '@/testing/harness';
import { openSignedIn } from '@/testing/signedIn';
import { conversations } from '@server/service/chat';

let h: Harness;
// The fake clock also moves on with real time, so waits inside the harness can end without a test
// stepping them.
beforeEach(() => vi.useFakeTimers({ shouldAdvanceTime: true }));
afterEach(() => {
  // Unmount while the fake timers are still installed, so that the screen clears its timers on the
  // clock that made them.
  h?.unmount();
  vi.useRealTimers();
});

const ROUTE = 'pageCard/message/messageDetail/messageDetail?Uuid=u-staff-201';
const polls = () =>
  h.server.state
    .requests('im/conv-msg-list')
    .map((r) => (r.body as { SendTimeStampStringRange: string[] }).SendTimeStampStringRange);
const bubbles = () => [...h.screen().querySelectorAll('.chat__bubble')].map((b) => b.textContent);
const ticks = async (n: number) => {
  await vi.advanceTimersByTimeAsync(500 * n);
  await h.settle();
};
/** The adviser writes into the conversation, as the platform would. */
function adviserSays(text: string) {
  const cv = conversations(h.server.state).find((c) => c.Uuid === 'cv-u-staff-201')!;
  // Later than the last message, so the new one belongs at the end. The times are bigint, hence
  // the n on the literal.
  const at = cv.Messages.at(-1)!.at + 1_000_000n;
  cv.Messages.push({ Uuid: `m-new-${text}`, at, OriginId: 'u-staff-201', Content: text });
}

it('shows the latest page, prefetches the one before, and appends what a later poll brings, once', async () => {
  h = await openSignedIn(ROUTE);
  await ticks(1);
  const [first, prefetch] = polls();
  expect(first).toEqual(['0', '0']);
  expect(prefetch[0]).toBe('0');
  expect(bubbles()).toHaveLength(20);
  expect(h.text()).toContain('置业顾问');

  // A slow server: the ticks meanwhile send nothing, and the reply is shown once.
  const release = h.hold('im/conv-msg-list');
  await ticks(1);
  // The tick before this sent a poll that is now held; the count must stay the same for the next
  // four ticks, because no poll starts while one is unanswered.
  const asked = polls().length;
  adviserSays('材料清单已发您邮箱');
  await ticks(4);
  expect(polls().length).toBe(asked);
  release();
  await ticks(3);
  expect(bubbles().filter((b) => b === '材料清单已发您邮箱')).toHaveLength(1);
  expect(polls().at(-1)?.[1]).toBe('0');
});

it('stops polling while hidden or in the background, and starts again when shown', async () => {
  h = await openSignedIn(ROUTE);
  await ticks(2);
  h.doubles.app.setForeground(false);
  const before = polls().length;
  await ticks(4);
  expect(polls().length).toBe(before);
  h.doubles.app.setForeground(true);
  // Written after the return to the foreground, so it can only appear if the polling has started
  // again.
  adviserSays('您好，还在吗？');
  await ticks(2);
  expect(bubbles().at(-1)).toBe('您好，还在吗？');
  await h.showAgain();
  adviserSays('我们周五下午有空');
  await ticks(2);
  expect(bubbles().at(-1)).toBe('我们周五下午有空');
});

it('tells a failed poll once until one succeeds, and sends a text that shows once a poll brings it', async () => {
  h = await openSignedIn(ROUTE);
  await ticks(1);
  // Three polls fail within the five ticks but one toast is expected. After the third the fault is
  // used up, so the message sent below can still arrive by a poll.
  h.fault('im/conv-msg-list', { kind: 'fail', message: '网络繁忙', times: 3 });
  await ticks(5);
  expect(h.doubles.feedback.toasts.filter((t) => t.title === '网络繁忙')).toHaveLength(1);
  await h.type('请输入消息...', '  周五下午三点可以吗？ ');
  await h.click('发送');
  const sent = h.server.state.requests('im/send-to-conv').map((r) => r.body);
  // The text goes out as typed, with the blanks around it, and the bubble below shows it the same
  // way.
  expect(sent).toEqual([
    { ToConvUuid: 'cv-u-staff-201', MsgPayLoad: { MsgType: 'text', MsgText: { Content: '  周五下午三点可以吗？ ' } } },
  ]);
  // The field is emptied on sending, before a poll has brought the message back.
  expect(h.screen().querySelector('textarea')!.value).toBe('');
  await ticks(2);
  expect(bubbles().at(-1)).toBe('  周五下午三点可以吗？ ');
  expect(h.screen().querySelectorAll('.chat__msg--mine').length).toBeGreaterThan(0);
});

it.each([
  // without a conversation nothing is sent; with one whose detail failed the text still goes
  ['a refused conversation', 'im/get-conv/u-staff-201', '会话尚未建立，请稍后再试', 0],
  ['a refused detail', 'im/conv-detail/cv-u-staff-201', '该用户暂未开通咨询', 1],
])('after %s, tells it and polls nothing', async (_n, path, toast, sends) => {
  h = await openSignedIn(ROUTE, { faults: [{ path, kind: 'fail', message: '该用户暂未开通咨询' }] });
  await ticks(3);
  expect([h.doubles.feedback.lastToast(), polls()]).toEqual(['该用户暂未开通咨询', []]);
  await h.type('请输入消息...', '你好');
  await h.click('发送');
  // Without a conversation the send adds its own toast and no request. After a failed detail the
  // conversation is known, so one request goes out and the last toast is still that of the
  // opening.
  expect([h.doubles.feedback.lastToast(), h.server.state.requests('im/send-to-conv').length]).toEqual([toast, sends]);
});

it('keeps the keyboard’s height free while typing, and dials the adviser', async () => {
  h = await openSignedIn(ROUTE);
  await ticks(1);
  const input = h.screen().querySelector('textarea')!;
  const bar = h.screen().querySelector<HTMLElement>('.chat__reply')!;
  input.dispatchEvent(new Event('focus'));
  h.doubles.system.setKeyboardHeight(300);
  await h.settle();
  // 2px less than the reported 300. On blur the margin returns to 0 although no new keyboard
  // height is reported.
  expect(bar.style.marginBottom).toBe('298px');
  input.dispatchEvent(new Event('blur'));
  await h.settle();
  expect(bar.style.marginBottom).toBe('0px');
  h.screen().querySelector<HTMLElement>('[aria-label="拨打电话"]')!.click();
  expect(h.doubles.phoneApps.calls).toHaveLength(1);
});
