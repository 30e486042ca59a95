import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeMsUntil } from '@/testing/clock';
import { bootApp, type Harness } from '@/testing/harness';
import { nav } from '@/platform';
import { globalData } from '@/globalData';
import { registrationPictures, webConsoleUrl } from '@/settings';
import { createStandIn, type StandIn } from '@server/app';
import { codes } from '@server/core/fixtures/codes';
import { smsCodeOf } from '@server/core/login';
import { tokenMark, type Fault } from '@server/state';

let h: Harness;
// A page's timers outlive the unmounted harness: fake ones go with each test.
beforeEach(() => vi.useFakeTimers({ shouldAdvanceTime: true }));
// Unmounting comes first, while the fake timers are still in place. The optional call covers a
// first test that fails before open has assigned h.
afterEach(() => {
  h?.unmount();
  vi.useRealTimers();
});

const REGISTER = 'page/auth/parkAuth/parkAuth';
const ENTRY = 'page/loading/loading';
const AUTH = 'pageM/companyAuth/companyAuth';

/** The fixtures' code for each flow, as the landing page passes it on: without its dashes. */
const FLOW_TYPES = [
  'park-invite-mini-code',
  'park-member-invite-mini-code',
  'park-corp-invite-mini-code',
  'corp-srv-invite-mini-code',
  'corp-claim-mini-code',
  'corp-member-invite-mini-code',
];
/**
 * Flows count from 1 and the list from 0, hence the minus one; the argument has to be 1 to 6.
 */
const codeOf = (flow: number) =>
  codes()
    .find((c) => c.Type === FLOW_TYPES[flow - 1])!
    .Uuid.replaceAll('-', '');

interface Open {
  /** The signed-in fixture user; none: signed out. */
  user?: number;
  faults?: Fault[];
  /** Opened above another page instead of from outside, so it can be left. */
  above?: boolean;
}

/** Opens the registration page for a flow with its code, as the landing page does. */
async function open(authType: string | null, { user, faults = [], above = false }: Open = {}) {
  // Faults and sign-in are arranged before the app boots, so requests made during the launch
  // already meet them.
  const server: StandIn = createStandIn();
  server.state.faults.push(...faults);
  const token = user ? server.state.signIn(user) : null;
  const flow = Number(authType) || 1;
  // A flow outside 2 to 6 takes flow 1's code, matching how flowOf reads the query: "7" is sent as
  // it stands but with the first code. A null leaves authType out of the query, while an empty
  // text sends it empty.
  const route = `${REGISTER}?${authType === null ? '' : `authType=${authType}&`}suuid=${codeOf(flow >= 2 && flow <= 6 ? flow : 1)}`;
  h = await bootApp({
    server,
    storage: token ? { loginUserInfo: token } : {},
    launch: above ? 'pageM/companyAuth/history/history' : route,
  });
  if (above) {
    await nav.open(`/${route}`);
    await h.settle();
  }
  // Handed back so that a test can compare a request's authorization with the session it started
  // from; null when signed out.
  return token;
}

const sent = (path: string) => h.server.state.requests(path);
/** Whether the entry page has been opened (it goes on to the first tab by itself). */
const entryOpened = () => h.doubles.address.shown.includes(ENTRY);
const modals = () => h.doubles.feedback.pending();
const popup = () => h.screen().querySelector<HTMLElement>('.choice');
/**
 * A popup missing from the page and one hidden by its display style both count as not shown.
 */
const popupShown = () => !!popup() && popup()!.style.display !== 'none';

/** What the result screen shows, in order: texts, and pictures by their address. */
function result(): string[] {
  // An empty list means that no result screen is there, so the page is still in its start state.
  const el = h.screen().querySelector('.result');
  if (!el) return [];
  // getAttribute gives the picture's address as written; the src property would give the resolved
  // absolute one and not match the settings.
  return [...el.children].map((c) => (c instanceof HTMLImageElement ? c.getAttribute('src')! : c.textContent!.trim()));
}

async function fill(name: string, position: string) {
  await h.type('请输入您的姓名', name);
  await h.type('请输入您的职位', position);
}

const P = registrationPictures;
const QUESTIONS = '如有疑问请联系平台进行处理';
const WAIT = '请耐心等待管理员审核';
const apply = { ApplyName: '周敏', Position: '行政主管' };
/**
 * The message is the text a failure screen is expected to show under its picture.
 */
const refuse = (path: string): Fault => ({ path, kind: 'fail', message: '邀请码已过期' });

describe('registration page: the flows', () => {
  type Row = [
    name: string,
    flow: number,
    user: number,
    faults: Fault[],
    act: () => Promise<void>,
    path: string,
    body: unknown,
    shown: string[],
  ];
  // Returns the click instead of making it. The rows are built while the tests are being
  // collected, when h has no harness yet, so every act has to wait until its row runs.
  const tap = (text: string) => () => h.click(text);
  // Here tap supplies the callback for then, so the button is clicked only after both fields are
  // filled.
  const form = () => fill(apply.ApplyName, apply.Position).then(tap('提交申请'));
  // Flow 5 asks on opening, so its question is already pending and no tap has to come before the
  // answer.
  const confirm = async () => modals()[0].answer(true);
  // These paths serve both as the expected request and as the target of a fault, so a refusal hits
  // exactly the request its flow sends. Flow 4 has none here because its path also ends in the
  // chosen company's id.
  const c1 = `park/auth/register-by-code/${codeOf(1)}`;
  const c2 = `park/apply-park-by-code/${codeOf(2)}`;
  const c3 = `park/corp-join-park-by-code/${codeOf(3)}`;
  const c5 = `corp/auth/claim-by-code/${codeOf(5)}`;
  const c6 = `corp/invite-by-code/${codeOf(6)}`;
  // The refusals of flows 1, 2 and 5 are arranged faults. Those of 3, 4 and 6 need none, because
  // the server itself refuses the chosen company or user: c-501 in flow 3, c-502 in flow 4 and
  // user 1001 in flow 6. Flow 5's fault is a reply that is not JSON, which carries no message, so
  // the general 请求失败 stands in its place.
  const rows: Row[] = [
    [
      '1 done',
      1,
      1001,
      [],
      tap('认证授权'),
      c1,
      null,
      ['授权成功', P.passed, '您已成为园区的超级管理员！', P.console, '返回首页'],
    ],
    [
      '1 refused',
      1,
      1001,
      [refuse(c1)],
      tap('认证授权'),
      c1,
      null,
      ['授权失败', P.failed, '邀请码已过期', QUESTIONS, '重新扫码'],
    ],
    ['2 waiting', 2, 1002, [], form, c2, apply, ['审核中…', P.waiting, '您已申请加入园区', WAIT]],
    ['2 refused', 2, 1002, [refuse(c2)], form, c2, apply, ['加入失败', P.failed, '邀请码已过期']],
    [
      '3 done',
      3,
      1001,
      [],
      tap('云帆文化传媒有限公司'),
      c3,
      { CorpUuid: 'c-502' },
      ['加入成功！', P.passed, '您已成功加入园区', '进入首页'],
    ],
    [
      '3 refused',
      3,
      1001,
      [],
      tap('星河智能科技有限公司'),
      c3,
      { CorpUuid: 'c-501' },
      ['加入失败', P.failed, '该企业已入驻其他园区', '重新扫码'],
    ],
    [
      '4 waiting',
      4,
      1001,
      [],
      tap('星河智能科技有限公司'),
      `corp/reg-as-corp-srv/${codeOf(4)}/c-501`,
      null,
      ['审核中…', P.waiting, '您已申请成为服务商', WAIT],
    ],
    [
      '4 refused',
      4,
      1001,
      [],
      tap('云帆文化传媒有限公司'),
      `corp/reg-as-corp-srv/${codeOf(4)}/c-502`,
      null,
      ['审核未通过', P.failed, '仅企业管理员可注册服务商', '重新扫码'],
    ],
    ['5 done', 5, 1002, [], confirm, c5, null, ['加入成功', P.passed, '您已成功加入园区！', P.console, '返回首页']],
    [
      '5 refused',
      5,
      1002,
      [{ path: c5, kind: 'notJson' }],
      confirm,
      c5,
      null,
      ['加入失败', P.failed, '请求失败', QUESTIONS, '重新扫码'],
    ],
    ['6 waiting', 6, 1002, [], form, c6, apply, ['审核中…', P.waiting, '您已申请加入企业', WAIT]],
    ['6 refused', 6, 1001, [], form, c6, apply, ['加入失败', P.failed, '您已是该企业成员']],
  ];

  it.each(rows)('flow %s', async (_name, flow, user, faults, act, path, body, shown) => {
    const token = await open(String(flow), { user, faults });
    await act();
    await h.settle();
    // The page found the stored session that the outside launch put back.
    expect(sent(path).map((r) => [r.body, r.authorization])).toEqual([[body, tokenMark(token)]]);
    // Comparing the whole list also shows what is absent, such as a button on the refusals of
    // flows 2 and 6.
    expect(result()).toEqual(shown);
    // For flows 3 and 4 this means that a reply closes the company choice, even a refusal.
    expect(popupShown()).toBe(false);
    expect(h.doubles.feedback.loading).toBeNull();
  });

  it('shows the masked indicator while the super-administrator request runs', async () => {
    await open('1', { user: 1001 });
    // Keeps the reply back until release is called; otherwise the running state could be over
    // before it is looked at.
    const release = h.hold('park/auth/register-by-code/*');
    await h.click('认证授权');
    expect(h.doubles.feedback.loading).toBe('请稍后...');
    release();
    await h.settle();
    expect([h.doubles.feedback.loading, result()[0]]).toEqual([null, '授权成功']);
  });

  // A missing authType and "x" convert to NaN, an empty text and "0" to 0, and "7" lies above the
  // range, so flowOf returns 1 for all five.
  it.each([null, '', '7', '0', 'x'])('takes authType %j for flow 1', async (authType) => {
    await open(authType, { user: 1001 });
    expect(h.text()).toContain('园区认证请点击下方认证授权进行园区认证认证授权');
    await h.click('认证授权');
    expect(sent(`park/auth/register-by-code/${codeOf(1)}`)).toHaveLength(1);
  });

  it.each([
    ['both empty', '', '', '姓名不能为空'],
    ['a name of blanks', '  ', '经理', '姓名不能为空'],
    ['no position', '周敏', '', '职位不能为空'],
  ])('sends no application with %s', async (_name, name, position, toast) => {
    await open('2', { user: 1002 });
    await fill(name, position);
    await h.click('提交申请');
    // Exactly one toast is expected, so with both fields empty the name is reported and the
    // position is not.
    expect(h.doubles.feedback.toasts).toEqual([{ title: toast, icon: 'none', duration: 1500 }]);
    expect(sent(`park/apply-park-by-code/${codeOf(2)}`)).toEqual([]);
  });

  it('sends the texts as typed', async () => {
    await open('6', { user: 1002 });
    await fill(' 周敏 ', '行政 主管');
    await h.click('提交申请');
    // Blanks matter to the emptiness check alone: a name of nothing but blanks is refused, yet the
    // ones around 周敏 reach the server.
    expect(sent(`corp/invite-by-code/${codeOf(6)}`)[0].body).toEqual({ ApplyName: ' 周敏 ', Position: '行政 主管' });
  });

  it.each([
    ['1', () => h.click('认证授权')],
    ['2', () => fill('周敏', '经理').then(() => h.click('提交申请'))],
    ['3', () => h.click('云帆文化传媒有限公司')],
  ])('flow %s without a reply changes nothing and can be tried again', async (flow, act) => {
    await open(flow, { user: 1001 });
    // The connection drops only after open, so flow 3 has its company list on screen before the
    // request fails.
    h.offline();
    await act();
    expect([result(), h.doubles.feedback.toasts, h.doubles.feedback.loading]).toEqual([[], [], null]);
    // The choice has to survive a lost request, since it is where flow 3 is tried again.
    if (flow === '3') expect(popupShown()).toBe(true);
    h.offline(false);
    // Repeating the same act shows that the lost request does not leave the page ignoring further
    // taps.
    await act();
    expect(result()).not.toEqual([]);
  });
});

describe('registration page: one request at a time', () => {
  it.each([
    ['2', '提交申请', `park/apply-park-by-code/${codeOf(2)}`],
    ['3', '云帆文化传媒有限公司', `park/corp-join-park-by-code/${codeOf(3)}`],
    ['1', '认证授权', `park/auth/register-by-code/${codeOf(1)}`],
  ])('flow %s: a second tap before the reply sends nothing', async (flow, button, path) => {
    await open(flow, { user: 1001 });
    const release = h.hold(path);
    if (flow === '2') await fill('周敏', '经理');
    await h.click(button);
    // Flow 3 taps a different company the second time, so the rule has to hold for the whole page
    // and not just for one row.
    await h.click(flow === '3' ? '星河智能科技有限公司' : button);
    release();
    await h.settle();
    // Counting by the code within the path also catches a second request that names another
    // company.
    expect(h.server.state.log.filter((r) => r.path.includes(codeOf(Number(flow))))).toHaveLength(1);
    // Object keys are text, so the flow "2" finds the entry 2. In flow 3 a success also proves
    // that the first company was the one sent, as the second is refused.
    expect(result()[0]).toBe({ 1: '授权成功', 2: '审核中…', 3: '加入成功！' }[flow]);
  });
});

describe('registration page: the company choice', () => {
  it.each([
    ['3', '请选择您要加入园区的企业', false],
    ['4', '请选择您要成为服务商的企业', true],
  ])('flow %s lists every company of the user under its title', async (flow, title, offersNew) => {
    await open(flow, { user: 1001 });
    expect(popupShown()).toBe(true);
    const rows = [...popup()!.querySelectorAll('.choice__row')].map((r) => r.textContent!.trim());
    // 星河智能科技有限公司 is listed although flow 3 refuses it: the page leaves that decision to the
    // server.
    expect(rows).toEqual(['星河智能科技有限公司', '云帆文化传媒有限公司', '青禾生物科技有限公司']);
    expect(popup()!.querySelector('.choice__title')!.textContent).toBe(title);
    expect(popup()!.textContent!.includes('认证新企业')).toBe(offersNew);
  });

  it('stays open: its close mark only asks for a company, and a tap outside does nothing', async () => {
    await open('3', { user: 1001 });
    popup()!.querySelector<HTMLElement>('.choice__close')!.click();
    // This is Vant's backdrop, a tap on which closes a popup by default.
    h.screen().querySelector<HTMLElement>('.van-overlay')!.click();
    await h.settle();
    // The single toast belongs to the close mark; the backdrop adds none.
    expect(h.doubles.feedback.toasts).toEqual([{ title: '请先选择企业', icon: 'none', duration: 1500 }]);
    expect(popupShown()).toBe(true);
  });

  it('sends a user without companies to authenticate one first', async () => {
    await open('3', { user: 1003 });
    expect(popupShown()).toBe(false);
    expect(modals().map((m) => [m.title, m.content, m.showCancel])).toEqual([['提示', '请先认证企业', false]]);
    modals()[0].answer(true);
    await h.settle();
    // The registration page stays beneath, so the user can come back to it after authenticating.
    expect(h.routes()).toEqual([REGISTER, AUTH]);
    expect(h.runtime.top.value?.query).toEqual({});
  });

  it('shows nothing when the company list is refused', async () => {
    await open('4', { user: 1001, faults: [{ path: 'corp/self-list', kind: 'fail', message: '系统繁忙' }] });
    // The missing modal matters: a refused list must not be taken for an empty one, which would
    // ask the user to authenticate a company.
    expect([popupShown(), h.doubles.feedback.modals, h.doubles.feedback.toasts, result()]).toEqual([false, [], [], []]);
  });

  it('flow 4 authenticates a new company in place of the page, with the code', async () => {
    await open('4', { user: 1001 });
    await h.click('认证新企业');
    // One route is left, so going back does not lead to the registration page.
    expect(h.routes()).toEqual([AUTH]);
    expect(h.runtime.top.value?.query).toEqual({ type: '3', suuid: codeOf(4) });
    expect(h.runtime.top.value?.title.value).toBe('注册');
  });
});

describe('registration page: signing in, the claim, leaving', () => {
  it('flow 1 signed out opens the login with its authType, and goes on once the login came back', async () => {
    await open(null);
    await h.click('认证授权');
    // The page was opened without an authType, so the login receives the flow the page settled on,
    // not the raw query.
    expect([h.top(), h.runtime.top.value?.query]).toEqual(['page/loginAfter/login', { authType: '1' }]);
    expect(h.server.state.log.filter((r) => r.path.startsWith('park/'))).toEqual([]);

    await h.type('请输入手机号', '13800000002');
    await h.click('下一步');
    const input = h.screen().querySelector<HTMLInputElement>('input[aria-label="验证码"]')!;
    input.value = smsCodeOf(h.server.state, '13800000002')!;
    // Assigning value fires no event by itself, so the input event the page listens for is
    // dispatched by hand.
    input.dispatchEvent(new Event('input', { bubbles: true }));
    await h.settle();
    expect(h.routes()).toEqual([REGISTER]);

    // The login does not resume the registration; the user has to tap again.
    await h.click('认证授权');
    const [request] = sent(`park/auth/register-by-code/${codeOf(1)}`);
    // open returned no token here, so the expected one is what the login stored in the shared
    // state.
    expect(request.authorization).toBe(tokenMark(globalData.Token));
    expect(result()[0]).toBe('授权成功');
  });

  it('flow 5 asks before it claims; a cancel sends nothing and opens the entry page', async () => {
    await open('5', { user: 1002 });
    expect(modals().map((m) => [m.title, m.content, m.showCancel])).toEqual([['提示', '确定要认领该企业吗？', true]]);
    // Checked while the question is still open: opening the page must not claim anything.
    expect(h.server.state.log.filter((r) => r.path.startsWith('corp/auth/'))).toEqual([]);
    modals()[0].answer(false);
    await h.settle();
    expect(entryOpened()).toBe(true);
    expect(h.server.state.log.filter((r) => r.path.startsWith('corp/auth/'))).toEqual([]);
  });

  it.each([
    ['3', '云帆文化传媒有限公司', '进入首页'],
    ['5', null, '返回首页'],
  ])('flow %s opens the entry page from its done screen', async (flow, company, button) => {
    await open(flow, { user: flow === '3' ? 1001 : 1002 });
    if (company) await h.click(company);
    else modals()[0].answer(true);
    await h.settle();
    // Flows 3 and 5 have no thenEntry, so their done screen waits for the button.
    expect(entryOpened()).toBe(false);
    await h.click(button);
    expect(entryOpened()).toBe(true);
  });

  it('"重新扫码" stays on the failure screen', async () => {
    await open('3', { user: 1001 });
    await h.click('星河智能科技有限公司');
    await h.click('重新扫码');
    expect(h.routes()).toEqual([REGISTER]);
  });

  it('copies the web console address from the console picture', async () => {
    await open('1', { user: 1001 });
    await h.click('认证授权');
    h.screen().querySelector<HTMLElement>(`img[src="${P.console}"]`)!.click();
    await h.settle();
    expect(h.doubles.system.clipboard).toBe(webConsoleUrl);
    expect(h.doubles.feedback.toasts).toEqual([{ title: '复制成功！', icon: 'success', duration: 1500 }]);
  });

  it.each([
    ['2', 1002],
    ['6', 1002],
  ])('flow %s opens the entry page a second after the application', async (flow, user) => {
    await open(flow, { user });
    await fill('周敏', '经理');
    // Taken before the tap, so the measured time includes the request as well as the one-second
    // delay. Within this test the name hides the helper sent.
    const sent = Date.now();
    await h.click('提交申请');
    expect(await fakeMsUntil(sent, entryOpened)).toBeGreaterThanOrEqual(1000);
  });

  it('opens no entry page once the page was left before the second was up', async () => {
    await open('2', { user: 1002, above: true });
    await fill('周敏', '经理');
    await h.click('提交申请');
    await nav.back(1);
    // Twice the delay, so a timer that outlived the page would have fired by now.
    await vi.advanceTimersByTimeAsync(2000);
    await h.settle();
    expect([h.routes(), entryOpened()]).toEqual([['pageM/companyAuth/history/history'], false]);
  });

  it('flow 4 waits for the review without leaving', async () => {
    await open('4', { user: 1001 });
    await h.click('星河智能科技有限公司');
    // Flow 4 reaches the waiting state like flows 2 and 6, but without thenEntry; two seconds
    // would be enough for their move to the entry page to show.
    await vi.advanceTimersByTimeAsync(2000);
    await h.settle();
    expect([entryOpened(), result()[0]]).toEqual([false, '审核中…']);
  });
});
