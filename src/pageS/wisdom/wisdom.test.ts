/*
 * Drives the party-building home page as a user would and checks two things: what the screen shows
 * and what the test server was asked. Each test opens the page signed in through openSignedIn,
 * which yields the harness in h, then taps tabs and settles before looking again. The lookups
 * search the live screen at call time, so they follow whichever tab is active at that moment.
 * Tests that need other article types change the server's rows before the page opens.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Harness } from '@/testing/harness';
import { openSignedIn } from '@/testing/signedIn';
import { createStandIn } from '@server/app';
import { infoTypeRows } from '@server/party/info';

let h: Harness;
// The optional call covers a first test that fails before openSignedIn has returned, when h is
// still undefined.
afterEach(() => h?.unmount());

const HOME = 'pageS/wisdom/wisdom';
/**
 * Gives path and body pairs because the list requests of different tabs share one path and differ
 * only in the ShowId they send.
 */
const asked = (prefix: string) =>
  h.server.state
    .requests()
    .filter((r) => r.path.startsWith(prefix))
    .map((r) => [r.path, r.body]);
const tabs = () => [...h.screen().querySelectorAll('.wisdom__head .tabbar__name')].map((t) => t.textContent);
/** The page of the shown tab, and inside the activity tab that of the shown sub-tab. */
const shown = () => {
  // Returns the position of the active item in a tab strip, or -1 without one; indexing with -1
  // then gives undefined rather than a wrong page.
  const active = (strip: string) => {
    const names = [...h.screen().querySelectorAll(`${strip} .tabbar__item`)];
    return names.findIndex((t) => t.classList.contains('is-active'));
  };
  // The step down to .van-swipe-item is a descendant match, so pages nested in the activity tab
  // can be found too. The index still fits because matches come in document order and the activity
  // tab, which holds the nested pager, stands last.
  const outer = h
    .screen()
    .querySelectorAll<HTMLElement>(
      ':scope .wisdom > .tab-pager > .tab-pager__swipe .van-swipe-item > .tab-pager__page',
    );
  const page = outer[active('.wisdom__head')];
  const inner = page?.querySelectorAll<HTMLElement>('.tab-pager__page');
  // Only a page with a pager of its own has inner pages; for a plain article tab the page itself
  // is the answer.
  return inner?.length ? inner[active('.wisdom__sub-tabs')] : page;
};
const titles = (el: Element | undefined) =>
  [...(el?.querySelectorAll('.lcard__title, .educard__title, .wactivity__topic') ?? [])].map((t) => t.textContent);
/** The pager turns two frames after a tap; a user's next tap comes later than that. */
const frames = () => new Promise((r) => setTimeout(r, 50));
/**
 * The name must equal the trimmed label exactly. An unknown name finds nothing, and the click then
 * throws and fails the test.
 */
const tapTab = async (name: string) => {
  [...h.screen().querySelectorAll<HTMLElement>('.wisdom__head .tabbar__item')]
    .find((t) => t.textContent?.trim() === name)!
    .click();
  await frames();
  await h.settle();
};
/**
 * The activity tab has to be shown first, since the sub-tab strip is looked up on the current
 * screen.
 */
const tapSub = async (name: string) => {
  [...h.screen().querySelectorAll<HTMLElement>('.wisdom__sub-tabs .tabbar__item')]
    .find((t) => t.textContent?.trim() === name)!
    .click();
  await h.settle();
};

describe('the party-building home', () => {
  it('shows the first type with its carousel, pages it without end, and each tab anew when shown', async () => {
    h = await openSignedIn(HOME);
    expect(tabs()).toEqual(['党建要闻', '两学一做', '党规党章', '基层动态', '党建活动']);
    // Opening asks for the types first, then for the list and the carousel of the first type,
    // whose Id 11 travels as ShowId.
    expect(asked('party-building/')).toEqual([
      ['party-building/info/type', null],
      ['party-building/info/list/0/10', { ShowId: 11 }],
      ['party-building/shuffling/list', { ShowId: 11 }],
    ]);
    expect(h.screen().querySelectorAll('.swipers__slide')).toHaveLength(3);
    expect(titles(shown())).toHaveLength(10);
    // Dates only; the row's own park, else the browsed one.
    const foot = [...shown().querySelectorAll('.lcard__foot')].map((f) => f.textContent?.replace(/\s+/g, ''));
    expect(foot[0]).toBe('置顶滨江科技园2024-06-24查看');
    expect(foot.some((f) => f?.includes('钱塘新区产业园'))).toBe(true);
    // Past the last row a page adds nothing, and the next bottom asks again.
    for (let i = 0; i < 4; i += 1) await h.reachBottom();
    // The first number in the path is the count of rows already held: 0, 10, 20, then 23 after a
    // last page of three. The fourth bottom therefore repeats 23.
    expect(asked('party-building/info/list/').map(([p]) => p)).toEqual([
      'party-building/info/list/0/10',
      'party-building/info/list/10/10',
      'party-building/info/list/20/10',
      'party-building/info/list/23/10',
      'party-building/info/list/23/10',
    ]);
    // Exactly 23 rows, so the two requests at offset 23 appended no duplicates.
    expect(titles(shown())).toHaveLength(23);

    await tapTab('党规党章');
    expect(titles(shown())[0]).toBe('中国共产党章程');
    await tapTab('党建要闻');
    // Coming back to a tab starts at offset 0 again instead of continuing from the 23 rows it had.
    expect(asked('party-building/info/list/0/10').map(([, b]) => b)).toEqual([
      { ShowId: 11 },
      { ShowId: 13 },
      { ShowId: 11 },
    ]);
    // Three tab showings make only two carousel requests, so one of them loads its articles
    // without asking for slides.
    expect(asked('party-building/shuffling/list')).toHaveLength(2);
  });

  it('says "暂无" with the name of a type that has neither articles nor slides', async () => {
    h = await openSignedIn(HOME);
    await tapTab('基层动态');
    expect(shown().textContent).toContain('暂无基层动态');
  });

  it('lists the activities of a sub-tab by its filter, anew at every tap, and a refused page empties the sub-tab', async () => {
    h = await openSignedIn(HOME);
    await tapTab('党建活动');
    // The first sub-tab filters nothing, which shows as an empty body rather than a Status.
    expect(asked('party-building/activity/list/')).toEqual([['party-building/activity/list/0/10', {}]]);
    const all = titles(shown());
    expect(all).toHaveLength(10);
    // No list of faces: three stock ones; registration not yet open: none.
    const card = (topic: string) =>
      [...shown().querySelectorAll('.wactivity__card')].find((c) => c.textContent?.includes(topic))!;
    expect(card('党史学习分享会').querySelectorAll('.wactivity__face')).toHaveLength(3);
    expect(card('七一表彰大会').querySelectorAll('.wactivity__face')).toHaveLength(0);
    await tapSub('报名中');
    await tapSub('报名中');
    // Tapping the sub-tab that is already active sends its request again; the second Status 3
    // proves it.
    expect(asked('party-building/activity/list/').map(([, b]) => b)).toEqual([{}, { Status: 3 }, { Status: 3 }]);
    // Rows must be present here, or the empty list after the refusal below would prove nothing.
    expect(titles(shown()).length).toBeGreaterThan(0);
    // The fault serves one request only, and is set after the earlier loads so that it meets the
    // next tap.
    h.fault('party-building/activity/list/0/10', { kind: 'fail', times: 1 });
    await tapSub('报名中');
    expect(titles(shown())).toEqual([]);
    expect(shown().textContent).toContain('暂无活动');
  });

  it('puts a late page into the tab that asked for it', async () => {
    let release = () => {};
    // The hold is placed before the page opens, so it catches the first tab's list. The rules tab
    // asks the same path, yet its reply must come through while the first is still held.
    h = await openSignedIn(HOME, { before: (h) => (release = h.hold('party-building/info/list/0/10')) });
    await tapTab('党规党章');
    expect(titles(shown())[0]).toBe('中国共产党章程');
    release();
    await h.settle();
    // The late reply has now arrived while another tab is shown, and must not replace what that
    // tab displays.
    expect(titles(shown())[0]).toBe('中国共产党章程');
    await tapTab('党建要闻');
    // Reads the pages by position, shown or not: index 0 is the first tab and index 2 the rules
    // tab, in the order of the tab strip.
    const pages = [
      ...h.screen().querySelectorAll('.wisdom > .tab-pager > .tab-pager__swipe .van-swipe-item > .tab-pager__page'),
    ];
    expect(titles(pages[2]).every((t) => t?.startsWith('中国共产党') || t?.startsWith('关于'))).toBe(true);
    expect(titles(pages[0])[0]).toBe('园区开展“党员先锋岗”评选表彰');
  });
});

describe('the types of the home', () => {
  const withTypes = (types: { Id: number; Name: string }[]) => {
    const server = createStandIn();
    // Empties and refills the server's own array in place, so the server answers with these types;
    // it has to happen before the page opens and asks for them.
    infoTypeRows(server.state).splice(0, Infinity, ...types);
    return server;
  };

  it('without types is the activity tab alone, loaded at once', async () => {
    h = await openSignedIn(HOME, { server: withTypes([]) });
    expect(tabs()).toEqual(['党建活动']);
    // No tap comes before this: with no article types, the activity tab is the first one and loads
    // on opening.
    expect(asked('party-building/activity/list/')).toEqual([['party-building/activity/list/0/10', {}]]);
  });

  it('shows the study sections at once when the first type is "两学一做"', async () => {
    h = await openSignedIn(HOME, { server: withTypes([{ Id: 12, Name: '两学一做' }]) });
    expect([...shown().querySelectorAll('.wisdom__section-title')].map((t) => t.textContent)).toEqual([
      '学党规党章',
      '学系列讲话',
      '做合格党员',
    ]);
    // The third link has index 2, which arrives as titleID '2'. Type is the Id 12 of the article
    // type, and both are strings because they travel in the address.
    shown().querySelectorAll<HTMLElement>('.wisdom__more')[2].click();
    await h.settle();
    expect([h.top(), h.runtime.top.value?.query]).toEqual([
      'pageS/wisdom/wisdomLearnDo/wisdomLearnDo',
      { Type: '12', titleID: '2' },
    ]);
  });

  // Unlike an empty list of types, which still leaves the activity tab, a null or refused answer
  // leaves the page unconfigured and stops further requests.
  it.each([
    ['null', { kind: 'nullData' as const }],
    ['refused', { kind: 'fail' as const }],
  ])('answered %s say "暂未配置智慧党建" and ask nothing more', async (_n, fault) => {
    h = await openSignedIn(HOME, { faults: [{ path: 'party-building/info/type', ...fault }] });
    expect(h.text()).toContain('暂未配置智慧党建');
    expect(asked('party-building/').map(([p]) => p)).toEqual(['party-building/info/type']);
  });

  it('opens the search of the shown tab', async () => {
    h = await openSignedIn(HOME);
    await tapTab('党建活动');
    h.screen().querySelector<HTMLElement>('.wisdom__search')!.click();
    await h.settle();
    expect([h.top(), h.runtime.top.value?.query]).toEqual(['pageS/wisdom/search/search', { Name: '党建活动' }]);
  });
});
