import { afterEach, describe, expect, it } from 'vitest';
import { backend, type Backend } from '@/testing/backend';
import { bootApp, type Harness } from '@/testing/harness';
import { globalData } from '@/testing/globalData';
import type { CorpInfo } from '@/types/records';
import { createStandIn } from '@server/app';
import { tokenMark } from '@server/state';
import {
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
    expect([storedToken(), restoreSession()]).toEqual(['', false]);
    signIn('t-login');
    useToken('t-fresh');
    expect([globalData.Token, b.doubles.storage.getSync('loginUserInfo'), globalData.isLogin]).toEqual([
      't-fresh',
      't-login',
      true,
    ]);
    globalData.isLogin = false;
    expect(restoreSession()).toBe(true);
    expect([globalData.Token, globalData.isLogin]).toEqual(['t-login', true]);
  });

  it('signs out locally and leaves the user record alone', () => {
    const b = backend();
    keepToken('t');
    setUser(user);
    globalData.comAuth = true;
    placeCompanyPark({ Id: 3, Uuid: 'p', ParkName: 'P' });
    signOut();
    expect(b.doubles.storage.getSync('loginUserInfo')).toBe('');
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
    keepToken(before);
    const out = await switchSessionCorp(uuid);
    expect(out.switched).toBe(switched);
    expect(globalData.Token === before).toBe(!switched);
    expect(storedToken()).toBe(globalData.Token);
  });
});

describe('reloading the company', () => {
  const browsed = { Id: 9, Uuid: 'p-x', ParkName: '另一园' };
  it.each([
    // acting for, with park, outcome, company after, park given back
    ['a company with a park', 'c-501', true, 'ok', 'c-501', 'p-binjiang'],
    ['a company without a park', 'c-502', true, 'ok', 'c-502', null],
    ['a company, park not asked', 'c-501', false, 'ok', 'c-501', undefined],
    ['no company', null, true, 'ok', 'c-held', undefined],
  ] as const)('%s', async (_n, acting, park, kind, corpAfter, parkBack) => {
    const b = backend();
    b.signIn(1001, acting);
    globalData.currentCorp = { Uuid: 'c-held' } as CorpInfo;
    globalData.nowParkObject = browsed;
    const out = await reloadCompany({ park });
    expect(out.kind).toBe(kind);
    const given = out.kind === 'ok' ? out.park : undefined;
    expect(given && given.Uuid).toBe(parkBack);
    expect([globalData.currentCorp?.Uuid, globalData.comAuth]).toEqual([corpAfter, corpAfter !== 'c-held']);
    // The park is the caller's to place: nothing browsed changes here.
    expect([globalData.nowParkObject, globalData.currentCorpPark]).toEqual([browsed, null]);
    expect(b.sentPaths()).toEqual(['corp/current-info', ...(park && acting ? ['corp/current-park'] : [])]);
  });

  it.each<[string, (b: Backend) => void, string]>([
    ['a refusal', (b) => void b.server.state.faults.push({ path: 'corp/current-info', kind: 'fail' }), 'refused'],
    [
      'a body that is not JSON',
      (b) => void b.server.state.faults.push({ path: 'corp/current-info', kind: 'notJson' }),
      'refused',
    ],
    ['no reply', (b) => void (b.doubles.transport.offline = true), 'noReply'],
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
  afterEach(() => {
    h?.unmount();
    h = null;
  });

  it('finds the stored session on the screen it opens, put back once by the launch', async () => {
    const server = createStandIn();
    const token = server.state.signIn(1001, 'c-501');
    h = await bootApp({ server, storage: { loginUserInfo: token }, launch: 'pageM/changeCrop/changeCrop' });
    expect(h.top()).toBe('pageM/changeCrop/changeCrop');
    expect([globalData.Token, globalData.isLogin]).toEqual([token, true]);
    expect(server.state.requests('corp/self-list')[0].authorization).toBe(tokenMark(token));
    expect(h.text()).toContain('星河智能科技有限公司');
  });

  it('leaves the session to the entry page when launched at it', async () => {
    const server = createStandIn();
    h = await bootApp({ server, storage: { loginUserInfo: 'stale-token' }, launch: 'page/loading/loading' });
    // The entry page refreshed the stored token and was refused: nobody counts as signed in.
    expect([h.top(), globalData.isLogin]).toEqual(['page/loginAfter/login', false]);
  });
});
