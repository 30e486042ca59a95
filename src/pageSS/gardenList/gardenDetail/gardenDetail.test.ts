/*
 * Opens goods-release slips in different states and checks what the detail page shows and offers
 * for each: status, banner, goods, timeline and the one button at the bottom. Table-driven cases
 * cover the states; separate tests follow the cancel, which leaves on a delay, and the resubmit,
 * which hands the slip to the form. The expected texts belong to slips seeded in the test server,
 * so changing that data changes the results here. Fake timers let the delayed way back be stepped
 * through exactly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nav } from '@/platform';
import type { Harness } from '@/testing/harness';
import { openSignedIn, type SignedInOptions } from '@/testing/signedIn';

let h: Harness;
// The way back 500 ms after a cancel.
beforeEach(() => vi.useFakeTimers({ shouldAdvanceTime: true }));
// Unmounting comes first so the page is gone before the real timers return.
afterEach(() => {
  h?.unmount();
  vi.useRealTimers();
});

const LIST = 'pageSS/gardenList/gardenList';
const DETAIL = 'pageSS/gardenList/gardenDetail/gardenDetail';
const FORM = 'pageSS/gardenList/createGarden/createGarden';
/**
 * Builds the slip number the page is opened with: 3012 is padded to eight digits and becomes
 * 'OP202500003012'.
 */
const slip = (id: number) => `OP2025${String(id).padStart(8, '0')}`;

const open = (id: number, options: SignedInOptions = {}) =>
  openSignedIn(`${DETAIL}?Id=${slip(id)}`, { launch: LIST, ...options });
const q = (selector: string) => h.screen().querySelector<HTMLElement>(selector);
/** The texts of an element's innermost elements, one blank between them. */
const words = (el: Element) =>
  [el, ...el.querySelectorAll('*')]
    .filter((e) => !e.children.length)
    .map((e) => e.textContent?.replace(/\s+/g, ' ').trim())
    .filter(Boolean)
    .join(' ');
/**
 * Gives null for an element that is not there, which lets the tables write "no banner" or "no
 * button" as null and tells it apart from an empty one.
 */
const textOf = (selector: string) => {
  const el = q(selector);
  return el ? words(el) : null;
};
/**
 * Popups stay in the document while closed, so they are counted by their display style and not by
 * their presence.
 */
const shownPopup = () =>
  [...h.screen().querySelectorAll<HTMLElement>('.popup-box')].filter((p) => p.style.display !== 'none').length;
/**
 * Matches by prefix because the slip number is part of the path; 'outpark/cancel' therefore counts
 * a cancel of whichever slip.
 */
const sent = (prefix: string) => h.server.state.requests().filter((r) => r.path.startsWith(prefix)).length;

describe('a goods-release slip', () => {
  it.each([
    // slip, status text, banner, row under the card, goods heading, goods, bottom button
    [3012, '待审核', null, '提交申请 2025-03-01 10:12:30', '企业私有物品清单', '电子设备 x3', '取消申请'],
    [
      3014,
      '审核通过',
      '纸质出园单可在园区服务中心一楼前台处领取',
      '审核通过 2025-03-04 11:20:00',
      '园区所属资产清单',
      '投影仪 型号：EB-X51 去向：外场使用 1 数量',
      null,
    ],
    [
      3015,
      '审核未通过',
      null,
      '未通过原因：物品清单与实际不符，请核对数量后重新申请 2024-03-01 17:02:44',
      '企业私有物品清单',
      '办公家具 x6',
      '重新申请',
    ],
    [3019, '已过期', null, '已过期', '园区所属资产清单', '绿植 型号：暂未填写 去向：外场使用 8 数量', null],
    [3021, '已取消', null, '已取消', '园区所属资产清单', '台式电脑 型号：M720 去向：售出 3 数量', null],
  ])('%i reads %s', async (id, status, banner, row, heading, first, button) => {
    h = await open(id);
    expect(textOf('.garden-detail__text')).toBe(status);
    expect(textOf('.garden-detail__banner')).toBe(banner);
    expect(textOf('.garden-detail__row')).toBe(row);
    // Compares just the beginning of the goods text, since a slip can list more than the first
    // item.
    expect([textOf('.garden-detail__goods')?.startsWith(first), h.text()]).toEqual([
      true,
      expect.stringContaining(heading),
    ]);
    expect(textOf('.bottom-bar')).toBe(button);
    // The pick-up place is needed for the banner of an approved slip, so the other states must not
    // ask for it.
    expect(sent('outpark/outparktype')).toBe(status === '审核通过' ? 1 : 0);
  });

  it('tells the leave time on its card and its facts, opens the notice, and asks itself again on every show', async () => {
    h = await open(3015);
    expect(textOf('.garden-detail__card')).toBe('03-03 周日 09:05出园 林晓 13800000001 星河智能科技有限公司');
    expect(textOf('.info-list')).toBe('出园事由 旧办公家具清运 出园地点 东门 出行方式 浙A12345');
    await h.click('出园须知');
    expect([shownPopup(), h.text()]).toEqual([
      1,
      expect.stringContaining('申请通过审核后，园区相关人员将打印纸质出园单'),
    ]);
    // The bar's back arrow closes the popup first.
    q('.pf-titlebar__back')!.click();
    await h.settle();
    // The first back closed the popup and was used up by that: the page underneath is still on
    // top.
    expect([shownPopup(), h.top()]).toEqual([0, DETAIL]);
    await nav.open('/pageSS/gardenList/gardenList');
    await h.settle();
    await nav.back();
    await h.settle();
    // One load on opening and one on coming back from the list. Opening the notice and closing it
    // asked nothing.
    expect(sent(`outpark/detail/${slip(3015)}`)).toBe(2);
  });

  it.each([
    [
      3015,
      ['提交审核 2024-03-01 08:40:00', '审核未通过 2024-03-01 17:02:44'],
      '处理人 王建国 13905710000 拨打 拒绝理由 物品清单与实际不符，请核对数量后重新申请',
    ],
    [3013, ['提交审核 2025-03-03 09:01:12', '审核通过 2025-03-03 15:40:05'], '处理人 王建国 13905710000 拨打'],
    // No review time: the leave time, and no reviewer.
    [3019, ['提交审核 2025-03-01 10:12:30', '已过期 2025-01-20 08:30:00'], null],
    [3012, ['提交审核 2025-03-01 10:12:30', '待审核'], null],
  ])('%i shows its approval timeline', async (id, steps, reviewer) => {
    h = await open(id);
    // The row under the card, which sums up the latest state, is also what opens the timeline.
    q('.garden-detail__row')!.click();
    await h.settle();
    const step = [...h.screen().querySelectorAll('.garden-detail__step')].map(words);
    expect([shownPopup(), step, textOf('.garden-detail__reviewer')]).toEqual([1, steps, reviewer]);
    // Slips without a reviewer have no number to dial, so the call is tried just for those that
    // have one.
    if (reviewer) {
      await h.click('拨打');
      expect(h.doubles.phoneApps.calls).toEqual(['13905710000']);
    }
  });

  it('cancels when confirmed, and goes back 500 ms after its toast', async () => {
    h = await open(3012);
    await h.click('取消申请');
    expect(h.doubles.feedback.pending().map((m) => [m.title, m.content])).toEqual([['提示', '确认取消申请吗？']]);
    // Declining is tried first, so the zero below proves that the tap alone sends nothing and that
    // the button still works afterwards.
    h.doubles.feedback.pending()[0].answer(false);
    await h.settle();
    expect(sent('outpark/cancel')).toBe(0);

    await h.click('取消申请');
    h.doubles.feedback.pending()[0].answer(true);
    await h.settle();
    expect(h.server.state.requests().at(-1)?.path).toBe(`outpark/cancel/${slip(3012)}`);
    expect(h.doubles.feedback.toasts.at(-1)).toMatchObject({ title: '取消申请成功', icon: 'none' });
    // The button does nothing more while the page is on its way out.
    await h.click('取消申请');
    // An open dialog here would allow a second cancel of the same slip during the 500 ms wait.
    expect(h.doubles.feedback.pending()).toEqual([]);
    await vi.advanceTimersByTimeAsync(500);
    await h.settle();
    expect(h.top()).toBe(LIST);
  });

  it('tells a refused cancel its message and stays', async () => {
    h = await open(3012, {
      faults: [{ path: `outpark/cancel/${slip(3012)}`, kind: 'fail', message: '该出园单已进入审核' }],
    });
    await h.click('取消申请');
    h.doubles.feedback.pending()[0].answer(true);
    await h.settle();
    // Lets the delay of a successful cancel pass, so a page that left in spite of the refusal
    // would be caught.
    await vi.advanceTimersByTimeAsync(500);
    expect([h.doubles.feedback.lastToast(), h.top()]).toEqual(['该出园单已进入审核', DETAIL]);
  });

  // The form type follows the kind of goods, not how many there are: an empty company-goods list
  // still leads to type '1'.
  it.each([
    ['company goods', 3015, '1', 2],
    ['an empty company-goods list', 3016, '1', 0],
    ['park assets', 3017, '2', 1],
  ])('hands a refused slip of %s to the form in its place', async (_n, id, type, rows) => {
    h = await open(id);
    await h.click('重新申请');
    // The form replaces the detail page, so only the list lies beneath it.
    expect([h.routes().slice(-2), h.runtime.top.value?.query]).toEqual([[LIST, FORM], { type }]);
    // The form took the hand-over when it showed.
    expect(h.doubles.storage.getSync('reSubmitObj')).toBeUndefined();
    // The row count shows that the goods arrived as well; the empty list gives a form with no
    // rows.
    expect(h.screen().querySelectorAll('.create-garden__line')).toHaveLength(rows);
  });

  it('tells a refused load its message; a refused place leaves the banner without one', async () => {
    h = await open(3022);
    expect([h.doubles.feedback.lastToast(), h.text()]).toEqual(['出园单不存在', expect.stringContaining('暂无数据')]);
    // The cleanup hook only reaches the last harness assigned to `h`, so the first has to be taken
    // down by hand before it is overwritten.
    h.unmount();
    h = await open(3013, { faults: [{ path: 'outpark/outparktype', kind: 'fail' }] });
    // The place name simply drops out of the middle of the sentence, and the rest of the page is
    // unaffected by the failed request.
    expect(textOf('.garden-detail__banner')).toBe('纸质出园单可在处领取');
  });
});
