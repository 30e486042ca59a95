/*
 * Exercises the reminder screen's two-part list, unread notices followed by history, along with
 * its dots, the clear-all dialog and the opening of a card. Tests act through the harness and then
 * compare the recorded request bodies with the cards, rows and dots in the DOM. `h` is reassigned
 * by each test, so the helpers query the current screen whenever they are called. The fade test
 * swaps in fake timers after opening, and the hook puts the real ones back even when an assertion
 * fails.
 */
import { afterEach, expect, it, vi } from 'vitest';
import type { Harness } from '@/testing/harness';
import { openSignedIn } from '@/testing/signedIn';
import { readNotices } from '@server/service/notices';

let h: Harness;
afterEach(() => {
  vi.useRealTimers();
  h?.unmount();
});

const ROUTE = 'pageS/remind/remind';
/** The fixture user's newest unread notice. */
const NEWEST = 'nt-1001-c-501-1';
const bodies = () =>
  h.server.state
    .requests('notify/notify-list')
    .map((r) => r.body as { isRead?: number; Offset: number; Types?: string[] });
const unreadCards = () => [...h.screen().querySelectorAll('.remind__list > .remind__row')];
const cards = () => h.screen().querySelectorAll('.notice-card').length;
const dots = () => h.screen().querySelectorAll('.remind__dot').length;

it('loads the unread list and the three dots on show, pages unread by the rows shown, then the history', async () => {
  h = await openSignedIn(ROUTE);
  // The first request carries no `Types`, which `?? 0` turns into 0: that is the unread list. The
  // three that follow carry 5, 5 and 1 types and feed the dots.
  expect(bodies().map((b) => [b.isRead, b.Offset, b.Types?.length ?? 0])).toEqual([
    [2, 0, 0],
    [2, 0, 5],
    [2, 0, 5],
    [2, 0, 1],
  ]);
  expect([cards(), dots(), h.text().includes('以下信息你看过了')]).toEqual([20, 3, false]);
  await h.reachBottom();
  // Twenty rows were shown, so the next page starts at Offset 20 and brings ten more, making 30.
  expect([cards(), bodies().at(-1)]).toEqual([30, { Offset: 20, Length: 20, isRead: 2, CorpUuid: 'c-501' }]);
  await h.reachBottom();
  await h.reachBottom();
  expect(
    bodies()
      .slice(-2)
      .map((b) => [b.isRead, b.Offset]),
  ).toEqual([
    [1, 0],
    [1, 20],
  ]);
  // 56 cards are the 30 unread ones plus 26 from the history.
  expect([cards(), h.text().includes('以下信息你看过了')]).toEqual([56, true]);
});

// `how` holds the arrangement, `confirm` the answer to the dialog (null skips the dialog
// altogether), and `lit` and `shown` the dots and cards expected at the end.
it.each([
  ['clear-all, confirmed', {}, true, '清除成功', 0, 20],
  ['clear-all, refused', { fail: true }, true, '系统繁忙', 3, 20],
  ['clear-all, cancelled', {}, false, undefined, 3, 20],
  ['no current company', { corp: null }, null, undefined, 0, 0],
] as const)('%s', async (_n, how, confirm, toast, lit, shown) => {
  h = await openSignedIn(ROUTE, 'corp' in how ? { corp: null } : {});
  // Set after opening, so the first load succeeds and just the clear-all request is refused.
  if ('fail' in how) h.fault('notify/all-read', { kind: 'fail', message: '系统繁忙' });
  if (confirm !== null) {
    h.screen().querySelector<HTMLElement>('[aria-label="清除未读"]')!.click();
    await h.settle();
    expect(h.doubles.feedback.pending()[0]).toMatchObject({ content: '是否清除所有未读标记', confirmText: '确定' });
    h.doubles.feedback.pending()[0].answer(confirm);
    await h.settle();
    // Real time here: 520 ms outlasts the 500 ms the screen waits before it shows a new list.
    await new Promise((r) => setTimeout(r, 520));
    await h.settle();
  }
  expect([h.doubles.feedback.lastToast(), dots(), cards()]).toEqual([toast, lit, shown]);
  if (confirm && !('fail' in how)) expect(h.text()).toContain('以下信息你看过了');
  if (confirm === null) expect([bodies(), h.text().includes('还没有任何消息哦~')]).toEqual([[], true]);
});

it('lets a notice read meanwhile fade out on the next show, and shows the new list 500 ms after the reply', async () => {
  h = await openSignedIn(ROUTE);
  const first = unreadCards()[0].textContent;
  // Changes the server's data behind the screen's back, so the notice still looks unread until the
  // next load.
  readNotices(h.server.state).set(1001, new Set([NEWEST]));
  vi.useFakeTimers();
  h.doubles.app.setForeground(false);
  h.doubles.app.setForeground(true);
  // Zero-length steps let the chained promises of the reply run while the clock stays at 0 ms,
  // before the fade begins.
  for (let i = 0; i < 5; i += 1) await vi.advanceTimersByTimeAsync(0);
  expect([unreadCards().length, unreadCards()[0].classList.contains('remind__row--gone')]).toEqual([20, false]);
  await vi.advanceTimersByTimeAsync(100);
  expect([unreadCards()[0].classList.contains('remind__row--gone'), unreadCards()[0].textContent]).toEqual([
    true,
    first,
  ]);
  expect(h.screen().querySelectorAll('.remind__row--gone')).toHaveLength(1);
  // 100 + 400 ms reaches the 500 ms mark. The list still has 20 rows because another unread notice
  // fills the freed place, so the changed first text is what proves the swap.
  await vi.advanceTimersByTimeAsync(400);
  expect([
    unreadCards().length,
    unreadCards()[0].textContent === first,
    h.screen().querySelector('.remind__row--gone'),
  ]).toEqual([20, false, null]);
});

it('puts a tapped card’s dot out and opens its screen; a notice of no known kind opens nothing', async () => {
  h = await openSignedIn(ROUTE);
  const box = (text: string) =>
    [...h.screen().querySelectorAll<HTMLElement>('.notice-card__box')].find((b) => b.textContent?.includes(text))!;
  box('园区将于本周六上午进行消防演练').click();
  await h.settle();
  expect([h.top(), box('园区将于本周六上午进行消防演练').querySelector('.notice-card__dot')]).toEqual([ROUTE, null]);
  // The dot went out on the screen alone: a notice that opens nothing sends no mark either.
  expect(h.sentPaths().filter((p) => p.startsWith('notify/notify-mark-read/'))).toEqual([]);
  box('人工智能产业对接会').click();
  await h.settle();
  expect([h.top(), h.runtime.top.value?.query]).toEqual([
    'pageG/news/newsDetail/newsDetail',
    { type: '2', uuid: 'act-bj-01' },
  ]);
  expect(h.sentPaths().filter((p) => p.startsWith('notify/notify-mark-read/'))).toEqual([
    `notify/notify-mark-read/${NEWEST}`,
  ]);
});
