/*
 * Drives the park chooser page in a booted app against an in-memory test server, and checks the
 * two letter functions on plain numbers. The page tests go through openChooser, which prepares
 * server, token, shared globals and position before the page opens, because the page reads them as
 * it shows. A test then acts on the screen and compares three results: the requests the server
 * logged, the route stack, and globalData. The harness sits in one module variable that
 * openChooser replaces and the hook after each test unmounts.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { bootApp, type Harness } from '@/testing/harness';
import { nav, type Position } from '@/platform';
import { globalData } from '@/testing/globalData';
import type { CorpInfo, ParkInfo } from '@/types/records';
import { createStandIn } from '@server/app';
import type { Fault } from '@server/state';
import { corpRecord, parkRecord } from '@server/core/records';
import { letterAtScroll, railLetter } from './letters';

let h: Harness;
// The letter function tests boot no app, so h can still be undefined here when they run alone.
afterEach(() => h?.unmount());

const CHOOSER = 'pageM/companyAuth/choosePark/choosePark';
/**
 * Listed from the bottom of the stack up, the order in which h.routes() reports them, so a test
 * can compare the whole stack in one step.
 */
const BELOW = ['pageM/companyAuth/history/history', 'pageM/companyAuth/companyAuth'];

interface Setup {
  user?: number;
  /** The company the token acts for. */
  corp?: string | null;
  /** Whether the app holds that company as `currentCorp`. */
  held?: boolean;
  browsed?: string;
  position?: Position | null;
  permissAddr?: boolean;
  faults?: Fault[];
}

/** Opens the chooser as the authentication opens it, two pages above the bottom. */
async function openChooser(s: Setup = {}) {
  // Faults are queued on the server before the app boots, so they already apply to the first
  // request the page sends. With no setup, the token belongs to user 1003 and acts for no company.
  const server = createStandIn();
  const corp = s.corp === undefined ? null : s.corp;
  const token = server.state.signIn(s.user ?? 1003, corp);
  server.state.faults.push(...(s.faults ?? []));
  h = await bootApp({ server, storage: { loginUserInfo: token }, launch: BELOW[0] });
  // Without `held`, the token acts for a company the app has not loaded, which leaves the page to
  // fetch it itself. The globals are set after the boot and before the chooser opens, since the
  // row is resolved when the page shows.
  if (s.held && corp) globalData.currentCorp = corpRecord(server.state.corp(corp)!) as CorpInfo;
  if (s.browsed) globalData.nowParkObject = parkRecord(server.state.park(s.browsed)!) as ParkInfo;
  globalData.permissAddr = !!s.permissAddr;
  // A missing position becomes null, which the page treats as a refused location.
  h.doubles.location.position = s.position ?? null;
  // The authentication page has to be opened first: the second path is relative to it, and the
  // settling tests count on it lying between the chooser and the bottom page.
  await nav.open(`/${BELOW[1]}`);
  await nav.open('choosePark/choosePark?type=1');
  await h.settle();
}

/**
 * The text joins the park's name and the relocate button, so an expected value reads as the name
 * followed by 重新定位.
 */
const row = () => h.screen().querySelector('.locate')!.textContent!.trim();
const sent = (path: string) => h.server.state.requests(path);

describe('park chooser: the location row', () => {
  // The rows run in order of precedence. Each of the first two also sets up a lower-ranked source,
  // a browsed park or a position, which must lose.
  it.each<[string, Setup, string, boolean]>([
    [
      'the company’s park comes first',
      { user: 1001, corp: 'c-501', held: true, browsed: 'p-xixi' },
      '滨江科技园重新定位',
      false,
    ],
    [
      'else the browsed park',
      { browsed: 'p-xixi', position: { longitude: 120.2168, latitude: 30.2543 } },
      '西溪湿地创业园重新定位',
      false,
    ],
    [
      'else the park nearest to the position',
      { position: { longitude: 120.2168, latitude: 30.2543 } },
      '金融港商务区重新定位',
      false,
    ],
    ['a refused position', { position: null }, '您当前还未授权定位重新定位', true],
    [
      'no position is asked once location was refused',
      { position: { longitude: 120.2, latitude: 30.2 }, permissAddr: true },
      '您当前还未授权定位重新定位',
      true,
    ],
  ])('%s', async (_name, setup, text, refused) => {
    await openChooser(setup);
    expect(row()).toBe(text);
    // In the first row the position is null, yet the flag stays false: with a company park at hand
    // the location is not consulted, so nothing can be refused.
    expect(globalData.permissAddr).toBe(refused);
    const around = sent('park/around-park/0/1');
    // Just the nearest-park row may query the server. The body is a bare pair, longitude before
    // latitude.
    expect(around.map((r) => r.body)).toEqual(text.startsWith('金融港') ? [[120.2168, 30.2543]] : []);
  });

  it('browses the located park and goes back without a settle request', async () => {
    await openChooser({ position: { longitude: 120.2168, latitude: 30.2543 } });
    h.screen().querySelector<HTMLElement>('.locate__park')!.click();
    await h.settle();
    expect(globalData.nowParkObject?.Uuid).toBe('p-jinrong');
    expect(globalData.permissAddr).toBe(false);
    expect(h.routes()).toEqual(BELOW);
    // Tapping the located park records it as the browsed one. Applying to join is a separate path,
    // so no join request may appear.
    expect(sent('park/corp-join-park')).toEqual([]);
  });

  it.each([
    ['去设置', true, 1],
    ['cancel', false, 0],
  ])('relocates once allowed, and offers the settings when refused: %s', async (_name, confirm, opened) => {
    await openChooser({ position: null });
    // The page opened with a refused position, so this first tap shows that an earlier refusal
    // does not block an explicit relocation.
    h.doubles.location.position = { longitude: 120.0107, latitude: 30.2856 };
    await h.click('重新定位');
    expect(row()).toBe('未来科技城重新定位');

    // The position set above stays in place, so the refusal that follows comes from the permission
    // alone.
    h.doubles.location.permission = 0;
    await h.click('重新定位');
    const modal = h.doubles.feedback.pending()[0];
    expect(modal.title).toBeUndefined();
    expect(modal).toMatchObject({
      content: '无法自动定位到您附近的园区，请至权限相关页面，并授权位置权限即可',
      confirmText: '去设置',
      showCancel: true,
    });
    modal.answer(confirm);
    await h.settle();
    // The flag is true after either answer, because the location is still refused. The answer
    // decides just whether the settings open.
    expect([globalData.permissAddr, h.doubles.location.settingsOpened]).toEqual([true, opened]);
  });

  it('resolves the row again at every show', async () => {
    await openChooser({ position: { longitude: 120.2168, latitude: 30.2543 } });
    expect(row()).toBe('金融港商务区重新定位');
    await nav.open('/pageM/companyAuth/history/history');
    await h.settle();
    // The position moves while another page covers the chooser, so a row kept from the first show
    // would still name the old park.
    h.doubles.location.position = { longitude: 120.0107, latitude: 30.2856 };
    await nav.back(1);
    await h.settle();
    expect(h.top()).toBe(CHOOSER);
    expect(row()).toBe('未来科技城重新定位');
    // One request for the opening and one for the return.
    expect(sent('park/around-park/0/1')).toHaveLength(2);
  });
});

describe('park chooser: the letter rail', () => {
  const letters = ['B', 'C', 'D', 'G'];
  it.each([
    ['40 px below the top edge', 140, 100, 'D'],
    ['just below the top edge', 101, 100, 'B'],
    ['on the top edge', 100, 100, null],
    ['above the rail', 80, 100, null],
    ['below the last letter', 100 + 18 * 4 + 1, 100, null],
  ])('a finger %s', (_name, y, t, letter) => {
    // With the top edge at 100, a finger at 140 gives floor(40 / 18) = 2, the third letter D. At
    // 173 the result is floor(73 / 18) = 4, one past the end, hence null. The top edge itself
    // counts as outside.
    expect(railLetter(letters, y, t)).toBe(letter);
  });

  it.each([
    ['no measurement yet', [], 50, null],
    [
      'inside the first group',
      [
        { top: 0, bottom: 200 },
        { top: 200, bottom: 400 },
      ],
      150,
      'B',
    ],
    [
      'the last 20 px of a group counting for none',
      [
        { top: 0, bottom: 200 },
        { top: 200, bottom: 400 },
      ],
      190,
      null,
    ],
    [
      'the top of the second group',
      [
        { top: 0, bottom: 200 },
        { top: 200, bottom: 400 },
      ],
      200,
      'C',
    ],
    ['past every group', [{ top: 0, bottom: 200 }], 500, null],
  ])('the current letter with %s', (_name, boxes, s, letter) => {
    // The first box spans 0 to 200 but counts up to 180, so 150 gives B and 190 falls in a gap
    // that belongs to no group. At 200 the second box begins and gives C.
    expect(letterAtScroll(letters, boxes, s)).toBe(letter);
  });

  it('shows the letter under a moving finger, vibrating, and scrolls to its group when lifted', async () => {
    await openChooser();
    const rail = h.screen().querySelector<HTMLElement>('.rail')!;
    const list = h.screen().querySelector<HTMLElement>('.index__list')!;
    // Replaced by an empty function so that its arguments can be read without any real scrolling.
    const scroll = vi.spyOn(list, 'scrollTo').mockImplementation(() => {});
    // Groups 300 px apart, the list 100 px down the screen.
    Object.defineProperty(list, 'offsetTop', { value: 100 });
    // The index list and its groups get fixed offsets: the groups lie at 100, 400, 700 and so on.
    list
      .querySelectorAll<HTMLElement>('.group')
      .forEach((g, i) => Object.defineProperty(g, 'offsetTop', { value: 100 + 300 * i }));
    const move = new Event('touchmove', { bubbles: true, cancelable: true });
    // A plain Event carries no touches, so they are defined by hand. Measured from a rail top of
    // 0, a finger at 40 gives floor(40 / 18) = 2, the third letter.
    Object.defineProperty(move, 'touches', { value: [{ clientY: 40 }] });
    rail.dispatchEvent(move);
    rail.dispatchEvent(new Event('touchend', { bubbles: true }));
    // Rebuilds the rail from the server's parks, with duplicates dropped and the rest sorted, so
    // the expected letter follows the fixture data.
    const third = h.server.state.data.parks
      .map((p) => p.Letter)
      .filter((l, i, all) => all.indexOf(l) === i)
      .sort()[2];
    expect(h.doubles.system.vibrations).toBe(1);
    expect(h.doubles.feedback.toasts.at(-1)).toEqual({ title: third, icon: 'none', duration: 1000 });
    expect(scroll).toHaveBeenCalledTimes(1);
    // The third group lies at 700 and the list at 100, so the scroll target inside the list is 700
    // - 100 = 600.
    expect(scroll.mock.calls[0][0]).toEqual({ top: 600, behavior: 'smooth' });
  });
});

describe('park chooser: settling', () => {
  it.each<[string, Setup, string | null]>([
    ['with the company held', { user: 1001, corp: 'c-502', held: true }, 'c-502'],
    ['right after a first authentication, with the company loaded first', { user: 1001, corp: 'c-502' }, 'c-502'],
  ])('%s: applies and closes the chooser and the authentication', async (_name, setup, corpUuid) => {
    await openChooser(setup);
    await h.click('城西创意产业园');
    const modal = h.doubles.feedback.pending()[0];
    expect(modal).toMatchObject({
      title: '企业入驻园区申请',
      content: '请等待园区管理员确认申请，确认后将获得更多园区服务特权。',
      cancelText: '重新选择',
      confirmText: '确认无误',
    });
    modal.answer(true);
    await h.settle();
    expect(sent('park/corp-join-park').map((r) => r.body)).toEqual([{ CorpUuid: corpUuid, ParkUuid: 'p-chengxi' }]);
    // Two pages close at once, the chooser and the authentication under it.
    expect(h.routes()).toEqual([BELOW[0]]);
    // In the second row the company was not held at the start, so this also proves that the page
    // stored the one it loaded.
    expect(globalData.currentCorp?.Uuid).toBe(corpUuid);
  });

  it.each<[string, Setup, boolean, string | null, number]>([
    ['cancelled', { user: 1001, corp: 'c-502', held: true }, false, null, 0],
    ['without any company', {}, true, '您当前暂无企业', 0],
    ['refused by the server', { user: 1001, corp: 'c-501', held: true }, true, '企业已入驻该园区', 1],
    [
      'with a company reply that is no envelope',
      { user: 1001, corp: 'c-502', faults: [{ path: 'corp/current-info', kind: 'notJson' }] },
      true,
      '请求失败',
      0,
    ],
  ])('%s: the chooser stays', async (_name, setup, confirm, toast, requests) => {
    await openChooser(setup);
    await h.click('滨江科技园');
    // The dialog comes up even for a user without a company. That refusal follows the
    // confirmation, and its toast is what the row expects.
    h.doubles.feedback.pending().at(-1)!.answer(confirm);
    await h.settle();
    // Separates a refusal by the server, where one request went out, from the cases that stop
    // before asking. The broken company reply matters because that row does not hold the company,
    // so it has to be loaded first.
    expect(sent('park/corp-join-park')).toHaveLength(requests);
    expect(h.top()).toBe(CHOOSER);
    // Filtering on the duration of 1500 keeps toasts of other lengths out of the comparison.
    expect(h.doubles.feedback.toasts.filter((t) => t.duration === 1500).map((t) => t.title)).toEqual(
      toast ? [toast] : [],
    );
  });
});

describe('park chooser: search', () => {
  it('lists the matches, and browses a result', async () => {
    await openChooser({ position: null });
    await h.type('搜索园区', '创意');
    await h.click('搜索');
    expect(sent('park/list').map((r) => r.body)).toEqual([{ ParkName: '创意' }]);
    expect([...h.screen().querySelectorAll('.results__park')].map((e) => e.textContent)).toEqual([
      '白马湖创意园',
      '城西创意产业园',
    ]);
    expect(h.screen().querySelector('.rail')).toBeNull();
    // A double tap asks once and goes back once.
    const result = [...h.screen().querySelectorAll<HTMLElement>('.results__park')][1];
    result.click();
    result.click();
    await h.settle();
    expect(sent('park/detail/p-chengxi')).toHaveLength(1);
    // The refused position had set the flag to true on opening, so false here shows that browsing
    // a park clears it.
    expect([globalData.nowParkObject?.ParkName, globalData.permissAddr]).toEqual(['城西创意产业园', false]);
    expect(h.routes()).toEqual(BELOW);
  });

  it('says so when nothing matches, and the index stays hidden', async () => {
    await openChooser();
    await h.type('搜索园区', '不存在的园区');
    await h.click('搜索');
    expect(h.text()).toContain('没有找到匹配数据~');
    await h.type('搜索园区', '');
    await h.click('搜索');
    // An empty name is still sent as a search. It removes the empty-result message but does not
    // bring the letter index back.
    expect(sent('park/list').map((r) => r.body)).toEqual([{ ParkName: '不存在的园区' }, { ParkName: '' }]);
    expect(h.text()).not.toContain('没有找到匹配数据~');
    expect(h.screen().querySelector('.index')).toBeNull();
  });
});
