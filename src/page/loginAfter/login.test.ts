import { afterEach, describe, expect, it } from 'vitest';
import { bootApp, type Harness } from '@/testing/harness';
import type { TestDoubles } from '@/platform/testing';
import { globalData } from '@/globalData';
import { smsCodeOf } from '@server/core/login';

let h: Harness;
afterEach(() => h?.unmount());

const PHONE = '13800000001';

async function atNumberScreen(query = '') {
  h = await bootApp({ launch: `page/loginAfter/login${query}` });
}

/**
 * Assigning value fires no DOM event, so the input event is dispatched by hand. No button is
 * tapped afterwards: entering the code is itself what starts the sign-in.
 */
async function typeCode(code: string) {
  const input = h.screen().querySelector<HTMLInputElement>('input[aria-label="验证码"]')!;
  input.value = code;
  input.dispatchEvent(new Event('input', { bubbles: true }));
  await h.settle();
}

async function toCodeScreen(phone = PHONE) {
  await h.type('请输入手机号', phone);
  await h.click('下一步');
  // A refused number stops the test here, before typeCode fails on a field that is not there.
  expect(h.top()).toBe('page/loginAfter/loginAfter');
}

describe('number screen', () => {
  // Length is judged before the first digit: 1380000000 has ten digits, while 23800000001 has
  // eleven and so gets the other message.
  it.each([
    ['', '输入的手机号为空！'],
    ['1380000000', '手机号长度有误！'],
    ['23800000001', '请输入正确的手机号码！'],
    ['abc13800', '手机号长度有误！'],
  ])('refuses %j with %s and sends nothing', async (typed, message) => {
    await atNumberScreen();
    await h.type('请输入手机号', typed);
    await h.click('下一步');
    expect(h.doubles.feedback.toasts).toEqual([{ title: message, icon: 'none', duration: 1500 }]);
    expect(h.server.state.requests('public/apply-login-sms-code')).toEqual([]);
    expect(h.top()).toBe('page/loginAfter/login');
  });

  it('takes digits only, eleven at most, and opens the code screen with the number and authType', async () => {
    await atNumberScreen('?authType=1');
    // Twelve digits go in; the dashes drop out and the final 9 is cut, leaving 13800000001.
    await h.type('请输入手机号', '138-0000-0001-9');
    expect(h.screen().querySelector<HTMLInputElement>('input')!.value).toBe(PHONE);
    await h.click('下一步');
    expect(h.runtime.top.value?.query).toEqual({ phone: PHONE, authType: '1' });
    expect(h.text()).toContain('138');
    expect(h.text()).toContain('0000');
  });

  it('goes on with a code sent a short while ago and says so; other refusals only say why', async () => {
    await atNumberScreen();
    await toCodeScreen();
    await h.runtime.back();
    await h.settle();
    // The number is still in its field after going back. This second request falls within the
    // waiting time and is refused, yet the code screen opens.
    await h.click('下一步');
    expect(h.top()).toBe('page/loginAfter/loginAfter');
    expect(h.doubles.feedback.lastToast()).toMatch(/^验证码已发送，请在\d+秒后重试$/);

    await h.runtime.back();
    await h.settle();
    h.fault('public/apply-login-sms-code', { kind: 'fail', message: '短信服务暂不可用' });
    await h.click('下一步');
    expect([h.top(), h.doubles.feedback.lastToast()]).toEqual(['page/loginAfter/login', '短信服务暂不可用']);
  });
});

describe('code screen', () => {
  it('signs in with the code and the push client id, keeps the token and lands on the first tab', async () => {
    await atNumberScreen();
    await toCodeScreen();
    await typeCode(smsCodeOf(h.server.state, PHONE)!);
    // A single route means both login screens have left the stack, so back cannot reach them.
    expect(h.routes()).toEqual(['page/index/index']);
    const login = h.server.state.requests('public/app-corp-phone-login')[0];
    expect(login.body).toMatchObject({ Phone: PHONE, ClientId: 'test-client-1' });
    expect(globalData.Token).toBeTruthy();
    expect(h.doubles.storage.getSync('loginUserInfo')).toBe(globalData.Token);
    expect([globalData.isLogin, globalData.userInfo?.Mobile]).toEqual([true, PHONE]);
    expect(h.screen().querySelector('.plaza__park')?.textContent).toBe('滨江科技园');
  });

  it('returns to the screen that asked for the login when opened with authType', async () => {
    h = await bootApp({ launch: 'pageG/news/news' });
    await h.runtime.open('/page/loginAfter/login?authType=2');
    await h.settle();
    await toCodeScreen();
    await typeCode(smsCodeOf(h.server.state, PHONE)!);
    // Login was opened on top of the news screen, so signing in has to take off two screens,
    // number and code, to uncover it.
    expect(h.routes()).toEqual(['pageG/news/news']);
    expect(globalData.isLogin).toBe(true);
  });

  it.each([
    ['a wrong code', 0, '验证码错误'],
    ['flow control', 5, '您的登录过于频繁，请稍后再登。'],
  ])('on %s shows the refusal and lets the code be entered again', async (_n, wrongBefore, message) => {
    await atNumberScreen();
    await toCodeScreen();
    const good = smsCodeOf(h.server.state, PHONE)!;
    // If the server's code happens to be 000000, the wrong one becomes 111111, so the two never
    // match.
    const wrong = good === '000000' ? '111111' : '000000';
    for (let i = 0; i < wrongBefore; i += 1) await typeCode(wrong);
    // With wrongBefore 0 one wrong code goes in. With 5 the right code follows five wrong ones and
    // is still refused, so that message comes from flow control.
    await typeCode(wrongBefore ? good : wrong);
    expect(h.doubles.feedback.lastToast()).toBe(message);
    expect(h.top()).toBe('page/loginAfter/loginAfter');
    expect(h.screen().querySelector<HTMLInputElement>('input[aria-label="验证码"]')!.value).toBe('');
    expect(h.doubles.storage.getSync('loginUserInfo')).toBeUndefined();
  });

  it('keeps the token when the user record fails, and stays', async () => {
    await atNumberScreen();
    await toCodeScreen();
    h.fault('user/detail', { kind: 'fail', message: '用户信息获取失败' });
    // The token is stored before the user record arrives, so this failure leaves it in storage.
    await typeCode(smsCodeOf(h.server.state, PHONE)!);
    expect(h.top()).toBe('page/loginAfter/loginAfter');
    expect(h.doubles.feedback.lastToast()).toBe('用户信息获取失败');
    expect(h.doubles.storage.getSync('loginUserInfo')).toBeTruthy();
  });

  it('offers the resend help and resends', async () => {
    await atNumberScreen();
    await toCodeScreen();
    expect(h.text()).not.toContain('重发验证码');
    await h.click('收不到验证码？');
    expect(h.text()).toContain('请先确认手机是否安装了短信拦截软件');
    // A double tap sends once.
    const link = [...h.screen().querySelectorAll<HTMLElement>('a')].find((a) => a.textContent === '重发验证码')!;
    // No await separates the taps, so the second comes before the first request can be answered.
    link.click();
    link.click();
    await h.settle();
    expect(h.doubles.feedback.toasts.map((t) => t.title)).toEqual([expect.stringMatching(/^验证码已发送，请在/)]);
    // One request came from the number screen and one from the resend; a second tap getting
    // through would make three.
    expect(h.server.state.requests('public/apply-login-sms-code')).toHaveLength(2);
  });
});

describe('chat-platform authorisation page', () => {
  const PROFILE = { encryptedData: 'ED', iv: 'IV' };

  async function atChatPage(chat: Partial<TestDoubles['chat']>, tap: boolean) {
    h = await bootApp({ start: false });
    Object.assign(h.doubles.chat, chat);
    // The launch address and the chat double must be in place before start, because the page may
    // already ask for the profile at load.
    h.doubles.address.launch = 'page/login/login';
    await h.start();
    await h.settle();
    if (tap) await h.click('授权微信用户信息');
  }

  it.each([
    ['without the chat platform, on a tap', {}, true, []],
    ['when the profile is refused at load', { isAvailable: true, sessionValid: true }, false, []],
    ['and says why when the profile is refused on a tap', { isAvailable: true }, true, ['getUserProfile:fail']],
  ])('stays %s', async (_n, chat, tap, titles) => {
    await atChatPage(chat, tap);
    expect(h.top()).toBe('page/login/login');
    expect(h.doubles.feedback.pending().map((m) => [m.title, m.showCancel])).toEqual(titles.map((t) => [t, false]));
    expect(h.doubles.storage.getSync('UserLogin')).toBeUndefined();
  });

  it.each([
    ['at load with a valid chat login', true, false],
    ['on a tap', false, true],
  ])('keeps the profile and goes on to the phone login %s', async (_n, sessionValid, tap) => {
    await atChatPage({ isAvailable: true, sessionValid, profile: PROFILE }, tap);
    expect(h.routes()).toEqual(['page/loginAfter/login']);
    // The profile is stored under other key names than it arrives with: encryptedData becomes
    // EncryptData and iv becomes Iv.
    expect(h.doubles.storage.getSync('UserLogin')).toEqual({ EncryptData: 'ED', Iv: 'IV' });
    expect(h.doubles.feedback.modals).toEqual([]);
    expect(h.server.state.log).toEqual([]);
  });
});
