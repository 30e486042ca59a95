import { afterEach, describe, expect, it, vi } from 'vitest';
import { createStandIn } from '../app';
import { withToken } from '../testClient';
import { smsCodeOf } from './login';

afterEach(() => vi.useRealTimers());

describe('phone login on the stand-in', () => {
  it('makes a random six-digit code that signs in once', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const s = createStandIn();
    const { post } = withToken(s, null);
    expect(await post('public/apply-login-sms-code', { Phone: '13800000001' })).toMatchObject({ Success: true });
    const code = smsCodeOf(s.state, '13800000001')!;
    // Low numbers are padded with zeros, so 42 is sent as 000042 and still has six digits.
    expect(code).toMatch(/^\d{6}$/);
    expect(console.log).toHaveBeenCalledWith(expect.stringContaining(code));
    const first = await post('public/app-corp-phone-login', { Phone: '13800000001', Code: code });
    expect(first.Success).toBe(true);
    expect(s.state.session(first.Data)).toEqual({ userId: 1001, corpUuid: 'c-501' });
    // A successful login deletes the code, so the same request now finds none.
    expect(await post('public/app-corp-phone-login', { Phone: '13800000001', Code: code })).toMatchObject({
      Success: false,
    });
  });

  it('lets a code expire after five minutes and holds back a phone after five wrong codes', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // Only Date is faked; real timers keep running, so awaited requests can still finish.
    vi.useFakeTimers({ toFake: ['Date'] });
    const s = createStandIn();
    const { post } = withToken(s, null);
    await post('public/apply-login-sms-code', { Phone: '13900000009' });
    const code = smsCodeOf(s.state, '13900000009');
    // One millisecond past the five-minute life. This is also past the 60-second resend wait, so
    // the next request for a code is accepted.
    vi.setSystemTime(Date.now() + 5 * 60 * 1000 + 1);
    expect(await post('public/app-corp-phone-login', { Phone: '13900000009', Code: code })).toMatchObject({
      Success: false,
      Message: '验证码已失效，请重新获取',
    });

    await post('public/apply-login-sms-code', { Phone: '13900000009' });
    // Five failures reach the limit. The hold is checked before the code, so even the right code
    // is refused next.
    for (let i = 0; i < 5; i += 1) await post('public/app-corp-phone-login', { Phone: '13900000009', Code: 'nope' });
    const held = await post('public/app-corp-phone-login', {
      Phone: '13900000009',
      Code: smsCodeOf(s.state, '13900000009'),
    });
    expect(held.Message).toContain('流控');
  });

  it('lifts the hold when a new code is sent, not when a resend is refused', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.useFakeTimers({ toFake: ['Date'] });
    const s = createStandIn();
    const { post } = withToken(s, null);
    const phone = '13900000008';
    const login = () => post('public/app-corp-phone-login', { Phone: phone, Code: smsCodeOf(s.state, phone) });
    await post('public/apply-login-sms-code', { Phone: phone });
    for (let i = 0; i < 5; i += 1) await post('public/app-corp-phone-login', { Phone: phone, Code: 'nope' });

    // No time has passed since the first code, so the resend is refused before the failure count
    // is cleared, and the hold stays.
    expect(await post('public/apply-login-sms-code', { Phone: phone })).toMatchObject({ Success: false });
    expect((await login()).Message).toContain('流控');

    // Exactly 60 seconds is enough, because the wait applies only while less than that has passed.
    vi.setSystemTime(Date.now() + 60 * 1000);
    expect(await post('public/apply-login-sms-code', { Phone: phone })).toMatchObject({ Success: true });
    expect(await login()).toMatchObject({ Success: true });
  });
});
