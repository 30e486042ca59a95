/*
 * Checks the announcement list of the browsed park: its paging, its reload on every show, and what
 * it says when empty or failing. The tests sign in, scroll or navigate, then compare the
 * `announce/list/` requests with the notices on the screen. The first number in those paths is the
 * offset and the second the page size.
 */
import { afterEach, expect, it } from 'vitest';
import { nav } from '@/platform';
import type { Harness } from '@/testing/harness';
import { openSignedIn } from '@/testing/signedIn';

let h: Harness;
afterEach(() => h?.unmount());

const ROUTE = 'pageS/affiche/affiche';
const lists = () => h.server.state.requests().filter((r) => r.path.startsWith('announce/list/'));
const notices = () => [...h.screen().querySelectorAll<HTMLElement>('.notice')];

it('lists the browsed park’s announcements and shows the first page again on every show', async () => {
  h = await openSignedIn(ROUTE);
  expect(lists().map((r) => [r.path, r.body])).toEqual([
    ['announce/list/0/10', { IdentityType: 'park', IdentityUuid: 'p-binjiang' }],
  ]);
  expect(notices()).toHaveLength(10);
  expect(notices()[0].textContent?.replace(/\s+/g, '')).toBe(
    '公告公示关于园区春节期间物业服务安排的公告滨江科技园2024-12-2808:30',
  );
  await h.reachBottom();
  expect(notices()).toHaveLength(12);
  // Index 11 is the last of the twelve rows and exists only once the second page has loaded.
  notices()[11].click();
  await h.settle();
  expect(h.runtime.top.value?.query).toEqual({ type: '3', uuid: 'a-binjiang-11' });
  await nav.back();
  await h.settle();
  expect(lists().map((r) => r.path)).toEqual(['announce/list/0/10', 'announce/list/10/10', 'announce/list/0/10']);
  // Coming back drops the second page: the twelve rows become the first ten again.
  expect(notices()).toHaveLength(10);
});

it.each([
  ['without a browsed park, asking nothing', null, false, 0],
  ['when the list is refused', 'p-binjiang', true, 1],
])('says "暂无公告" %s', async (_name, park, refuse, asked) => {
  // Starts on another screen so that the fault is in place before the list sends its first
  // request.
  h = await openSignedIn('pageG/living/living', { park });
  if (refuse) h.fault('announce/list/0/10', 'fail');
  await nav.open(`/${ROUTE}`);
  await h.settle();
  expect([lists().length, h.text().includes('暂无公告')]).toEqual([asked, true]);
});

// The kind of failure decides: an unreadable reply keeps the 10 rows with a retry, while a refusal
// clears even the rows already loaded.
it.each([
  ['a gateway’s error page keeps the rows and offers the page again', 'notJson', 10, true],
  ['a refusal of the platform empties the list', 'fail', 0, false],
] as const)('on a second page, %s', async (_name, kind, rows, retry) => {
  h = await openSignedIn(ROUTE);
  // The fault is used up by one request, so the retry gets the remaining two rows and reaches 12.
  h.fault('announce/list/10/10', { kind, times: 1 });
  await h.reachBottom();
  expect([notices().length, h.text().includes('加载失败，点击重试'), h.text().includes('暂无公告')]).toEqual([
    rows,
    retry,
    !retry,
  ]);
  if (!retry) return;
  h.screen().querySelector<HTMLElement>('.paged-list__retry')!.click();
  await h.settle();
  expect(notices()).toHaveLength(12);
});
