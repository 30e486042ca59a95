import { afterEach, describe, expect, it } from 'vitest';
import { backend, type Backend } from '@/testing/backend';
import { bootApp, type Harness } from '@/testing/harness';
import { globalData } from '@/testing/globalData';
import type { CorpInfo } from '@/types/records';
import { createStandIn } from '@server/app';
import { tokenMark } from '@server/state';
import { CACHE_PREFIX } from '@/api/hourCache';
import { handOverKey } from './handOverKey';
import { parkRecord } from '@server/core/records';
import type { StandIn } from '@server/app';
import type { ParkInfo } from '@/types/records';
import {
  browsePark,
  keepToken,
  placeCompanyPark,
  reloadCompany,
  restoreSession,
  setUser,
  signIn,
  signOut,
  storedToken,
  switchSessionCorp,
  useToken,
} from './session';

const user = { Id: 1, Uuid: 'u', Nickname: 'n', Mobile: 'm', AvatarUrl: '', SyncStatus: 2 };

describe('session token', () => {
  it('keeps issued tokens, uses refreshed ones for the run only, and restores the stored one', () => {
    const b = backend();
    // With nothing stored, `restoreSession` returns before it touches the token or `isLogin`.
    expect([storedToken(), restoreSession()]).toEqual(['', false]);
    signIn('t-login');
    useToken('t-fresh');
    // `signIn` wrote both places, `useToken` then replaced only the one in memory, so the two now
    // differ.
    expect([globalData.Token, b.doubles.storage.getSync('loginUserInfo'), globalData.isLogin]).toEqual([
      't-fresh',
      't-login',
      true,
    ]);
    // Cleared by hand to show that `restoreSession` sets it again. The token in use falls back
    // from "t-fresh" to "t-login", since the refreshed one never reached storage.
    globalData.isLogin = false;
    expect(restoreSession()).toBe(true);
    expect([globalData.Token, globalData.isLogin]).toEqual(['t-login', true]);
  });

  it('signs out locally, leaves nothing of the session on the device, and leaves the user record alone', () => {
    const b = backend();
    const storage = b.doubles.storage;
    keepToken('t');
    setUser(user);
    globalData.comAuth = true;
    // Fills three places at once that logout has to empty: `currentCorpPark`, `nowParkObject` and
    // the stored "browsedPark".
    placeCompanyPark({ Id: 3, Uuid: 'p', ParkName: 'P' });
    const bill = handOverKey('invoiceBill', (v): v is string => typeof v === 'string');
    bill.put('b-1');
    // One cached reply and the index that lists it, written directly; neither key may be left
    // after logout.
    storage.setSync(`${CACHE_PREFIX}k`, { hour: 'h', data: { Success: true } });
    storage.setSync('hourCacheIndex', [{ key: `${CACHE_PREFIX}k`, hour: 'h', size: 1 }]);
    // A key that is not part of the session: it has to survive, so logout cannot simply wipe the
    // storage.
    storage.setSync('logs', [1]);
    signOut();
    // "loginUserInfo" is still listed because `signOut` overwrites it with the empty text instead
    // of removing the key.
    expect(storage.keysSync().sort()).toEqual(['loginUserInfo', 'logs']);
    expect(storage.getSync('loginUserInfo')).toBe('');
    expect(globalData).toMatchObject({
      Token: '',
      isLogin: false,
      nowParkObject: null,
      currentCorpPark: null,
      currentCorp: null,
      comAuth: true,
    });
    expect(globalData.userInfo?.Id).toBe(1);
  });

  it.each([
    ['another company of the user', 'c-502', true],
    ['a company under review', 'c-503', false],
    ['a company the user does not belong to', 'c-999', false],
  ])('switching to %s', async (_n, uuid, switched) => {
    const b = backend();
    const before = b.signIn(1001, 'c-501');
    // Puts the same token in memory and in storage, so the checks below start from a known pair.
    keepToken(before);
    const out = await switchSessionCorp(uuid);
    expect(out.switched).toBe(switched);
    // The token changes exactly when the switch succeeds; without a new one in the reply
    // `keepToken` is not called.
    expect(globalData.Token === before).toBe(!switched);
    expect(storedToken()).toBe(globalData.Token);
  });
});

describe('reloading the company', () => {
  // A park belonging to neither company in the table, so a reload that placed a park itself would
  // be noticed.
  const browsed = { Id: 9, Uuid: 'p-x', ParkName: '另一园' };
  // In the last column null means the park was asked for and the company has none, while undefined
  // means it was not asked for.
  it.each([
    // acting for, with park, outcome, company after, park given back
    ['a company with a park', 'c-501', true, 'ok', 'c-501', 'p-binjiang'],
    ['a company without a park', 'c-502', true, 'ok', 'c-502', null],
    ['a company, park not asked', 'c-501', false, 'ok', 'c-501', undefined],
    ['no company', null, true, 'ok', 'c-held', undefined],
  ] as const)('%s', async (_n, acting, park, kind, corpAfter, parkBack) => {
    const b = backend();
    b.signIn(1001, acting);
    // Held beforehand: when the server names no company, `reloadCompany` skips `setCurrentCorp`
    // and this one has to remain.
    globalData.currentCorp = { Uuid: 'c-held' } as CorpInfo;
    globalData.nowParkObject = browsed;
    const out = await reloadCompany({ park });
    expect(out.kind).toBe(kind);
    const given = out.kind === 'ok' ? out.park : undefined;
    // `given && given.Uuid` keeps null and undefined apart; `given?.Uuid` would turn both into
    // undefined.
    expect(given && given.Uuid).toBe(parkBack);
    expect([globalData.currentCorp?.Uuid, globalData.comAuth]).toEqual([corpAfter, corpAfter !== 'c-held']);
    // The park is the caller's to place: nothing browsed changes here.
    expect([globalData.nowParkObject, globalData.currentCorpPark]).toEqual([browsed, null]);
    // The park request depends on the company's reply, so it comes second, and is left out when no
    // company came.
    expect(b.sentPaths()).toEqual(['corp/current-info', ...(park && acting ? ['corp/current-park'] : [])]);
  });

  it.each<[string, (b: Backend) => void, string]>([
    ['a refusal', (b) => b.fault('corp/current-info', 'fail'), 'refused'],
    ['a body that is not JSON', (b) => b.fault('corp/current-info', 'notJson'), 'refused'],
    ['no reply', (b) => b.offline(), 'noReply'],
  ])('leaves the company as it was after %s', async (_n, arrange, kind) => {
    const b = backend();
    b.signIn(1001, 'c-501');
    arrange(b);
    expect((await reloadCompany({ park: true })).kind).toBe(kind);
    expect([globalData.currentCorp, globalData.comAuth]).toEqual([null, false]);
  });
});

describe('an outside launch', () => {
  let h: Harness | null = null;
  // A hook also runs after a failed test, so a booted app does not leak into the next one.
  afterEach(() => {
    h?.unmount();
    h = null;
  });

  const ACTIVITIES = 'pageG/activity/activity';
  /** The app started at the activities, with what a reload finds stored. */
  async function coldStart(stored: { user?: number; browsed?: string }, arrange: (s: StandIn) => void = () => {}) {
    const server = createStandIn();
    // Faults have to be in place before the boot, since the first request goes out during it.
    arrange(server);
    const storage: Record<string, unknown> = {};
    // Issued by the same server the app will talk to, and bound to "c-501", whose park is
    // "p-binjiang".
    if (stored.user) storage.loginUserInfo = server.state.signIn(stored.user, 'c-501');
    if (stored.browsed) storage.browsedPark = parkRecord(server.state.park(stored.browsed)!);
    h = await bootApp({ server, storage, launch: ACTIVITIES, coldStart: true });
    return { server, token: storage.loginUserInfo as string | undefined };
  }
  // The park name sent with each load of the list. Comparing the whole array also proves that the
  // list was loaded just once.
  const parkAsked = () =>
    h!.server.state.requests('activity/list/0/10').map((r) => (r.body as { ParkName: string }).ParkName);

  it('settles the session before the screen it starts at loads, and browses the park browsed before', async () => {
    const { server, token } = await coldStart({ user: 1001, browsed: 'p-xixi' });
    const paths = server.state.log.map((r) => r.path);
    expect(paths[0]).toBe('public/wx-refresh-token');
    // The user and the company are requested together, so their order is left open; the list must
    // come after the last of the three.
    expect(paths.indexOf('activity/list/0/10')).toBeGreaterThan(
      Math.max(...['user/detail', 'corp/current-info', 'corp/current-park'].map((p) => paths.indexOf(p))),
    );
    // The refreshed token is used for the run; storage keeps the stored one.
    expect(globalData.Token).not.toBe(token);
    expect(server.state.requests('activity/list/0/10')[0].authorization).toBe(tokenMark(globalData.Token!));
    // The browsed park differs from the company's: `settleSession` reads the stored park first,
    // places the company's, then browses the stored one over it.
    expect(globalData).toMatchObject({
      isLogin: true,
      userInfo: { Id: 1001 },
      currentCorp: { Uuid: 'c-501' },
      currentCorpPark: { Uuid: 'p-binjiang' },
      nowParkObject: { Uuid: 'p-xixi' },
    });
    expect(parkAsked()).toEqual(['西溪湿地创业园']);
  });

  // The last column tells which token ends up in use: the refreshed one, the stored one, or null
  // for nobody signed in.
  it.each<[string, { user?: number; browsed?: string }, (s: StandIn) => void, string[], 'fresh' | 'stored' | null]>([
    ['nothing browsed before: the company’s park', { user: 1001 }, () => {}, ['滨江科技园'], 'fresh'],
    [
      'a signed-out user: the park browsed before, nothing asked first',
      { browsed: 'p-xixi' },
      () => {},
      ['西溪湿地创业园'],
      null,
    ],
    [
      'a refused refresh: the stored token stays in use',
      { user: 1001 },
      (s) => s.state.faults.push({ path: 'public/wx-refresh-token', kind: 'fail', message: '登录失效' }),
      ['滨江科技园'],
      'stored',
    ],
  ])('starts with %s', async (_n, stored, arrange, parks, inUse) => {
    const { server, token } = await coldStart(stored, arrange);
    expect(parkAsked()).toEqual(parks);
    expect(globalData.isLogin).toBe(inUse !== null);
    // Without a stored token there is nothing to refresh or load, so the screen's own request is
    // the first.
    if (inUse === null) expect(server.state.log.map((r) => r.path)[0]).toBe('activity/list/0/10');
    else expect(globalData.Token === token).toBe(inUse === 'stored');
  });

  it('keeps the browsed park for the next start, and forgets it at logout', async () => {
    const { server } = await coldStart({ user: 1001 });
    // `browsePark` stores the park at once; no closing step of the app is needed for the next
    // start to find it.
    browsePark(parkRecord(server.state.park('p-xixi')!) as ParkInfo);
    expect(h!.doubles.storage.getSync('browsedPark')).toMatchObject({ Uuid: 'p-xixi' });
    signOut();
    expect(h!.doubles.storage.getSync('browsedPark')).toBeUndefined();
  });

  it('leaves the session to the entry page when launched at it', async () => {
    // This server never issued the stored token. `restoreSession` alone would accept any non-empty
    // text as a sign-in, without asking the server.
    const server = createStandIn();
    h = await bootApp({ server, storage: { loginUserInfo: 'stale-token' }, launch: 'page/loading/loading' });
    // The entry page refreshed the stored token and was refused: nobody counts as signed in.
    expect([h.top(), globalData.isLogin]).toEqual(['page/loginAfter/login', false]);
  });
});
