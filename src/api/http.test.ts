/*
 * Drives `getData` and `request` end to end against a test backend whose doubles record what was
 * sent, stored and shown. A test builds its backend, signs in where the case needs it, calls
 * through a promise wrapper, then compares the transport's log and the storage keys with what it
 * expects. The cache is written after the caller has its reply, so checks of the store come after
 * a settling step. Where a mocked module or a build flag must take effect, the modules are loaded
 * afresh.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { backend } from '@/testing/backend';
import { globalData } from '@/testing/globalData';
import { getData, request } from './http';
import { CACHE_PREFIX } from './hourCache';
import { formatHour, requestDigest } from './hourKey';
import { keepToken, storedToken } from '@/services/session';
import { smsCodeOf } from '@server/core/login';

// Tests that fake the clock do not restore it themselves. A faked `setTimeout` left behind would
// keep `settle` from ever resolving in a later test.
afterEach(() => vi.useRealTimers());

/**
 * Builds the storage key with the same digest the cache uses, so a test can look up one entry for
 * a path, body and hour such as "2024-03-05-14".
 */
const cacheKey = (path: string, body: unknown, hour: string) => CACHE_PREFIX + requestDigest(path, body, hour);

/**
 * Bypassing is the default here, the reverse of `getData` and `request`, so a test of the cache
 * must pass false explicitly.
 */
const call = (method: 'GET' | 'POST', path: string, body?: unknown, bypass = true) =>
  new Promise<unknown>((resolve, reject) => {
    if (method === 'GET') getData(path, resolve, () => reject('no reply'), bypass);
    else request(path, body, resolve, () => reject('no reply'), bypass);
  });
/**
 * The reply is handed over before the cache write has finished. A zero-length timer lets the
 * pending promise steps run first; it needs a real `setTimeout`.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('response cache', () => {
  // The colon matters: the index key "hourCacheIndex" does not match, so the result holds entries
  // alone.
  const cached = (b: ReturnType<typeof backend>) =>
    b.doubles.storage.keysSync().filter((k) => k.startsWith('hourCache:'));

  it('keys a GET and a bodiless POST of one path alike and a POST with {} apart', async () => {
    const hour = '2024-03-05-14';
    expect(cacheKey('user/detail', undefined, hour)).toBe(cacheKey('user/detail', '', hour));
    expect(cacheKey('user/detail', {}, hour)).not.toBe(cacheKey('user/detail', undefined, hour));
    expect(cacheKey('user/detail', undefined, hour)).not.toBe(cacheKey('user/detail', undefined, '2024-03-05-15'));
    // Shown through the calls: a bodiless POST fills the entry a GET of the same path reads.
    const b = backend();
    b.signIn();
    const posted = await call('POST', 'user/detail', undefined, false);
    // Without this wait the GET could look before the POST's entry is written and go out itself,
    // which would break the count below.
    await settle();
    const sent = b.doubles.transport.sent.length;
    expect(await call('GET', 'user/detail', undefined, false)).toEqual(posted);
    expect(b.doubles.transport.sent.length).toBe(sent);
    // An empty object is a body of its own with its own key, so this call misses the entry and one
    // more request is sent.
    await call('POST', 'user/detail', {}, false);
    expect(b.doubles.transport.sent.length).toBe(sent + 1);
  });

  it('leaves nothing of a bypassed call, whose replies nobody reads back', async () => {
    const b = backend();
    b.signIn();
    await call('GET', 'user/detail');
    await call('POST', 'park/list', {});
    await settle();
    expect(cached(b)).toEqual([]);
    // The index must be missing too: a bypassed call does not touch the cache's bookkeeping
    // either.
    expect(b.doubles.storage.getSync('hourCacheIndex')).toBeUndefined();
  });

  it('stores the reply of a reading call under its hour, answers the next one from it without sending, and drops earlier hours', async () => {
    const b = backend();
    b.signIn();
    // Fakes `Date` alone, because `settle` still needs a working `setTimeout`.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0, so 2 is March and the entry falls under "2024-03-05-14".
    vi.setSystemTime(new Date(2024, 2, 5, 14, 20));
    const first = await call('GET', 'user/detail', undefined, false);
    await settle();
    const key14 = cacheKey('user/detail', undefined, '2024-03-05-14');
    expect(b.doubles.storage.getSync(key14)).toMatchObject({ statusCode: 200, data: first });

    const sent = b.doubles.transport.sent.length;
    expect(await call('GET', 'user/detail', undefined, false)).toEqual(first);
    expect(b.doubles.transport.sent.length).toBe(sent);

    // At 15:01 the hour part becomes 15. The entry of hour 14 must be gone after the next caching
    // call, even though that call is for another path.
    vi.setSystemTime(new Date(2024, 2, 5, 15, 1));
    await call('POST', 'park/list', {}, false);
    await settle();
    expect(b.doubles.storage.getSync(key14)).toBeUndefined();
    expect(b.doubles.storage.getSync(cacheKey('park/list', {}, '2024-03-05-15'))).toBeDefined();
  });

  it('files a reply that arrives after the hour turned under the new hour', async () => {
    const b = backend();
    b.signIn();
    vi.useFakeTimers();
    // The reply is due 300 ms after 14:59:59.900, at 15:00:00.200. The HTTP layer takes the
    // storing time when the reply arrives, not when the call starts, so the key carries hour 15.
    vi.setSystemTime(new Date(2024, 2, 5, 14, 59, 59, 900));
    b.fault('user/detail', { kind: 'delay', ms: 300 });
    // Not awaited yet: the delay runs on the faked clock, and the reply cannot come until that
    // clock is advanced.
    const reply = call('GET', 'user/detail', undefined, false);
    await vi.advanceTimersByTimeAsync(400);
    await reply;
    // Stands in for `settle`, whose timer is faked here and would not fire by itself.
    await vi.advanceTimersByTimeAsync(0);
    expect(b.doubles.storage.getSync(cacheKey('user/detail', undefined, '2024-03-05-15'))).toBeDefined();
    expect(b.doubles.storage.getSync(cacheKey('user/detail', undefined, '2024-03-05-14'))).toBeUndefined();
  });

  it('keeps no reply that carries a session token: login, refresh, company switch', async () => {
    const b = backend();
    const phone = '13800000001';
    await call('POST', 'public/apply-login-sms-code', { Phone: phone });
    const code = smsCodeOf(b.server.state, phone);
    const tokens: string[] = [];
    // The three token calls pass false for bypass, so their replies would be stored if the cache
    // did not leave them out.
    const login = (await call('POST', 'public/app-corp-phone-login', { Phone: phone, Code: code }, false)) as {
      Data: string;
    };
    tokens.push(login.Data);
    // Requests take their Authorization from `globalData.Token` when they are sent, so the new
    // token must be in place before the next call.
    globalData.Token = login.Data;
    const refreshed = (await call('GET', 'public/wx-refresh-token', undefined, false)) as { Data: string };
    tokens.push(refreshed.Data);
    globalData.Token = refreshed.Data;
    const switched = (await call('GET', 'corp/switch-corp/c-502', undefined, false)) as { Data: string };
    tokens.push(switched.Data);
    await settle();
    // Searches the values under all keys of the store, so a token kept outside the cache entries
    // would be found too.
    const stored = b.doubles.storage
      .keysSync()
      .map((k) => JSON.stringify(b.doubles.storage.getSync(k)))
      .join('\n');
    for (const token of tokens) {
      // Makes sure a token of at least 16 characters came back; otherwise its absence from the
      // store would prove nothing.
      expect(token).toMatch(/.{16}/);
      expect(stored).not.toContain(token);
    }
  });

  it('keeps at most 80 entries, and no more than 256 K characters together', async () => {
    const b = backend();
    b.signIn();
    // The running number in the path gives 120 different keys, so 40 entries have to give way to
    // meet the limit of 80.
    for (let i = 0; i < 120; i += 1) await call('POST', `park/around-park/${i}/1`, [120, 30], false);
    await settle();
    expect(b.doubles.storage.keysSync().filter((k) => k.startsWith('hourCache:')).length).toBe(80);

    // Replies of 60 K characters: four fit together, one of 300 K is not kept at all.
    const real = b.doubles.transport.request;
    let size = 60000;
    // Keeps the real reply's status and headers and swaps the body. `size` is read at each reply,
    // so changing it later changes the replies that follow.
    b.doubles.transport.request = async (req) => ({
      ...(await real(req)),
      body: JSON.stringify({ Success: true, Data: 'x'.repeat(size) }),
    });
    // The limit is 262,144 characters. Four replies of 60,000 make 240,000 and a fifth would make
    // 300,000, so big-4 to big-7 stay and big-3 is dropped.
    for (let i = 0; i < 8; i += 1) await call('GET', `park/detail/big-${i}`, undefined, false);
    size = 300000;
    await call('GET', 'park/detail/huge', undefined, false);
    await settle();
    const cached = b.doubles.storage.keysSync().filter((k) => k.startsWith('hourCache:'));
    // Counts key and serialised value together, so the keys use up part of the limit as well.
    const chars = cached.reduce((n, k) => n + k.length + JSON.stringify(b.doubles.storage.getSync(k)).length, 0);
    expect(chars).toBeLessThanOrEqual(256 * 1024);
    const hour = formatHour(new Date());
    expect(b.doubles.storage.getSync(cacheKey('park/detail/big-7', undefined, hour))).toBeDefined();
    expect(b.doubles.storage.getSync(cacheKey('park/detail/big-3', undefined, hour))).toBeUndefined();
    expect(b.doubles.storage.getSync(cacheKey('park/detail/huge', undefined, hour))).toBeUndefined();
  });

  it('makes room for a new token in a store the cache filled', async () => {
    const b = backend();
    b.signIn();
    // A different `ParkName` makes a different body and so a separate entry.
    for (let i = 0; i < 12; i += 1) await call('POST', 'park/list', { ParkName: String(i) }, false);
    await settle();
    // Not even room for the key left.
    b.doubles.storage.area.capacity = b.doubles.storage.area.used() + 10;
    // At 48 characters the token does not fit in the 10 left, so it can be stored only if cache
    // entries give way.
    const token = 't'.repeat(48);
    keepToken(token);
    expect(storedToken()).toBe(token);
    expect(globalData.Token).toBe(token);
  });
  it('sends a reading call and keeps nothing when the key maker cannot load', async () => {
    vi.resetModules();
    // `doMock` is not hoisted: it affects imports made after it, hence the dynamic imports below.
    vi.doMock('./hourKey', () => {
      throw new Error('chunk not loaded');
    });
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // The backend is imported again as well, so that it and the fresh `http` share the same new
    // module instances.
    const fresh = (await import('@/testing/backend')).backend();
    fresh.signIn();
    const http = await import('./http');
    // Both callbacks resolve, so a failed call shows up as a wrong value instead of a hanging
    // test.
    const reply = await new Promise((resolve) => http.getData('user/detail', resolve, () => resolve('no reply')));
    await settle();
    expect(reply).toMatchObject({ Success: true });
    expect(fresh.doubles.transport.sent).toHaveLength(1);
    expect(cached(fresh)).toEqual([]);
    vi.doUnmock('./hourKey');
    vi.resetModules();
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
    // Null and the empty string are both falsy, so the header is left out rather than sent empty.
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
    vi.resetModules();
    vi.stubEnv('VITE_RELEASE', 'false');
    const fresh = (await import('@/testing/backend')).backend({ system: { osName } });
    const { get } = await import('./call');
    // The outcome of the call does not matter, since the request has been recorded by then; a
    // rejection is swallowed.
    await get<unknown>('public/x').catch(() => undefined);
    expect(fresh.doubles.transport.sent[0].headers.version).toBe(version);
    vi.unstubAllEnvs();
    vi.resetModules();
  });

  it('sends to the base URL held at the moment of the call', async () => {
    const b = backend();
    // Host and path are joined as they stand, so the host must end in a slash.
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
    b.fault('user/detail', fault);
    const reply = await call('GET', 'user/detail');
    if (typeof expected === 'string') expect(reply).toBe(expected);
    else expect(reply).toMatchObject(expected);
  });

  it('calls the failure path with no value and shows nothing when no reply comes', async () => {
    const b = backend();
    b.offline();
    // Collects the arguments of whichever callback runs. An empty array proves that the failure
    // path ran and that the transport's error was not passed on.
    const args = await new Promise<unknown[]>((resolve) =>
      getData(
        'user/detail',
        () => resolve(['success']),
        (...a: unknown[]) => resolve(a),
        true,
      ),
    );
    expect(args).toEqual([]);
    expect(b.doubles.feedback.toasts).toEqual([]);
  });

  it('gives up after 60 s without a reply', async () => {
    const b = backend();
    vi.useFakeTimers();
    b.fault('user/detail', { kind: 'delay', ms: 70000 });
    let failed = false;
    getData(
      'user/detail',
      () => undefined,
      () => (failed = true),
      true,
    );
    // 59,000 ms is short of the 60,000 ms time-out, and 60,500 ms is past it yet before the
    // delayed reply at 70,000 ms, so the failure can only come from the time-out.
    await vi.advanceTimersByTimeAsync(59000);
    expect(failed).toBe(false);
    await vi.advanceTimersByTimeAsync(1500);
    expect(failed).toBe(true);
  });
});

describe('formatHour', () => {
  it('writes the local hour with two-digit parts', () => {
    // The `Date` is built from local parts, so the expected text holds in whatever time zone the
    // test runs.
    expect(formatHour(new Date(2024, 2, 5, 7, 5))).toBe('2024-03-05-07');
    expect(formatHour(new Date(2024, 11, 31, 23, 59))).toBe('2024-12-31-23');
  });
});
