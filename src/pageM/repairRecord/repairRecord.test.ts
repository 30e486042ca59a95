/*
 * Checks the list of repair records and the detail screen behind its cards. The list tests open a
 * tab through the query and compare both the `repair/list/` requests and the text of the cards.
 * The detail tests arrive from a card or directly by uuid and read headings, terms and pictures.
 * All helpers read the shared `h`, which each test sets by signing in.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Harness } from '@/testing/harness';
import { openSignedIn } from '@/testing/signedIn';

let h: Harness;
afterEach(() => h?.unmount());

const ROUTE = 'pageM/repairRecord/repairRecord';
const DETAIL = 'pageM/repairRecord/repairRecordInfo/repairRecordInfo';

const lists = () => h.server.state.requests().filter((r) => r.path.startsWith('repair/list/'));
const asked = () => lists().map((r) => [r.path, r.body]);
/** The cards of the shown tab: park, status and their lines. */
function cards(tab = 0): string[][] {
  // `tab` is the index of the pager page, so a test on another tab must pass it. In each card's
  // array the park is at index 0 and the status at index 1, followed by label and value pairs.
  const page = h.screen().querySelectorAll('.tab-pager__page')[tab];
  return [...page.querySelectorAll('.repair-record__card')].map((c) =>
    [...c.querySelectorAll('h2, .repair-record__status, dt, dd')].map((e) => e.textContent!.trim()),
  );
}

describe('the repair records', () => {
  it.each([
    [
      0,
      { Status: 1 },
      [
        '滨江科技园',
        '待受理',
        '设备名称',
        '1号楼客梯A',
        '提交时间',
        expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d$/),
      ],
    ],
    [1, { Statuss: [2, 8] }, ['滨江科技园', '受理中', '设备名称', '2号楼空调外机', '提交时间', expect.any(String)]],
    [2, { Status: 3 }, ['滨江科技园', '已处理', '故障位置', '1号楼电梯厅', '处理反馈', '已更换按钮面板，测试正常。']],
  ])('opens at tab %i, asking its statuses in the browsed park', async (tab, filter, first) => {
    h = await openSignedIn(`${ROUTE}?tabIndex=${tab}`);
    expect(asked()).toEqual([['repair/list/0/10', { ...filter, RecvIdentityUuid: 'p-binjiang' }]]);
    // Only the leading lines are compared, as many as the case lists; later lines of the card are
    // left open.
    expect(cards(tab)[0].slice(0, first.length)).toEqual(first);
  });

  it('shows status 8 as "受理中", and the receiver’s feedback when the check gave none', async () => {
    h = await openSignedIn(`${ROUTE}?tabIndex=1`);
    expect(cards(1).map((c) => c[1])).toEqual(['受理中', '受理中']);
    await h.click('已处理');
    // The last two texts of the second card are the label and value of its feedback.
    expect(cards(2)[1].slice(-2)).toEqual(['处理反馈', '已疏通，请放心使用。']);
  });

  it('pages without end, and reloads from the first page on every show and tab change', async () => {
    // Without a browsed park the body carries no `RecvIdentityUuid`, only the status.
    h = await openSignedIn(ROUTE, { park: null });
    await h.reachBottom();
    await h.reachBottom();
    expect(cards().length).toBe(12);
    // The first number in the path is the count of rows already loaded: 0 gives 10 rows, 10 gives
    // 2 more, and the request at 12 adds none. A short page does not stop the paging.
    expect(asked()).toEqual([
      ['repair/list/0/10', { Status: 1 }],
      ['repair/list/10/10', { Status: 1 }],
      ['repair/list/12/10', { Status: 1 }],
    ]);
    // The first three requests are skipped below; showing the screen again and changing the tab
    // must each add one that starts at 0.
    await h.showAgain();
    await h.click('受理中');
    expect(
      asked()
        .slice(3)
        .map((a) => a[0]),
    ).toEqual(['repair/list/0/10', 'repair/list/0/10']);
  });

  it.each([
    ['a refusal', 'fail' as const],
    ['no reply', 'offline' as const],
  ])('shows the empty state with nothing listed, and keeps the rows after %s', async (_n, fault) => {
    h = await openSignedIn(`${ROUTE}?tabIndex=2`, { corp: 'c-502' });
    expect(h.text()).toContain('暂无对应报修记录');
    // The first harness is unmounted here because `h` is about to be replaced, and `afterEach`
    // reaches only the last one.
    h.unmount();
    h = await openSignedIn(ROUTE);
    if (fault === 'offline') h.offline();
    else h.fault('repair/list/0/10', 'fail');
    await h.showAgain();
    expect(cards().length).toBe(10);
  });
});

describe('the repair detail', () => {
  const shown = () => [...h.screen().querySelectorAll('h2, dt, dd, h3')].map((e) => e.textContent!.trim());
  const pictures = () =>
    [...h.screen().querySelectorAll('.repair-info__pictures img')].map((i) => i.getAttribute('src'));

  it('opens from a card, with its photos three to a row', async () => {
    h = await openSignedIn(ROUTE);
    (h.screen().querySelector('.repair-record__card') as HTMLElement).click();
    await h.settle();
    expect(h.top()).toBe(DETAIL);
    expect(h.server.state.requests().at(-1)?.path).toBe('repair/detail/rep-001');
    expect(shown()).toEqual(['待受理', '故障位置', '1号楼3层男卫生间', '故障描述', expect.any(String), '现场照片']);
    expect(pictures()).toHaveLength(3);
  });

  // Feedback pictures are compared from the end of the list, since other photos may come before
  // them. rep-021 lists no feedback texts, so its state and last picture are what is checked.
  it.each([
    [
      'rep-022',
      ['已处理', '维修反馈', '维修结果', '已更换按钮面板，测试正常。', '照片'],
      ['/static/image/repair_photo3.png'],
    ],
    [
      'rep-023',
      ['已处理', '维修反馈', '维修结果', '已疏通，请放心使用。', '照片'],
      ['/static/image/repair_photo2.png', '/static/image/repair_photo3.png'],
    ],
    ['rep-021', ['受理中'], ['/static/image/repair_photo2.png']],
  ])('shows %s with its feedback', async (uuid, texts, feedback) => {
    h = await openSignedIn(`${DETAIL}?uuid=${uuid}`);
    const all = shown();
    expect(texts.every((t) => all.includes(t))).toBe(true);
    expect(pictures().slice(-feedback.length)).toEqual(feedback);
  });

  it('stays empty for another company’s request', async () => {
    h = await openSignedIn(`${DETAIL}?uuid=rep-030`);
    // The screen shows none of its headings or fields, and no toast explains why.
    expect([shown(), h.doubles.feedback.toasts]).toEqual([[], []]);
  });
});
