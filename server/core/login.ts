import { randomInt } from 'node:crypto';
import type { Feature, RootFeature } from '../app';
import { body, fail, ok } from '../envelope';
import type { StandInState } from '../state';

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

function codes(state: StandInState): Map<string, SmsCode> {
  if (!state.extra.has('sms')) state.extra.set('sms', new Map<string, SmsCode>());
  return state.extra.get('sms') as Map<string, SmsCode>;
}

function failures(state: StandInState): Map<string, number> {
  if (!state.extra.has('loginFailures')) state.extra.set('loginFailures', new Map<string, number>());
  return state.extra.get('loginFailures') as Map<string, number>;
}

/** The code last sent to a phone and still valid, for tests. */
export function smsCodeOf(state: StandInState, phone: string): string | null {
  const entry = codes(state).get(phone);
  return entry && entry.expiresAt > Date.now() ? entry.code : null;
}

const masked = (phone: string) => `${phone.slice(0, 3)}****${phone.slice(7)}`;

export const loginRoutes: Feature = (api, state) => {
  api.post('/public/apply-login-sms-code', async (c) => {
    const { Phone } = await body<{ Phone?: unknown }>(c);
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

  api.post('/public/app-corp-phone-login', async (c) => {
    const { Phone, Code } = await body<{ Phone?: unknown; Code?: unknown }>(c);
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
  api.get('/public/wx-refresh-token', (c) => {
    const session = c.get('session');
    if (!session) return fail(c, '登录已失效，请重新登录', 401);
    return ok(c, state.newToken({ ...session }));
  });
};

const page = (title: string, paragraphs: string[]) =>
  `<section id="${title}"><h1>${title}</h1>${paragraphs.map((p) => `<p>${p}</p>`).join('')}</section>`;

/** The operator's statement site: one page, the fragment picks the statement. */
export const statementSite: RootFeature = (app) => {
  app.get('/statement/', (c) =>
    c.html(`<!doctype html><html lang="zh-CN"><head><meta charset="UTF-8">
<meta name="viewport" content="width=device-width, initial-scale=1"><title>Zolmo</title>
<style>body{margin:0;padding:16px 20px;font:15px/1.7 sans-serif;color:#333}h1{font-size:19px;text-align:center}section{display:none}section.on{display:block}</style>
</head><body>
${page('隐私政策', [
  '本隐私政策说明我们如何收集、使用和保护您在使用Zolmo企业端时提供的个人信息。',
  '为向您提供园区服务，我们会收集您的手机号码、设备标识和操作日志，用于身份验证、安全保障以及分析和优化应用性能。',
  '未经您的同意，我们不会向第三方提供您的个人信息，法律法规另有规定的除外。您可以随时在应用内查询、更正您的个人信息，或注销账号。',
])}
${page('服务协议', [
  '欢迎使用Zolmo企业端。本协议是您与平台运营方之间关于使用本应用服务的约定。',
  '您应当使用本人真实的手机号码登录，并对账号下的全部操作负责。企业认证所提交的资料应当真实、准确、完整。',
  '您在使用园区服务时应遵守法律法规和园区的管理规定，不得利用本应用从事任何违法活动。',
])}
<script>
function show(){var k=location.hash==='#/statement/service'?'服务协议':'隐私政策';
document.querySelectorAll('section').forEach(function(s){s.className=s.id===k?'on':''});}
window.addEventListener('hashchange',show);show();
</script></body></html>`),
  );
};
