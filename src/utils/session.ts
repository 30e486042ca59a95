// The session token's one writer. The token is kept under "loginUserInfo" as bare text;
// the empty text means nobody is signed in.
import { platform } from '@/platform';
import { globalData } from '@/App';
import { switch_corp } from '@/api/corpApi';
import { clearHourCache } from './http';
import type { ReplyEnvelope } from '@/types/records';

const KEY = 'loginUserInfo';

/** The stored token, or "" when none is stored. */
export function storedToken(): string {
  const v = platform.storage.getSync(KEY);
  return typeof v === 'string' ? v : '';
}

/** A token the server issued for this user (login, company switch): used and kept. */
export function keepToken(token: string): void {
  globalData.Token = token;
  // Cached replies must never cost the user the session: on a full store they make room.
  if (!platform.storage.setSync(KEY, token)) {
    clearHourCache();
    platform.storage.setSync(KEY, token);
  }
}

/** A token for this run only (the stored one at start-up, then the refreshed one); storage keeps its own. */
export function useToken(token: string): void {
  globalData.Token = token;
}

/** Puts a stored token back into use (first tab, my tab). False when none is stored. */
export function restoreSession(): boolean {
  const token = storedToken();
  if (!token) return false;
  globalData.Token = token;
  globalData.isLogin = true;
  return true;
}

/** Logout: the server is not told; the user record, comAuth and isAdmin stay as they were. */
export function signOut(): void {
  globalData.Token = '';
  platform.storage.setSync(KEY, '');
  globalData.isLogin = false;
  globalData.currentCorp = null;
  globalData.currentCorpPark = null;
  globalData.nowParkObject = null;
}

/**
 * Moves the session to another company of the user: the server issues a token bound to it,
 * which is kept. Resolves with the switch reply and whether the token changed; rejects with no
 * value when no reply comes.
 */
export async function switchSessionCorp(
  corpUuid: string,
): Promise<{ switched: boolean; reply: ReplyEnvelope<string | null> }> {
  const reply = await switch_corp(corpUuid);
  const token = reply && reply.Success && typeof reply.Data === 'string' && reply.Data ? reply.Data : null;
  if (token) keepToken(token);
  return { switched: !!token, reply };
}
