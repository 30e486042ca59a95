/*
 * Checks two coupon list pages by tapping tabs and reaching the bottom, comparing the cards of the
 * active tab with the server's rows and with the exact sequence of list requests. Both pages load
 * their first tab on opening, and a tab tapped later starts again from offset 0. The helpers read
 * the DOM and the server state afresh on each call, so they follow whatever the previous step
 * changed.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Harness } from '@/testing/harness';
import { openSignedIn } from '@/testing/signedIn';
import { couponRows } from '@server/affairs/visits';

let h: Harness;
afterEach(() => h?.unmount());

const LIST = 'parking/coupon/corp/list/';
/**
 * Turns a request into its path tail and status. The tail is the number of coupons already loaded
 * and the page size, so '10/10' asks for the ten that follow the first ten.
 */
const asked = () =>
  h.server.state
    .requests()
    .filter((r) => r.path.startsWith(LIST))
    .map((r) => [r.path.slice(LIST.length), (r.body as { Status: number }).Status]);
/**
 * Tab pages are matched to tab buttons by position, and the one whose button is active is taken.
 * Without this, cards() would also count coupons belonging to other tabs.
 */
const shownPage = () =>
  h.screen().querySelectorAll<HTMLElement>('.tab-pager__page')[
    [...h.screen().querySelectorAll('.tabbar__item')].findIndex((t) => t.classList.contains('is-active'))
  ];
const cards = () => [...shownPage().querySelectorAll<HTMLElement>('.zolmo-ticket')];
const tapTab = async (i: number) => {
  h.screen().querySelectorAll<HTMLElement>('.tabbar__item')[i].click();
  await h.settle();
};
/**
 * Filters the server's rows at the time of the call, so a Status changed by a test shows in the
 * next result.
 */
const c501 = (status: number) =>
  couponRows(h.server.state).filter((r) => r.CorpUuid === 'c-501' && r.Status === status);

describe('the coupon list', () => {
  it('loads the unused coupons, pages at the bottom without end, and loads a tab afresh when tapped to', async () => {
    h = await openSignedIn('pageT/carTicket/carTicket');
    expect(cards()).toHaveLength(10);
    expect(cards()[0].textContent).toContain('有效期至');
    await h.reachBottom();
    expect(cards()).toHaveLength(c501(1).length);
    // A page with nothing more still leaves the next bottom asking.
    await h.reachBottom();
    await tapTab(1);
    expect(cards().map((c) => c.classList.contains('zolmo-ticket--spent'))).toEqual(c501(2).map(() => true));
    await tapTab(0);
    // The offset grows with the cards held: 0, then 10, then the full count, where it stays once
    // nothing more comes. Returning to the first tab asks from 0 again and cuts the list back to
    // ten.
    expect(asked()).toEqual([
      ['0/10', 1],
      ['10/10', 1],
      [`${c501(1).length}/10`, 1],
      ['0/10', 2],
      ['0/10', 1],
    ]);
    expect(cards()).toHaveLength(10);
    await h.click('录入访客');
    expect(h.top()).toBe('pageSS/visitor/inputVisitor/inputVisitor');
  });

  // what a fresh load of "已过期" gets, whether the tab showed coupons before
  it.each([
    ['an empty list', { kind: 'none' }],
    ['a null Data', { kind: 'nullData' }],
    ['a refusal', { kind: 'fail' }],
  ] as const)('shows 暂无已过期停车券 for %s, even after the tab showed coupons', async (_n, fault) => {
    h = await openSignedIn('pageT/carTicket/carTicket');
    await tapTab(2);
    expect(cards().length).toBeGreaterThan(0);
    await tapTab(0);
    // The filter has already made a separate array, so changing Status inside the loop does not
    // shorten the list being walked. With status 9 the rows no longer belong to this tab, and its
    // next load comes back empty.
    if (fault.kind === 'none') for (const r of c501(3)) r.Status = 9;
    else h.fault(`${LIST}0/10`, fault.kind);
    await tapTab(2);
    // The tab held cards a moment ago, so a load that brings nothing, or fails, must clear them
    // and not leave the old ones standing.
    expect(cards()).toHaveLength(0);
    expect(shownPage().textContent).toContain('暂无已过期停车券');
    expect(h.doubles.feedback.toasts).toEqual([]);
  });

  it('keeps its coupons when a next page is refused, and asks that page again at the next bottom', async () => {
    h = await openSignedIn('pageT/carTicket/carTicket');
    // With times set to 1 the first request for this page is refused and the second goes through.
    // That second request has the same path because the offset did not move on the refusal.
    h.fault(`${LIST}10/10`, { kind: 'fail', times: 1 });
    await h.reachBottom();
    expect([cards().length, shownPage().textContent?.includes('暂无')]).toEqual([10, false]);
    await h.reachBottom();
    expect(cards().length).toBeGreaterThan(10);
  });

  it('shows nothing to a user the server does not let see the coupons', async () => {
    h = await openSignedIn('pageT/carTicket/carTicket', { user: 1002, corp: 'c-501' });
    // The list is still asked for once; the page then shows the ordinary empty text.
    expect(asked()).toEqual([['0/10', 1]]);
    expect(cards()).toHaveLength(0);
    expect(shownPage().textContent).toContain('暂无未使用停车券');
  });
});

describe('the visitor coupon list', () => {
  it('pages by 5, with each coupon’s plate parted after its third character and its usage window', async () => {
    h = await openSignedIn('pageT/visitorTicket/visitorTicket');
    await tapTab(1);
    expect(asked()).toEqual([
      ['0/5', 1],
      ['0/5', 2],
    ]);
    const [first] = cards();
    expect(first.classList.contains('zolmo-ticket--vt')).toBe(true);
    expect(first.querySelector('.zolmo-ticket__subtitle')?.textContent).toBe('浙A1·2345');
    expect(first.querySelector('.zolmo-ticket__foot')?.textContent).toBe(
      '使用时间段:2025-01-01 00:00-2027-12-31 23:59',
    );
    expect(h.text()).not.toContain('录入访客');
    await h.reachBottom();
    expect(asked().at(-1)).toEqual(['5/5', 2]);
    // A coupon without a plate still shows the bare separator '·'. Two pages of 5 are enough to
    // hold every row compared here.
    expect(cards().map((c) => c.querySelector('.zolmo-ticket__subtitle')?.textContent)).toEqual(
      c501(2).map((r) => (r.PlateNm ? `${r.PlateNm.slice(0, 3)}·${r.PlateNm.slice(3)}` : '·')),
    );
  });
});
