/*
 * Follows the live picture of a site: one request on opening, then one a minute until the screen
 * is hidden for the first time, after which asking does not resume. The tests move a fake clock
 * with `minutes` and compare the number of requests with the head count and the markers shown.
 * Size and fallback text are checked on their own.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { nav } from '@/platform';
import type { Harness } from '@/testing/harness';
import { openSignedIn } from '@/testing/signedIn';

let h: Harness;
beforeEach(() => vi.useFakeTimers({ shouldAdvanceTime: true }));
afterEach(() => {
  h?.unmount();
  vi.useRealTimers();
});

const ROUTE = 'pageS/siteReserve/siteDetail/siteVisual?Uuid=site-01';
const asked = () => h.server.state.requests('publicroom/visual/img/get').length;
/**
 * Positions are read as the inline styles the screen wrote, in document order.
 */
const markers = () =>
  [...h.screen().querySelectorAll<HTMLElement>('.site-visual__marker')].map((m) => [m.style.left, m.style.top]);
const count = () => h.screen().querySelector('.site-visual__count')?.textContent;

/**
 * Settles after the jump, so the replies to the requests made on the way are rendered before
 * anything is read.
 */
async function minutes(n: number) {
  await vi.advanceTimersByTimeAsync(n * 60000);
  await h.settle();
}

it('marks each person on the picture, and asks again every minute until the screen is first hidden', async () => {
  h = await openSignedIn(ROUTE);
  expect(h.server.state.requests('publicroom/visual/img/get').map((r) => r.body)).toEqual([{ RoomUuid: 'site-01' }]);
  expect(count()).toBe('实时人数：3人');
  expect(markers()[0]).toEqual(['calc(348 * var(--rpx))', 'calc(436 * var(--rpx))']);
  expect(markers()).toHaveLength(3);

  await minutes(1);
  expect([asked(), count(), markers().length]).toEqual([2, '实时人数：2人', 2]);
  // A refused picture leaves the last one in place.
  h.fault('publicroom/visual/img/get', { kind: 'fail', times: 1 });
  await minutes(1);
  // The third request was made and failed, yet the count from the second stays.
  expect([asked(), count()]).toEqual([3, '实时人数：2人']);

  await nav.open('/pageG/living/living');
  await h.settle();
  await minutes(2);
  await nav.back();
  await h.settle();
  await minutes(2);
  // Two minutes hidden and two after the return add nothing to the three requests.
  expect(asked()).toBe(3);
});

it('stops for good when the app goes to the background', async () => {
  h = await openSignedIn(ROUTE);
  h.doubles.app.setForeground(false);
  await minutes(1);
  h.doubles.app.setForeground(true);
  await minutes(2);
  // The single request is the one from opening.
  expect(asked()).toBe(1);
});

it('lays the turned picture out at the window’s height in layout units', async () => {
  h = await openSignedIn(ROUTE, {
    // Must be set before the screen loads, since the layout is worked out from the window's size.
    before: (h) => (h.doubles.system.info = { ...h.doubles.system.info!, windowWidth: 414, windowHeight: 896 }),
  });
  const frame = h.screen().querySelector<HTMLElement>('.site-visual__frame')!;
  // The picture is turned, so its width fills the window's height: 896 × 750 / 414 ≈ 1623.19
  // layout units. `parseFloat` stops at the space after the number.
  expect(parseFloat(frame.style.width.replace('calc(', ''))).toBeCloseTo((896 * 750) / 414, 3);
});

it('says there is no picture for a site without a live view', async () => {
  h = await openSignedIn('pageS/siteReserve/siteDetail/siteVisual?Uuid=site-03');
  expect(h.text()).toContain('暂无实况画面');
});
