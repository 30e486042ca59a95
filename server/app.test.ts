import { describe, expect, it } from 'vitest';
import { createStandIn } from './app';
import { LINE_LIMIT, LOG_LIMIT, tokenMark } from './state';
import { asUser, withToken } from './testClient';

describe('stand-in server', () => {
  it('takes the user and the company from the token alone', async () => {
    const s = createStandIn();
    const noAuth = await withToken(s, null).send('GET', 'corp/current-info');
    expect([noAuth.status, await noAuth.json()]).toEqual([
      401,
      { Success: false, Data: null, Message: '登录已失效，请重新登录' },
    ]);
    // One user signed in twice: the company belongs to each token's session, so both clients work
    // side by side and get different answers. c-502 has no park, hence the null below.
    const c501 = asUser(s, 1001, 'c-501');
    const c502 = asUser(s, 1001, 'c-502');
    expect((await c501.get('corp/current-info')).Data.CorpName).toBe('星河智能科技有限公司');
    expect((await c502.get('corp/current-info')).Data.CorpName).toBe('云帆文化传媒有限公司');
    expect((await c502.get('corp/current-park')).Data).toBeNull();
  });

  it('refuses a switch to a company the user does not belong to', async () => {
    const reply = await asUser(createStandIn(), 1002, null).get('corp/switch-corp/c-501');
    expect(reply).toMatchObject({ Success: false, Data: null });
  });

  it('answers an unknown path with Success false and records every request', async () => {
    const s = createStandIn();
    // Needs a signed-in user: without a session the middleware would answer 401 before the
    // catch-all route is reached.
    expect(await asUser(s, 1001).get('no/such/path')).toMatchObject({ Success: false, Message: '接口不存在' });
    expect(s.state.requests('no/such/path')).toHaveLength(1);
  });

  it.each([
    ['fail', { kind: 'fail', message: '系统繁忙' }, 200, { Success: false, Message: '系统繁忙' }],
    ['nullData', { kind: 'nullData' }, 200, { Success: true, Data: null }],
    ['status', { kind: 'status', status: 503 }, 503, { Success: true }],
  ] as const)('can be told to answer badly: %s', async (_n, fault, status, body) => {
    const s = createStandIn();
    const lin = asUser(s, 1001);
    // With times: 1 the first request uses the fault up, so the second one below succeeds. The
    // route runs before the fault is applied, which is why the status case still carries Success
    // true under a 503.
    s.state.faults.push({ path: 'user/detail', ...fault, times: 1 });
    const res = await lin.send('GET', 'user/detail');
    expect(res.status).toBe(status);
    expect(await res.json()).toMatchObject(body);
    expect((await lin.get('user/detail')).Success).toBe(true);
  });
});

describe('stand-in reset', () => {
  it('goes back to the seed: data, stores, sessions, faults and the log', async () => {
    const s = createStandIn();
    const chen = asUser(s, 1003, null);
    const upload = (path: string) => {
      const form = new FormData();
      form.append('file', new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xe0])], { type: 'image/jpeg' }), 'x.jpg');
      return chen.post(path, form);
    };
    const licence = (await upload('corp/auth/business')).Data;
    const idCard = (await upload('corp/auth/idcard')).Data;
    // Not sent until after the reset, so no company has been made of this licence when the refusal
    // is checked.
    const auth = { CorpName: licence.Name, AdminName: '陈一鸣', IdCardUuid: idCard.Uuid, CorpUuid: licence.Uuid };
    const lin = asUser(s, 1001);
    const info = [
      { Name: '姓名', Value: '林晓' },
      { Name: '手机号', Value: '13800000001' },
      { Name: '公司', Value: '星河智能科技有限公司' },
    ];
    await lin.post('activity/reg', { ActUuid: 'act-bj-01', Info: info });
    expect((await lin.get('activity/reg-status/act-bj-01')).Data).toMatchObject({ ActUuid: 'act-bj-01' });
    s.state.data.corps.pop();
    s.state.faults.push({ path: 'user/detail', kind: 'fail' });

    // The control routes sit outside the API middleware, so this call needs no token and is not
    // logged. The empty log is checked straight after it, because the next API request would add
    // an entry.
    expect((await s.app.request('/__standin/reset', { method: 'POST' })).status).toBe(200);

    expect([s.state.log, s.state.faults, s.state.sessions.size]).toEqual([[], [], 0]);
    expect((await lin.send('GET', 'user/detail')).status).toBe(401);
    // The reset dropped the earlier token too, so a new sign-in is needed to get past the 401 and
    // reach the licence check.
    const again = asUser(s, 1003, null);
    // A recognition from before the reset is gone with its store.
    expect(await again.post('corp/auth/auth', auth)).toMatchObject({ Message: '请上传正确的营业执照' });
    expect(s.state.data.corps).toEqual(createStandIn().state.data.corps);
    expect((await asUser(s, 1001).get('activity/reg-status/act-bj-01')).Data).toBeNull();
  });
});

describe('stand-in request log', () => {
  it('keeps the last requests up to its cap, and shows no token', async () => {
    const s = createStandIn();
    const { app, state } = s;
    const lin = asUser(s, 1001);
    const token = lin.token!;
    const sent = LOG_LIMIT + 20;
    for (let i = 0; i < sent; i += 1) await lin.post('park/list', { ParkName: `p${i}` });
    const kept = state.log.length;
    // The exact count is left open: trimming may drop several entries at once, as long as more
    // than half the cap remains.
    expect(kept).toBeGreaterThan(LOG_LIMIT / 2);
    expect(kept).toBeLessThanOrEqual(LOG_LIMIT);
    // The newest ones, in the order they came.
    expect(state.log.map((r) => r.body)).toEqual(
      Array.from({ length: kept }, (_, i) => ({ ParkName: `p${sent - kept + i}` })),
    );
    expect(state.log.every((r) => r.authorization === tokenMark(token))).toBe(true);
    // Searches the whole serialised log, so a token copied into a path or body would be found as
    // well.
    expect(JSON.stringify(state.log)).not.toContain(token);
    const shown = await (await app.request('/__standin/requests?path=park/list')).text();
    expect(shown).not.toContain(token);
  });

  it('logs a body as sent, and a large one by its length only', async () => {
    const s = createStandIn();
    const { state } = s;
    const post = (body: string) => withToken(s, null).send('POST', 'public/apply-login-sms-code', body);
    await post('{"Phone":"1"}');
    await post('not json');
    // The 102400 letters plus 11 characters of JSON around them make 102411, above the 16384
    // limit, so the entry reads "(102411 characters)".
    const large = JSON.stringify({ Note: 'x'.repeat(100 * 1024) });
    await post(large);
    expect(state.log.map((r) => r.body)).toEqual([{ Phone: '1' }, 'not json', `(${large.length} characters)`]);
  });
});

describe('stand-in sessions', () => {
  type StandIn = ReturnType<typeof createStandIn>;
  const refresh = (s: StandIn, token: string) => withToken(s, token).get('public/wx-refresh-token');
  const switchTo = (s: StandIn, token: string, corp: string) => withToken(s, token).get(`corp/switch-corp/${corp}`);

  it('keeps the stored token valid through many refreshes, and drops the refreshed ones in time', async () => {
    const s = createStandIn();
    const { state } = s;
    const stored = state.signIn(1001);
    const fresh: string[] = [];
    // Every refresh starts from the same stored token, as a client that never saves the new one
    // would do. The stored token is the oldest, yet it must outlive the early refreshed ones.
    for (let i = 0; i < 30; i += 1) fresh.push((await refresh(s, stored)).Data);
    expect(state.session(stored)).toEqual({ userId: 1001, corpUuid: 'c-501' });
    expect(state.session(fresh.at(-1))).toEqual({ userId: 1001, corpUuid: 'c-501' });
    expect(state.session(fresh[0])).toBeNull();
    expect(state.sessions.size).toBe(LINE_LIMIT);
    // A public path passes the middleware without a session, so this refusal comes from the
    // refresh route itself.
    expect(await refresh(s, fresh[0])).toMatchObject({ Success: false, Message: '登录已失效，请重新登录' });
  });

  it('drops the tokens that switches replaced long ago, and keeps the one in use', async () => {
    const s = createStandIn();
    const { state } = s;
    // Signed in before all the others, so a limit counted across users would drop this token
    // first.
    const other = state.signIn(1002, null);
    let token = state.signIn(1001);
    const first = token;
    // Each switch uses the token the previous one returned, forming a chain. Even i goes to c-502
    // and odd i to c-501, so the last switch, i = 19, ends at c-501.
    for (let i = 0; i < 20; i += 1) token = (await switchTo(s, token, i % 2 ? 'c-501' : 'c-502')).Data;
    expect(state.session(token)).toEqual({ userId: 1001, corpUuid: 'c-501' });
    expect(state.session(first)).toBeNull();
    // Another user's sign-in is a line of its own.
    expect(state.session(other)).toEqual({ userId: 1002, corpUuid: null });
    expect(state.sessions.size).toBe(LINE_LIMIT + 1);
  });
});
