import { afterEach, describe, expect, it, vi } from 'vitest';
import { nav } from '@/platform';
import { fakeMsUntil } from '@/testing/clock';
import { bootApp, type Harness } from '@/testing/harness';
import { openSignedIn, type SignedInOptions } from '@/testing/signedIn';
import { createStandIn } from '@server/app';
import { registrationRows } from '@server/plaza/activity';

let h: Harness;
afterEach(() => {
  h?.unmount();
  // One test switches to fake timers; without this reset a failure there would leave the fake
  // clock running for the tests after it.
  vi.useRealTimers();
});

const FORM = 'pageM/activity/signUpActivity/signUpActivity';
const open = (uuid: string, options?: SignedInOptions) => openSignedIn(`${FORM}?Uuid=${uuid}`, options);
const inputs = () => [...h.screen().querySelectorAll<HTMLInputElement>('.sign__input')];
const form = () => inputs().map((i) => [i.placeholder, i.value]);
const submit = () => h.screen().querySelector<HTMLButtonElement>('.sign__submit')!;
/**
 * Counts requests, not successes: a registration the server refused is included as well.
 */
const sent = (uuid = 'act-bj-01') =>
  h.server.state.requests('activity/reg').filter((r) => (r.body as { ActUuid: string }).ActUuid === uuid);
/**
 * Reads the server's stored registrations, so it shows that one was really recorded and not merely
 * sent.
 */
const mine = () => registrationRows(h.server.state).filter((r) => r.UserId === 1001 && r.ActUuid === 'act-bj-01');

describe('the sign-up form', () => {
  it('is the activity’s form, prefilled from the user and the company, required fields marked', async () => {
    h = await open('act-bj-01');
    expect(h.text()).toContain('以下信息将用于活动现场签到');
    expect(form()).toEqual([
      ['请输入姓名', '林晓'],
      ['请输入手机号', '13800000001'],
      ['请输入公司', '星河智能科技有限公司'],
      ['请输入职位', ''],
    ]);
    expect([...h.screen().querySelectorAll('.sign__field')].map((f) => !!f.querySelector('.sign__required'))).toEqual([
      true,
      true,
      true,
      false,
    ]);
  });

  it('sends the whole form once, says so, stays locked and goes back after a second to the detail, which asks again', async () => {
    // The detail is opened first and the form on top of it, so the return lands on a screen that
    // has already asked for the registration status once.
    h = await openSignedIn('pageG/news/newsDetail/newsDetail?type=2&uuid=act-bj-01');
    await nav.open(`/${FORM}?Uuid=act-bj-01`);
    await h.settle();
    // `shouldAdvanceTime` lets the fake clock move along with real time, so waits inside `settle`
    // still finish. The switch comes after the form has loaded and before the tap, so the delay is
    // measured on the fake clock.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    await h.type('请输入职位', '产品经理');
    const tapped = Date.now();
    // Both taps happen in the same tick, before Vue can render the button as disabled. The second
    // must therefore be stopped by state set at once in the handler, not by the attribute.
    submit().click();
    submit().click();
    await h.settle();
    // The name, mobile and company appear twice, in the `Info` list and as fields of their own.
    // "职位" carries `Required: 2` and is the field shown without a mark.
    expect(sent().map((r) => r.body)).toEqual([
      {
        ActUuid: 'act-bj-01',
        Info: [
          { Name: '姓名', Required: 1, Value: '林晓' },
          { Name: '手机号', Required: 1, Value: '13800000001' },
          { Name: '公司', Required: 1, Value: '星河智能科技有限公司' },
          { Name: '职位', Required: 2, Value: '产品经理' },
        ],
        Name: '林晓',
        Mobile: '13800000001',
        CorpName: '星河智能科技有限公司',
        CorpUuid: 'c-501',
      },
    ]);
    expect(h.doubles.feedback.toasts.at(-1)).toMatchObject({ title: '活动报名成功', icon: 'success' });
    expect(h.top()).toBe(FORM);
    // A tap in the second before the back sends no second registration.
    expect(submit().disabled).toBe(true);
    submit().click();
    await h.settle();
    expect(sent()).toHaveLength(1);
    // Measured from the first tap, so leaving after 999 ms would fail.
    expect(await fakeMsUntil(tapped, () => h.top() !== FORM)).toBeGreaterThanOrEqual(1000);
    await h.settle();
    expect(h.top()).toBe('pageG/news/newsDetail/newsDetail');
    // One request when the detail first opened and one on return; the second is what turns the
    // label to "已报名".
    expect(h.server.state.requests('activity/reg-status/act-bj-01')).toHaveLength(2);
    expect([...h.screen().querySelectorAll('.fixed-win__label')].map((l) => l.textContent)).toContain('已报名');
  });

  it('refuses an emptied required field by its name and sends nothing', async () => {
    h = await open('act-bj-01');
    await h.type('请输入公司', '');
    submit().click();
    await h.settle();
    // Comparing the whole toast list also proves that no second message follows the refusal.
    expect(h.doubles.feedback.toasts).toEqual([{ title: '请输入公司', icon: 'none', duration: 1500 }]);
    expect(sent()).toEqual([]);
  });

  it('sends an empty name for a form without "姓名"', async () => {
    h = await open('act-bj-02');
    await h.type('请输入联系人', '周强');
    submit().click();
    await h.settle();
    // The contact's name stays inside `Info`; only a field called "姓名" fills the top-level `Name`.
    // `toMatchObject` lets other keys such as `Required` through, but the number of fields still
    // has to match.
    expect(sent('act-bj-02').map((r) => r.body)).toMatchObject([
      {
        Info: [
          { Name: '联系人', Value: '周强' },
          { Name: '手机号', Value: '13800000001' },
          { Name: '公司', Value: '星河智能科技有限公司' },
          { Name: '参加人数', Value: '1' },
        ],
        Name: '',
        Mobile: '13800000001',
      },
    ]);
  });

  it('keeps what was typed when the registration is refused, and can send again', async () => {
    const server = createStandIn();
    // The fault applies once, so the first attempt is refused and the same form goes through on
    // the second.
    server.state.faults.push({ path: 'activity/reg', kind: 'fail', message: '报名人数已满', times: 1 });
    h = await open('act-bj-01', { server });
    await h.type('请输入职位', '工程师');
    submit().click();
    await h.settle();
    expect(h.doubles.feedback.toasts).toEqual([{ title: '报名人数已满', icon: 'none', duration: 1500 }]);
    expect(form()[3]).toEqual(['请输入职位', '工程师']);
    // After a success the button stays locked, but a refusal has to unlock it, otherwise the user
    // could not try again.
    expect([h.top(), submit().disabled]).toEqual([FORM, false]);
    submit().click();
    await h.settle();
    expect([sent().length, h.doubles.feedback.lastToast()]).toEqual([2, '活动报名成功']);
  });

  it('without a current company puts in no company and sends an empty company id', async () => {
    h = await open('act-bj-01', { corp: null });
    expect(form()[2]).toEqual(['请输入公司', '']);
    await h.type('请输入公司', '自由职业');
    submit().click();
    await h.settle();
    expect(sent()[0].body).toMatchObject({ CorpName: '自由职业', CorpUuid: '' });
    // The server accepts a registration whose company was typed by hand.
    expect(mine()).toHaveLength(1);
  });

  it('opened cold from a shared link, is filled from the session the launch settled, and sends the company', async () => {
    const server = createStandIn();
    const token = server.state.signIn(1001, 'c-501');
    // The stored token is the only link to the user, and the form is the launch screen itself.
    // Name and company are known only after the session has been restored, so a form filled
    // earlier would stay blank.
    h = await bootApp({ server, storage: { loginUserInfo: token }, launch: `${FORM}?Uuid=act-bj-01`, coldStart: true });
    expect(form().slice(0, 3)).toEqual([
      ['请输入姓名', '林晓'],
      ['请输入手机号', '13800000001'],
      ['请输入公司', '星河智能科技有限公司'],
    ]);
    submit().click();
    await h.settle();
    expect(sent()[0].body).toMatchObject({ CorpUuid: 'c-501' });
  });

  it('keeps "提交" off until the form has come, and offers to ask again when it does not', async () => {
    const server = createStandIn();
    server.state.faults.push({ path: 'activity/detail/act-bj-01', kind: 'fail', times: 1 });
    h = await open('act-bj-01', { server });
    expect([inputs().length, submit().disabled]).toEqual([0, true]);
    // Clicking a disabled button fires no event in the DOM, so nothing may be sent while there are
    // no fields.
    submit().click();
    await h.settle();
    expect(sent()).toEqual([]);
    // The fault was used up by the first load, so this retry brings the four fields and enables
    // the button.
    await h.click('报名表加载失败，点击重试');
    expect([inputs().length, submit().disabled]).toEqual([4, false]);
  });
});
