/*
 * Mounts the detail pages' action bar by itself and taps its buttons by label, to check which
 * buttons each kind shows, which events they raise, how a policy's favourite is kept, what is
 * shared and where the bar leads. The first two groups answer requests with a fetch written here,
 * the sharing tests use the common test backend, and the navigation tests boot the app so that the
 * top route and its query can be read. Each test puts its platform in place before it mounts the
 * bar.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { installTestPlatform, type TestDoubles } from '@/platform/testing';
import { resetGlobalData } from '@/globalData';
import { bootApp, type Harness } from '@/testing/harness';
import { backend } from '@/testing/backend';
import FixedWin from './fixedWin.vue';

type Props = InstanceType<typeof FixedWin>['$props'];

const bar = (props: Props) => mount(FixedWin, { props });
const labels = (w: ReturnType<typeof bar>) => w.findAll('.fixed-win__label').map((l) => l.text());
/**
 * Matches the whole label, so "收藏" doesn't find "已收藏"; a label not shown makes the click throw.
 * The flush lets replies arrive and the bar render before the caller looks.
 */
const tap = async (w: ReturnType<typeof bar>, label: string) => {
  await w
    .findAll('.fixed-win__button')
    .find((b) => b.text() === label)!
    .trigger('click');
  await flushPromises();
};

describe('the action bar’s buttons', () => {
  beforeEach(() => {
    // Refuses every request, so the buttons follow from the props alone; a policy then keeps the
    // label "收藏".
    installTestPlatform({ fetch: async () => Response.json({ Success: false, Data: null, Message: '' }) });
    resetGlobalData();
  });

  // The rows follow the cases of `barButtons`. For an activity, state 2 gives "报名" or, with
  // `isReg`, "已报名"; state 3 keeps only "已报名", and states 4 and 5 show neither. A partner adds "咨询"
  // except for an announcement. Kinds and states also come as text, such as '5', and have to count
  // like numbers.
  it.each<[string, Props, string[]]>([
    ['news', { type: 1 }, ['广场', '推荐']],
    ['news with a partner', { type: 1, imUuid: 'u-7' }, ['广场', '咨询', '推荐']],
    ['an activity open for sign-up', { type: 2, state: 2, imUuid: 'u-7' }, ['广场', '咨询', '报名', '推荐']],
    ['an activity signed up for', { type: 2, state: 2, isReg: true }, ['广场', '已报名', '推荐']],
    ['a closed activity signed up for', { type: 2, state: 3, isReg: true }, ['广场', '已报名', '推荐']],
    ['a closed activity not signed up for', { type: 2, state: 3 }, ['广场', '推荐']],
    ['a running activity', { type: 2, state: 4, isReg: true }, ['广场', '推荐']],
    ['an ended activity', { type: 2, state: '5' }, ['广场', '推荐']],
    ['an announcement, partner or not', { type: 3, imUuid: 'u-7' }, ['广场', '推荐']],
    ['a park', { type: 4, imUuid: 'u-7' }, ['园区介绍', '咨询', '推荐']],
    ['a policy given as text', { type: '5', imUuid: 'u-7' }, ['广场', '咨询', '政策原文', '收藏', '推荐']],
    ['a service', { type: 6 }, ['广场', '购买', '推荐']],
    ['a park introduction', { type: 8, imUuid: 'u-7' }, ['园区', '咨询', '推荐']],
    ['a public room open for reservation', { type: 9, activityD: { SignStatus: 1 } }, ['广场', '预约', '推荐']],
    ['a public room closed for reservation', { type: 9, activityD: { SignStatus: 2 } }, ['广场', '推荐']],
    ['a bill’s account', { type: 7 }, []],
  ])('%s', (_n, props, shown) => {
    expect(labels(bar(props))).toEqual(shown);
  });

  it.each<[Props, string, string, unknown[]]>([
    [{ type: '5', Uuid: 'p-1' }, '政策原文', 'copyLink', [2]],
    [{ type: 6, Uuid: 's-1' }, '购买', 'openPop', [1]],
    [{ type: 9, Uuid: 'r-1', activityD: { SignStatus: '1' } }, '预约', 'toOrder', [1]],
  ])('%o: "%s" raises %s', async (props, label, event, args) => {
    const w = bar(props);
    await tap(w, label);
    // Compares the whole record of emitted events, so a tap that raised a second one would fail
    // too.
    expect(w.emitted()).toEqual({ [event]: [args] });
  });
});

describe('the policy favourite of the bar', () => {
  let doubles: TestDoubles;
  let favourites: Set<string>;
  let ops: string[];
  beforeEach(() => {
    favourites = new Set();
    ops = [];
    doubles = installTestPlatform({
      fetch: async (req) => {
        // Takes the id and the operation from the path: 3 asks, 1 adds, 2 removes. The id must
        // come percent-encoded: "p/1" sent raw would put a slash inside the id, the pattern would
        // not match and the request would be refused.
        const [, uuid, op] = /policy\/fav\/whether\/([^/]+)\/(\d)$/.exec(new URL(req.url).pathname) ?? [];
        if (!uuid) return Response.json({ Success: false, Data: null, Message: '接口不存在' });
        ops.push(`${decodeURIComponent(uuid)}:${op}`);
        if (op === '1') favourites.add(uuid);
        if (op === '2') favourites.delete(uuid);
        // Only the question carries data, as 1 or 0; adding and removing answer with null.
        return Response.json({ Success: true, Data: op === '3' ? Number(favourites.has(uuid)) : null, Message: '' });
      },
    });
    resetGlobalData();
  });

  it('asks once when created, adds and removes, telling the state before each tap', async () => {
    const w = bar({ type: '5', Uuid: 'p/1' });
    expect(labels(w)).toContain('收藏');
    // Lets the answer to the question asked at creation arrive before the first tap acts on the
    // state.
    await flushPromises();
    await tap(w, '收藏');
    expect(labels(w)).toContain('已收藏');
    expect(w.find('.is-on .fixed-win__label').text()).toBe('已收藏');
    await tap(w, '已收藏');
    expect(labels(w)).toContain('收藏');
    // One question, then one operation for each tap: the bar turns its own state over after a
    // success instead of asking again.
    expect(ops).toEqual(['p/1:3', 'p/1:1', 'p/1:2']);
    expect(w.emitted('collectPolicy')).toEqual([[false], [true]]);
    expect(doubles.feedback.toasts.map((t) => `${t.title}/${t.icon}`)).toEqual([
      '收藏成功！/success',
      '取消收藏成功！/success',
    ]);
  });

  it('asks nothing for other kinds', async () => {
    bar({ type: 1, Uuid: 'n-1' });
    await flushPromises();
    expect(ops).toEqual([]);
  });
});

describe('what the bar shares', () => {
  it('shares the page’s card once the page has written its URL, an empty picture before', async () => {
    const b = backend();
    const w = bar({ type: 1, Uuid: 'n-1', activityD: { Title: '园区新闻', Uuid: 'n-1' } });
    await tap(w, '推荐');
    // The page writes this field on the instance, so the name has to stay exposed. It is read at
    // the tap, which is why the first card has an empty picture and the second has this one.
    w.vm.imgurl = 'https://up.example/card.png';
    await tap(w, '推荐');
    expect(b.doubles.share.cards.map((c) => [c.title, c.imageUrl, c.path])).toEqual([
      ['园区新闻', '', 'pageG/news/newsDetail/newsDetail?type=1&uuid=n-1'],
      ['园区新闻', 'https://up.example/card.png', 'pageG/news/newsDetail/newsDetail?type=1&uuid=n-1'],
    ]);
  });

  it('opens the park’s share sheet for a park, and makes its poster anew at every tap', async () => {
    const b = backend();
    b.signIn();
    const w = bar({ type: 4, Uuid: 'p-binjiang', ParkName: '滨江科技园', activityD: { ParkName: '滨江科技园' } });
    await tap(w, '推荐');
    expect(w.text()).toContain('生成专属海报');
    expect(b.doubles.feedback.loadings).toEqual(['加载中...']);
    await tap(w, '推荐');
    // For a park the tap leads to the sheet, so no card goes out directly, not even at the second
    // tap.
    expect(b.doubles.share.cards).toEqual([]);
    // Making the poster outlasts the flush in `tap`, so the test polls until the loading note is
    // gone before it counts downloads. The background fetched twice stands for one poster per tap.
    await expect.poll(() => b.doubles.feedback.loading, { timeout: 3000 }).toBeNull();
    expect(b.router.downloads.filter((d) => d === '/static/image/poster_bg.png')).toHaveLength(2);
  });
});

describe('where the bar leads', () => {
  let h: Harness;
  // The optional call covers a boot that failed before `h` was set.
  afterEach(() => h?.unmount());

  // The ids hold "&" and a space to prove they are encoded into the URL: unencoded, "p&1" would be
  // cut to "p" at the query's separator.
  it.each<[string, Props, string, string, Record<string, string>]>([
    ['the plaza', { type: 1 }, '广场', 'page/index/index', {}],
    [
      'the park’s introduction',
      { type: 4, Uuid: 'p&1' },
      '园区介绍',
      'pageCard/parkIntroduction/parkIntroduction',
      { Uuid: 'p&1' },
    ],
    [
      'the chat with the partner',
      { type: 1, imUuid: 'u 7' },
      '咨询',
      'pageCard/message/messageDetail/messageDetail',
      { Uuid: 'u 7' },
    ],
    ['the login, not signed in', { type: 2, state: 2, Uuid: 'a-1' }, '报名', 'page/login/login', {}],
    [
      'the sign-up, signed in',
      { type: 2, state: 2, Uuid: 'a&1', isLogin: true },
      '报名',
      'pageM/activity/signUpActivity/signUpActivity',
      { Uuid: 'a&1' },
    ],
  ])('to %s', async (_n, props, label, route, query) => {
    // Starts on a page that is none of the targets, so the route found on top can only come from
    // the tap.
    h = await bootApp({ launch: 'page/my/about' });
    const w = mount(FixedWin, { props });
    await tap(w, label);
    await h.settle();
    expect(h.top()).toBe(route);
    expect(h.runtime.top.value?.query).toEqual(query);
    w.unmount();
  });
});
