/*
 * Walks through the yearly fee history: twelve month tiles, one of which may be chosen, a header
 * with the amount due and a button that opens the chosen fee. The year shown is asked from the
 * server on every show and every turn, and the request log is used to prove it. Expected months
 * and years come from the real clock, so nothing here is tied to a fixed date.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { nav } from '@/platform';
import type { Harness } from '@/testing/harness';
import { openSignedIn } from '@/testing/signedIn';
import { feeRows } from '@server/party/fees';

let h: Harness;
afterEach(() => h?.unmount());

const ROUTE = 'pageM/member/mailHistory/mailHistory';
const YEAR = new Date().getFullYear();
/**
 * `getMonth` counts from 0, so January gives 1 here.
 */
const MONTH = new Date().getMonth() + 1;

const tiles = () => [...h.screen().querySelectorAll<HTMLButtonElement>('.fee-history__tile')];
/**
 * Gives undefined when no tile is pressed, which the tests use as the sign that nothing is chosen.
 */
const chosen = () =>
  tiles()
    .find((t) => t.getAttribute('aria-pressed') === 'true')
    ?.querySelector('.fee-history__month')?.textContent;
const header = () => h.screen().querySelector('.fee-history__amount')?.textContent;
const years = () => h.server.state.requests('party-building/fee/record').map((r) => r.body);

describe('the fee history', () => {
  it('shows this year with this month chosen, turns the years, and opens the chosen fee', async () => {
    h = await openSignedIn(ROUTE);
    expect([tiles().length, chosen(), header(), h.text()]).toEqual([
      12,
      `${MONTH}月`,
      '￥30.00',
      expect.stringContaining(`${YEAR}年`),
    ]);
    await h.click('‹');
    // Last year: every status, nothing chosen, the paid tiles greyed.
    const chips = tiles().map((t) => t.querySelector('.fee-chip')?.textContent);
    // Sets leave out order and counts. A tile without a chip would add undefined and fail the
    // comparison.
    expect(new Set(chips)).toEqual(new Set(['已缴纳', '缴纳异常', '待补缴']));
    // Nine of the twelve tiles are disabled, which leaves three that can still be chosen.
    expect([chosen(), header(), tiles().filter((t) => t.disabled).length]).toEqual([undefined, '暂无待缴党费', 9]);
    expect(h.screen().querySelector('.bottom-bar__button')).toBeNull();
    // A rejected payment can be chosen: no amount due in the header, yet the button opens it.
    const rejected = tiles().find((t) => t.textContent?.includes('缴纳异常'))!;
    rejected.click();
    await h.settle();
    expect([chosen(), header()]).toEqual(['9月', '暂无待缴党费']);
    await h.click('缴纳党费');
    expect([h.top(), h.runtime.top.value?.query]).toEqual([
      'pageM/member/mailPay/mailPay',
      { Uuid: `fee-1001-${YEAR - 1}-09` },
    ]);
    // Back from the detail: the year shown is asked again.
    await nav.back(1);
    await h.settle();
    await h.click('›');
    // Four requests: the first show, the turn back, the return from the detail, and the turn
    // forward. The repeated year in the middle is the reload on return, which keeps the year that
    // was shown.
    expect(years()).toEqual([{ Year: YEAR }, { Year: YEAR - 1 }, { Year: YEAR - 1 }, { Year: YEAR }]);
  });

  it('asks again on every show, and a lost reply keeps the tiles but offers nothing to pay', async () => {
    h = await openSignedIn(ROUTE);
    const row = feeRows(h.server.state).find((r) => r.Uuid === `fee-1001-${YEAR}-${String(MONTH).padStart(2, '0')}`)!;
    // Changes the row on the server behind the page's back, so only a fresh request on the next
    // show can move the choice.
    row.Status = 2;
    await h.showAgain();
    expect(chosen()).not.toBe(`${MONTH}月`);
    // Only one reply fails, so the turns that follow get real answers again. After two turns
    // forward the year has no records, which brings up the empty text.
    h.fault('party-building/fee/record', { kind: 'fail', times: 1 });
    await h.showAgain();
    expect([tiles().length, chosen(), header()]).toEqual([12, undefined, '暂无待缴党费']);
    await h.click('›');
    await h.click('›');
    expect(h.text()).toContain('暂无党费记录');
  });
});
