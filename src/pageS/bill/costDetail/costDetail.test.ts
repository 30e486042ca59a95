/*
 * Checks the fee statistics: which tab opens first, how rows are paged on each visit, the chart
 * totals and the way to a charge. The tabs arrive as JSON in the address, built here by the same
 * function over the server's fee types. Pages are read by tab index, 0 for rent, 1 for water, 2
 * for electricity and 3 for property management. Requests are judged by their order, so the
 * sequence of tab taps matters.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { buildQuery } from '@/platform';
import type { Harness } from '@/testing/harness';
import { openSignedIn } from '@/testing/signedIn';
import { createStandIn } from '@server/app';
import { feeStatistics } from '@server/finance/fees';
import { FEE_TYPES } from '@server/finance/fixtures/bills';
import { feeTabs } from '@/domain/bills';

let h: Harness;
afterEach(() => h?.unmount());

const ROUTE = 'pageS/bill/costDetail/costDetail';
const TABS = JSON.stringify(feeTabs(FEE_TYPES));
const open = (type: string, listType = TABS, server = createStandIn()) =>
  openSignedIn(`${ROUTE}${buildQuery({ type, listType })}`, { launch: 'pageS/bill/bill', server });
const pages = () => [...h.screen().querySelectorAll<HTMLElement>('.cost-detail__page')];
const rowsOn = (i: number) => pages()[i].querySelectorAll('.fee-item').length;
const totalOn = (i: number) => pages()[i].querySelector('.cost-detail__total')?.textContent ?? null;
const feePaths = () => h.sentPaths().filter((p) => p.startsWith('bill/fee/list/'));
const statistics = () =>
  h.server.state
    .requests()
    .filter((r) => r.path === 'bill/statistic')
    .map((r) => r.body);
const tapTab = async (name: string) => {
  const tab = [...h.screen().querySelectorAll<HTMLElement>('.fee-tab-bar [role="tab"]')].find(
    (t) => t.textContent?.trim() === name,
  );
  tab!.click();
  await h.settle();
};

describe('the fee statistics', () => {
  // The value in the address is a tab's type, except -1, which stands for property management
  // although its tab has type 3.
  it.each([
    ['4', '租金明细'],
    ['1', '水费明细'],
    ['2', '电费明细'],
    ['-1', '物业管理费明细'],
  ])('start at the tab of the button %s', async (type, title) => {
    h = await open(type);
    expect(h.screen().querySelector('.pf-titlebar')?.textContent).toContain(title);
  });

  it('show no tabs for a tab list that does not parse', async () => {
    h = await open('1', '[{broken');
    expect([pages().length, h.text()]).toEqual([0, expect.stringContaining('暂无明细')]);
    expect(feePaths()).toEqual([]);
  });

  it('ask the next ten water rows on each visit of the tab, and the chart again', async () => {
    h = await open('1');
    // The screen opens on water and then alternates rent, water, rent, water. Fee requests
    // therefore alternate too: even positions belong to water, odd ones to rent.
    for (const _ of [1, 2]) {
      await tapTab('租金');
      await tapTab('水费');
    }
    const water = () => feePaths().filter((p, i) => i % 2 === 0);
    // The 25 water rows come as 10, 10 and 5. The chart is asked for once per water visit, three
    // times in all, and not for rent.
    expect([water(), rowsOn(1), statistics().length]).toEqual([
      ['bill/fee/list/0/10', 'bill/fee/list/10/10', 'bill/fee/list/20/10'],
      25,
      3,
    ]);
    // Rent has fewer rows than a page: its second visit asks after those it holds.
    const rent = rowsOn(0);
    expect(feePaths().filter((p, i) => i % 2 === 1)).toEqual(['bill/fee/list/0/10', `bill/fee/list/${rent}/10`]);
    // The offset is the number of rows held, 25, not a multiple of ten. Nothing is added, but the
    // chart is requested a fourth time.
    await h.reachBottom();
    expect([feePaths().at(-1), rowsOn(1), statistics().length]).toEqual(['bill/fee/list/25/10', 25, 4]);
  });

  it('sum the six months of each chart tab on its own page; a late reply lands in the tab that asked', async () => {
    const server = createStandIn();
    // Key 1 is the water fee. The amounts add up to 10.5 + 12 + 9 + 11 + 13.25 + 8 = 63.75.
    feeStatistics(server.state)[1] = [10.5, 12, 9, 11, 13.25, 8].map((Amount, i) => ({
      Date: `2026-0${i + 1}`,
      Amount,
    }));
    h = await open('1', TABS, server);
    expect(totalOn(1)).toBe('今年累计： ￥63.75');
    // With the replies held, the user is back on water before electricity's chart arrives. It must
    // land on page 2 and leave the 63.75 on page 1 alone.
    const release = h.hold('bill/statistic');
    await tapTab('电费');
    await tapTab('水费');
    release();
    await h.settle();
    await h.settle();
    expect([totalOn(1), totalOn(2)]).toEqual(['今年累计： ￥63.75', expect.stringMatching(/^今年累计： ￥\d+\.\d\d$/)]);
    expect(pages()[0].querySelector('.cost-detail__trend')).toBeNull();
  });

  it('open the charge detail of a row, and tell an empty tab', async () => {
    const server = createStandIn();
    // A fifth tab without rows is added at the end. Page 3 still being the one filled shows that
    // -1 does not simply mean the last tab.
    h = await open('-1', JSON.stringify([...feeTabs(FEE_TYPES), { Id: 99, name: '停车费', type: 5 }]), server);
    expect(pages()[3].querySelectorAll('.fee-item').length).toBeGreaterThan(0);
    await tapTab('停车费');
    expect(pages()[4].textContent).toContain('暂无停车费明细');
    await tapTab('租金');
    pages()[0].querySelector<HTMLElement>('.fee-item')!.click();
    await h.settle();
    expect(h.top()).toBe('pageS/bill/chargeDetail/chargeDetail');
  });
});
