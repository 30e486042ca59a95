/*
 * Drives the equipment register and the equipment audit records through the harness, as a
 * signed-in user would, and checks what each page asks the server for, shows and passes on.
 * Helpers tap, settle, then read the rendered tabs, while `sent` reads the server's request log,
 * so paging and filters are checked from both ends. All helpers work on the shared `h`, so a test
 * has to assign it from `openSignedIn` before calling them. `afterEach` takes the page down again.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { nav } from '@/platform';
import { TSG_TYPE_NAMES } from '@/domain/specialEquipment';
import type { Harness } from '@/testing/harness';
import { openSignedIn, type SignedInOptions } from '@/testing/signedIn';

let h: Harness;
// The optional call covers a first test whose opening fails, when `h` was never assigned.
afterEach(() => h?.unmount());

const REGISTER = 'pageSS/specialEquipment/specialEquipmentList/specialEquipmentList';
const AUDITS = 'pageSS/specialEquipment/specialEquipmentList/specialEquipmentRecord';
const DETAIL = 'pageSS/specialEquipment/specialEquipmentDetail/specialEquipmentDetail';

/**
 * Looks the tab's page up afresh at each call, so a read after a reload doesn't rest on an element
 * that was replaced. `i` counts from 0 in tab order.
 */
const page = (i: number) => h.screen().querySelectorAll<HTMLElement>('.tab-pager__page')[i];
const names = (i: number) => [...page(i).querySelectorAll('.safety-cards__name')].map((e) => e.textContent);
const dues = (i: number) => [...page(i).querySelectorAll('.special-equipment-item__due')].map((e) => e.textContent);
/**
 * Matches by part of the card's text and takes the first hit, so the name has to be distinctive
 * within the tab. With no hit the `!` hides an undefined, and the click that follows throws.
 */
const card = (i: number, name: string) =>
  [...page(i).querySelectorAll<HTMLElement>('.special-equipment-item__card')].find((c) =>
    c.textContent?.includes(name),
  )!;
/** The requests of a path family, as [path, body]. */
const sent = (prefix: string) =>
  h.server.state
    .requests()
    .filter((r) => r.path.startsWith(prefix))
    .map((r) => [r.path.slice(prefix.length), r.body]);
const tapTab = async (name: string) => {
  [...h.screen().querySelectorAll<HTMLElement>('.tabbar__item')].find((t) => t.textContent?.startsWith(name))!.click();
  await h.settle();
};
const picker = () => h.screen().querySelector<HTMLElement>('.safety-head__pick')!;
/** Chooses the `at`-th row of the kind picker ("全部" is 0). */
const chooseKind = async (at: number) => {
  // The answer is queued before the tap, because the tap is what opens the picker that uses it.
  h.doubles.feedback.answers.push(at);
  picker().click();
  await h.settle();
};
const open = async (target: string) => {
  await nav.open(`/${target}`);
  await h.settle();
};
const back = async () => {
  await nav.back();
  await h.settle();
};

describe('the equipment register', () => {
  const REG = 'safety/tsg/corp/list/';

  it('asks each tab by its state and the chosen kind, and shows due badges on the first tab only', async () => {
    h = await openSignedIn(REGISTER);
    expect(names(0)).toHaveLength(10);
    expect(dues(0)).toEqual(['3天后到期', '7天后到期', '已逾期', '已逾期', '3天后到期']);
    await tapTab('已报废');
    // A scrapped boiler still carries due figures: its tab shows none.
    expect([names(1), dues(1)]).toEqual([['燃煤热水锅炉 CDZH1.4', '旧液压货梯'], []]);
    // Row 0 is "全部", so the picker's row number is the kind sent: row 5 shows "电梯" and asks with
    // TsgType 5.
    await chooseKind(5);
    expect(h.doubles.feedback.pickers.at(-1)?.options).toMatchObject({ columns: ['全部', ...TSG_TYPE_NAMES] });
    expect([picker().textContent?.trim(), names(1)]).toEqual(['电梯', ['旧液压货梯']]);
    // The kind belongs to the page, not to one tab: the first tab now asks with TsgStatus 1 and
    // still TsgType 5.
    await tapTab('已报备');
    expect(names(0)).toEqual(['1号客梯', '2号货梯', 'A栋地下车库至3号楼连廊的无机房乘客电梯（东侧）', '观光电梯']);
    await chooseKind(0);
    expect(picker().textContent?.trim()).toBe('类型');
    // Five loads in order: opening, second tab, kind 5 there, first tab with kind 5, then "全部",
    // which sends no TsgType.
    expect(sent(REG)).toEqual([
      ['0/10', { TsgStatus: 1 }],
      ['0/10', { TsgStatus: 2 }],
      ['0/10', { TsgStatus: 2, TsgType: 5 }],
      ['0/10', { TsgStatus: 1, TsgType: 5 }],
      ['0/10', { TsgStatus: 1 }],
    ]);
    card(0, '2号货梯').click();
    await h.settle();
    expect([h.top(), h.runtime.top.value?.query]).toEqual([DETAIL, { TsgId: '1005', mine: '1' }]);
  });

  it('pages at every bottom without end, and asks nothing more while a page is on its way', async () => {
    h = await openSignedIn(REGISTER);
    // Held so that the second `reachBottom` falls while the first one's page is still under way.
    // The log below has a single "10/10", so that second call asked for nothing.
    const release = h.hold(`${REG}10/10`);
    await h.reachBottom();
    await h.reachBottom();
    release();
    await h.settle();
    expect(names(0)).toHaveLength(13);
    // The offset is the number of rows already shown, 10 + 3 = 13. An empty page leaves it at 13
    // and doesn't stop paging, hence "13/10" twice.
    await h.reachBottom();
    await h.reachBottom();
    expect(names(0)).toHaveLength(13);
    expect(sent(REG).map(([path]) => path)).toEqual(['0/10', '10/10', '13/10', '13/10']);
  });

  it('counts the waiting applications on every show, and hands the count to the audit records', async () => {
    h = await openSignedIn(REGISTER);
    const dot = () => !!h.screen().querySelector('.safety-footer__dot');
    // One row is asked for ("0/1"), yet the next page receives NumberR "4": the count isn't the
    // number of rows in the reply.
    expect([dot(), sent('safety/tsg/corp/examine/list/')]).toEqual([true, [['0/1', { ExamineStatus: 1 }]]]);
    await h.click('审核记录');
    expect([h.top(), h.runtime.top.value?.query]).toEqual([AUDITS, { NumberR: '4' }]);
    // A count that cannot be had keeps the last one.
    h.fault('safety/tsg/corp/examine/list/0/1', { kind: 'fail', times: 1 });
    await back();
    // The audit records page asks the same path family with "0/10", so the filter keeps just the
    // register's own counts.
    const counts = sent('safety/tsg/corp/examine/list/').filter(([path]) => path === '0/1');
    // Two counts, one for each show. The refused one is in the log too, and the dot stays lit from
    // the first.
    expect([dot(), counts]).toEqual([true, Array(2).fill(['0/1', { ExamineStatus: 1 }])]);
    await h.click('特种设备报备');
    expect([h.top(), h.runtime.top.value?.query]).toEqual([
      'pageSS/specialEquipment/specialEquipmentApply/specialEquipmentApply',
      {},
    ]);
    await back();
    await h.click('搜索');
    expect(h.runtime.top.value?.query).toEqual({ Type: '2' });
    // `h` is about to be reassigned, and `afterEach` would unmount only the second harness.
    h.unmount();
    // A company with nothing waiting: no dot, and the audit records get 0.
    h = await openSignedIn(REGISTER, { corp: 'c-502' });
    expect(dot()).toBe(false);
    await h.click('审核记录');
    expect(h.runtime.top.value?.query).toEqual({ NumberR: '0' });
  });
});

describe('the equipment audit records', () => {
  const AUD = 'safety/tsg/corp/examine/list/';
  const dotOn = () => !!h.screen().querySelector('.tabbar__dot');
  const openAudits = (query: string, options?: SignedInOptions) => openSignedIn(`${AUDITS}?${query}`, options);

  it.each([
    ['4', true],
    ['0', false],
    ['', false],
  ])('light the waiting tab’s dot for NumberR "%s": %s', async (n, lit) => {
    // The ten rows prove that the first tab has loaded, so the dot is read after its reply and
    // still follows NumberR alone. An empty NumberR counts as none.
    h = await openAudits(`NumberR=${n}`);
    expect([dotOn(), names(0).length]).toEqual([lit, 10]);
  });

  it('take the waiting count from the waiting tab’s replies of the chosen kind', async () => {
    h = await openAudits('NumberR=4');
    await tapTab('待审核');
    expect([names(1), dotOn()]).toEqual([
      ['电瓶牵引车', '16吨门式起重机', '5号无机房客梯', '螺杆空压机储气罐 1.0m³'],
      true,
    ]);
    // No waiting boiler: the dot goes out, though applications of other kinds wait.
    await chooseKind(1);
    expect([names(1), dotOn()]).toEqual([[], false]);
    expect(page(1).textContent).toContain('暂无数据');
    // Another tab's reply counts nothing.
    await tapTab('已拒绝');
    expect([names(2), dotOn()]).toEqual([['导热油锅炉 YY(Q)W-700'], false]);
    // The waiting tab loads again with kind 1 before kind 5 is chosen, which is why the log below
    // holds that request twice.
    await tapTab('待审核');
    await chooseKind(5);
    expect(dotOn()).toBe(true);
    // A refused reload keeps both the rows and the count.
    h.fault(`${AUD}0/10`, { kind: 'fail', times: 1 });
    // Leaving for the search page and coming back makes the list show again, and that show sends
    // the reload the fault refuses.
    await open('pageSS/specialEquipment/search/search');
    await back();
    expect([names(1), dotOn(), h.doubles.feedback.toasts]).toEqual([['5号无机房客梯'], true, []]);
    // The seventh entry is the refused reload, sent with the same tab and kind as the sixth.
    expect(sent(AUD)).toEqual([
      ['0/10', { ExamineStatus: 2 }],
      ['0/10', { ExamineStatus: 1 }],
      ['0/10', { ExamineStatus: 1, TsgType: 1 }],
      ['0/10', { ExamineStatus: 3, TsgType: 1 }],
      ['0/10', { ExamineStatus: 1, TsgType: 1 }],
      ['0/10', { ExamineStatus: 1, TsgType: 5 }],
      ['0/10', { ExamineStatus: 1, TsgType: 5 }],
    ]);
  });

  it('open an approved application’s equipment, any other its audit detail, and search the applications', async () => {
    h = await openAudits('NumberR=4');
    // Application cards show the company, never a due badge.
    expect([dues(0), card(0, '2号货梯').textContent]).toEqual([[], expect.stringContaining('星河智能科技有限公司')]);
    card(0, '2号货梯').click();
    await h.settle();
    // `mine` is "2" from here, where the register passes "1" for the same TsgId.
    expect([h.top(), h.runtime.top.value?.query]).toEqual([DETAIL, { TsgId: '1005', mine: '2' }]);
    await back();
    await tapTab('已拒绝');
    // A refused application is opened by its ExamineId, where the approved one above went by its
    // TsgId.
    card(2, '汽车起重机').click();
    await h.settle();
    expect([h.top(), h.runtime.top.value?.query]).toEqual([
      'pageSS/specialEquipment/auditDetail/auditDetail',
      { ExamineId: '6006', mine: '2' },
    ]);
    await back();
    await h.click('搜索');
    expect(h.runtime.top.value?.query).toEqual({ Type: '1', mine: '2' });
  });
});
