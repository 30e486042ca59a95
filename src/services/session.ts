// The session: the one writer of the token (`Token` and "loginUserInfo", bare text; the empty
// text means nobody is signed in), the signed-in user, the current company and the parks.
// Screens call these and never write those fields themselves.
import { platform } from '@/platform';
import { globalData } from '@/globalData';
import { current_info, currentPark, switch_corp } from '@/api/corpApi';
import { clearHourCache } from '@/api/hourCache';
import { ask, succeeded, type Outcome } from '@/api/reply';
import type { CorpInfo, ParkInfo, Reply, UserInfo } from '@/types/records';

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

/** A phone login succeeded: its token is used and kept, and the user counts as signed in. */
export function signIn(token: string): void {
  keepToken(token);
  globalData.isLogin = true;
}

/** The signed-in user's record arrived ("user/detail"). */
export function setUser(user: UserInfo): void {
  globalData.userInfo = user;
  globalData.isLogin = true;
}

/** Puts a stored token back into use (first tab, my tab, an outside launch). False when none is stored. */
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
 * value when no reply comes. `send` is the switch request: push routing sends its own.
 */
export async function switchSessionCorp(
  corpUuid: string,
  send: (corpUuid: string) => Promise<Reply<string | null>> = switch_corp,
): Promise<{ switched: boolean; reply: Reply<string | null> }> {
  const reply = await send(corpUuid);
  const token = succeeded(reply) && typeof reply.Data === 'string' && reply.Data ? reply.Data : null;
  if (token) keepToken(token);
  return { switched: !!token, reply };
}

/** The company the token acts for; null for none, when the user has no company. */
export function setCurrentCorp(corp: CorpInfo | null): void {
  globalData.currentCorp = corp;
  globalData.comAuth = !!corp;
}

/** The current company's park becomes the browsed park as well; null: the company has none. */
export function placeCompanyPark(park: ParkInfo | null): void {
  globalData.currentCorpPark = park;
  globalData.nowParkObject = park;
}

/** The user has no company any more: its park goes, the browsed park stays. */
export function clearCompanyPark(): void {
  globalData.currentCorpPark = null;
}

/** A park the user picked to browse. */
export function browsePark(park: ParkInfo): void {
  globalData.permissAddr = false;
  globalData.nowParkObject = park;
}

/**
 * Whether the plaza skips resolving its park: true once location was refused with no park
 * browsed (the park chooser), false again when the plaza is created or a park is chosen.
 */
export function setPermissAddr(refused: boolean): void {
  globalData.permissAddr = refused;
}

/** Whether the user administers the current company ("user/isAdmin"). */
export function setIsAdmin(admin: boolean): void {
  globalData.isAdmin = admin;
}

/** A park record that names a park: `Id` above 0. */
const realPark = (park: ParkInfo | null | undefined): ParkInfo | null =>
  park && typeof park === 'object' && park.Id > 0 ? park : null;

/** The current company's park ("corp/current-park"); `data` is null when it has none. Writes nothing. */
export async function loadCompanyPark(): Promise<Outcome<ParkInfo | null>> {
  const got = await ask(currentPark);
  return got.kind === 'ok' ? { ...got, data: realPark(got.data) } : got;
}

export type CompanyReload =
  | {
      kind: 'ok';
      /** The company the token acts for; null when it acts for none. */
      corp: CorpInfo | null;
      /** Asked for with `park` once a company came: its park, null when it has none; absent otherwise or when that reply failed. */
      park?: ParkInfo | null;
    }
  | { kind: 'refused'; reply: Reply<CorpInfo | null> }
  | { kind: 'noReply' };

/**
 * Reloads the current company ("corp/current-info") and, with `park`, its park
 * ("corp/current-park"). A company that comes is kept (`currentCorp`, `comAuth`); the park is
 * given back for the caller to place, since each screen places it by its own rule. `read` is
 * the company request: push routing sends its own, outside the HTTP layer.
 */
export async function reloadCompany(
  options: { park?: boolean; read?: () => Promise<Reply<CorpInfo | null>> } = {},
): Promise<CompanyReload> {
  const got = await ask(options.read ?? current_info);
  if (got.kind !== 'ok') return got;
  const corp = got.data && typeof got.data === 'object' && got.data.Uuid ? got.data : null;
  if (corp) setCurrentCorp(corp);
  if (!corp || !options.park) return { kind: 'ok', corp };
  const park = await loadCompanyPark();
  return park.kind === 'ok' ? { kind: 'ok', corp, park: park.data } : { kind: 'ok', corp };
}
