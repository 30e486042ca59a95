import { randomInt } from 'node:crypto';
import { body, defineFeature, defineStore, fail, ok, requireSession, type StandInState } from '../kit';

interface SmsCode {
  code: string;
  sentAt: number;
  expiresAt: number;
}

const CODE_LIFE_MS = 5 * 60 * 1000;
const RESEND_AFTER_MS = 60 * 1000;
/** Wrong codes allowed per code sent before logins are held back until a new code is asked for. */
const MAX_FAILURES = 5;
const PHONE = /^1[0-9]{10}$/;

const codes = defineStore(() => new Map<string, SmsCode>());
/** Wrong codes entered per phone since its last code was sent. */
const failures = defineStore(() => new Map<string, number>());

/** The code last sent to a phone and still valid, for tests. */
export function smsCodeOf(state: StandInState, phone: string): string | null {
  const entry = codes(state).get(phone);
  return entry && entry.expiresAt > Date.now() ? entry.code : null;
}

const masked = (phone: string) => `${phone.slice(0, 3)}****${phone.slice(7)}`;

export const login = defineFeature((api, state) => {
  api.post('/public/apply-login-sms-code', (c) => {
    const { Phone } = body<{ Phone?: unknown }>(c);
    if (typeof Phone !== 'string' || !PHONE.test(Phone)) return fail(c, '请输入正确的手机号码');
    const now = Date.now();
    const before = codes(state).get(Phone);
    if (before && now - before.sentAt < RESEND_AFTER_MS) {
      const wait = Math.ceil((RESEND_AFTER_MS - (now - before.sentAt)) / 1000);
      return fail(c, `验证码已发送，请在${wait}秒后重试`);
    }
    const code = String(randomInt(0, 1000000)).padStart(6, '0');
    codes(state).set(Phone, { code, sentAt: now, expiresAt: now + CODE_LIFE_MS });
    // A new code gets fresh tries; the resend wait still bounds how fast codes can be guessed.
    failures(state).delete(Phone);
    // The stand-in's SMS gateway is its console.
    console.log(`[sms] login code for ${masked(Phone)}: ${code}`);
    return ok(c);
  });

  api.post('/public/app-corp-phone-login', (c) => {
    const { Phone, Code } = body<{ Phone?: unknown; Code?: unknown }>(c);
    if (typeof Phone !== 'string' || !PHONE.test(Phone)) return fail(c, '请输入正确的手机号码');
    const failed = failures(state).get(Phone) ?? 0;
    if (failed >= MAX_FAILURES) return fail(c, '登录请求触发流控，请稍后再试');
    const entry = codes(state).get(Phone);
    if (!entry || entry.expiresAt <= Date.now()) return fail(c, '验证码已失效，请重新获取');
    if (typeof Code !== 'string' || Code !== entry.code) {
      failures(state).set(Phone, failed + 1);
      return fail(c, '验证码错误');
    }
    codes(state).delete(Phone);
    failures(state).delete(Phone);
    let user = state.data.users.find((u) => u.Mobile === Phone);
    if (!user) {
      const id = Math.max(...state.data.users.map((u) => u.Id)) + 1;
      user = {
        Id: id,
        Uuid: `u-${id}`,
        Nickname: `用户${Phone.slice(7)}`,
        Mobile: Phone,
        AvatarUrl: '',
        SyncStatus: 0,
        Permissions: [],
      };
      state.data.users.push(user);
    }
    return ok(c, state.signIn(user.Id));
  });

  // A fresh token for the same user and company; the one presented stays valid.
  api.get('/public/wx-refresh-token', requireSession, (c) => ok(c, state.newToken({ ...c.var.session }, c.var.token)));
});
