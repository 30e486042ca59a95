/*
 * Tests the park page as a visitor meets it: opened from a scanned code, a member's card or the
 * browsed park, then scrolled, tapped and switched between tabs. openPark fills the shared h;
 * asked and bodies cut the server's log down to what the page itself requested, and q, panel and
 * kindPanel read the drawn parts. Replies are held back where the order of arrival matters, and
 * the member card's motion is stepped with fake timers. Most cases compare the request bodies as
 * well as the screen, since a wrong park shows there first.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { nextTick } from 'vue';
import { globalData } from '@/globalData';
import type { Harness } from '@/testing/harness';
import { openSignedIn, type SignedInOptions } from '@/testing/signedIn';
import { createStandIn } from '@server/app';
import type { Fault } from '@server/state';

let h: Harness;
afterEach(() => {
  // One case below installs fake timers. Restoring them here also covers the run in which that
  // case fails halfway.
  vi.useRealTimers();
  h?.unmount();
});

const ROUTE = 'pageCard/park/park';
/** The member behind the scanned card code, as the code passes it: without dashes. */
const MEMBER = '4e9d1a7fc3b84d269a5e0f8b2c7d1e46';
/** A member of 西溪 without a WeChat id. */
const XIXI_MEMBER = 'b3c5e7a92d4f46188a0bc1d2e3f4a5b6';
/**
 * Beginnings of the paths the page requests from. The case without any Uuid uses them to show that
 * none of these was asked.
 */
const PAGE_PATHS = ['park/', 'action/callback', 'policy/', 'openroom/', 'activity/', 'public/'];

/**
 * Waits in real time, so it would never end under fake timers; the card's animation uses later
 * instead.
 */
const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));
const q = <E extends Element = HTMLElement>(sel: string) => [...h.screen().querySelectorAll<E>(sel)];
const texts = (sel: string) => q(sel).map((e) => e.textContent?.trim());

async function openPark(query: string, options: SignedInOptions = {}) {
  h = await openSignedIn(`${ROUTE}${query}`, options);
}

/** What the page asked since it opened, path by path. */
const asked = (prefix: string) => {
  // The page's first request is either the park's detail or the visit callback; what came before
  // belongs to the sign-in. If neither is found the index is -1, which the next line raises to 0,
  // so the whole log is searched.
  const from = h.server.state.log.findIndex((r) => r.path.startsWith('park/detail/') || r.path === 'action/callback');
  return h.server.state.log.slice(Math.max(from, 0)).filter((r) => r.path.startsWith(prefix));
};
const bodies = (prefix: string) => asked(prefix).map((r) => r.body);

/** The pager page of a tab, and of a room kind inside the rooms tab. */
const panel = (tab: number) => q('.park__panel')[tab];
/**
 * Counted from 0 while RoomType starts at 1: factories, type 3, are at index 2 and apartments,
 * type 4, at index 3.
 */
const kindPanel = (kind: number) => panel(1).querySelectorAll<HTMLElement>('.tab-pager__page')[kind];

/** A tap on a tab of the strip, not on a card's tag of the same text. */
async function tapTab(name: string) {
  // Compares the whole trimmed text, so a tab whose name merely contains the word is not hit. An
  // unknown name throws here instead of passing silently.
  q('.tabbar__item')
    .find((t) => t.textContent?.trim() === name)!
    .click();
  await h.settle();
}

describe('opening the park page', () => {
  const ROOMS = { State: 1, Status: 1 };
  // The columns are the name, the query, the park browsed beforehand and what the page should
  // show. Null in the last one means that no park can be determined, so nothing may be requested.
  it.each<[string, string, string | null, { title: string; owner: number; policies: string } | null]>([
    [
      'with type 1 and Uuid only',
      '?type=1&Uuid=p-xixi',
      'p-binjiang',
      { title: '西溪园', owner: 213, policies: 'p-xixi' },
    ],
    [
      'with a scanned park code’s uuid, without its dashes',
      '?type=1&Uuid=pxixi',
      'p-binjiang',
      { title: '西溪园', owner: 213, policies: 'p-xixi' },
    ],
    [
      'with Uuid and PerUuid while another park is browsed',
      `?Uuid=p-xixi&PerUuid=${XIXI_MEMBER}`,
      'p-binjiang',
      { title: '西溪园', owner: 213, policies: 'p-xixi' },
    ],
    ['without a query, at the browsed park', '', 'p-xixi', { title: '西溪园', owner: 213, policies: 'p-xixi' }],
    ['without any Uuid', '?type=1', null, null],
  ])('%s', async (_n, query, browsed, expected) => {
    let release = () => {};
    // Keeps the detail's reply back so that the state before it can be checked. The hold is set
    // before the opening, because the page asks at once.
    await openPark(query, { park: browsed, before: (h) => (release = h.hold('park/detail/*')) });
    // The rooms wait for the detail, whatever the page already knows of the park; nothing of the
    // browsed park shows for another one meanwhile.
    expect(asked('openroom/')).toEqual([]);
    // The name of the browsed p-binjiang contains 滨江, so this would catch a page that shows the
    // browsed park while the asked one loads.
    expect(h.text()).not.toContain('滨江');
    release();
    await h.settle();

    // Looking at a park's page must not change which park is browsed.
    expect(globalData.nowParkObject?.Uuid ?? null).toBe(browsed);
    if (!expected) {
      expect(h.server.state.log.filter((r) => PAGE_PATHS.some((p) => r.path.startsWith(p)))).toEqual([]);
      expect(h.text()).toContain('园区码');
      expect(q('.fixed-win')).toHaveLength(0);
      return;
    }
    expect(h.screen().querySelector('.park__title')?.textContent).toBe(expected.title);
    // Owner is a number that only the detail supplies, not the query. That is why the rooms have
    // to wait for it.
    expect(bodies('openroom/list/')).toEqual([{ RoomType: 1, Owner: expected.owner, ...ROOMS }]);
    // The policies are asked with the full p-xixi even when the query said pxixi.
    expect(bodies('policy/list/')).toEqual([{ Publish: 1, IdentityUuid: expected.policies }]);
    // The visit is reported with the Uuid as it stood in the query: pxixi stays pxixi. Without one
    // the browsed park's Uuid is sent.
    expect(bodies('action/callback')).toEqual([
      {
        Type: 'park-index',
        HostIdentityType: 'park',
        HostIdentityUuid: new URLSearchParams(query).get('Uuid') ?? 'p-xixi',
      },
    ]);
    // The member card speaks of the park of the code, never of the park browsed.
    if (query.includes('PerUuid')) expect(texts('.member__value')[0]).toBe('西溪湿地创业园');
  });

  it.each([
    ['the activities', '?type=1&Uuid=p-binjiang&tab=2', 'activity/list/0/10', { ParkName: '滨江科技园' }],
    [
      'the star companies',
      '?type=1&Uuid=p-binjiang&tab=3',
      'park/corp/list/0/10',
      { ParkUuid: 'p-binjiang', IsStar: 1 },
    ],
  ])('loads %s of a tab given at opening', async (_n, query, path, body) => {
    await openPark(query);
    // Exactly one request for the list of the given tab. Activities are filtered by the park's
    // name, star companies by its Uuid.
    expect(bodies(path)).toEqual([body]);
    expect(q('.park__tabs .tabbar__item.is-active')[0]?.textContent?.trim()).toBe(
      path.startsWith('activity') ? '活动' : '明星企业',
    );
  });

  it('shows the park’s news, achievements and services, each opening its own screen', async () => {
    await openPark('?type=1&Uuid=p-binjiang');
    // Both carousels ask the same path for three items. ParkRecommend alone tells the achievements
    // from the news.
    expect(bodies('park/content/list/0/3')).toEqual([
      { Type: 'news', OrderBy: 'release_at', IsDesc: 1, ParkUuid: 'p-binjiang', IsTopPark: 1 },
      { Type: 'news', OrderBy: 'release_at', IsDesc: 1, ParkUuid: 'p-binjiang', IsTopPark: 1, ParkRecommend: 1 },
    ]);
    const [news, results] = q('.park-carousel');
    expect(news.querySelectorAll('.park-carousel__dot')).toHaveLength(3);
    // The release time goes without its seconds.
    expect(news.querySelector('.park-carousel__foot')?.textContent).toMatch(/\d{4}-\d\d-\d\d \d\d:\d\d$/);
    expect(results.querySelector('.park-carousel__title')?.textContent).toBe('园区成果');

    results.querySelector<HTMLElement>('.park-carousel__item')!.click();
    await h.settle();
    expect(h.runtime.top.value?.query).toMatchObject({ type: '1', result: '1', uuid: 'r-binjiang-00' });
    // The carousel found above is used again after going back, so the park page has to stay
    // mounted under the detail; a rebuilt page would leave results detached and its clicks without
    // effect.
    await h.runtime.back(1);
    results.querySelector<HTMLElement>('.park-carousel__more')!.click();
    await h.settle();
    expect([h.top(), h.runtime.top.value?.query]).toEqual([
      'pageCard/news/news',
      { result: '1', ParkUuid: 'p-binjiang' },
    ]);
    await h.runtime.back(1);

    await h.click('账单缴费');
    expect(h.top()).toBe('page/service/service');
  });
});

describe('the park’s ads and code', () => {
  const DEFAULT = ['/static/image/banner_default.png'];
  it.each<[string, Fault | null, string[]]>([
    ['its banners', null, ['/static/image/banner2.png']],
    ['the default banner on a refusal', { path: 'park/park-ads', kind: 'fail' }, DEFAULT],
    ['the default banner on a reply without data', { path: 'park/park-ads', kind: 'nullData' }, DEFAULT],
    ['the default banner for a body that is not JSON', { path: 'park/park-ads', kind: 'notJson' }, DEFAULT],
  ])('shows %s', async (_n, fault, pictures) => {
    // Whatever the failure, be it a refusal, missing data or an unreadable body, the page falls
    // back to the same default picture.
    await openPark('?type=1&Uuid=p-binjiang', { faults: fault ? [fault] : [] });
    expect(q<HTMLImageElement>('.park__ad').map((img) => img.getAttribute('src'))).toEqual(pictures);
  });

  it('shows no carousel nor its band for an empty list', async () => {
    const server = createStandIn();
    // The stand-in answers a park without banners with null; the platform may send an empty list.
    const inner = server.app.fetch;
    // Replaces the reply of this one path and passes all other requests to the original handler,
    // which was kept above because the assignment overwrites it.
    server.app.fetch = ((req: Request, ...rest: []) =>
      new URL(req.url).pathname.endsWith('/park/park-ads')
        ? Response.json({ Success: true, Data: [], Message: '' })
        : inner(req, ...rest)) as typeof inner;
    await openPark('?type=1&Uuid=p-binjiang', { server });
    // An empty list is not treated like missing data: it removes the band, while null brings the
    // default banner.
    expect(q('.park__band')).toHaveLength(0);
    expect(h.text()).toContain('热门服务');
  });

  it.each([
    ['a route', 'pageG/policy/policy', 'pageG/policy/policy'],
    ['a web address in the web view', 'https://example.com/ad', 'page/webview/webview'],
    ['nothing without a link', '', ROUTE],
  ])('opens %s from a tapped banner', async (_n, link, route) => {
    const server = createStandIn();
    server.state.data.ads.push({ ParkUuid: 'p-binjiang', Type: 'banner', AdsPic: '/ad.png', RelatedUrl: link });
    await openPark('?type=1&Uuid=p-binjiang', { server });
    // The park already has a banner of its own at index 0, so the added one is at index 1.
    q('.park__ad')[1].click();
    await h.settle();
    expect(h.top()).toBe(route);
  });

  it.each([
    ['previews its code picture', 'p-binjiang', [['http://standin.test/park-codes/p-binjiang.png']], undefined],
    ['says it has none', 'p-xixi', [], '暂无园区码'],
  ])('%s', async (_n, park, previews, toast) => {
    await openPark(`?type=1&Uuid=${park}`);
    await h.click('园区码');
    // One inner list for each preview opened. The park without a code opens none and shows a toast
    // instead.
    expect(h.doubles.media.previews).toEqual(previews);
    expect(h.doubles.feedback.lastToast()).toBe(toast);
  });
});

describe('the member card', () => {
  const card = () => h.screen().querySelector<HTMLElement>('.member')!;
  const width = () => card().style.width;
  // The card's sizes are written in units of the --rpx variable, so the expected styles have to be
  // built the same way.
  const rpx = (n: number) => `calc(${n} * var(--rpx))`;

  async function scroll(top: number) {
    // Hands the offset straight to the page's scroll listeners, with no real scrolling. The tick
    // after it lets Vue write the new style.
    h.runtime.top.value!.fire('scroll', { scrollTop: top });
    await nextTick();
  }
  async function later(ms: number) {
    await vi.advanceTimersByTimeAsync(ms);
    await nextTick();
  }

  it('collapses at once far down, and grows back in eight steps on the way up, deaf meanwhile', async () => {
    await openPark(`?Uuid=p-binjiang&PerUuid=${MEMBER}`);
    expect(texts('.member__name')).toEqual(['林晓']);
    // Until the card has moved, its place is worked out from globalData.height; afterwards the
    // check uses topHeight. The 54 is the expanded distance.
    expect(card().style.top).toBe(`${(globalData.height ?? 44) + 54}px`);
    // Installed after the opening, which runs on the real clock, but before the first scroll, so
    // that the animation's interval is created on the fake one.
    vi.useFakeTimers();
    const scrolls = vi.spyOn(h.runtime.top.value!, 'pageScrollTo');

    await scroll(200);
    // 200 is past the 160 at which the card jumps to its end without an animation: 622 + 64 = 686
    // wide, and 54 - 14 = 40 below the title bar. The page itself is not moved.
    expect(width()).toBe(rpx(686));
    expect(card().style.top).toBe(`${(globalData.topHeight ?? 0) + 40}px`);
    expect(scrolls).not.toHaveBeenCalled();

    await scroll(100);
    // 100 is less than the 200 before, so this counts as going up: the card starts to grow and the
    // page is sent to 0 within 200 ms.
    expect(scrolls).toHaveBeenCalledWith(0, 200);
    await later(50);
    // One step of 50 ms takes 160 down to 140: 622 + 64 * 140 / 160 = 678.
    expect(width()).toBe(rpx(678));
    // Scrolling during the animation is not heard: the page's own scroll to 0 is among it.
    await scroll(300);
    await scroll(0);
    await later(150);
    // Three more steps reach 80, half of the way: 622 + 32 = 654. Had the scroll to 300 been
    // heard, the card would have jumped back to 686.
    expect(width()).toBe(rpx(654));
    await later(200);
    expect(width()).toBe(rpx(622));
    await later(500);
    // The interval stopped at step 0, so the further 500 ms change nothing, and the page was moved
    // just once.
    expect([width(), scrolls.mock.calls]).toEqual([rpx(622), [[0, 200]]]);

    // Expanded already: up again only notes the offset; down from there collapses it.
    await scroll(20);
    // The last noted offset is 20 and the card is expanded, so 30 counts as going down: it starts
    // the collapse and moves the page to 90.
    await scroll(30);
    expect(scrolls).toHaveBeenLastCalledWith(90, 200);
    // Eight steps of 20 at 50 ms each, the full way from 0 to 160.
    await later(400);
    expect(width()).toBe(rpx(686));
    // At the end the two lower rows are fully transparent, as their opacity falls from 1 to 0 with
    // the steps.
    expect(q<HTMLElement>('.member__row').map((r) => r.style.opacity)).toEqual(['0', '0']);
  });

  it('is not there without PerUuid, and scrolling moves nothing', async () => {
    await openPark('?type=1&Uuid=p-binjiang');
    const scrolls = vi.spyOn(h.runtime.top.value!, 'pageScrollTo');
    await scroll(30);
    await scroll(200);
    // A little longer than one animation step of 50 ms, so a motion started by mistake would have
    // shown itself.
    await wait(60);
    expect([q('.member').length, scrolls.mock.calls]).toEqual([0, []]);
  });

  it('calls the member, copies the WeChat id and opens the map at the park’s first address', async () => {
    await openPark(`?Uuid=p-binjiang&PerUuid=${MEMBER}`);
    q('[alt="拨打电话"]')[0].click();
    q('[alt="复制微信"]')[0].click();
    await h.click('导航');
    expect(h.doubles.phoneApps.calls).toEqual(['13800000001']);
    expect([h.doubles.system.clipboard, h.doubles.feedback.lastToast()]).toEqual(['linxiao_zolmo', '复制成功']);
    expect(h.doubles.phoneApps.maps).toEqual([
      { latitude: 30.2084, longitude: 120.2115, name: '滨江科技园', address: '滨江科技园一号门（江南大道3850号）' },
    ]);
  });

  it('says when the member has no WeChat id', async () => {
    await openPark(`?Uuid=p-xixi&PerUuid=${XIXI_MEMBER}`);
    q('[alt="复制微信"]')[0].click();
    await h.settle();
    // Null shows that the clipboard was never written; the tap ends with the message alone.
    expect([h.doubles.system.clipboard, h.doubles.feedback.lastToast()]).toEqual([null, '暂未配置微信']);
  });
});

describe('the park’s tabs', () => {
  // The filter for the rooms of p-binjiang, the park browsed when a case names no other. RoomType
  // is added by the cases.
  const ROOM = { Owner: 201, State: 1, Status: 1 };

  it('pages the selected room kind at the bottom: apartments by the month', async () => {
    await openPark('');
    await tapTab('房源');
    await tapTab('公寓');
    await h.reachBottom();
    // The tab's first page and the one loaded at the bottom have the same body, because the paging
    // is in the path: the second is 10/10, ten rows from offset 10.
    expect(bodies('openroom/list/').slice(-2)).toEqual([
      { RoomType: 4, ...ROOM },
      { RoomType: 4, ...ROOM },
    ]);
    expect(asked('openroom/list/').at(-1)?.path).toBe('openroom/list/10/10');
    // Eleven listed apartments; one of them rents by negotiation.
    expect(kindPanel(3).querySelectorAll('.home__card')).toHaveLength(11);
    const monthly = [...kindPanel(3).querySelectorAll('.home__monthly')].map((m) => m.textContent);
    // Ten prices for eleven cards, as the one by negotiation shows none.
    expect([monthly.length, monthly.at(-1)]).toEqual([10, '2.94万元/月']);
  });

  it('shows the factories of a park that has them by the day, without monthly prices', async () => {
    await openPark('', { park: 'p-baima' });
    await tapTab('房源');
    await tapTab('厂房');
    // Owner stands after the spread and so replaces the 201 in ROOM with the number of p-baima.
    expect(bodies('openroom/list/').at(-1)).toEqual({ RoomType: 3, ...ROOM, Owner: 202 });
    expect(kindPanel(2).querySelectorAll('.home__card')).toHaveLength(10);
    expect(kindPanel(2).querySelectorAll('.home__monthly')).toHaveLength(0);
    // The pager grows to the list shown.
    await wait(250);
    // The child selectors reach the outer pager only; the rooms tab contains another one for its
    // kinds. A height that was never set parses to NaN and fails the comparison.
    const pager = q('.park__tabs > .tab-pager > .tab-pager__swipe')[0];
    expect(Number.parseInt(pager.style.height, 10)).toBeGreaterThan(0);
  });

  it('puts a late reply into the list of the tab that asked, whatever is selected', async () => {
    // The policies are asked on the opening and again when their tab is shown: both answer late.
    const late: (() => void)[] = [];
    // Two holds on the same path, one for each of the two requests, so neither reply can arrive
    // before the tabs have been switched.
    await openPark('', { before: (h) => late.push(h.hold('policy/list/0/10'), h.hold('policy/list/0/10')) });
    await tapTab('明星企业');
    await tapTab('政策');
    await tapTab('明星企业');
    for (const release of late) release();
    await h.settle();
    expect(panel(3).querySelectorAll('.star__row')).toHaveLength(10);
    expect(panel(3).querySelectorAll('.polity__row')).toHaveLength(0);
    // The late policies land in their own panel although the star companies are selected, and the
    // second reply replaces the rows instead of adding to them: ten, not twenty.
    expect(panel(0).querySelectorAll('.polity__row')).toHaveLength(10);
    // The short name's badge: the name before "有限", at most four characters.
    expect(texts('.star__name').slice(0, 2)).toEqual(['甲乙科技', '云帆数据']);
  });

  it('shows a tab’s empty text once its reply has left it empty', async () => {
    await openPark('?type=1&Uuid=p-gaoxin');
    await tapTab('明星企业');
    expect(panel(3).textContent).toContain('暂无明星企业');
    // The activities were not opened in this case, so their panel must not claim to be empty
    // before a reply has said so.
    expect(panel(2).textContent).not.toContain('暂无活动');
  });
});
