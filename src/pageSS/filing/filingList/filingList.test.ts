/*
 * Drives two list pages, the stock list and the audit records, through a signed-in harness and
 * checks both what they render and what they ask the server. A test opens a page into the shared
 * `h`, taps tabs, cards or the type picker, lets the work settle, then reads the tab pages and the
 * recorded request bodies. The helpers look `h` up when called, so a page has to be open first.
 * Request lists are compared whole, so an extra, missing or reordered request fails a test as
 * surely as a wrong field.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { nav } from '@/platform';
import type { Harness } from '@/testing/harness';
import { openSignedIn, type SignedInOptions } from '@/testing/signedIn';

let h: Harness;
// The optional call covers a first test whose opening threw, when `h` was not assigned yet.
afterEach(() => h?.unmount());

const STOCK = 'pageSS/filing/filingList/filingList';
const AUDIT = 'pageSS/filing/filingList/filingRecord';

/**
 * Indexes the tab pages by position, so a test can also read the rows of a tab that is not the one
 * shown.
 */
const page = (i: number) => h.screen().querySelectorAll<HTMLElement>('.tab-pager__page')[i];
const names = (i: number) => [...page(i).querySelectorAll('.safety-cards__name')].map((e) => e.textContent);
const badges = (i: number) => [...page(i).querySelectorAll('.filing-item__badge')].map((e) => e.textContent);
const sent = (path: string) =>
  h.server.state
    .requests()
    .filter((r) => r.path === path)
    .map((r) => r.body);
const stock = () => sent('safety/corp/get');
const audits = () => sent('safety/corp/examine/list');
const tapTab = async (name: string) => {
  // Matches the whole label. A label that is not found throws at the click instead of letting the
  // test go on with the wrong tab.
  [...h.screen().querySelectorAll<HTMLElement>('.tabbar__item')].find((t) => t.textContent === name)!.click();
  await h.settle();
};
const card = (i: number, n = 0) => page(i).querySelectorAll<HTMLElement>('.filing-item__card')[n];
const times = (i: number) =>
  [...page(i).querySelectorAll('.safety-cards__line:nth-child(3)')].map((e) => e.textContent?.trim());
/** Chooses the `at`-th entry of the type picker ("全部" is 0). */
const picker = () => h.screen().querySelector<HTMLElement>('.safety-head__pick')!;
const chooseType = async (at: number | null) => {
  // The answer has to be queued before the tap, because the picker takes it when it opens.
  h.doubles.feedback.answers.push(at);
  picker().click();
  await h.settle();
};

describe('the stock list', () => {
  const open = (options?: SignedInOptions) => openSignedIn(STOCK, options);

  it('asks each tab by its stock state, a type only once one is chosen, for both tabs', async () => {
    h = await open();
    expect(names(0)).toHaveLength(10);
    await tapTab('已出库');
    expect(names(1)).toEqual(['氯气', '硝酸银', '四氯化碳']);
    // The picker answers by position in its columns: 0 is "全部", 1 is "易燃液体", so 2 gives "腐蚀品".
    await chooseType(2);
    expect(h.doubles.feedback.pickers.at(-1)?.options).toMatchObject({
      columns: ['全部', '易燃液体', '腐蚀品', '氧化剂', '有毒品', '压缩气体和液化气体'],
    });
    expect(picker().textContent?.trim()).toBe('腐蚀品');
    await tapTab('已入库');
    expect(names(0)).toEqual(['盐酸（36%）', '氢氧化钠', '浓硫酸（98%）']);
    await chooseType(0);
    expect(picker().textContent?.trim()).toBe('类型');
    const page = { Start: 0, Len: 10, DateType: 2 };
    // In order: the opening, the tap on "已出库", the type chosen there, the return to "已入库" with the
    // type still set, and the type cleared. `toEqual` treats an undefined property as absent, so
    // "no type" may be either here.
    expect(stock()).toEqual([
      { NowType: 1, ...page },
      { NowType: 2, ...page },
      { NowType: 2, ...page, ConfigValue: '腐蚀品' },
      { NowType: 1, ...page, ConfigValue: '腐蚀品' },
      { NowType: 1, ...page },
    ]);
    // Stock records, no badge; each card opens its detail as one.
    expect(badges(0)).toEqual([]);
    card(0).click();
    await h.settle();
    expect([h.top(), h.runtime.top.value?.query]).toEqual([
      'pageSS/filing/filingDetail/filingDetail',
      { Id: '1012', mine: '1' },
    ]);
  });

  it('pages the shown tab at every bottom, after the last page too, and reloads it on every show', async () => {
    h = await open();
    // A second bottom while the next page is on its way asks nothing: no page shows twice.
    const release = h.hold('safety/corp/get');
    // Both bottoms have to come before `release()`, or the second would be an ordinary request for
    // the page after.
    await h.reachBottom();
    await h.reachBottom();
    release();
    await h.settle();
    await h.reachBottom();
    expect(names(0)).toHaveLength(12);
    // The offset is the number of rows already held: 10 after the first page, then 10 + 2 = 12.
    // The request at 12 brings nothing and the list stays at 12.
    expect(stock().map((b) => (b as { Start: number }).Start)).toEqual([0, 10, 12]);
    await h.click('搜索');
    expect(h.top()).toBe('pageSS/filing/search/search');
    await nav.back();
    await h.settle();
    // Coming back from the search starts again at 0, and the ten rows replace the twelve instead
    // of being added to them.
    expect(stock().map((b) => (b as { Start: number }).Start)).toEqual([0, 10, 12, 0]);
    expect(names(0)).toHaveLength(10);
  });

  it('puts a late reply into the tab that asked, and a tap on the tab shown asks nothing', async () => {
    let release = () => {};
    // The hold is set in `before` because the first tab's request goes out while the page opens.
    // The inner `h` is the callback's own parameter; the outer one is not assigned until `open`
    // resolves.
    h = await open({ before: (h) => (release = h.hold('safety/corp/get')) });
    await tapTab('已出库');
    await tapTab('已出库');
    // The second tab already has its rows while the first tab's reply is still held, so the
    // replies arrive in the opposite order to the requests.
    expect(names(1)).toHaveLength(3);
    release();
    await h.settle();
    // One request for each tab makes two. A late reply written into the shown tab would change the
    // 3, and a request from the repeated tap would make three.
    expect([names(0).length, names(1).length, stock().length]).toEqual([10, 3, 2]);
  });

  it('keeps "全部" alone when the park’s types cannot be had, and shows an empty tab’s empty state', async () => {
    h = await open({ corp: 'c-503' });
    expect(names(0)).toEqual(['无水乙醇']);
    await tapTab('已出库');
    expect(page(1).textContent).toContain('暂无数据');
    expect(names(0)).toEqual(['无水乙醇']);
    // A null answer picks no entry, but the picker still opens and records the columns it was
    // given.
    await chooseType(null);
    expect(h.doubles.feedback.pickers.at(-1)?.options).toMatchObject({ columns: ['全部'] });
  });

  it('leads to the audit records and to a new filing', async () => {
    h = await open();
    await h.click('危化品报备');
    expect([h.top(), h.runtime.top.value?.query]).toEqual(['pageSS/filing/filingApply/filingApply', {}]);
    // The audit button sits on the list, so the test has to return there before tapping it.
    await nav.back();
    await h.settle();
    await h.click('审核记录');
    expect(h.top()).toBe(AUDIT);
  });
});

describe('the audit records', () => {
  it('ask each tab by its audit state and date, and show the direction of each application', async () => {
    h = await openSignedIn(AUDIT);
    await tapTab('已通过');
    await tapTab('已拒绝');
    const page = { Start: 0, Len: 10 };
    // The state sent is not the tab's position: the second tab asks for 3 and the third for 2.
    // Pending records go by `DateType` 1, both decided tabs by 2.
    expect(audits()).toEqual([
      { SafetyStatus: 1, DateType: 1, ...page },
      { SafetyStatus: 3, DateType: 2, ...page },
      { SafetyStatus: 2, DateType: 2, ...page },
    ]);
    expect(badges(0)).toEqual(['入库', '出库', '入库', '入库']);
    expect(names(2)).toEqual(['苯酚', '高锰酸钾']);
    // A pending application shows when it was filed, a decided one when it was decided.
    expect(times(0)[0]).toBe('2024年05月28日 10:16');
    expect(times(2)[0]).toBe('2024年05月19日 11:13');
    card(2).click();
    await h.settle();
    // Audit records pass `mine` as '2' where stock records pass '1', though both come from the
    // same card markup.
    expect(h.runtime.top.value?.query).toEqual({ Id: '2007', mine: '2' });
  });

  it('keep what they showed when a reload is refused', async () => {
    h = await openSignedIn(AUDIT);
    // Set after the opening, so the first load succeeds and the single failure falls on the reload
    // that coming back causes.
    h.fault('safety/corp/examine/list', { kind: 'fail', times: 1 });
    await nav.open('/pageSS/filing/search/search');
    await nav.back();
    await h.settle();
    // The four rows survive and no toast appears, so a failed reload leaves no trace on the page.
    expect([names(0).length, h.doubles.feedback.toasts]).toEqual([4, []]);
  });
});
