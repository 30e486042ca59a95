/*
 * Drives the visitor home on a mounted app and checks two sides of each step: the rows, badge and
 * counts on screen, and the list and count requests the harness's server logged. Tests assign the
 * shared `h`, and the helpers read it when called, so they work only once a page has been opened.
 * Some tests open another page first, because storage, faults or held replies must be in place
 * before the home's first load. The server's request log runs on through a test, so expected lists
 * hold the opening load as well.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { nav } from '@/platform';
import type { Harness } from '@/testing/harness';
import { openSignedIn } from '@/testing/signedIn';
import { withContentHeight } from '@/testing/measure';
import { visitRows } from '@server/affairs/visits';
import { asUser } from '@server/testClient';

let h: Harness;
// The optional call covers a test that fails before anything was assigned to `h`.
afterEach(() => h?.unmount());

const ROUTE = 'pageSS/visitor/index';
const LIST = 'visit/mini-corp/record/list/';
/**
 * Gives each list request as its path tail and body, in the order asked. The tail is the number of
 * rows already held and the page size: '10/10' asks for ten more after the first ten.
 */
const listsAsked = () =>
  h.server.state
    .requests()
    .filter((r) => r.path.startsWith(LIST))
    .map((r) => [r.path.slice(LIST.length), r.body]);
/**
 * Counts rows in the shown tab's page alone, since the pager holds a page for each tab and other
 * tabs may keep rows. Pages and tabs are matched by position, so with no active tab the index is
 * -1 and the lookup throws.
 */
const rows = () => [
  ...h
    .screen()
    .querySelectorAll<HTMLElement>('.tab-pager__page')
    [tabShown()].querySelectorAll<HTMLElement>('.visit-row'),
];
const tabShown = () =>
  [...h.screen().querySelectorAll('.tabbar__item')].findIndex((t) => t.classList.contains('is-active'));
const tapTab = (i: number) => h.screen().querySelectorAll<HTMLElement>('.tabbar__item')[i].click();
/**
 * The tabs share one list path and differ in the body, so these filters tell whose load a request
 * was.
 */
const COMING = { ForPeaceComing: true };
const PENDING = { ForPeacePending: true };

/**
 * Asks the server itself, so expectations follow its data instead of fixed numbers. The call is
 * logged like the page's own and adds one to the count requests.
 */
const serverCounts = async () => (await asUser(h.server, 1001, 'c-501').get('visit/mini-corp/count-day')).Data;

describe('the visitor home', () => {
  it('on every show counts today, loads the shown tab from the start and clears the plate hand-over', async () => {
    h = await openSignedIn('pageG/living/living');
    for (const key of ['car_plate', 'new_car_plate', 'outTicket', 'historyPlates'])
      h.doubles.storage.setSync(key, key === 'outTicket' ? [9001] : '浙A12345');
    await nav.open(`/${ROUTE}`);
    await h.settle();
    const countsAsked = () => h.server.state.requests('visit/mini-corp/count-day').length;
    expect(countsAsked()).toBe(1);
    const counts = await serverCounts();
    // Blanks are removed so that template spacing between words and numbers cannot break the
    // match.
    const text = h.text().replace(/\s+/g, '');
    expect(text).toContain(`今日来访${counts.HowMany}人`);
    expect(text).toContain(`今日申请${counts.CountAuditToday}人`);
    expect(h.screen().querySelector('.tabbar__badge')?.textContent).toBe(String(counts.CountAuditPending));
    const plateKeys = ['car_plate', 'new_car_plate', 'outTicket', 'historyPlates'];
    // Three of the four planted keys are gone after the show; 'historyPlates' has to survive it.
    expect(h.doubles.storage.keysSync().filter((k) => plateKeys.includes(k))).toEqual(['historyPlates']);
    expect(rows()).toHaveLength(10);

    // Loading a second page first makes the return telling: the list must fall back to ten rows
    // and ask '0/10', not keep its length.
    await h.reachBottom();
    expect(rows().length).toBeGreaterThan(10);
    // Planted again, since the clearing must also happen on a return and not just at the first
    // opening.
    h.doubles.storage.setSync('car_plate', '浙A12345');
    rows()[0].click();
    await h.settle();
    expect(h.top()).not.toBe(ROUTE);
    await nav.back();
    await h.settle();
    expect(listsAsked()).toEqual([
      ['0/10', COMING],
      ['10/10', COMING],
      ['0/10', COMING],
    ]);
    // Once more since the test asked for itself.
    expect(countsAsked()).toBe(3);
    expect(rows()).toHaveLength(10);
    expect(h.doubles.storage.getSync('car_plate')).toBeUndefined();
  });

  it('shows no badge while nothing awaits audit', async () => {
    h = await openSignedIn('pageG/living/living');
    // A reply without data must read as zero visitors and leave the badge out, instead of showing
    // an empty one.
    h.fault('visit/mini-corp/count-day', 'nullData');
    await nav.open(`/${ROUTE}`);
    await h.settle();
    expect(h.screen().querySelector('.tabbar__badge')).toBeNull();
    expect(h.text().replace(/\s+/g, '')).toContain('今日来访0人');
  });

  it('loads a tab afresh each time it is tapped to, and a tap on the tab shown asks nothing', async () => {
    h = await openSignedIn(ROUTE);
    tapTab(1);
    await h.settle();
    // The tab is already shown here, so this tap must add no entry between the PENDING load and
    // the next COMING one.
    tapTab(1);
    await h.settle();
    tapTab(0);
    await h.settle();
    expect(listsAsked()).toEqual([
      ['0/10', COMING],
      ['0/10', PENDING],
      ['0/10', COMING],
    ]);
    expect(rows()).toHaveLength(10);
  });

  it('keeps its rows when a next page is refused, and asks that page again at the next bottom', async () => {
    h = await openSignedIn(ROUTE);
    // The fault lasts for one request, so the second bottom reach gets its page.
    h.fault(`${LIST}10/10`, { kind: 'fail', times: 1 });
    await h.reachBottom();
    expect([rows().length, h.text().includes('暂无访客'), h.text().includes('加载失败')]).toEqual([10, false, false]);
    await h.reachBottom();
    expect(rows().length).toBeGreaterThan(10);
    // Both attempts carry '10/10': the refused page did not move the start of the next one.
    expect(listsAsked().filter(([p]) => p === '10/10')).toHaveLength(2);
  });

  it('shows "暂无访客" when a fresh load of a tab is refused', async () => {
    h = await openSignedIn(ROUTE);
    h.fault(`${LIST}0/10`, 'fail');
    // Another tab has to be shown first, because a tap on the shown tab loads nothing.
    tapTab(2);
    await h.settle();
    tapTab(0);
    await h.settle();
    expect([rows().length, h.text().includes('暂无访客')]).toEqual([0, true]);
  });

  it('drops the late reply of a load that a later one of the same tab superseded', async () => {
    h = await openSignedIn('pageG/living/living');
    // The first load of "近期来访" comes back last, and with a record the later load did not see.
    const release = h.hold(`${LIST}0/10`);
    await nav.open(`/${ROUTE}`);
    tapTab(1);
    await h.settle();
    tapTab(0);
    await h.settle();
    // Taken before the held reply is let go, as the state that reply must not change.
    const shown = rows().map((r) => r.textContent);
    const [first] = visitRows(h.server.state);
    visitRows(h.server.state).push({ ...first, Id: 9999, Uuid: 'v-9999', VisitName: '迟到的访客' });
    release();
    await h.settle();
    // Three loads share this path: the opening, tab 1 and the return to tab 0.
    expect(listsAsked().filter(([p]) => p === '0/10')).toHaveLength(3);
    expect(rows().map((r) => r.textContent)).toEqual(shown);
  });

  it('sizes the pager to the shown list plus 40 px, 100 ms after a reply', async () => {
    // Layout is replaced by 100 px for each row, so ten rows give 10 × 100 + 40 = 1040.
    const perRow = (el: HTMLElement) => el.querySelectorAll('.visit-row').length * 100;
    await withContentHeight('tab-pager__page', perRow, async () => {
      h = await openSignedIn(ROUTE);
      const height = () => h.screen().querySelector<HTMLElement>('.tab-pager__swipe')!.style.height;
      // Waits a little past the 100 ms delay, before which the new height is not due.
      await new Promise((r) => setTimeout(r, 120));
      expect(height()).toBe('1040px');
      await h.reachBottom();
      const shown = rows().length;
      await new Promise((r) => setTimeout(r, 120));
      expect(height()).toBe(`${shown * 100 + 40}px`);
    });
  });
});
