/*
 * Tests the my tab as a user meets it: which screen, toast or restored sign-in a tap leads to,
 * which rows and menus show, and what logout leaves behind. openTab signs in over a quiet screen,
 * clears the request log and only then switches to the tab, so request counts begin with the tab's
 * first show. tapOutcome turns a tap into a short string and returns to the tab, which lets one
 * mounted app run through a whole table of labels. The tests share h and the app's globalData, and
 * they change the server's answers between shows to see what the tab keeps.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { nav } from '@/platform';
import { globalData } from '@/testing/globalData';
import { QUIET, type Harness } from '@/testing/harness';
import { openSignedIn, type SignedInOptions } from '@/testing/signedIn';
import { handOverKey } from '@/services/handOverKey';
import { CACHE_PREFIX } from '@/api/hourCache';
import { createStandIn } from '@server/app';
import { partyMembers } from '@server/party/members';
import { otherList } from './menus';

let h: Harness;
afterEach(() => h?.unmount());

/**
 * Written without a leading slash, the form h.top() reports; openTab adds the slash for
 * navigation.
 */
const TAB = 'page/my/my';

interface TabOptions extends SignedInOptions {
  /** false: nothing stored under "loginUserInfo", as after a logout. */
  stored?: boolean;
}

/** The app signed in over a screen that loads nothing, then the my tab shown for the first time. */
async function openTab(options: TabOptions = {}) {
  h = await openSignedIn(QUIET, options);
  // Has to follow openSignedIn, which leaves a token in storage. The empty string is the same
  // value a confirmed logout leaves.
  if (options.stored === false) h.doubles.storage.setSync('loginUserInfo', '');
  h.server.state.log = [];
  await nav.switchTab(`/${TAB}`);
  await h.settle();
}

const texts = (sel: string) => [...h.screen().querySelectorAll(sel)].map((e) => e.textContent?.trim());
const asked = (path: string) => h.server.state.requests(path).length;

/**
 * What a tap on the entry of this label comes to: the screen it opened (left again at once), the
 * toast it showed, "restored" when it put the stored sign-in back, or "absent".
 */
async function tapOutcome(label: string): Promise<string> {
  // Labels may sit on a button or on an element inside it, so both are searched for the exact
  // trimmed text.
  if (!texts('button, button *').includes(label)) return 'absent';
  // Both values are taken before the tap: the toast list keeps growing over a test, and the
  // sign-in flag may change.
  const toasts = h.doubles.feedback.toasts.length;
  const wasLogin = globalData.isLogin;
  await h.click(label);
  // Navigation is tested first, so a toast raised by the opened screen does not count as the
  // outcome.
  if (h.top() !== TAB) {
    const query = new URLSearchParams(h.runtime.top.value?.query ?? {}).toString();
    const opened = query ? `${h.top()}?${query}` : h.top();
    await nav.back();
    await h.settle();
    return opened;
  }
  // The old length is the index of the first new toast: with two shown earlier, index 2 is read,
  // and it is undefined if the tap added none.
  const toast = h.doubles.feedback.toasts[toasts];
  if (toast) return `toast ${toast.title}`;
  return !wasLogin && globalData.isLogin ? 'restored' : 'nothing';
}

describe('the my tab’s entries', () => {
  const PHONE = 'page/loginAfter/login';
  const AUTH = 'pageM/companyAuth/companyAuth';
  const LOGIN = 'page/login/login';
  const NOT_OPEN = 'toast 暂未开通';
  const NO_CORP = 'toast 请先加入企业';
  const ORDERS = 'pageM/orderList/orderList?type=';
  // The four places follow the order of contexts below; changing that order means changing same,
  // signedIn and the table with it.
  const same = (route: string) => [route, route, route, route];
  // The second place differs only for entries that need a company; both signed-out places lead to
  // the phone login.
  const signedIn = (route: string, without = route) => [route, without, PHONE, PHONE];

  // Signed in with a company, signed in without, signed out with a company, signed out without;
  // signed out means nothing stored, so that the login tests open the phone login.
  const contexts: [string, TabOptions][] = [
    ['signed in with a company', {}],
    ['signed in without a company', { corp: null }],
    ['signed out, a company in the token', { isLogin: false, stored: false }],
    ['signed out without a company', { corp: null, isLogin: false, stored: false }],
  ];
  // Two signed-out cases differ on purpose without a company: "全部" tests the sign-in first and
  // opens the phone login, while the order tiles ask for company authentication, which sends a
  // signed-out user to page/login/login. With a company, tile types are the index less one, so
  // "企业服务" at index 1 opens type 0, as "全部" does, and "开票记录" at index 3 opens type 2.
  const table: [string, string[]][] = [
    ['消息通知', same('pageS/remind/remind')],
    ['咨询', same('pageCard/message/message')],
    ['电子名片', same(NOT_OPEN)],
    [
      '我的企业',
      ['pageSS/enterpriseFile/fileDetail/fileDetail', AUTH, 'pageSS/enterpriseFile/fileDetail/fileDetail', LOGIN],
    ],
    ['认证企业获取更多免费特权', ['absent', AUTH, 'absent', LOGIN]],
    ['免费企业名片', ['absent', AUTH, 'absent', LOGIN]],
    ['前往认证', ['absent', AUTH, 'absent', LOGIN]],
    ['全部', [`${ORDERS}0`, AUTH, PHONE, PHONE]],
    ['缴费订单', ['pageS/bill/bill', AUTH, PHONE, LOGIN]],
    ['企业服务', [`${ORDERS}0`, AUTH, PHONE, LOGIN]],
    ['场地预约', [`${ORDERS}1`, AUTH, PHONE, LOGIN]],
    ['开票记录', [`${ORDERS}2`, AUTH, PHONE, LOGIN]],
    ['党员档案', signedIn('pageM/memberFiles/memberFiles')],
    ['党员通讯录', signedIn('pageM/member/mailList/mailList')],
    ['我的党支部', signedIn('pageM/partyBranch/partyBranch')],
    ['党建活动', signedIn('pageM/activitySign/activitySign?Type=1')],
    ['员工管理', signedIn('pageSS/staffMana/staffMana', NO_CORP)],
    ['我的门禁', signedIn('pageSS/addFace/camera/camera', NO_CORP)],
    ['发票抬头', signedIn('pageM/invoice/invoiceTitle/invoiceTitle', AUTH)],
    ['我的活动', signedIn('pageM/activitySign/activitySign')],
    ['我的收藏', signedIn('pageM/collect/collect')],
    ['报修记录', signedIn('pageM/repairRecord/repairRecord')],
    ['隐私政策', signedIn('page/my/privacy')],
    ['服务协议', signedIn('page/my/serve')],
    ['关于', signedIn('page/my/about')],
  ];

  it.each(contexts.map(([name, options], i) => [name, options, i] as const))(
    'lead where they must, %s',
    async (_n, options, i) => {
      await openTab(options);
      const got: [string, string][] = [];
      // The taps run one after another in the same app, so a tap that restored the sign-in would
      // alter the rows after it; with nothing stored that cannot happen.
      for (const [label] of table) got.push([label, await tapOutcome(label)]);
      // Outcomes are gathered first and compared once, so a failure shows every wrong entry
      // together.
      expect(got).toEqual(table.map(([label, outcomes]) => [label, outcomes[i]]));
    },
  );

  it('start "其他" with the server picker only in a test build', () => {
    expect([otherList(true)[0].name, otherList(false)[0].name, otherList(false)[1].name]).toEqual([
      '员工管理',
      '测试工具',
      '员工管理',
    ]);
  });

  // The stored token decides here: the "login" outcome puts the session back and opens nothing, so
  // the user has to tap again to reach the screen.
  it('with a token stored, only put the sign-in back on the first tap, and open on the next', async () => {
    await openTab({ isLogin: false });
    const before = asked('corp/current-info');
    expect(await tapOutcome('我的收藏')).toBe('restored');
    expect([globalData.Token, globalData.isLogin]).toEqual([h.doubles.storage.getSync('loginUserInfo'), true]);
    // Restoring asks for the current company exactly once more.
    expect(asked('corp/current-info')).toBe(before + 1);
    expect(await tapOutcome('我的收藏')).toBe('pageM/collect/collect');
  });
});

describe('the my tab’s rows and checks', () => {
  it('shows the user and the company, and asks for both checks again on every show', async () => {
    await openTab();
    expect(texts('.my__row')).toEqual(['林晓', '星河智能科技有限公司']);
    expect(texts('.my__heading')).toEqual(['订单中心', '智慧党建', '其他']);
    await h.showAgain();
    // Two of each: one from the first show in openTab and one from showAgain.
    expect([asked('corp/current-info'), asked('party-building/member/isMember')]).toEqual([2, 2]);
    expect(await tapOutcome('林晓')).toBe('pageM/personalInfo/personalInfo');
    expect(await tapOutcome('星河智能科技有限公司')).toBe('pageM/changeCrop/changeCrop');
  });

  it('keeps the company layout once a company came, and the global company when a reply has none', async () => {
    await openTab({ corp: null });
    expect(texts('.my__heading')).toContain('认证企业特权');
    // The user's token comes to act for a company meanwhile: the next show finds it.
    h.signIn(1001, 'c-501');
    await h.showAgain();
    expect(texts('.my__heading')).not.toContain('认证企业特权');
    // A refusal and a successful reply without data are handled alike. With times 1 the fault is
    // used up by that one show, leaving the next round its own.
    for (const fault of ['fail', 'nullData'] as const) {
      h.fault('corp/current-info', { kind: fault, times: 1 });
      await h.showAgain();
      expect(texts('.my__row')).toEqual(['林晓', '星河智能科技有限公司']);
    }
    expect(globalData.currentCorp?.Uuid).toBe('c-501');
  });

  it.each<[string, TabOptions, boolean]>([
    ['a member', {}, true],
    ['a user who is none', { user: 1002, corp: null }, false],
  ])('shows the party menu to %s only', async (_n, options, shown) => {
    await openTab(options);
    expect(texts('.my__heading').includes('智慧党建')).toBe(shown);
  });

  // The server is created here so that the fault is in place for the very first check and the
  // member list can be edited later.
  it('keeps the party menu as it was when the check fails, and says so on a tap once membership ended', async () => {
    const server = createStandIn();
    await openTab({ server, faults: [{ path: 'party-building/member/isMember', kind: 'fail', times: 1 }] });
    expect(texts('.my__heading')).not.toContain('智慧党建');
    await h.showAgain();
    expect(texts('.my__heading')).toContain('智慧党建');
    // Two failures are needed: the show uses up the first and the tap on "党员档案" the second.
    h.fault('party-building/member/isMember', { kind: 'fail', times: 2 });
    await h.showAgain();
    expect(texts('.my__heading')).toContain('智慧党建');
    // A refused check on the tap does nothing.
    expect(await tapOutcome('党员档案')).toBe('nothing');
    // The menu is still on screen from the last successful check, so the next tap asks again, gets
    // a real answer and is refused.
    partyMembers(server.state).delete(1001);
    expect(await tapOutcome('党员档案')).toBe('toast 您暂无党员身份');
    expect(h.top()).toBe(TAB);
  });
});

describe('logout', () => {
  it('asks first; cancelled it changes nothing', async () => {
    await openTab();
    await h.click('退出登录');
    const [dialog] = h.doubles.feedback.pending();
    // The dialog carries its question in the title alone, with no content.
    expect([dialog.title, dialog.content]).toEqual(['确定退出当前账号吗', undefined]);
    dialog.answer(false);
    await h.settle();
    expect([h.top(), globalData.isLogin, !!globalData.Token, globalData.currentCorp?.Uuid]).toEqual([
      TAB,
      true,
      true,
      'c-501',
    ]);
  });

  it('confirmed, ends the session on the device and restarts at the phone login, with no way back', async () => {
    await openTab();
    // Puts a value under a hand-over key and, below, one under the cache prefix, so the later
    // checks have something that logout must remove.
    const submitList = handOverKey('submitList', (v): v is unknown[] => Array.isArray(v));
    submitList.put([1]);
    h.doubles.storage.setSync(`${CACHE_PREFIX}k`, { hour: 'h', data: { Success: true } });
    await h.click('退出登录');
    h.doubles.feedback.pending()[0].answer(true);
    await h.settle();
    expect(h.routes()).toEqual(['page/loginAfter/login']);
    expect(globalData).toMatchObject({
      Token: '',
      isLogin: false,
      currentCorp: null,
      currentCorpPark: null,
      nowParkObject: null,
    });
    // The token's key is blanked and not removed, whereas the cached replies and the handed-over
    // list lose their keys altogether.
    const left = h.doubles.storage.keysSync();
    expect([h.doubles.storage.getSync('loginUserInfo'), left.filter((k) => k.startsWith(CACHE_PREFIX))]).toEqual([
      '',
      [],
    ]);
    expect(left).not.toContain('submitList');
    // Logout is local: no request with "logout" in its path reaches the server.
    expect(h.server.state.log.filter((r) => r.path.includes('logout'))).toEqual([]);
  });
});
