/*
 * Checks the activities screen: four tabs over one list request that differs by state, each tab
 * with its own page of cards. Tests assign `h` themselves from `open`, act through `tapTab` and
 * `search`, then compare the logged list requests with the subjects on a given tab's page. Much of
 * it concerns order: late replies, outdated searches, and which tabs a reload touches.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Harness } from '@/testing/harness';
import { openSignedIn, type SignedInOptions } from '@/testing/signedIn';
import { stockAvatars } from '@/utils/stockAvatars';

let h: Harness;
afterEach(() => h?.unmount());

const ROUTE = 'pageG/activity/activity';
const open = (options?: SignedInOptions) => openSignedIn(ROUTE, options);
/**
 * The pages follow the order of the tabs, with 0 for 全部活动. They can be read while another tab is
 * selected, which the late-reply test needs.
 */
const page = (i: number) => h.screen().querySelectorAll<HTMLElement>('.tab-pager__page')[i];
const subjects = (i: number) => [...page(i).querySelectorAll('.card__subject')].map((e) => e.textContent);
const lists = () => h.server.state.requests().filter((r) => r.path.startsWith('activity/list/'));
/**
 * Settles after the tap, so the list of the tab has been asked for and shown when the helper
 * returns.
 */
const tapTab = async (name: string) => {
  [...h.screen().querySelectorAll<HTMLElement>('.tabbar__item')].find((t) => t.textContent === name)!.click();
  await h.settle();
};
const search = async (text: string) => {
  await h.type('请输入活动名称', text);
  await h.click('搜索');
};

/**
 * What the 报名中 tab lists for the browsed park, in the order shown.
 */
const OPEN = ['人工智能产业对接会', '园区企业篮球友谊赛', '高新技术企业认定政策宣讲会', '创业者读书会：从0到1'];

describe('the activities screen', () => {
  // Each row holds the tab, its index, the state sent and the number of cards. The first tab is
  // selected at opening, so it is not tapped, and its body has no `ActState` at all.
  it.each([
    ['全部活动', 0, undefined, 10],
    ['报名中', 1, 2, 4],
    ['进行中', 2, 4, 2],
    ['已结束', 3, 5, 4],
  ])('%s asks the browsed park’s activities of its state', async (name, at, state, count) => {
    h = await open();
    if (at) await tapTab(name);
    expect(lists().at(-1)?.body).toEqual(
      state ? { ParkName: '滨江科技园', ActState: state } : { ParkName: '滨江科技园' },
    );
    expect(subjects(at)).toHaveLength(count);
  });

  it('pages the selected tab at the page’s bottom until a short page ends it', async () => {
    h = await open();
    await h.reachBottom();
    await h.reachBottom();
    // The second page brings 2 rows, fewer than the 10 asked for, so the second scroll to the
    // bottom sends nothing.
    expect(lists().map((r) => r.path)).toEqual(['activity/list/0/10', 'activity/list/10/10']);
    expect(subjects(0)).toHaveLength(12);
    expect(page(0).textContent).toContain('没有更多了');
  });

  it('puts a late reply into the tab that asked, not the one selected since', async () => {
    let release = () => {};
    // Set up through `before`, so the hold catches the request made at opening. The tab tapped
    // next asks the same path and is still answered while the first reply waits.
    h = await open({ before: (h) => (release = h.hold('activity/list/0/10')) });
    await tapTab('报名中');
    expect(subjects(1)).toEqual(OPEN);
    release();
    await h.settle();
    // The ten late rows land in the first tab, and the second keeps its own four.
    expect([subjects(0).length, subjects(1)]).toEqual([10, OPEN]);
  });

  it('drops the reply of an older search', async () => {
    h = await open();
    // Placed after opening, so it catches the search for 对接; the one for 篮球 is answered first and
    // must survive the release.
    const release = h.hold('activity/list/0/10');
    await search('对接');
    await search('篮球');
    release();
    await h.settle();
    // Both searches really were sent, so the older one is dropped when its reply comes, not before
    // it is asked.
    expect(
      lists()
        .slice(-2)
        .map((r) => r.body),
    ).toEqual([
      { ParkName: '滨江科技园', Subject: '对接' },
      { ParkName: '滨江科技园', Subject: '篮球' },
    ]);
    expect(subjects(0)).toEqual(['园区企业篮球友谊赛']);
  });

  it('sends the search without blanks and reloads only the selected tab when it is emptied', async () => {
    h = await open();
    await tapTab('进行中');
    await search(' 路 演 ');
    expect(lists().at(-1)?.body).toEqual({ ParkName: '滨江科技园', Subject: '路演', ActState: 4 });
    expect(subjects(2)).toEqual(['科创企业融资路演']);
    // Counting first leaves just the requests caused by clearing the field. There must be one, for
    // the selected tab, and it goes out without a tap on 搜索.
    const before = lists().length;
    await h.type('请输入活动名称', '');
    await h.settle();
    expect(
      lists()
        .slice(before)
        .map((r) => r.body),
    ).toEqual([{ ParkName: '滨江科技园', ActState: 4 }]);
    expect(subjects(2)).toHaveLength(2);
    expect(subjects(0)).toHaveLength(10);
  });

  it('empties a tab whose list is refused, and keeps it when no reply comes', async () => {
    h = await open();
    // No reply keeps the ten cards. The connection is then restored before the refusal is set, so
    // the second search does get an answer, and that answer empties the tab.
    h.offline();
    await search('对接');
    expect(subjects(0)).toHaveLength(10);
    h.offline(false);
    h.fault('activity/list/0/10', { kind: 'fail', times: 1 });
    await search('对接');
    expect(subjects(0)).toEqual([]);
    expect(page(0).textContent).toContain('暂无活动');
  });

  it('asks nothing without a browsed park', async () => {
    h = await open({ park: null });
    // The list bodies name the browsed park, so without one there is nothing to ask by and the tab
    // shows its empty text.
    expect(lists()).toEqual([]);
    expect(page(0).textContent).toContain('暂无活动');
  });

  it('shows the registrant strip on the cards that have one, but not before registration opens', async () => {
    h = await open();
    const stock = new Set(stockAvatars.map((a) => a.Avatar));
    // Looks among the cards of the first tab's first page, so a subject that falls on a later page
    // would not be found.
    const card = (subject: string) =>
      [...page(0).querySelectorAll('.card')].find((c) => c.querySelector('.card__subject')?.textContent === subject)!;
    const faces = (subject: string) =>
      [...card(subject).querySelectorAll('img.card__face')].map((i) => i.getAttribute('src')!);
    expect(faces('人工智能产业对接会').slice(0, 2)).toEqual([
      '/static/image/regFace3.png',
      '/static/image/regFace2.png',
    ]);
    // Beyond the first two, a face may be any of the stock avatars; the test does not fix which
    // ones.
    expect(
      faces('人工智能产业对接会')
        .slice(2)
        .every((f) => stock.has(f)),
    ).toBe(true);
    expect(faces('园区企业篮球友谊赛')[1]).toBe('/static/image/registrant.png');
    // An activity open for registration can lack the strip too: this one is listed under 报名中. The
    // next has none because it is still 未开始.
    expect(faces('创业者读书会：从0到1')).toEqual([]);
    expect(faces('新春园区游园会')).toEqual([]);
    expect(card('新春园区游园会').querySelector('.card__state')?.textContent?.trim()).toBe('未开始');
    expect(card('科创企业融资路演').querySelector('.card__state')?.className).toContain('card__state--orange');
  });
});
