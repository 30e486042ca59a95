import { describe, expect, it } from 'vitest';
import { createStandIn } from './app';
import { readNotices } from './routes/notify';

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

describe('stand-in push service and notices', () => {
  /** Opens an installation's stream and collects its events until cancelled. */
  async function listen(app: ReturnType<typeof createStandIn>['app'], clientid: string) {
    const res = await app.request(`/__standin/push/stream?clientid=${clientid}`);
    const reader = res.body!.getReader();
    const decoder = new TextDecoder();
    let text = '';
    const next = async (event: string) => {
      while (!text.includes(`event: ${event}\n`)) text += decoder.decode((await reader.read()).value);
      const at = text.indexOf(`event: ${event}\n`);
      const block = text.slice(at, text.indexOf('\n\n', at));
      text = text.slice(text.indexOf('\n\n', at) + 2);
      return (
        block
          .split('\n')
          .find((l) => l.startsWith('data: '))
          ?.slice(6) ?? ''
      );
    };
    await next('ready');
    return { next, close: () => reader.cancel() };
  }
  const post = (app: ReturnType<typeof createStandIn>['app'], body: unknown) =>
    app.request('/__standin/push', {
      method: 'POST',
      body: JSON.stringify(body),
      headers: { 'content-type': 'application/json' },
    });

  it('sends a posted notice to the installation it names, with its message as the text', async () => {
    const { app } = createStandIn();
    const a = await listen(app, 'a');
    const b = await listen(app, 'b');
    const payload = { Uuid: 'n-1', Type: 'bill', Msg: '您有一笔新账单', PayLoad: { CorpUuid: 'c-501', Info: 'b-1' } };
    expect(await (await post(app, { payload, clientid: 'a' })).json()).toEqual({ delivered: 1 });
    expect(JSON.parse(await a.next('push'))).toEqual({ title: 'Zolmo企业端', content: '您有一笔新账单', payload });
    expect(await (await post(app, { payload: JSON.stringify(payload) })).json()).toEqual({ delivered: 2 });
    expect(JSON.parse(await b.next('push')).payload).toBe(JSON.stringify(payload));
    await a.close();
    await b.close();
    await new Promise((r) => setTimeout(r, 0));
    expect(await (await post(app, { payload })).json()).toEqual({ delivered: 0 });
    expect((await post(app, { payload: 'not json' })).status).toBe(400);
  });

  it('marks a notice read for a signed-in user only', async () => {
    const { app, state } = createStandIn();
    expect((await get(app, 'notify/notify-mark-read/n-1')).status).toBe(401);
    const reply = await (await get(app, 'notify/notify-mark-read/n-1', state.signIn(1001))).json();
    expect(reply).toMatchObject({ Success: true });
    expect(readNotices(state)).toEqual(new Set(['n-1']));
  });
});
