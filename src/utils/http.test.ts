/*
 * Drives the request functions against a backend double, then reads what was sent, stored and
 * shown. Each test builds its own backend first and signs in or adds a fault where it needs one.
 * Cache tests read the store only after a further turn of the event loop, and those about hours
 * set the clock themselves.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { backend } from '@/testing/backend';
import { globalData } from '@/App';
import { cacheKey, getData, request } from './http';
import { formatHour } from './commonUtil';
import { showFailure } from './reply';

// A fake clock left running would keep settle() waiting forever in the next test, since its
// setTimeout would never fire.
afterEach(() => vi.useRealTimers());

/**
 * Turns the two callbacks into a promise: any reply resolves, even an HTTP 500, and only a missing
 * reply rejects. Bypass is on by default, so a test must pass false to be answered from the cache.
 */
const call = (method: 'GET' | 'POST', path: string, body?: unknown, bypass = true) =>
  new Promise<unknown>((resolve, reject) => {
    if (method === 'GET') getData(path, resolve, () => reject('no reply'), bypass);
    else request(path, body, resolve, () => reject('no reply'), bypass);
  });
/**
 * Waits one timer turn, so that work still queued after the reply callback, such as storing it, is
 * finished before the store is read.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('response cache', () => {
  // An absent body and an empty text count as the same request, but {} is a body of its own. The
  // hour is part of the key, so an entry stops matching when the hour turns.
  it('keys a GET and a bodiless POST of one path alike and a POST with {} apart', () => {
    const hour = '2024-03-05-14';
    expect(cacheKey('user/detail', undefined, hour)).toBe(cacheKey('user/detail', '', hour));
    expect(cacheKey('user/detail', {}, hour)).not.toBe(cacheKey('user/detail', undefined, hour));
    expect(cacheKey('user/detail', undefined, hour)).not.toBe(cacheKey('user/detail', undefined, '2024-03-05-15'));
  });

  it('stores every reply under its hour, answers a non-bypassing call from it without sending, and drops earlier hours', async () => {
    const b = backend();
    b.signIn();
    // Only Date is faked; setTimeout stays real, so settle() and the transport still run.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2024, 2, 5, 14, 20));
    const first = await call('GET', 'user/detail');
    await settle();
    const key14 = cacheKey('user/detail', undefined, '2024-03-05-14');
    expect(b.doubles.storage.getSync(key14)).toMatchObject({ statusCode: 200, data: first });

    // An unchanged count of sent requests proves that the equal reply came from the store.
    const sent = b.doubles.transport.sent.length;
    expect(await call('GET', 'user/detail', undefined, false)).toEqual(first);
    expect(b.doubles.transport.sent.length).toBe(sent);

    // Now 15:01: storing the reply of a different path is enough to remove the 14 o'clock entry.
    vi.setSystemTime(new Date(2024, 2, 5, 15, 1));
    await call('POST', 'park/list', {});
    await settle();
    expect(b.doubles.storage.getSync(key14)).toBeUndefined();
    expect(b.doubles.storage.getSync(cacheKey('park/list', {}, '2024-03-05-15'))).toBeDefined();
  });

  it('files a reply that arrives after the hour turned under the new hour', async () => {
    const b = backend();
    b.signIn();
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2024, 2, 5, 14, 59, 59, 900));
    // Sent at 14:59:59.900 and delayed by 300 ms, the reply arrives at 15:00:00.200, so the key's
    // hour must be taken on arrival and not at sending.
    b.server.state.faults.push({ path: 'user/detail', kind: 'delay', ms: 300 });
    const reply = call('GET', 'user/detail');
    await vi.advanceTimersByTimeAsync(400);
    await reply;
    // Does the work of settle(), whose setTimeout is faked here and would not fire by itself.
    await vi.advanceTimersByTimeAsync(0);
    expect(b.doubles.storage.getSync(cacheKey('user/detail', undefined, '2024-03-05-15'))).toBeDefined();
    expect(b.doubles.storage.getSync(cacheKey('user/detail', undefined, '2024-03-05-14'))).toBeUndefined();
  });

  it('keeps no reply that carries a session token and stays bounded', async () => {
    const b = backend();
    const token = b.signIn();
    await call('GET', 'corp/switch-corp/c-502');
    await call('GET', 'public/wx-refresh-token');
    // 120 different paths make 120 separate keys, well above the limit of 80 entries checked
    // below.
    for (let i = 0; i < 120; i += 1) await call('POST', `park/around-park/${i}/1`, [120, 30]);
    await settle();
    const stored = b.doubles.storage.keysSync().map((k) => JSON.stringify(b.doubles.storage.getSync(k)));
    expect(stored.some((v) => v.includes(token.slice(0, 12)))).toBe(false);
    expect(b.doubles.storage.keysSync().filter((k) => k.startsWith('hourCache:')).length).toBeLessThanOrEqual(80);
  });

  it('gives the space back when the store is full, so the token still fits', async () => {
    const b = backend();
    b.signIn();
    b.doubles.storage.area.capacity = 3000;
    // A different ParkName in each body gives each reply its own key, so the entries pile up
    // against the small capacity instead of replacing one another.
    for (let i = 0; i < 6; i += 1) await call('POST', 'park/list', { ParkName: String(i) });
    await settle();
    expect(b.doubles.storage.setSync('loginUserInfo', 'x'.repeat(48))).toBe(true);
  });
});

describe('requests', () => {
  it.each([
    [null, 'Android', undefined],
    ['', 'iOS', undefined],
    ['abc', 'Android', 'abc'],
    ['abc', 'iOS', 'abc'],
  ])('with Token %j on %s sends Authorization %j and the running Version', async (token, osName, auth) => {
    const b = backend({ system: { osName } });
    // Set directly, because null and '' must both lead to no Authorization header at all.
    globalData.Token = token;
    await call('GET', 'public/weather');
    const sent = b.doubles.transport.sent[0];
    expect(sent.headers['content-type']).toBe('application/json;charset=UTF-8');
    expect(sent.headers.version).toBe('1.0.68');
    expect(sent.headers.authorization).toBe(auth);
  });

  it.each([
    ['Android', '1.1.26'],
    ['iOS', '1.0.1'],
  ])('in the test build on %s sends Version %s', async (osName, version) => {
    // The modules are loaded again after the variable is stubbed, so that a value read at load
    // time is the stubbed one. The backend and http both come from this fresh load and so share
    // one state.
    vi.resetModules();
    vi.stubEnv('VITE_RELEASE', 'false');
    const fresh = (await import('@/testing/backend')).backend({ system: { osName } });
    const http = await import('./http');
    // Either callback ends the wait, since only the sent header matters.
    await new Promise<void>((r) => http.getData('public/x', () => r(), () => r(), true));
    expect(fresh.doubles.transport.sent[0].headers.version).toBe(version);
    vi.unstubAllEnvs();
    vi.resetModules();
  });

  it('sends to the base URL held at the moment of the call', async () => {
    const b = backend();
    globalData.host = 'http://other.test/zolmo/v1/';
    await call('GET', 'public/x');
    expect(b.doubles.transport.sent[0].url).toBe('http://other.test/zolmo/v1/public/x');
  });

  it.each([
    ['an HTTP 500 with an envelope', { kind: 'status', status: 500 }, { Success: false, Message: '用户不存在' }],
    ['a body that is not JSON', { kind: 'notJson' }, '<html><body>502 Bad Gateway</body></html>'],
  ] as const)('hands %s to the success path', async (_n, fault, expected) => {
    const b = backend();
    b.signIn(9999);
    b.server.state.faults.push({ path: 'user/detail', ...fault });
    const reply = await call('GET', 'user/detail');
    // A body that is not JSON arrives as its raw text and is compared whole; the envelope may
    // carry further fields, so only the listed ones are compared.
    if (typeof expected === 'string') expect(reply).toBe(expected);
    else expect(reply).toMatchObject(expected);
  });

  it('calls the failure path with no value and shows nothing when no reply comes', async () => {
    const b = backend();
    b.doubles.transport.offline = true;
    // The rest parameter collects whatever the failure callback receives, so an empty list proves
    // it was called without a value; a success would show as ['success'].
    const args = await new Promise<unknown[]>((resolve) => getData('user/detail', () => resolve(['success']), (...a: unknown[]) => resolve(a), true));
    expect(args).toEqual([]);
    expect(b.doubles.feedback.toasts).toEqual([]);
  });

  it('gives up after 60 s without a reply', async () => {
    const b = backend();
    vi.useFakeTimers();
    // The reply would come only after 70 s, so the checks at 59 s and 60.5 s enclose the 60 s
    // limit.
    b.server.state.faults.push({ path: 'user/detail', kind: 'delay', ms: 70000 });
    let failed = false;
    getData('user/detail', () => undefined, () => (failed = true), true);
    await vi.advanceTimersByTimeAsync(59000);
    expect(failed).toBe(false);
    await vi.advanceTimersByTimeAsync(1500);
    expect(failed).toBe(true);
  });
});

describe('showing a failed reply', () => {
  // An empty Message, a missing one, a plain text and no reply at all share the same default text.
  it.each([
    [{ Success: false, Message: '验证码错误' }, '验证码错误'],
    [{ Success: false, Message: '' }, '请求失败'],
    [{ Success: false }, '请求失败'],
    ['<html>502</html>', '请求失败'],
    [undefined, '请求失败'],
  ])('%j shows %j in a toast without icon', (reply, text) => {
    const b = backend();
    showFailure(reply);
    expect(b.doubles.feedback.toasts).toEqual([{ title: text, icon: 'none', duration: 1500 }]);
  });
});

describe('formatHour', () => {
  it('writes the local hour with two-digit parts', () => {
    // Months count from 0 in this constructor, so 2 is March and 11 is December.
    expect(formatHour(new Date(2024, 2, 5, 7, 5))).toBe('2024-03-05-07');
    expect(formatHour(new Date(2024, 11, 31, 23, 59))).toBe('2024-12-31-23');
  });
});
