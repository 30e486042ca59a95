/*
 * Exercises the bill list against a test server whose bills can be cut down: paging by three,
 * searching by number or month, refusals and lost pages, the fee buttons and the request for an
 * invoice. The server is arranged first and handed to the harness, then the tests act on the
 * screen and compare its cards with the requests the server recorded. The readers look at `h`
 * afresh on each call, so they report the screen as it is at that moment. Answers for a picker
 * have to be queued before the tap that opens it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { nav } from '@/platform';
import type { Harness } from '@/testing/harness';
import { openSignedIn } from '@/testing/signedIn';
import { createStandIn } from '@server/app';
import { billRows } from '@server/finance/bills';

let h: Harness;
afterEach(() => h?.unmount());

const ROUTE = 'pageS/bill/bill';
/**
 * Searches share one path and differ in their body, while list pages carry offset and size in the
 * path itself, so the prefix decides which of the two is returned.
 */
const sent = (prefix: string) =>
  h.server.state
    .requests()
    .filter((r) => r.path.startsWith(prefix))
    .map((r) => (prefix === 'bill/search' ? r.body : r.path));
const cards = () => [...h.screen().querySelectorAll<HTMLElement>('.bill__card')];
const numbers = () => cards().map((c) => c.querySelector('.charge-card__no')?.textContent?.replace('NO：', ''));
const heads = () => [...h.screen().querySelectorAll('.bill__head')].map((el) => el.textContent?.replace(/\s+/g, ''));
/** The screen over a company holding only its newest `n` bills. */
async function openWith(n?: number) {
  const server = createStandIn();
  // The full set holds 14 bills, newest first. With n = 3 this removes the 11 from index 3 on;
  // with n = 0 it removes them all; without n the set stays whole.
  if (n !== undefined) billRows(server.state).splice(n, 14 - n);
  h = await openSignedIn(ROUTE, { server });
}

describe('the bill list', () => {
  // A page shorter than three ends the paging: 7 bills come as 3, 3 and 1. Exactly 3 bills fill
  // the first page, so one more, empty page is needed to learn that there are no others.
  it.each([
    [7, ['bill/list/0/3', 'bill/list/3/3', 'bill/list/6/3'], 'bill/list/0/7'],
    [3, ['bill/list/0/3', 'bill/list/3/3'], 'bill/list/0/3'],
    [0, ['bill/list/0/3'], 'bill/list/0/3'],
  ])('pages %i bills by 3 at the bottom, then shows them again in one request', async (n, pages, refresh) => {
    await openWith(n);
    // Four bottoms are more than any row of the table needs, which proves that a finished list
    // sends nothing further.
    for (let i = 0; i < 4; i += 1) await h.reachBottom();
    expect([sent('bill/list/'), cards().length, sent('bill/type/list')]).toEqual([pages, n, ['bill/type/list']]);
    expect(h.screen().querySelector('.nothing') !== null).toBe(n === 0);
    await nav.open('/pageG/living/living');
    await nav.back();
    await h.settle();
    // On return the list is fetched in one request as long as what was shown, 0/7 for seven bills.
    // With no bills the size falls back to a page of 3, never 0.
    expect(sent('bill/list/').slice(pages.length)).toEqual([refresh]);
    expect(cards()).toHaveLength(n);
  });

  it('heads each month of each year with the first bill’s totals, as sent', async () => {
    await openWith();
    expect(heads()).toEqual(['12月2026年已缴：￥0待缴：￥23329.15', '11月2026年已缴：￥0待缴：￥23742.2']);
    // The first page and four more cover up to 15 bills, enough for all 14.
    for (let i = 0; i < 4; i += 1) await h.reachBottom();
    // June appears twice, once for 2026 and once for 2025, so bills must be grouped by year and
    // month together. Cutting at "已缴" leaves the totals out of this comparison.
    expect(heads().map((t) => t?.split('已缴')[0])).toEqual([
      '12月2026年',
      '11月2026年',
      '10月2026年',
      '9月2026年',
      '8月2026年',
      '7月2026年',
      '6月2026年',
      '6月2025年',
      '5月2025年',
      '4月2025年',
      '3月2025年',
    ]);
  });

  it('searches on every keystroke and with "清空", picks a month and comes back, paging only over all bills', async () => {
    await openWith();
    // Five inputs make five searches, including the repeated "Z" and the emptied field, which is
    // sent as an empty No.
    for (const text of ['Z', 'ZD', 'Z', '', 'ZD202611']) await h.type('搜索账单编号', text);
    await h.settle();
    expect(numbers()).toEqual(['ZD202611XH03', 'ZD202611XH04']);
    // A bottom reached during a search must send nothing; the full request lists below would show
    // an extra page or search.
    await h.reachBottom();
    // "清空" searches with an empty body instead of an empty No, and its reply brings all 14 bills
    // at once, without paging.
    await h.click('清空');
    expect(h.screen().querySelector<HTMLInputElement>('input')!.value).toBe('');
    expect(cards()).toHaveLength(14);

    // The picker takes its answer from this queue, so the month has to be in place before the tap.
    h.doubles.feedback.answers.push('2026-06');
    h.screen().querySelector<HTMLElement>('.bill-month')!.click();
    await h.settle();
    // The picker starts at the month of the topmost heading, here December 2026.
    expect(h.doubles.feedback.pickers.at(-1)).toEqual({ kind: 'date', options: { fields: 'month', value: '2026-12' } });
    expect([numbers(), heads()]).toEqual([['ZD202606XH10'], ['6月2026年返回查看全部账单已缴：￥21080待缴：￥0']]);
    await h.reachBottom();
    expect(sent('bill/search')).toEqual([
      { No: 'Z' },
      { No: 'ZD' },
      { No: 'Z' },
      { No: '' },
      { No: 'ZD202611' },
      {},
      { Date: '2026-06' },
    ]);

    // A month without bills keeps its picker and the way back.
    h.doubles.feedback.answers.push('2026-01');
    h.screen().querySelector<HTMLElement>('.bill-month')!.click();
    await h.settle();
    expect([cards().length, heads(), !!h.screen().querySelector('.nothing')]).toEqual([
      0,
      ['1月2026年返回查看全部账单'],
      true,
    ]);
    // Going back starts the paging over at offset 0, so three cards are shown again, not the 14 of
    // the earlier search.
    await h.click('返回查看全部账单');
    expect([sent('bill/list/'), numbers()]).toEqual([
      ['bill/list/0/3', 'bill/list/0/3'],
      ['ZD202612XH01', 'ZD202612XH02', 'ZD202611XH03'],
    ]);
  });

  it('shows only the reply of the latest search', async () => {
    await openWith();
    // Holding the path keeps both replies waiting until they are released together. Had the reply
    // to "ZD2026" won, bills of 2026 would be listed.
    const release = h.hold('bill/search');
    await h.type('搜索账单编号', 'ZD2026');
    await h.type('搜索账单编号', 'ZD2025');
    release();
    await h.settle();
    expect(numbers()).toEqual(['ZD202506XH11', 'ZD202505XH12', 'ZD202504XH13', 'ZD202503XH14']);
  });

  it('searches again on show what it showed, and empties the list when a search is refused', async () => {
    await openWith();
    await h.type('搜索账单编号', 'ZD202612');
    await h.settle();
    // The fault is set after the first search has been answered, so its single use falls on the
    // search repeated when the screen shows again.
    h.fault('bill/search', { kind: 'fail', message: '系统繁忙', times: 1 });
    await nav.open('/pageG/living/living');
    await nav.back();
    await h.settle();
    expect([sent('bill/search'), cards().length, !!h.screen().querySelector('.nothing')]).toEqual([
      [{ No: 'ZD202612' }, { No: 'ZD202612' }],
      0,
      true,
    ]);
    // A refused search stays silent, whereas a refused list page opens a dialog.
    expect(h.doubles.feedback.modals).toEqual([]);
  });

  it.each([
    ['the first page', 'bill/list/0/3', 0],
    ['a page at the bottom', 'bill/list/3/3', 1],
  ])('tells a refusal of %s in the dialog "提示", then leaves', async (_name, path, bottoms) => {
    h = await openSignedIn(ROUTE, { faults: [{ path, kind: 'fail', message: '账单服务维护中' }] });
    // With 0 bottoms the refusal meets the opening request; with 1 it meets the page at offset 3,
    // after three bills are already shown.
    for (let i = 0; i < bottoms; i += 1) await h.reachBottom();
    const [dialog] = h.doubles.feedback.pending();
    expect(dialog).toMatchObject({ title: '提示', content: '账单服务维护中', showCancel: false });
    dialog.answer(true);
    await h.settle();
    expect(h.top()).toBe('pageG/living/living');
  });

  // A lost reply is not a refusal: the cards stay, a retry line appears and no dialog opens. The
  // next bottom asks for the same offset, bringing 3 cards to 6.
  it.each(['notJson', 'offline'] as const)('offers a page lost (%s) at the bottom again', async (kind) => {
    await openWith();
    if (kind === 'offline') h.offline();
    else h.fault('bill/list/3/3', { kind, times: 1 });
    await h.reachBottom();
    expect([cards().length, h.text().includes('加载失败，点击重试')]).toEqual([3, true]);
    h.offline(false);
    await h.reachBottom();
    expect([cards().length, h.doubles.feedback.modals]).toEqual([6, []]);
  });
});

describe('the fee buttons', () => {
  it('open the fee statistics with the fee tabs', async () => {
    await openWith();
    // Index 1 is the second button, the water fee, whose type 1 is the one passed on. The tab list
    // travels as JSON text inside the query.
    h.screen().querySelectorAll<HTMLElement>('.bill__fee')[1].click();
    await h.settle();
    expect([h.top(), h.runtime.top.value?.query]).toEqual([
      'pageS/bill/costDetail/costDetail',
      {
        type: '1',
        listType:
          '[{"Id":11,"name":"租金","type":4},{"Id":12,"name":"水费","type":1,"isEcharts":true},' +
          '{"Id":13,"name":"电费","type":2,"isEcharts":true},{"Id":14,"name":"物业管理费","type":3}]',
      },
    ]);
  });

  // An empty answer still counts as an answer, so the bills are listed. A refused one keeps them
  // back, though the search field is there in both cases.
  it.each([
    ['without fee types', 'nullData', true],
    ['when the fee types are refused', 'fail', false],
  ] as const)('say "暂无缴费项目" %s; the bills show only once the types came', async (_name, kind, listed) => {
    h = await openSignedIn(ROUTE, { faults: [{ path: 'bill/type/list', kind }] });
    await h.click('租金');
    expect(h.doubles.feedback.toasts).toEqual([{ title: '暂无缴费项目', icon: 'none', duration: 1500 }]);
    expect([h.top(), cards().length > 0, !!h.screen().querySelector('input')]).toEqual([ROUTE, listed, true]);
  });
});

describe('"申请开票"', () => {
  // The search has to leave a single card, so that the tap on "申请开票" reaches the button of the
  // intended bill.
  const invoiceOf = async (no: string) => {
    await h.type('搜索账单编号', no);
    await h.settle();
    await h.click('申请开票');
  };

  it('merges the paid bill and hands it to the invoice form', async () => {
    await openWith();
    await invoiceOf('ZD202609');
    expect(h.server.state.requests('invoice/merge').map((r) => r.body)).toEqual([
      { BillPayUuids: ['bill-xh-202609-07'] },
    ]);
    expect(h.top()).toBe('pageM/invoice/invoice');
    // The form takes the merged bill from storage as it loads.
    expect(h.doubles.storage.getSync('invoiceBill')).toBeUndefined();
    // The total is the sum of the three groups: 18600 + 240.1 + 1466.8 = 20306.9.
    expect(
      [...h.screen().querySelectorAll('.invoice__group, .invoice__row--total')].map((r) =>
        r.textContent?.replace(/\s+/g, ''),
      ),
    ).toEqual(['租金￥18600', '水费￥240.1', '电费￥1466.8', '开票总金额￥20306.9']);
  });

  it.each([
    ['irregular payments as "暂未开通"', null, ['暂未开通']],
    ['any other refusal not at all', '系统繁忙', []],
  ])('tells %s', async (_name, refusal, toasts) => {
    await openWith();
    // Without a fault the test server itself turns the June bill down, which is the case the
    // screen words as "暂未开通". The fault replaces that with a message the screen keeps to itself.
    if (refusal) h.fault('invoice/merge', { kind: 'fail', message: refusal });
    await invoiceOf(refusal ? 'ZD202609' : 'ZD202606');
    expect([h.top(), h.doubles.feedback.toasts.map((t) => t.title), h.doubles.storage.getSync('invoiceBill')]).toEqual([
      ROUTE,
      toasts,
      undefined,
    ]);
    if (toasts.length) expect(h.doubles.feedback.toasts[0].icon).toBe('none');
  });
});
