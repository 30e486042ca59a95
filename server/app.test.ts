import { describe, expect, it } from 'vitest';
import { createStandIn } from './app';
import { LINE_LIMIT, LOG_LIMIT, tokenMark } from './state';

const get = (app: ReturnType<typeof createStandIn>['app'], path: string, token?: string) =>
  app.request(`/zolmo/v1/${path}`, { headers: token ? { Authorization: token } : {} });

describe('stand-in server', () => {
  it('takes the user and the company from the token alone', async () => {
    const { app, state } = createStandIn();
    const noAuth = await get(app, 'corp/current-info');
    expect([noAuth.status, await noAuth.json()]).toEqual([
      401,
      { Success: false, Data: null, Message: '登录已失效，请重新登录' },
    ]);
    const t1 = state.signIn(1001, 'c-501');
    const t2 = state.signIn(1001, 'c-502');
    expect((await (await get(app, 'corp/current-info', t1)).json()).Data.CorpName).toBe('星河智能科技有限公司');
    expect((await (await get(app, 'corp/current-info', t2)).json()).Data.CorpName).toBe('云帆文化传媒有限公司');
    expect((await (await get(app, 'corp/current-park', t2)).json()).Data).toBeNull();
  });

  it('refuses a switch to a company the user does not belong to', async () => {
    const { app, state } = createStandIn();
    const t = state.signIn(1002, null);
    const reply = await (await get(app, 'corp/switch-corp/c-501', t)).json();
    expect(reply).toMatchObject({ Success: false, Data: null });
  });

  it('answers an unknown path with Success false and records every request', async () => {
    const { app, state } = createStandIn();
    const t = state.signIn(1001);
    const res = await get(app, 'no/such/path', t);
    expect(await res.json()).toMatchObject({ Success: false, Message: '接口不存在' });
    expect(state.requests('no/such/path')).toHaveLength(1);
  });

  it.each([
    ['fail', { kind: 'fail', message: '系统繁忙' }, 200, { Success: false, Message: '系统繁忙' }],
    ['nullData', { kind: 'nullData' }, 200, { Success: true, Data: null }],
    ['status', { kind: 'status', status: 503 }, 503, { Success: true }],
  ] as const)('can be told to answer badly: %s', async (_n, fault, status, body) => {
    const { app, state } = createStandIn();
    const t = state.signIn(1001);
    state.faults.push({ path: 'user/detail', ...fault, times: 1 });
    const res = await get(app, 'user/detail', t);
    expect(res.status).toBe(status);
    expect(await res.json()).toMatchObject(body);
    expect((await (await get(app, 'user/detail', t)).json()).Success).toBe(true);
  });
});

describe('stand-in request log', () => {
  it('keeps the last requests up to its cap, and shows no token', async () => {
    const { app, state } = createStandIn();
    const token = state.signIn(1001);
    const sent = LOG_LIMIT + 20;
    for (let i = 0; i < sent; i += 1) {
      await app.request(`/zolmo/v1/park/list`, {
        method: 'POST',
        headers: { Authorization: token },
        body: JSON.stringify({ ParkName: `p${i}` }),
      });
    }
    const kept = state.log.length;
    expect(kept).toBeGreaterThan(LOG_LIMIT / 2);
    expect(kept).toBeLessThanOrEqual(LOG_LIMIT);
    // The newest ones, in the order they came.
    expect(state.log.map((r) => r.body)).toEqual(
      Array.from({ length: kept }, (_, i) => ({ ParkName: `p${sent - kept + i}` })),
    );
    expect(state.log.every((r) => r.authorization === tokenMark(token))).toBe(true);
    expect(JSON.stringify(state.log)).not.toContain(token);
    const shown = await (await app.request('/__standin/requests?path=park/list')).text();
    expect(shown).not.toContain(token);
  });

  it('logs a body as sent, and a large one by its length only', async () => {
    const { app, state } = createStandIn();
    const post = (body: string) =>
      app.request('/zolmo/v1/public/apply-login-sms-code', { method: 'POST', body, headers: {} });
    await post('{"Phone":"1"}');
    await post('not json');
    const large = JSON.stringify({ Note: 'x'.repeat(100 * 1024) });
    await post(large);
    expect(state.log.map((r) => r.body)).toEqual([{ Phone: '1' }, 'not json', `(${large.length} characters)`]);
  });
});

describe('stand-in sessions', () => {
  type App = ReturnType<typeof createStandIn>['app'];
  const refresh = async (app: App, token: string) => (await get(app, 'public/wx-refresh-token', token)).json();
  const switchTo = async (app: App, token: string, corp: string) =>
    (await get(app, `corp/switch-corp/${corp}`, token)).json();

  it('keeps the stored token valid through many refreshes, and drops the refreshed ones in time', async () => {
    const { app, state } = createStandIn();
    const stored = state.signIn(1001);
    const fresh: string[] = [];
    for (let i = 0; i < 30; i += 1) fresh.push((await refresh(app, stored)).Data);
    expect(state.session(stored)).toEqual({ userId: 1001, corpUuid: 'c-501' });
    expect(state.session(fresh.at(-1))).toEqual({ userId: 1001, corpUuid: 'c-501' });
    expect(state.session(fresh[0])).toBeNull();
    expect(state.sessions.size).toBe(LINE_LIMIT);
    expect(await refresh(app, fresh[0])).toMatchObject({ Success: false, Message: '登录已失效，请重新登录' });
  });

  it('drops the tokens that switches replaced long ago, and keeps the one in use', async () => {
    const { app, state } = createStandIn();
    const other = state.signIn(1002, null);
    let token = state.signIn(1001);
    const first = token;
    for (let i = 0; i < 20; i += 1) token = (await switchTo(app, token, i % 2 ? 'c-501' : 'c-502')).Data;
    expect(state.session(token)).toEqual({ userId: 1001, corpUuid: 'c-501' });
    expect(state.session(first)).toBeNull();
    // Another user's sign-in is a line of its own.
    expect(state.session(other)).toEqual({ userId: 1002, corpUuid: null });
    expect(state.sessions.size).toBe(LINE_LIMIT + 1);
  });
});
