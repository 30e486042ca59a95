import { afterEach, describe, expect, it, vi } from 'vitest';
import { createStandIn } from '../app';
import { smsCodeOf } from './login';

afterEach(() => vi.useRealTimers());

const post = async (app: ReturnType<typeof createStandIn>['app'], path: string, body: unknown) => {
  const res = await app.request(`/zolmo/v1/${path}`, {
    method: 'POST',
    body: JSON.stringify(body),
    headers: { 'content-type': 'application/json' },
  });
  return res.json();
};

describe('phone login on the stand-in', () => {
  it('makes a random six-digit code that signs in once', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { app, state } = createStandIn();
    expect(await post(app, 'public/apply-login-sms-code', { Phone: '13800000001' })).toMatchObject({ Success: true });
    const code = smsCodeOf(state, '13800000001')!;
    expect(code).toMatch(/^\d{6}$/);
    expect(console.log).toHaveBeenCalledWith(expect.stringContaining(code));
    const first = await post(app, 'public/app-corp-phone-login', { Phone: '13800000001', Code: code });
    expect(first.Success).toBe(true);
    expect(state.session(first.Data)).toEqual({ userId: 1001, corpUuid: 'c-501' });
    expect(await post(app, 'public/app-corp-phone-login', { Phone: '13800000001', Code: code })).toMatchObject({
      Success: false,
    });
  });

  it('lets a code expire after five minutes and holds back a phone after five wrong codes', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.useFakeTimers({ toFake: ['Date'] });
    const { app, state } = createStandIn();
    await post(app, 'public/apply-login-sms-code', { Phone: '13900000009' });
    const code = smsCodeOf(state, '13900000009');
    vi.setSystemTime(Date.now() + 5 * 60 * 1000 + 1);
    expect(await post(app, 'public/app-corp-phone-login', { Phone: '13900000009', Code: code })).toMatchObject({
      Success: false,
      Message: '验证码已失效，请重新获取',
    });

    await post(app, 'public/apply-login-sms-code', { Phone: '13900000009' });
    for (let i = 0; i < 5; i += 1)
      await post(app, 'public/app-corp-phone-login', { Phone: '13900000009', Code: 'nope' });
    const held = await post(app, 'public/app-corp-phone-login', {
      Phone: '13900000009',
      Code: smsCodeOf(state, '13900000009'),
    });
    expect(held.Message).toContain('流控');
  });

  it('lifts the hold when a new code is sent, not when a resend is refused', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.useFakeTimers({ toFake: ['Date'] });
    const { app, state } = createStandIn();
    const phone = '13900000008';
    const login = () => post(app, 'public/app-corp-phone-login', { Phone: phone, Code: smsCodeOf(state, phone) });
    await post(app, 'public/apply-login-sms-code', { Phone: phone });
    for (let i = 0; i < 5; i += 1) await post(app, 'public/app-corp-phone-login', { Phone: phone, Code: 'nope' });

    expect(await post(app, 'public/apply-login-sms-code', { Phone: phone })).toMatchObject({ Success: false });
    expect((await login()).Message).toContain('流控');

    vi.setSystemTime(Date.now() + 60 * 1000);
    expect(await post(app, 'public/apply-login-sms-code', { Phone: phone })).toMatchObject({ Success: true });
    expect(await login()).toMatchObject({ Success: true });
  });
});
