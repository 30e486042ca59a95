/*
 * Drives the plaza tab inside a whole booted app, with a server in the same process and doubles
 * for location, storage, scanner and feedback, and checks both what was asked and what was drawn.
 * Most cases go through openPlaza, which signs in over a quiet screen, clears the request log and
 * only then switches to the plaza, so the log holds what the plaza itself caused. The helpers read
 * the one shared harness h, so a case that opens a second app must unmount the first. Cases about
 * timing or lost replies replace the server's fetch or the transport instead.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nav, type Position } from '@/platform';
import { globalData } from '@/testing/globalData';
import { browsePark, placeCompanyPark } from '@/services/session';
import { fakeMsUntil } from '@/testing/clock';
import { bootApp, QUIET, type Harness } from '@/testing/harness';
import { openSignedIn, type SignedInOptions } from '@/testing/signedIn';
import type { ParkInfo } from '@/types/records';
import { createStandIn, type StandIn } from '@server/app';
import { clientIds } from '@server/core/user';
import { parkRecord } from '@server/core/records';
import { openQuickButton } from './entries';

/**
 * Assigned by each case and read by every helper below at call time, so the helpers follow a case
 * that replaces it.
 */
let h: Harness;
// Every show of the plaza closes the splash a second later, also after its test: fake timers go
// with each test instead of closing the splash in a later one.
beforeEach(() => vi.useFakeTimers({ shouldAdvanceTime: true }));
// The app is unmounted while the fake clock is still installed, so timers it set there cannot
// outlive it on the real one. A case that unmounts by itself runs through here again, so unmount
// must bear a second call.
afterEach(() => {
  h?.unmount();
  vi.useRealTimers();
});

const PLAZA = 'page/index/index';
/**
 * The same coordinates the weather is asked for when p-xixi is browsed, so this position makes
 * that park the nearest.
 */
const XIXI: Position = { longitude: 120.0669, latitude: 30.2695 };
/** What a plaza with a park asks for its sections. */
const SECTIONS = [
  'activity/list/0/10',
  'announce/list/0/1',
  'openroom/list/0/10',
  'park/content/list/0/2',
  'park/corp/list/0/10',
  'park/park-ads',
  'policy/list/0/1',
  'policy/list/0/3',
  'public/weather',
];
/** What every show asks. */
const EVERY_SHOW = ['user/cid/update', 'user/isAdmin'];

interface PlazaOptions extends SignedInOptions {
  position?: Position | null;
}

/**
 * The uuid must exist in this very server's state: the "!" hides an unknown one from the type
 * check.
 */
const parkOf = (server: StandIn, uuid: string) => parkRecord(server.state.park(uuid)!) as ParkInfo;

/**
 * The app signed in over a screen that loads nothing, then the plaza tab shown for the first time;
 * the (fake) time it was asked to show.
 */
async function openPlaza(options: PlazaOptions = {}) {
  const server = options.server ?? createStandIn();
  // The order of the spread matters: options.park may override the null, which means nothing is
  // browsed yet, while server comes last so that the instance chosen above is the one used even
  // where options carries none.
  h = await openSignedIn(QUIET, { park: null, ...options, server });
  // Null plays the user refusing the position. It is set before the tab is switched to, since the
  // show is what may ask for it.
  h.doubles.location.position = options.position ?? null;
  // Drops what signing in asked, so that paths() and bodyOf() report the plaza's requests only.
  server.state.log = [];
  // Signed out: nothing stored for the plaza to put back (the stand-in still takes the token).
  if (options.isLogin === false) h.doubles.storage.setSync('loginUserInfo', '');
  // Taken before the switch, so a delay measured from it can come out longer than the app's own
  // timer but not shorter.
  const shown = Date.now();
  await nav.switchTab(`/${PLAZA}`);
  await h.settle();
  return shown;
}

/**
 * Spread into an array because callers use map, find and at, which a NodeList does not all have.
 * The screen is looked up on each call, so the result is a snapshot of the page at that moment.
 */
const q = (sel: string) => [...h.screen().querySelectorAll<HTMLElement>(sel)];
const texts = (sel: string) => q(sel).map((e) => e.textContent?.trim());
/**
 * Sorted and without repeats: neither the order of requests nor a path asked twice shows here. An
 * expected list has to be sorted the same way.
 */
const paths = () => [...new Set(h.server.state.log.map((r) => r.path))].sort();
/**
 * The body of the latest request to the path, or undefined when there was none; an earlier request
 * to the same path is passed over.
 */
const bodyOf = (path: string) => h.server.state.requests(path).at(-1)?.body;
const header = () => texts('.plaza__park')[0];
const stars = () => texts('.plaza__star-name');

describe('the plaza’s park, resolved on its show', () => {
  // Each row gives the options, the paths asked beyond EVERY_SHOW, the browsed park, the company's
  // park and the weather's coordinates as [longitude, latitude]. A browsed park wins over the
  // company's and skips corp/current-park. Only a refused corp/current-info leads to the position:
  // a company known to have no park ends without one even when the position is granted.
  it.each<[string, PlazaOptions, string[], string | null, string | null, [string, string] | null]>([
    [
      'a company with a park, nothing browsed',
      {},
      ['corp/current-info', 'corp/current-park', ...SECTIONS],
      'p-binjiang',
      'p-binjiang',
      ['120.2115', '30.2084'],
    ],
    ['a browsed park', { park: 'p-xixi' }, ['corp/current-info', ...SECTIONS], 'p-xixi', null, ['120.0669', '30.2695']],
    [
      'no company, a browsed park',
      { corp: null, park: 'p-binjiang' },
      ['corp/current-info', ...SECTIONS],
      'p-binjiang',
      null,
      ['120.2115', '30.2084'],
    ],
    [
      'a company without a park, the position granted',
      { corp: 'c-502', position: XIXI },
      ['corp/current-info', 'corp/current-park'],
      null,
      null,
      null,
    ],
    [
      'current-info refused, the position granted: the nearest park',
      { faults: [{ path: 'corp/current-info', kind: 'fail' }], position: { longitude: 120.07, latitude: 30.27 } },
      ['corp/current-info', 'park/around-park/0/1', ...SECTIONS],
      'p-xixi',
      null,
      ['120.07', '30.27'],
    ],
    [
      'current-info refused, the position refused',
      { faults: [{ path: 'corp/current-info', kind: 'fail' }] },
      ['corp/current-info'],
      null,
      null,
      null,
    ],
  ])('%s', async (_name, options, asked, browsed, companyPark, weatherAt) => {
    await openPlaza(options);
    expect(paths()).toEqual([...asked, ...EVERY_SHOW].sort());
    // Undefined is turned into null because toEqual tells the two apart inside an array.
    expect([globalData.nowParkObject?.Uuid ?? null, globalData.currentCorpPark?.Uuid ?? null]).toEqual([
      browsed,
      companyPark,
    ]);
    // The coordinates are sent as text. In the nearest-park row they are the user's 120.07 and
    // 30.27, not the park's 120.0669 and 30.2695; the position lies slightly off the park so that
    // the two can be told apart.
    const weather = bodyOf('public/weather') as { Lng: string; Lat: string } | undefined;
    expect(weather ? [weather.Lng, weather.Lat] : null).toEqual(weatherAt);
    expect(header()).toBe(browsed ? globalData.nowParkObject?.ParkName : '暂无园区');
    // The star companies serve as the sign that the sections were filled: some with a park, none
    // without.
    expect(stars().length > 0).toBe(!!browsed);
  });

  it('asks nothing of its park once location was refused with no park browsed (permissAddr)', async () => {
    await openPlaza();
    // Set by hand after a complete first show, so the park found then is still held. The second
    // show skips even corp/current-info, and the header keeps its name.
    globalData.permissAddr = true;
    h.server.state.log = [];
    await h.showAgain();
    expect(paths()).toEqual(EVERY_SHOW);
    expect(header()).toBe('滨江科技园');
  });

  it('shows a signed-out user the nearest park’s banners and news only', async () => {
    // The refused corp/current-info sends the plaza on to the position, and XIXI makes 西溪 the
    // nearest park. Of the paths in SECTIONS only park/park-ads and park/content/list/0/2 are then
    // asked.
    await openPlaza({ isLogin: false, faults: [{ path: 'corp/current-info', kind: 'fail' }], position: XIXI });
    expect(paths()).toEqual(
      ['corp/current-info', 'park/around-park/0/1', 'park/park-ads', 'park/content/list/0/2', ...EVERY_SHOW].sort(),
    );
    expect(header()).toBe('西溪湿地创业园');
  });

  it('empties the park’s lists when the position is refused, and keeps the rooms and the weather', async () => {
    await openPlaza();
    // Checked first, so that the empty states below are the work of the second show and not of a
    // first one that never filled.
    expect(q('.home__card').length).toBeGreaterThan(0);
    // The session moves to a company without a park.
    h.server.state.sessions.get(globalData.Token!)!.corpUuid = 'c-502';
    placeCompanyPark(null);
    await h.showAgain();
    expect(header()).toBe('暂无园区');
    expect(texts('.section__empty-title')).toEqual([
      '暂无热门新闻',
      '暂无热门活动',
      '暂无最新政策',
      '暂无热门房源',
      '暂无明星企业',
    ]);
    // Banners and notice have no empty state of their own: they leave the page, which is why only
    // five titles are listed above.
    expect([q('.plaza__banners').length, q('.plaza__notice').length]).toEqual([0, 0]);
    expect(texts('.plaza__weather')).toEqual(['多云 26℃']);
    expect(texts('.section__empty-note')[0]).toBe('发布模块信息，在Zolmo上获取更多园区信息');
  });
});

describe('every show of the plaza', () => {
  it('registers the push client, refreshes isAdmin and closes the splash a second later', async () => {
    const shown = await openPlaza({ corp: 'c-502' });
    expect(bodyOf('user/cid/update')).toEqual({ AppCode: 'zolmo-corp', UserId: 1001, UniClientId: 'test-client-1' });
    expect(globalData.isAdmin).toBe(false);
    // At least, not exactly, 1000: the count starts before the tab switch, and the app's second
    // starts at the show.
    expect(await fakeMsUntil(shown, () => h.doubles.app.splashClosed > 0)).toBeGreaterThanOrEqual(1000);
    expect(h.doubles.app.splashClosed).toBe(1);
  });

  it('registers the token’s user when the user record never loaded, and nobody without a token', async () => {
    const server = createStandIn();
    // Only the token is stored and user 1002 has no company. The request therefore carries no
    // UserId, and the server files the client under 1002 by the token alone.
    const token = server.state.signIn(1002, null);
    h = await bootApp({ server, storage: { loginUserInfo: token }, launch: PLAZA });
    expect(bodyOf('user/cid/update')).toEqual({ AppCode: 'zolmo-corp', UniClientId: 'test-client-1' });
    expect(clientIds(server.state).get(1002)).toBe('test-client-1');
    // Unmounted here because h is about to be overwritten, and afterEach reaches only the last
    // app.
    h.unmount();

    h = await bootApp({ launch: PLAZA });
    expect(h.server.state.requests('user/cid/update')).toEqual([]);
    expect(header()).toBe('暂无园区');
  });

  it('drops the replies of an earlier show: another park shown since keeps its own sections', async () => {
    const server = createStandIn();
    await openPlaza({ server, park: 'p-binjiang' });
    // Held before the second show, so its replies for 滨江 are still out when 西溪 is browsed and
    // shown. They are released only then; a plaza that took any reply it got could draw 滨江's stars
    // or policy under 西溪's name.
    const late = [h.hold('park/corp/list/0/10'), h.hold('policy/list/0/1')];
    await h.showAgain();
    browsePark(parkOf(server, 'p-xixi'));
    await h.showAgain();
    for (const release of late) release();
    await h.settle();
    expect(header()).toBe('西溪湿地创业园');
    expect(stars()).toEqual(['启明教育咨询', '山川环境工程']);
    // 西溪's newest, not 滨江's late one.
    expect(texts('.plaza__policy-title')).toEqual(['人才公寓租赁补贴实施细则']);
    expect(bodyOf('policy/list/0/1')).toMatchObject({ IdentityUuid: 'p-xixi' });
  });
});

describe('the plaza’s waves of requests', () => {
  /** The stand-in answers only when told: everything asked since the last round, at once. */
  function inRounds(server: StandIn) {
    // The real fetch is kept, bound to its app, before the property is replaced. Looking it up
    // later would find the replacement and hold each request again without end.
    const answer = server.app.fetch.bind(server.app);
    let held: { path: string; release(): void }[] = [];
    // From here on no request is answered until the returned function runs, so this is called
    // after signing in, not before.
    server.app.fetch = ((req: Request) =>
      new Promise<Response>((resolve) => {
        // Leaves the path as the expected lists write it: "/zolmo/v1/corp/current-info" and
        // "/zolmo/corp/current-info" both become "corp/current-info".
        const path = new URL(req.url).pathname.replace(/^\/zolmo\/(v1\/)?/, '');
        held.push({ path, release: () => resolve(answer(req)) });
      })) as typeof server.app.fetch;
    return async () => {
      const round = held;
      // Emptied before anything is released: a request caused by one of these replies then belongs
      // to the next round. That is what makes a round stand for one step of dependency.
      held = [];
      for (const r of round) r.release();
      await h.settle();
      await h.settle();
      return round.map((r) => r.path).sort();
    };
  }

  // True once the header, the weather and every section are drawn, with the counts that 滨江's first
  // pages give.
  const full = () =>
    header() === '滨江科技园' &&
    q('.plaza__weather').length === 1 &&
    q('.plaza__banner').length > 0 &&
    q('.plaza__notice').length === 1 &&
    q('.news__row').length === 2 &&
    q('.strip__card').length === 10 &&
    q('.plaza__policy-line').length === 3 &&
    q('.home__card').length === 10 &&
    stars().length === 10;

  it('fills the tab in three rounds: the company, its park, then every section side by side', async () => {
    const server = createStandIn();
    h = await openSignedIn(QUIET, { server, park: null });
    const round = inRounds(server);
    await nav.switchTab(`/${PLAZA}`);
    await h.settle();
    const rounds: string[][] = [];
    // The limit of five ends the loop for a tab that never fills; the comparison below then shows
    // the rounds it did make.
    while (!full() && rounds.length < 5) rounds.push(await round());
    // Unlike paths(), a round keeps repeats, so a section asked twice would show. SECTIONS is
    // compared as written and must stay in sorted order.
    expect(rounds).toEqual([
      ['corp/current-info', 'services/update/update', ...EVERY_SHOW],
      ['corp/current-park'],
      SECTIONS,
    ]);
  });
});

describe('the plaza before and without replies', () => {
  const RETRY = '加载失败，点击重试';

  it('shows the kit’s skeleton in place of the park and the sections until they are answered, never their empty states', async () => {
    const server = createStandIn();
    h = await openSignedIn(QUIET, { server, park: null });
    const answer = server.app.fetch.bind(server.app);
    let held: (() => void)[] = [];
    server.app.fetch = ((req: Request) =>
      new Promise<Response>((resolve) => held.push(() => resolve(answer(req))))) as typeof server.app.fetch;
    await nav.switchTab(`/${PLAZA}`);
    await h.settle();
    // The empty titles and the header without a park both begin with "暂无", so this one text rules
    // out all of them while nothing has been answered.
    expect(h.text()).not.toContain('暂无');
    expect(q('.plaza__park-skeleton')).toHaveLength(1);
    expect(q('.plaza__banners--skeleton')).toHaveLength(1);
    expect(q('.section__skeleton')).toHaveLength(5);
    // Answers round by round until nothing is held, at most four times, since the company's reply
    // leads to the park's request and that to the sections'.
    for (let i = 0; i < 4 && held.length; i += 1) {
      const round = held;
      held = [];
      round.forEach((release) => release());
      await h.settle();
      await h.settle();
    }
    expect(q('.van-skeleton, .van-skeleton-title, .van-skeleton-paragraph')).toEqual([]);
    expect(header()).toBe('滨江科技园');
    expect(q('.news__row')).toHaveLength(2);
  });

  it('offers a retry in every section when the park could not be resolved, and fills them all on a tap', async () => {
    h = await openSignedIn(QUIET, { park: null });
    // Cut only after signing in, so it is the plaza's own requests that fail.
    h.doubles.transport.offline = true;
    await nav.switchTab(`/${PLAZA}`);
    await h.settle();
    expect(texts('.section__retry')).toEqual([RETRY, RETRY, RETRY, RETRY, RETRY]);
    expect(header()).toBe('暂无园区');
    h.doubles.transport.offline = false;
    // One retry, in the fourth section, is enough: without a park no section could ask, so the tap
    // has to find the park again, and all five follow.
    q('.section__retry')[3].click();
    await h.settle();
    await h.settle();
    expect(q('.section__retry')).toEqual([]);
    expect(header()).toBe('滨江科技园');
    expect(q('.home__card')).toHaveLength(10);
    expect(stars()).toHaveLength(10);
  });

  it('offers a retry only in the section that got no reply, and asks only that one again', async () => {
    const server = createStandIn();
    const answer = server.app.fetch.bind(server.app);
    let lost = true;
    // A rejected fetch is a request without any reply, unlike a refusal, which is an answer and
    // leaves an empty state rather than a retry. The flag is read on each request, so clearing it
    // later restores the path without touching fetch again.
    server.app.fetch = ((req: Request) =>
      lost && new URL(req.url).pathname.includes('park/content/list')
        ? Promise.reject(new TypeError('lost'))
        : answer(req)) as typeof server.app.fetch;
    await openPlaza({ server });
    expect(texts('.section__retry')).toEqual([RETRY]);
    expect(q('.strip__card')).toHaveLength(10);
    lost = false;
    server.state.log = [];
    await h.click(RETRY);
    expect(paths()).toEqual(['park/content/list/0/2']);
    expect(q('.news__row')).toHaveLength(2);
  });
});

describe('the plaza’s sections', () => {
  it('shows 滨江 full: banners, notice, news, activities, the newest policy twice, rooms and stars', async () => {
    await openPlaza();
    expect(q('.plaza__banner').map((b) => b.getAttribute('src'))).toEqual([
      '/static/image/banner1.png',
      '/static/image/banner2.png',
      '/static/image/banner3.png',
    ]);
    expect(texts('.plaza__banner-tag')).toEqual(['查看详情', '查看详情']);
    expect(texts('.plaza__notice-title')).toEqual(['关于园区春节期间物业服务安排的公告']);
    expect(q('.news__row')).toHaveLength(2);
    expect(texts('.plaza__policy-tag span')).toEqual(['12月12日', '最新政策']);
    // One title from policy/list/0/1 and three lines from policy/list/0/3 make four. The newest
    // heads both replies, hence the equal first two.
    const policies = [...texts('.plaza__policy-title'), ...texts('.plaza__policy-line')];
    expect(policies[0]).toBe('关于促进企业上市挂牌的扶持办法');
    expect(policies).toHaveLength(4);
    expect(policies[1]).toBe(policies[0]);
    expect(texts('.strip__state')).toHaveLength(10);
    expect(new Set(texts('.strip__state'))).toEqual(new Set(['报名中', '未开始', '进行中', '已结束']));
    expect(texts('.strip__time')[0]).toMatch(/^\d\d\.\d\d\.\d\d \d\d:\d\d ~ \d\d\.\d\d\.\d\d \d\d:\d\d$/);
    expect(q('.tab-pager__page')[0].querySelectorAll('.home__card')).toHaveLength(10);
    expect(stars().slice(0, 2)).toEqual(['星河智能科技', '甲乙科技(苏州)']);
    expect(q('.plaza__star-logo')[0].tagName).toBe('IMG');
    expect(texts('.plaza__star-badge')[0]).toBe('甲乙科技');
    expect(h.text()).not.toMatch(/undefined|null|NaN/);
  });

  // A reply's Data replaced by a null row and the rows it had, or by a text: the section draws
  // the records it got (none for a text), and every other section still draws in full.
  it.each<[string, string, number]>([
    ['park/park-ads', 'banners', 1],
    ['announce/list/0/1', 'notice', 0],
    ['park/content/list/0/2', 'news', 0],
    ['activity/list/0/10', 'activities', 0],
    ['policy/list/0/1', 'policies', 0],
    ['policy/list/0/3', 'policies', 0],
    ['openroom/list/0/10', 'rooms', 0],
    ['park/corp/list/0/10', 'stars', 0],
  ])('%s with a null row, or a text for Data, leaves every other section standing', async (path, section, left) => {
    const counts = () => ({
      banners: q('.plaza__banner').length,
      notice: q('.plaza__notice').length,
      news: q('.news__row').length,
      activities: q('.strip__card').length,
      policies: q('.plaza__policy-line').length,
      rooms: q('.home__card').length,
      stars: stars().length,
    });
    // The counts of an undisturbed plaza. A null row leaves them as they are, since the real rows
    // behind it are still drawn. A text lowers only its own section, to the count in the table's
    // last column; either policy path brings the policy lines to 0, although the other still
    // answers.
    const FULL = { banners: 3, notice: 1, news: 2, activities: 10, policies: 3, rooms: 10, stars: 10 };
    for (const data of ['null row', 'text'] as const) {
      h = await openSignedIn(QUIET, { park: null });
      const real = h.doubles.transport.request;
      h.doubles.transport.request = async (req) => {
        const res = await real(req);
        // The slash before and the end after keep the match exact: "policy/list/0/1" does not
        // catch a path ending in "0/10".
        if (!req.url.endsWith(`/${path}`)) return res;
        const reply = JSON.parse(res.body) as { Data: unknown[] };
        return { ...res, body: JSON.stringify({ ...reply, Data: data === 'text' ? '暂无' : [null, ...reply.Data] }) };
      };
      await nav.switchTab(`/${PLAZA}`);
      await h.settle();
      // The kind of damage is part of the compared pair, so that a failure names the pass of the
      // loop it came from.
      expect([data, counts()]).toEqual([data, data === 'text' ? { ...FULL, [section]: left } : FULL]);
      expect(header()).toBe('滨江科技园');
      h.unmount();
    }
  });

  it('shows "报名未开始" for an activity whose registration has not opened, and its registrants otherwise', async () => {
    await openPlaza();
    const card = (subject: string) => q('.strip__card').find((c) => c.textContent?.includes(subject))!;
    expect(card('新春园区游园会').querySelector('.strip__people')?.textContent?.trim()).toBe('报名未开始');
    expect(card('新春园区游园会').querySelectorAll('.strip__face')).toHaveLength(0);
    // Two registrants, padded with two stock faces.
    expect(card('人工智能产业对接会').querySelectorAll('.strip__face')).toHaveLength(4);
  });

  it('pages the strips sideways at their ends', async () => {
    await openPlaza();
    for (const el of [q('.strip')[0], q('.plaza__stars')[0]]) {
      // The sizes are set by hand to place the strip near its end: 1600 scrolled plus 375 visible
      // is 1975, 25 short of 2000. The scroll event is sent explicitly to have the position looked
      // at.
      Object.defineProperty(el, 'scrollWidth', { value: 2000, configurable: true });
      Object.defineProperty(el, 'clientWidth', { value: 375, configurable: true });
      el.scrollLeft = 1600;
      el.dispatchEvent(new Event('scroll'));
    }
    await h.settle();
    // The next page starts at offset 10 and repeats the first page's filter: activities go by the
    // park's name, companies by its uuid.
    expect([h.server.state.requests('activity/list/10/10'), h.server.state.requests('park/corp/list/10/10')]).toEqual([
      [expect.objectContaining({ body: { ParkName: '滨江科技园' } })],
      [expect.objectContaining({ body: { ParkUuid: 'p-binjiang', IsStar: 1, NotCanceledOnly: 1 } })],
    ]);
    // Rows are added to the first ten, not put in their place: two more activities and three more
    // companies.
    expect(texts('.strip__subject')).toHaveLength(12);
    expect(stars()).toHaveLength(13);
  });

  it('turns "换一组" one row on, and back to the start past a short group', async () => {
    await openPlaza({ park: 'p-baima' });
    const titles = () => texts('.news__title');
    const groups = [titles()];
    for (let i = 0; i < 2; i += 1) {
      await h.click('换一组');
      groups.push(titles());
    }
    // With rows a, b and c the groups run [a, b], then [b, c], then, as [c] alone would be short,
    // [a, b] again. The page at offset 2 is fetched once for both turns.
    expect(groups[1][0]).toBe(groups[0][1]);
    expect(groups[2]).toEqual(groups[0]);
    expect(h.server.state.requests('park/content/list/2/2')).toHaveLength(1);
  });

  it('tells a kind without rooms, loads a kind when its tab is chosen, and a refusal empties the kind', async () => {
    await openPlaza();
    await h.click('厂房');
    expect(bodyOf('openroom/list/0/10')).toEqual({ RoomType: 3, Status: 1, State: 1, Owner: 201 });
    expect(texts('.plaza__no-rooms')).toEqual(['暂无热门厂房']);
    // Times 1 spends the refusal on the next room request, the one the coming tab makes. The kind
    // chosen before keeps its own empty text, so both stand in the page together.
    h.fault('openroom/list/0/10', { kind: 'fail', times: 1 });
    await h.click('商铺');
    expect(texts('.plaza__no-rooms')).toEqual(['暂无热门商铺', '暂无热门厂房']);
    // Once no kind holds rooms, the section says so as a whole.
    h.fault('openroom/list/0/10', { kind: 'fail', times: 1 });
    await h.click('写字楼');
    expect(texts('.section__empty-title')).toEqual(['暂无热门房源']);
  });
});

describe('the plaza’s controls', () => {
  const toast = () => h.doubles.feedback.lastToast();
  const dialog = () => h.doubles.feedback.pending()[0]?.content;
  const quick = (name: string) => q('.plaza__quick-item').find((b) => b.textContent?.trim() === name)!;
  // The "!" lets a control that was not drawn throw here, so a case expecting to stay on the plaza
  // cannot pass for want of a button.
  const tap = async (el: HTMLElement | undefined) => {
    el!.click();
    await h.settle();
  };

  // The last three columns are the page on top, the toast and the dialog; PLAZA as the page means
  // the tap was stopped. Signed out, the page depends on which gate stops it: without a park
  // requirePark leads to page/loginAfter/login, with one the gate by name leads to
  // page/login/login.
  it.each<[string, PlazaOptions, string, string, string | null, string | null]>([
    ['园区门户, a browsed park', {}, '园区门户', 'pageCard/park/park', null, null],
    ['访客邀请, the company’s park', {}, '访客邀请', 'pageSS/visitor/index', null, null],
    ['账单缴费, the company’s park', {}, '账单缴费', 'pageS/bill/bill', null, null],
    ['查看更多, signed in', {}, '查看更多', 'page/service/service', null, null],
    ['访客邀请, a park browsed without the company’s', { park: 'p-xixi' }, '访客邀请', PLAZA, '您当前暂无企业', null],
    ['园区门户, no park', { corp: 'c-502' }, '园区门户', PLAZA, null, '您当前暂无所属园区'],
    [
      '园区门户, no park, signed out',
      { corp: 'c-502', isLogin: false },
      '园区门户',
      'page/loginAfter/login',
      null,
      null,
    ],
    ['查看更多, signed out', { isLogin: false, park: 'p-binjiang' }, '查看更多', 'page/login/login', null, null],
  ])('%s', async (_name, options, name, route, told, asked) => {
    await openPlaza(options);
    await tap(quick(name));
    expect([h.top(), h.doubles.feedback.toasts.at(-1)?.title ?? null, dialog() ?? null]).toEqual([route, told, asked]);
  });

  it('refuses 访客邀请 in a park the company has not joined, and a button without its page', async () => {
    const server = createStandIn();
    await openPlaza({ server });
    // Browsed after the plaza has placed the company's own park 滨江, so the refusal speaks of not
    // having joined. Opened with 西溪 from the start, the company's park is never asked for and the
    // toast says there is no company.
    browsePark(parkOf(server, 'p-xixi'));
    await tap(quick('访客邀请'));
    expect([h.top(), toast()]).toEqual([PLAZA, '您当前企业暂未加入本园区']);
    // Called directly because every entry of QUICK_BUTTONS has a Url. The name is one open to all,
    // so both gates pass and the empty Url is what stops it.
    openQuickButton({ Name: '园区门户', Img: '', Url: '' });
    expect(toast()).toBe('暂未开通');
  });

  it.each<[string, PlazaOptions, string, string, string | null]>([
    ['the search box', {}, '.plaza__search', 'pageCard/searchPage/searchPage', null],
    ['the search box, signed out', { isLogin: false }, '.plaza__search', 'page/loginAfter/login', null],
    ['the search box, no park', { corp: 'c-502' }, '.plaza__search', PLAZA, '您当前暂无所属园区'],
    ['policy matching', {}, '.plaza__match', 'pageG/matchingPolicy/matchingPolicy', null],
    ['room matching, no park', { corp: 'c-502' }, '.plaza__match:last-child', PLAZA, '您当前暂无所属园区'],
    ['an activity', {}, '.strip__card', 'pageG/news/newsDetail/newsDetail', null],
    ['an activity, signed out', { isLogin: false, park: 'p-binjiang' }, '.strip__card', 'page/loginAfter/login', null],
    ['the notice', {}, '.plaza__notice', 'pageS/affiche/affiche', null],
    ['a banner with a web address', {}, '.van-swipe-item', 'page/webview/webview', null],
    ['the newest policy', {}, '.plaza__policy-first', 'pageCard/policy/policyInfo', null],
    ['a room', {}, '.home__card', 'pageG/home/homeDetail/homeDetail', null],
  ])('%s', async (_name, options, selector, route, asked) => {
    await openPlaza(options);
    // Takes the first match in the page, so a selector shared by several controls needs narrowing,
    // as ":last-child" does for room matching.
    await tap(q(selector)[0]);
    expect([h.top(), dialog() ?? null]).toEqual([route, asked]);
  });

  it.each([
    ['热门新闻', 'pageG/news/news'],
    ['热门活动', 'pageG/activity/activity'],
    ['最新政策', 'pageG/policy/policy'],
    ['热门房源', 'pageG/home/home'],
    ['明星企业', 'pageSS/starCorp/starCorp'],
  ])('"更多" of %s opens %s', async (title, route) => {
    await openPlaza();
    // Sections are found by their exact title, not by position, so reordering them does not break
    // these cases.
    const section = q('.section').find((s) => s.querySelector('.section__title')?.textContent === title);
    await tap(section?.querySelector<HTMLElement>('.section__more') ?? undefined);
    expect(h.top()).toBe(route);
  });

  it.each<[string, PlazaOptions, string, string | null]>([
    ['signed out', { isLogin: false, park: 'p-binjiang' }, 'page/loginAfter/login', null],
    ['without a browsed park', {}, PLAZA, '请选择园区'],
  ])('"更多" of the star companies, %s', async (_name, options, route, told) => {
    await openPlaza(options);
    // Cleared only after the plaza has drawn, because openStars reads it at the tap. The
    // signed-out row has no park either and still goes to the login, which shows that the login is
    // checked first.
    globalData.nowParkObject = null;
    // The star companies are the last section with a "更多", so this case does depend on the order.
    const more = q('.section__more').at(-1);
    await tap(more);
    expect([h.top(), told ? toast() : null]).toEqual([route, told]);
  });

  it('scans a device inspection code into the repair form, needing neither login nor park', async () => {
    await openPlaza({ corp: 'c-502', isLogin: false });
    // The code's %26 is an "&" inside the value: SysCode must come out as "D-01&02". Decoding the
    // whole address before splitting it at "&" would cut it to "D-01".
    h.doubles.scanner.answers.push('https://x.example/?CodeType=inspect&SysCode=D-01%2602');
    await tap(q('.plaza__scan')[0]);
    expect([h.top(), h.runtime.top.value?.query]).toEqual(['pageM/repair/repair', { SysCode: 'D-01&02' }]);
  });
});
