/*
 * Opens the all-functions screen through the test harness and checks what it lists and where a tap
 * on a service leads. The tests share `h`: a test opens the screen into it, then reads routes,
 * toasts and server requests back from the same harness. The two tests about the delayed move to
 * authentication switch to fake timers once the screen is open, and the clean-up restores the real
 * ones.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { nav } from '@/platform';
import { catList } from '@/services/serviceEntries';
import { fakeMsUntil } from '@/testing/clock';
import type { Harness } from '@/testing/harness';
import { openSignedIn } from '@/testing/signedIn';
import { categoryId } from '@server/service/fixtures/categories';

let h: Harness;
afterEach(() => {
  h?.unmount();
  vi.useRealTimers();
});

const ROUTE = 'pageS/allService/allService';
const query = () => h.runtime.top.value?.query;

describe('the all-functions screen', () => {
  it('shows every enabled service of the park and leaves the marketplace’s categories behind at once', async () => {
    h = await openSignedIn(ROUTE);
    expect(h.server.state.requests('serv/category/list').map((r) => r.body)).toEqual([
      { ParkUuid: 'p-binjiang', State: 1 },
    ]);
    expect(h.text()).not.toContain('园区班车');
    expect(catList.peek()?.map((c) => c.Name)).toEqual(['工商财税', '知识产权', '人力资源']);
  });

  it.each([
    [
      'a marketplace category',
      '人力资源',
      'pageS/comService/comService',
      { Index: String(categoryId('人力资源')), Uuid: 'p-binjiang' },
    ],
    [
      'the park introduction, with the park',
      '园区介绍',
      'pageCard/parkIntroduction/parkIntroduction',
      { Uuid: 'p-binjiang' },
    ],
    ['any other route, ungated', '安全备案', 'pageSS/filing/filingList/filingList', {}],
  ])('opens %s', async (_n, name, route, q) => {
    h = await openSignedIn(ROUTE, { corp: null, park: 'p-binjiang' });
    await h.click(name);
    expect([h.top(), query()]).toEqual([route, q]);
  });

  it('sends a user without an authenticated company to the authentication a second after telling so', async () => {
    h = await openSignedIn(ROUTE, { user: 1003, corp: null });
    // shouldAdvanceTime keeps the fake clock moving along with real time, so awaits that depend on
    // a timer can still finish while the wait is measured.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const tapped = Date.now();
    await h.click('电子合同');
    expect([h.top(), h.doubles.feedback.lastToast()]).toEqual([ROUTE, '您还未认证企业，请先认证企业']);
    expect(await fakeMsUntil(tapped, () => h.top() !== ROUTE)).toBeGreaterThanOrEqual(1000);
    expect(h.top()).toBe('pageM/companyAuth/companyAuth');
  });

  it('opens nothing later when it is closed during that second', async () => {
    h = await openSignedIn(ROUTE, { user: 1003, corp: null });
    vi.useFakeTimers({ shouldAdvanceTime: true });
    await h.click('电子合同');
    await nav.back();
    await h.settle();
    // 1500 ms carries the clock past the one-second delay, so a timer that outlived the screen
    // would have fired before the routes are read.
    await vi.advanceTimersByTimeAsync(1500);
    await h.settle();
    expect(h.routes()).not.toContain('pageM/companyAuth/companyAuth');
  });
});
