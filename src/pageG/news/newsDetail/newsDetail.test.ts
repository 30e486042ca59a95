/*
 * Checks the detail page that serves news, activities and announcements, with `type` in the query
 * deciding which record is loaded and `uuid` which one. Once the record is there, the page derives
 * the rest from it: the header line, the consultation partner, the sign-up button and the picture
 * for sharing. Expected texts come from a separate set of seed data, while requests are counted on
 * the server behind the running app. The clock is fake but keeps moving, so the tests can step
 * over the painter's delay.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nav } from '@/platform';
import type { Harness } from '@/testing/harness';
import { openSignedIn, type SignedInOptions } from '@/testing/signedIn';
import { shortDateTime } from '@/utils/timeFormat';
import { createStandIn } from '@server/app';
import { activityRows, registrationRows } from '@server/plaza/activity';
import { contentRows } from '@server/plaza/content';
import { announceRows } from '@server/plaza/announce';

let h: Harness;
// The app's timers are fake, so a drawing still waiting for its export when a test ends is
// dropped with them instead of uploading into the next test's stand-in.
beforeEach(() => vi.useFakeTimers({ shouldAdvanceTime: true }));
afterEach(() => {
  // Unmounted while the fake clock is still in place, so that timers cleared on leaving belong to
  // the same clock that set them.
  h?.unmount();
  vi.useRealTimers();
});

const DETAIL = 'pageG/news/newsDetail/newsDetail';
const open = (query: string, options?: SignedInOptions) => openSignedIn(`${DETAIL}?${query}`, options);
/** The action bar's labels, left to right. */
const bar = () => [...h.screen().querySelectorAll('.fixed-win__label')].map((l) => l.textContent?.trim());
/** What the bar offers for signing up: "报名", "已报名", or nothing. */
const signUp = () => bar().find((l) => l === '报名' || l === '已报名');
/**
 * Empty parts are dropped before joining, so a missing tag or time leaves no double blank in the
 * expected line.
 */
const meta = () =>
  [...h.screen().querySelectorAll('.detail__meta span')]
    .map((s) => s.textContent?.trim())
    .filter(Boolean)
    .join(' ');
/**
 * Serves the expected texts only; changing these rows would not reach the app under test.
 */
const seeds = createStandIn().state;
const news = (uuid: string) => contentRows(seeds).find((r) => r.Uuid === uuid)!;
const act = (uuid: string) => activityRows(seeds).find((r) => r.Uuid === uuid)!;
const minute = (t: string) => t.slice(0, 16);

describe('the detail by kind', () => {
  // Each row gives the query, the page title, the record's path, the heading, the header line and
  // the query of the park page behind the publisher. An achievement uses the news endpoint and
  // layout, and `result=1` changes just its page title. News rows pass the park's `Id` along, the
  // other kinds do not.
  it.each([
    [
      'a news item shows two of its three tags',
      'type=1&uuid=n-binjiang-02',
      '新闻详情',
      'park/content/detail/n-binjiang-02',
      news('n-binjiang-02').Title,
      `园区动态 人才 滨江园 ${minute(news('n-binjiang-02').ReleaseAt)}`,
      { type: '1', Uuid: 'p-binjiang', Id: '201' },
    ],
    [
      'an achievement, laid out as news',
      'type=1&uuid=r-binjiang-00&result=1',
      '成果详情',
      'park/content/detail/r-binjiang-00',
      news('r-binjiang-00').Title,
      `园区成果 滨江园 ${minute(news('r-binjiang-00').ReleaseAt)}`,
      { type: '1', Uuid: 'p-binjiang', Id: '201' },
    ],
    [
      'news of a park without a short name',
      'type=1&uuid=n-yunqi-04',
      '新闻详情',
      'park/content/detail/n-yunqi-04',
      news('n-yunqi-04').Title,
      `云栖小镇 ${minute(news('n-yunqi-04').ReleaseAt)}`,
      { type: '1', Uuid: 'p-yunqi', Id: '214' },
    ],
    [
      'an activity',
      'type=2&uuid=act-bm-01',
      '活动详情',
      'activity/detail/act-bm-01',
      act('act-bm-01').Subject,
      // The painter writes its short forms of the times back once it has drawn the card.
      `白马湖 ${shortDateTime(act('act-bm-01').ActBegin)} ~ ${shortDateTime(act('act-bm-01').ActEnd)} ${act('act-bm-01').Location}`,
      { type: '1', Uuid: 'p-baima' },
    ],
    [
      // The publisher's page is the park browsed when the screen opened.
      'an announcement of another park',
      'type=3&uuid=a-baima-00',
      '公告详情',
      'announce/detail/a-baima-00',
      '白马湖创意园访客登记系统启用公告',
      `白马湖 ${minute(announceRows(seeds).find((r) => r.Uuid === 'a-baima-00')!.LastAt)}`,
      { type: '1', Uuid: 'p-binjiang' },
    ],
  ])('%s', async (_name, query, title, path, heading, header, parkQuery) => {
    h = await open(query);
    expect(h.runtime.top.value?.title.value).toBe(title);
    expect(h.server.state.requests(path)).toHaveLength(1);
    expect(h.screen().querySelector('.detail__title')?.textContent).toBe(heading);
    expect(meta()).toBe(header);
    (h.screen().querySelector('.detail__publisher') as HTMLElement).click();
    await h.settle();
    expect(h.top()).toBe('pageCard/park/park');
    expect(h.runtime.top.value?.query).toEqual(parkQuery);
  });

  it('loads nothing for another kind', async () => {
    // An unknown kind falls back to the news title but must not guess an endpoint, so no detail
    // path may be in the log.
    h = await open('type=9&uuid=n-binjiang-00');
    expect(h.runtime.top.value?.title.value).toBe('新闻详情');
    expect(h.server.state.requests().filter((r) => /detail\//.test(r.path))).toEqual([]);
  });

  it('stays empty, without a message, when the record is refused', async () => {
    // The refusal carries a message of its own, to prove that it isn't passed on to the user as a
    // toast.
    h = await open('type=2&uuid=act-bj-01', {
      faults: [{ path: 'activity/detail/act-bj-01', kind: 'fail', message: '活动已下架' }],
    });
    expect(h.runtime.top.value?.title.value).toBe('活动详情');
    expect(h.screen().querySelector('.detail__title')).toBeNull();
    expect(h.doubles.feedback.toasts).toEqual([]);
    // The registration is asked only after the activity has arrived, so a refused record ends the
    // chain here.
    expect(h.server.state.requests('activity/reg-status/act-bj-01')).toEqual([]);
  });
});

describe('fields of the wrong type', () => {
  type Change = (server: ReturnType<typeof createStandIn>) => void;
  // Writes into the row itself, so the server sends the changed fields.
  const set = (row: object, fields: Record<string, unknown>) => Object.assign(row, fields);
  // The last entry is the header line that remains. A part of the wrong type disappears by itself:
  // from the tags [1, '人才'] the text survives, and an activity without readable times keeps the
  // bare '~' between park and location.
  it.each<[string, string, Change, string]>([
    [
      'a news body and release time that are numbers',
      'type=1&uuid=n-binjiang-02',
      (s) =>
        set(
          contentRows(s.state).find((r) => r.Uuid === 'n-binjiang-02')!,
          { Content: 12, ReleaseAt: 20240101 },
        ),
      '园区动态 人才 滨江园',
    ],
    [
      'a news body that is a list, tags that are no texts',
      'type=1&uuid=n-binjiang-02',
      (s) =>
        set(
          contentRows(s.state).find((r) => r.Uuid === 'n-binjiang-02')!,
          { Content: ['<p>正文</p>'], Tag: [1, '人才'] },
        ),
      `人才 滨江园 ${minute(news('n-binjiang-02').ReleaseAt)}`,
    ],
    [
      'an announcement body that is an object, its time true',
      'type=3&uuid=a-baima-00',
      (s) =>
        set(
          announceRows(s.state).find((r) => r.Uuid === 'a-baima-00')!,
          { Content: { p: 1 }, LastAt: true },
        ),
      '白马湖',
    ],
    [
      'an activity whose times are a number and a list',
      'type=2&uuid=act-bm-01',
      (s) =>
        set(
          activityRows(s.state).find((r) => r.Uuid === 'act-bm-01')!,
          { ActBegin: 1, ActEnd: ['x'], Content: true },
        ),
      `白马湖 ~ ${act('act-bm-01').Location}`,
    ],
  ])('%s: the detail shows, reading them as nothing', async (_n, query, change, header) => {
    const server = createStandIn();
    change(server);
    h = await open(query, { server });
    expect(h.screen().querySelector('.detail__title')?.textContent).toBeTruthy();
    expect(meta()).toBe(header);
    // None of the raw values may leak into the page as text, such as an object's default string or
    // the number given as release time.
    expect(h.text()).not.toMatch(/undefined|\[object|true|20240101/);
  });
});

describe('the consultation partner', () => {
  // The item's own contact comes first and the park's contact second, and whichever is the user is
  // skipped. `undefined` means that the bar offers no consultation, as for announcements, for a
  // signed-out user, or when both contacts are the user.
  it.each<[string, string, SignedInOptions & { parkContactorIsMe?: boolean }, string | undefined]>([
    ["the item's own contact", 'type=1&uuid=n-binjiang-01', {}, 'u-editor-1'],
    ['the park when the own contact is the user', 'type=1&uuid=n-binjiang-00', {}, 'u-staff-201'],
    ['the park when the item has none', 'type=1&uuid=n-binjiang-02', {}, 'u-staff-201'],
    ['none when both are the user', 'type=1&uuid=n-binjiang-00', { parkContactorIsMe: true }, undefined],
    ["the activity's staff", 'type=2&uuid=act-bj-02', {}, 'u-staff-act-1'],
    ['the park when the staff is the user', 'type=2&uuid=act-bj-01', {}, 'u-staff-201'],
    ['still one for an ended activity', 'type=2&uuid=act-bj-09', {}, 'u-staff-act-8'],
    ['none for a user held as signed out', 'type=2&uuid=act-bj-02', { isLogin: false }, undefined],
    ['none for an announcement', 'type=3&uuid=a-binjiang-00', {}, undefined],
  ])('%s', async (_name, query, { parkContactorIsMe, ...options }, partner) => {
    const server = createStandIn();
    // Makes the user the park's contact too, which leaves the item without a partner to fall back
    // on.
    if (parkContactorIsMe) server.state.park('p-binjiang')!.ParkContactor = 'u-1001';
    h = await open(query, { ...options, server });
    expect(bar().includes('咨询')).toBe(!!partner);
    // Without a partner there is no button to tap, so the row ends with the check above.
    if (!partner) return;
    await h.click('咨询');
    expect(h.top()).toBe('pageCard/message/messageDetail/messageDetail');
    expect(h.runtime.top.value?.query).toEqual({ Uuid: partner });
  });
});

describe('the registration state', () => {
  // `asked` is the number of registration requests and `offered` the sign-up label. The request
  // depends on the activity's phase and on being signed in: act-bj-06 is asked but offers nothing
  // once it turns out unregistered, while act-bj-07 and act-bj-05 are not asked at all.
  it.each<[string, string, SignedInOptions, number, string | undefined]>([
    ['registering and registered', 'act-bj-03', {}, 1, '已报名'],
    ['registering, not registered', 'act-bj-01', {}, 1, '报名'],
    ['closed before it starts, not registered', 'act-bj-06', {}, 1, undefined],
    ['in progress: not asked', 'act-bj-07', {}, 0, undefined],
    ['not yet open: not asked', 'act-bj-05', {}, 0, undefined],
    ['held as signed out: not asked, and the sign-up leads to the login', 'act-bj-03', { isLogin: false }, 0, '报名'],
  ])('%s', async (_name, uuid, options, asked, offered) => {
    h = await open(`type=2&uuid=${uuid}`, options);
    expect(h.server.state.requests(`activity/reg-status/${uuid}`)).toHaveLength(asked);
    expect(signUp()).toBe(offered);
    // Only the signed-out row goes on. It uses act-bj-03, which reads "已报名" for a signed-in user,
    // and still offers "报名" because nobody was asked.
    if (options.isLogin !== false) return;
    await h.click('报名');
    expect(h.top()).toBe('page/login/login');
  });

  it('opens the sign-up form with the activity', async () => {
    h = await open('type=2&uuid=act-bj-01');
    await h.click('报名');
    expect(h.top()).toBe('pageM/activity/signUpActivity/signUpActivity');
    expect(h.runtime.top.value?.query).toEqual({ Uuid: 'act-bj-01' });
  });

  it('is asked again every time the screen shows', async () => {
    h = await open('type=2&uuid=act-bj-01');
    expect(signUp()).toBe('报名');
    // Registered meanwhile, as the sign-up form does.
    registrationRows(h.server.state).push({
      RegUuid: 'reg-x',
      UserId: 1001,
      ActUuid: 'act-bj-01',
      Name: '',
      Mobile: '',
      CorpName: '',
      CorpUuid: '',
      Info: [],
    });
    // Leaving for another page and coming back makes the screen show again without being rebuilt.
    // The live page asks nothing itself, so it adds no requests of its own.
    await nav.open('/pageG/living/living');
    await nav.back();
    await h.settle();
    // One request from opening and one from the return.
    expect(h.server.state.requests('activity/reg-status/act-bj-01')).toHaveLength(2);
    expect(signUp()).toBe('已报名');
  });

  it('counts a refused question as not registered, and keeps what it knew when no reply comes', async () => {
    // Starts from a registered activity, so both outcomes can be told apart: no reply leaves "已报名"
    // standing, while a refusal turns it into "报名".
    h = await open('type=2&uuid=act-bj-03');
    h.offline();
    await nav.open('/pageG/living/living');
    await nav.back();
    await h.settle();
    expect(signUp()).toBe('已报名');
    h.offline(false);
    // Set after the connection is back; offline, the request would not get as far as a refusal.
    h.fault('activity/reg-status/act-bj-03', 'fail');
    await nav.open('/pageG/living/living');
    await nav.back();
    await h.settle();
    expect(signUp()).toBe('报名');
  });
});

describe('the share card', () => {
  // The painter exports its drawing 500 ms after painting it.
  const exported = async () => {
    // 600 ms steps past the export delay of 500 ms, and settling afterwards lets the upload
    // finish.
    await vi.advanceTimersByTimeAsync(600);
    await h.settle();
  };
  // The path must lead back to the same record, so it repeats the page's `type` and `uuid`.
  it.each([
    [
      'a news item: its cover',
      'type=1&uuid=n-binjiang-02',
      'pageG/news/newsDetail/newsDetail?type=1&uuid=n-binjiang-02',
    ],
    ['an activity: its card', 'type=2&uuid=act-bj-01', 'pageG/news/newsDetail/newsDetail?type=2&uuid=act-bj-01'],
    [
      'an announcement: its card',
      'type=3&uuid=a-binjiang-00',
      'pageG/news/newsDetail/newsDetail?type=3&uuid=a-binjiang-00',
    ],
  ])('%s is drawn once the record arrives, and "推荐" shares it', async (_name, query, path) => {
    h = await open(query);
    await exported();
    const uploads = h.server.state.requests('public/upload');
    // One upload per record: the picture is made when the record arrives, not when "推荐" is tapped.
    expect(uploads).toHaveLength(1);
    await h.click('推荐');
    const card = h.doubles.share.cards.at(-1)!;
    expect(card.path).toBe(path);
    expect(card.title).toBe(h.screen().querySelector('.detail__title')?.textContent);
    // The card shows the uploaded picture, so the upload has to be complete before the tap.
    expect(card.imageUrl).toMatch(/\/uploads\/./);
  });

  it('makes no card for a refused record, and the bar shares without a picture', async () => {
    h = await open('type=3&uuid=a-binjiang-00', { faults: [{ path: 'announce/detail/a-binjiang-00', kind: 'fail' }] });
    // Waits out the export delay first; without it, the missing upload could simply mean that it
    // was not yet due.
    await exported();
    expect(h.server.state.requests('public/upload')).toEqual([]);
    await h.click('推荐');
    expect(h.doubles.share.cards.at(-1)).toMatchObject({ imageUrl: '' });
  });
});
