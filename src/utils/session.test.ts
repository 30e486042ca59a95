/*
 * Follows the session token through its two homes, globalData.Token in memory and "loginUserInfo"
 * in storage. Keeping a token writes both, using one writes memory only, restoring copies storage
 * back to memory, and signing out empties both. The company switch runs against the backend
 * double.
 */
import { describe, expect, it } from 'vitest';
import { backend } from '@/testing/backend';
import { globalData } from '@/App';
import { keepToken, restoreSession, signOut, storedToken, switchSessionCorp, useToken } from './session';

describe('session token', () => {
  it('keeps issued tokens, uses refreshed ones for the run only, and restores the stored one', () => {
    const b = backend();
    expect([storedToken(), restoreSession()]).toEqual(['', false]);
    keepToken('t-login');
    useToken('t-fresh');
    // The two values differ on purpose: useToken leaves storage alone, so the issued token
    // survives the run.
    expect([globalData.Token, b.doubles.storage.getSync('loginUserInfo')]).toEqual(['t-fresh', 't-login']);
    expect(restoreSession()).toBe(true);
    // Restoring replaces "t-fresh" in memory with the stored "t-login" and also sets isLogin.
    expect([globalData.Token, globalData.isLogin]).toEqual(['t-login', true]);
  });

  it('signs out locally and leaves the user record alone', () => {
    const b = backend();
    keepToken('t');
    globalData.userInfo = { Id: 1, Uuid: 'u', Nickname: 'n', Mobile: 'm', AvatarUrl: '', SyncStatus: 2 };
    globalData.comAuth = true;
    globalData.nowParkObject = { Id: 3, Uuid: 'p', ParkName: 'P' };
    signOut();
    expect(b.doubles.storage.getSync('loginUserInfo')).toBe('');
    // toMatchObject looks at the listed fields only, so userInfo needs its own check below.
    expect(globalData).toMatchObject({
      Token: '',
      isLogin: false,
      nowParkObject: null,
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
    // Holds for both outcomes: a switch writes memory and storage together, and a refusal touches
    // neither.
    expect(storedToken()).toBe(globalData.Token);
  });
});
