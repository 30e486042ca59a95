import { describe, expect, it } from 'vitest';
import { createStandIn } from './app';

const get = (app: ReturnType<typeof createStandIn>['app'], path: string, token?: string) =>
  app.request(`/zolmo/v1/${path}`, { headers: token ? { Authorization: token } : {} });

describe('stand-in server', () => {
  it('takes the user and the company from the token alone', async () => {
    const { app, state } = createStandIn();
    const noAuth = await get(app, 'corp/current-info');
    expect([noAuth.status, await noAuth.json()]).toEqual([401, { Success: false, Data: null, Message: '登录已失效，请重新登录' }]);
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
