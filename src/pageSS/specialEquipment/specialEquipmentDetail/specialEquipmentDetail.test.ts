/*
 * Checks the equipment detail with its two tabs, the inspection timeline and the filed data, and
 * the pages it opens: the inspection form and the record of one step. Tests open it by `TsgId`;
 * some first change the server's rows in `before`, which has to happen there because the page
 * loads as it opens. `heads` reads the timeline, `rows` the labelled data, and `fixLists` the
 * offsets asked for. Reloads are told from that log: an offset of 0 after later ones means that
 * the timeline started over.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { nav } from '@/platform';
import type { Harness } from '@/testing/harness';
import { openSignedIn } from '@/testing/signedIn';
import { equipmentRows } from '@server/safety/equipment';
import { inspectionRows } from '@server/safety/equipmentChanges';
import type { InspectionRow } from '@server/safety/fixtures/inspections';

let h: Harness;
afterEach(() => h?.unmount());

const DETAIL = 'pageSS/specialEquipment/specialEquipmentDetail/specialEquipmentDetail';
const FORM = 'pageSS/specialEquipment/equipmentRecondition/equipmentRecondition';
const INFO = 'pageSS/specialEquipment/equipmentInfo/equipmentInfo';

const title = () => h.runtime.top.value?.title.value;
const pager = () => h.screen().querySelector<HTMLElement>('.tab-pager');
/**
 * Accepts either way a tab is marked as chosen, by class or by `aria-selected`.
 */
const selected = () => h.screen().querySelector('.tabbar__item--active, [aria-selected="true"]')?.textContent?.trim();
const heads = () => [...h.screen().querySelectorAll('.steps__when')].map((e) => e.textContent?.trim());
const rows = () =>
  Object.fromEntries(
    [...h.screen().querySelectorAll('.info-rows__row')].map((r) => [
      r.querySelector('dt')?.textContent,
      r.querySelector('dd')?.textContent,
    ]),
  );
/**
 * What is left of each path is offset and page size, such as "10/10".
 */
const fixLists = () =>
  h.server.state
    .requests()
    .filter((r) => r.path.startsWith('safety/tsg/corp/fix/list/'))
    .map((r) => r.path.slice('safety/tsg/corp/fix/list/'.length));
/**
 * Settles after the tap, because the title and the reload follow once the pager has come to rest.
 */
const tapTab = async (name: string) => {
  [...h.screen().querySelectorAll<HTMLElement>('.tabbar__item')].find((t) => t.textContent?.trim() === name)!.click();
  await h.settle();
};

describe('the equipment detail', () => {
  // Without `mine` the page opens like `mine=1`, on the timeline; 2 opens it on the filed data.
  it.each([
    ['no mine, as a push notice opens it', '', '检修记录', '特种设备检修记录'],
    ['mine 1', '&mine=1', '检修记录', '特种设备检修记录'],
    ['mine 2', '&mine=2', '设备详情', '特种设备详情'],
  ])('with %s opens on its tab under its title', async (_n, mine, tab, named) => {
    h = await openSignedIn(`${DETAIL}?TsgId=1004${mine}`);
    expect([selected(), title()]).toEqual([tab, named]);
    expect(h.screen().querySelector('.equipment-detail__name')?.textContent).toBe('1号客梯');
  });

  it('shows the timeline, pages it without end, and reloads it when the pager settles on it', async () => {
    h = await openSignedIn(`${DETAIL}?TsgId=1001`);
    // The first page holds ten steps: the planned one, December, then `n` from 0 to 7 giving
    // 2023-11-12 down to 2023-04-12.
    expect(heads()).toEqual([
      '未检修',
      '2023-12-12',
      ...Array.from({ length: 8 }, (_, n) => `2023-${String(11 - n).padStart(2, '0')}-12`),
    ]);
    await h.reachBottom();
    expect(heads()).toHaveLength(12);
    await h.reachBottom();
    // The third request starts at 12, the number of steps held, although the second page was
    // short.
    expect([heads().length, fixLists()]).toEqual([12, ['0/10', '10/10', '12/10']]);
    await tapTab('设备详情');
    expect(title()).toBe('特种设备详情');
    await tapTab('检修记录');
    expect([title(), fixLists().at(-1)]).toEqual(['特种设备检修记录', '0/10']);
  });

  it('shows what was filed, and "暂无检修数据" for a piece never inspected', async () => {
    h = await openSignedIn(`${DETAIL}?TsgId=1008&mine=2`);
    // A remark left empty keeps its row, with an empty value.
    expect(rows()).toEqual({
      种类: '场（厂）内专用机动车辆',
      使用地点: 'B栋危化品专用仓库',
      供应商名称: '杭叉集团股份有限公司',
      申请人: '林晓',
      申请时间: '2024年03月13日 09:31',
      联系方式: '13800000001',
      初检日期: '2023年02月18日',
      检修周期: '365天',
      报废年限: '8年',
      备注: '',
      园区方备注: '同意该特种设备的报备申请',
    });
    await tapTab('检修记录');
    expect(h.text()).toContain('暂无检修数据');
  });

  it('opens the form from the day after the first inspection, and asks again when the form hands back', async () => {
    h = await openSignedIn(`${DETAIL}?TsgId=1004`);
    await h.click('发起检修');
    expect([h.top(), h.runtime.top.value?.query]).toEqual([
      FORM,
      { TsgId: '1004', Type: '1', startTime: '2021-03-16' },
    ]);
    await nav.back();
    await h.click('设备报废');
    expect(h.runtime.top.value?.query).toEqual({ TsgId: '1004', Type: '2', startTime: '2021-03-16' });
    // Marks the end of the log so far, so the check below sees just what the hand-back caused.
    const before = h.server.state.requests().length;
    // The form's values are handed straight to the page on top, without sending the form; the page
    // must then reload for the `TsgId` it was given.
    await h.runtime.top.value!.handBack({ TsgId: 1004 }, 1);
    await h.settle();
    expect(h.runtime.top.value?.exposed.TsgId).toBe(1004);
    expect(
      h.server.state
        .requests()
        .slice(before)
        .map((r) => [r.path, r.body]),
    ).toEqual(
      expect.arrayContaining([
        ['safety/tsg/corp/detail', { TsgId: 1004 }],
        ['safety/tsg/corp/fix/list/0/10', { TsgId: 1004 }],
      ]),
    );
  });

  // The earliest day is the first inspection plus one day, over the end of a month and into a leap
  // day. An empty or unreadable date gives none, and the form is opened without `startTime`.
  it.each([
    ['2023-03-31 00:00:00', '2023-04-01'],
    ['2024-02-28', '2024-02-29'],
    ['', null],
    ['不是日期', null],
  ])('a first inspection of "%s" gives the form the earliest day %s', async (first, start) => {
    h = await openSignedIn(`${DETAIL}?TsgId=1002`, {
      // `void` keeps the assigned value from being returned by the callback.
      before: (h) => void (equipmentRows(h.server.state).equipment.find((r) => r.TsgId === 1002)!.FirstDate = first),
    });
    await h.click('发起检修');
    expect(h.runtime.top.value?.query.startTime).toBe(start ?? undefined);
  });

  it('offers nothing for a scrapped piece', async () => {
    h = await openSignedIn(`${DETAIL}?TsgId=1101`);
    expect([h.text().includes('发起检修'), h.screen().querySelector('.bottom-bar')]).toEqual([false, null]);
    expect(pager()).not.toBeNull();
  });

  it('tells a refusal in a dialog and goes back once it is closed', async () => {
    h = await openSignedIn(`${DETAIL}?TsgId=3001`);
    expect(h.doubles.feedback.pending().map((m) => [m.title, m.content, m.showCancel])).toEqual([
      ['提示', '记录不存在', false],
    ]);
    // The page stays below the dialog; the way back waits for the answer.
    expect(h.top()).toBe(DETAIL);
    h.doubles.feedback.pending()[0].answer(true);
    await h.settle();
    expect(h.top()).not.toBe(DETAIL);
  });
});

describe('the timeline and the inspection record', () => {
  // Builds a bare planned step for a piece that has no inspections of its own, so each case names
  // just what matters to it.
  const step = (over: Partial<InspectionRow>): InspectionRow => ({
    FixId: 1,
    TsgId: 1008,
    FixStatus: 1,
    FixContact: '',
    OverdueDate: '2024-06-12 00:00:00',
    ActualDate: '',
    FixContext: '',
    FixAccount: '',
    FixResult: '',
    ...over,
  });
  const FILLED = { FixContext: '年检', FixAccount: '王建国', FixResult: '合格' };

  // A planned step is headed 未检修 and has no link to more; a done one is headed by its due day and
  // has it. Empty lines are left out. The planned date is added as long as no result is typed, so
  // it also follows the name of the inspector in the third case.
  it.each([
    ['planned, nothing typed', step({ FixStatus: 1 }), '未检修', false, ['原定检修时间：2024-06-12']],
    [
      'planned, lines typed',
      step({ FixStatus: 1, ...FILLED }),
      '未检修',
      false,
      ['检修内容：年检', '检修人员：王建国', '检修结果：合格'],
    ],
    [
      'done without a result',
      step({ FixStatus: 2, FixAccount: '王建国' }),
      '2024-06-12',
      true,
      ['检修人员：王建国', '原定检修时间：2024-06-12'],
    ],
    [
      'done, lines typed',
      step({ FixStatus: 2, ...FILLED }),
      '2024-06-12',
      true,
      ['检修内容：年检', '检修人员：王建国', '检修结果：合格'],
    ],
  ])('a step %s', async (_n, row, head, more, lines) => {
    h = await openSignedIn(`${DETAIL}?TsgId=1008`, {
      // The second row is an older, finished step. It makes sure that the step under test is read
      // from a list of several and comes first.
      before: (h) =>
        void inspectionRows(h.server.state).push(
          row,
          step({ FixId: 2, FixStatus: 2, OverdueDate: '2020-01-01 00:00:00' }),
        ),
    });
    const [first, last] = h.screen().querySelectorAll('.steps__step');
    // All blanks are stripped from the lines, so the layout of the markup does not matter to the
    // comparison.
    expect([
      first.querySelector('.steps__when')?.textContent,
      first.querySelector('.steps__when--due') !== null,
      first.textContent?.includes('查看更多'),
      [...first.querySelectorAll('.steps__line')].map((l) => l.textContent?.replace(/\s/g, '')),
    ]).toEqual([head, head === '未检修', more, lines]);
    expect(last).toBeDefined();
  });

  // The planned record shows four rows: entries not made yet have no row at all, and 未检修 stands in
  // place of the time.
  it.each([
    [
      'a done inspection',
      9201,
      {
        种类: '压力容器',
        使用地点: 'C栋1楼空压站',
        供应商名称: '浙江开山压缩机股份有限公司',
        检修内容: '储气罐外观、安全阀、压力表检查',
        检修人员: '王建国',
        联系方式: '13900000002',
        检修时间: '2023-08-28',
        检修结果: '合格',
      },
    ],
    [
      'a planned one',
      9002,
      { 种类: '压力容器', 使用地点: 'C栋1楼空压站', 供应商名称: '浙江开山压缩机股份有限公司', 检修时间: '未检修' },
    ],
  ])('a tap on %s opens its record', async (_n, fixId, shown) => {
    h = await openSignedIn(`${DETAIL}?TsgId=1002`);
    // The planned step is known by its 未检修 heading; for the done inspection the first step without
    // it is taken.
    const tapped = [...h.screen().querySelectorAll<HTMLElement>('.steps__step')].find((s) =>
      fixId === 9002 ? s.textContent?.includes('未检修') : !s.textContent?.includes('未检修'),
    )!;
    tapped.click();
    await h.settle();
    // The record is opened by `FixId` alone, so it has to load the equipment's data itself.
    expect([h.top(), h.runtime.top.value?.query, title()]).toEqual([INFO, { FixId: String(fixId) }, '特种设备信息']);
    expect(rows()).toEqual(shown);
    expect(h.screen().querySelector('.safety-banner__subtitle')?.textContent).toBe('空压机储气罐 C-2.0/0.8');
  });
});
