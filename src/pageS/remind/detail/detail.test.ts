/*
 * Opens the notice screen of one category through the signed-in harness, acts on it as a user
 * would, and compares the requests the test server recorded with what the visible page shows. The
 * `type` query picks the category, and with it the sub-tabs. `h` is shared: each test assigns it,
 * the helpers read it afresh on each call, and the hook unmounts it afterwards.
 */
import { afterEach, expect, it } from 'vitest';
import type { Harness } from '@/testing/harness';
import { openSignedIn } from '@/testing/signedIn';

let h: Harness;
afterEach(() => h?.unmount());

const ROUTE = 'pageS/remind/detail/detail';
const lists = () => h.server.state.requests('notify/notify-list').map((r) => r.body);
/**
 * Pairs the selected tab with the swipe page at the same index, so text on a hidden sub-tab cannot
 * satisfy an assertion.
 */
const shownPage = () => h.screen().querySelectorAll('.van-swipe-item')[tabIndex()];
const tabIndex = () =>
  [...h.screen().querySelectorAll('.new-tabbar__item, [role="tab"]')].findIndex(
    (t) => t.getAttribute('aria-selected') === 'true',
  );

it('lists a category’s sub-tab, read and unread together, and loads each sub-tab it turns to afresh', async () => {
  h = await openSignedIn(`${ROUTE}?type=0`);
  expect(h.runtime.top.value?.title.value).toBe('系统通知');
  expect(lists()).toEqual([
    { Offset: 0, Length: 20, Types: ['activity', 'bp', 'repair', 'space', 'party'], CorpUuid: 'c-501', OrderByRead: 2 },
  ]);
  await h.reachBottom();
  expect((lists().at(-1) as { Offset: number }).Offset).toBe(20);
  await h.click('停车券通知');
  expect(lists().at(-1)).toMatchObject({ Offset: 0, Types: ['coupon'] });
  // Showing again keeps the chosen sub-tab but restarts its paging at 0.
  await h.showAgain();
  expect(lists().at(-1)).toMatchObject({ Offset: 0, Types: ['coupon'] });
});

it.each([
  ['"待办事项" on both sub-tabs', '2', ['全部', '待办事项']],
  ['"合同提醒"', '3', ['合同提醒']],
])('asks nothing for %s and shows "还没有任何消息哦~"', async (_n, type, tabs) => {
  h = await openSignedIn(`${ROUTE}?type=${type}`);
  const before = lists().length;
  for (const t of tabs) {
    await h.click(t);
    expect(shownPage().textContent).toContain('还没有任何消息哦~');
  }
  // Type 2 must send no list request at all; type 3 is held to the count taken after opening.
  expect(lists().length).toBe(type === '2' ? 0 : before);
});

it('marks an unread notice read on a tap, and the routing marks it once more as it opens its screen', async () => {
  h = await openSignedIn(`${ROUTE}?type=0`);
  const box = (text: string) =>
    [...shownPage().querySelectorAll<HTMLElement>('.notice-card__box')].find((b) => b.textContent?.includes(text))!;
  const marks = () => h.sentPaths().filter((p) => p.startsWith('notify/notify-mark-read/'));
  box('人工智能产业对接会').click();
  await h.settle();
  expect([h.top(), marks()]).toEqual([
    'pageG/news/newsDetail/newsDetail',
    ['notify/notify-mark-read/nt-1001-c-501-1', 'notify/notify-mark-read/nt-1001-c-501-1'],
  ]);
});
