/*
 * Follows the goods-release list through its tabs: which page of which status it asks for, what it
 * keeps on screen, and where its rows and buttons lead. The paths carry the offset and page size
 * and the body carries the status, so `asked` pairs the two and most tests compare that history
 * with the rows shown. Some tests change the server's slips between taps, by cancelling one on its
 * page or by editing the rows directly, to show when the list picks up new data and when it keeps
 * what it had.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { nav } from '@/platform';
import type { Harness } from '@/testing/harness';
import { openSignedIn } from '@/testing/signedIn';
import { slipRows } from '@server/affairs/releaseSlips';

let h: Harness;
afterEach(() => h?.unmount());

const LIST = 'pageSS/gardenList/gardenList';
const DETAIL = 'pageSS/gardenList/gardenDetail/gardenDetail';
const FORM = 'pageSS/gardenList/createGarden/createGarden';
const PATH = 'outpark/list/';

/**
 * Reduces a request to its offset, page size and status: 'outpark/list/10/10' with status 1
 * becomes ['10/10', 1].
 */
const asked = () =>
  h.server.state
    .requests()
    .filter((r) => r.path.startsWith(PATH))
    .map((r) => [r.path.slice(PATH.length), (r.body as { Status: number }).Status]);
const shownTab = () =>
  [...h.screen().querySelectorAll('.tabbar__item')].findIndex((t) => t.classList.contains('is-active'));
/**
 * Rows are read from the active tab's page alone, as the pages of the other tabs stay in the
 * document with their own rows.
 */
const rows = () => [
  ...h.screen().querySelectorAll('.tab-pager__page')[shownTab()].querySelectorAll<HTMLElement>('.garden-list__row'),
];
const lines = (row: HTMLElement) =>
  [...row.querySelectorAll('.garden-list__line')].map(
    (l) => `${l.querySelector('dt')?.textContent?.trim()}${l.querySelector('dd')?.textContent?.trim()}`,
  );
const tapTab = async (i: number) => {
  h.screen().querySelectorAll<HTMLElement>('.tabbar__item')[i].click();
  await h.settle();
};

describe('the goods-release slips', () => {
  it('show the pending ones with their lines, one more page per bottom reached, and open a slip', async () => {
    h = await openSignedIn(LIST);
    expect(asked()).toEqual([['0/10', 1]]);
    expect(rows()).toHaveLength(10);
    expect(lines(rows()[0])).toEqual([
      '申请状态待审核',
      '申请公司星河智能科技有限公司',
      '预计出园时间2025-03-28 14:00',
      '出园事由研发样机外出测试，预计一周后带回园区，期间由项目组负责保管',
    ]);

    // Two bottoms while the page is on its way ask it once.
    const release = h.hold('outpark/list/10/10');
    await h.reachBottom();
    await h.reachBottom();
    release();
    await h.settle();
    // The second offset is 10, the number of rows shown, and the two bottoms produced a single
    // request for it.
    expect(asked()).toEqual([
      ['0/10', 1],
      ['10/10', 1],
    ]);
    expect(rows()).toHaveLength(12);
    // The lists never end: an empty page adds nothing and the next bottom asks again.
    await h.reachBottom();
    expect([asked().at(-1), rows().length]).toEqual([['12/10', 1], 12]);

    // The detail page is opened by the slip's `Number`, not by its numeric `Id`, although the
    // query key is called `Id`. It is looked up in the server's rows to keep the two apart.
    const number = slipRows(h.server.state).find((r) => r.Id === 3012)!.Number;
    rows()[0].click();
    await h.settle();
    expect([h.top(), h.runtime.top.value?.query]).toEqual([DETAIL, { Id: number }]);
  });

  it('keeps a cancelled slip under its tab until that tab is chosen again, then shows it under "已取消"', async () => {
    h = await openSignedIn(LIST);
    rows()[0].click();
    await h.settle();
    await h.click('取消申请');
    h.doubles.feedback.pending()[0].answer(true);
    await h.settle();
    await nav.back();
    await h.settle();
    // Back on the list, the shown tab is not asked again from the start: its next page is.
    expect(asked()).toEqual([
      ['0/10', 1],
      ['10/10', 1],
    ]);
    // The first row still reads as pending because the rows already loaded are not refreshed. The
    // request at offset 10 found 11 pending slips, one fewer than before, and so added a single
    // row: 10 + 1 = 11.
    expect(lines(rows()[0])[0]).toBe('申请状态待审核');
    // The platform's pending list has one slip less now: the offset of the rows shown passes one by.
    expect(rows()).toHaveLength(11);

    // Tapping the tab already shown asks nothing, so the outdated row can only be cleared by
    // leaving the tab and choosing it again.
    await tapTab(0);
    expect(asked()).toHaveLength(2);
    // The status sent is the tab's position plus one: position 4 asks for 5, position 0 for 1.
    await tapTab(4);
    expect(asked().at(-1)).toEqual(['0/10', 5]);
    expect(rows().map((r) => lines(r)[0])).toEqual(Array(3).fill('申请状态已取消'));
    await tapTab(0);
    expect(asked().at(-1)).toEqual(['0/10', 1]);
    // Choosing the tab again replaces its eleven rows with a fresh first page of ten.
    expect(rows()).toHaveLength(10);
    expect(lines(rows()[0])[3]).not.toContain('研发样机');
  });

  it('shows "暂无出园单记录" for a tab without slips, and the rows once a later reply has some', async () => {
    h = await openSignedIn(LIST);
    // The slips are collected before their status changes. Filtering again by status 4 afterwards
    // would find none to restore.
    const expired = slipRows(h.server.state).filter((r) => r.Status === 4);
    // Edits the server's own rows in place, which empties the list for status 4 without a fault or
    // a failed reply.
    for (const r of expired) r.Status = 9;
    await tapTab(3);
    expect(h.screen().querySelectorAll('.tab-pager__page')[3].textContent).toContain('暂无出园单记录');
    for (const r of expired) r.Status = 4;
    // A detour through another tab is needed, because a tap on the tab shown would not load it
    // again.
    await tapTab(0);
    await tapTab(3);
    expect(h.screen().querySelectorAll('.tab-pager__page')[3].textContent).not.toContain('暂无出园单记录');
    expect(rows()).toHaveLength(2);
  });

  it('opens the form for company goods and for park assets', async () => {
    h = await openSignedIn(LIST);
    await h.click('企业物品出园');
    expect([h.top(), h.runtime.top.value?.query]).toEqual([FORM, { type: '1' }]);
    // Both buttons are on the list, so the test goes back to it before trying the second.
    await nav.back();
    await h.settle();
    await h.click('园区资产出园');
    expect([h.top(), h.runtime.top.value?.query]).toEqual([FORM, { type: '2' }]);
  });
});
