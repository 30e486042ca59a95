// The session: the one writer of the token (`Token` and "loginUserInfo", bare text; the empty
// text means nobody is signed in), the signed-in user, the current company and the parks.
// Screens call these and never write those fields themselves.
import { platform } from '@/platform';
import { writableGlobalData as globalData } from '@/globalData';
import { current_info, currentPark, switch_corp } from '@/api/corpApi';
import { detail, publicWxRefreshToken } from '@/api/userApi';
import { clearHourCache } from '@/api/hourCache';
import { removeHandOverKeys } from './handOverKey';
import { ask, succeeded, type Outcome } from '@/api/reply';
import { readCorp } from '@/domain/corpNames';
import { isRecord } from '@/utils/text';
import { readPark } from '@/domain/parks';
import { readUser } from '@/domain/users';
import type { CorpInfo, ParkInfo, Reply, UserInfo } from '@/types/records';

const KEY = 'loginUserInfo';
/** The browsed park, for a reload: the app then starts at the screen shown, past the entry page. */
const BROWSED_KEY = 'browsedPark';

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
  globalData.userInfo = readUser(user);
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

/**
 * Logout: the server is not told (it has no sign-out), so nothing of the user may stay on the
 * device for the next one: the cached replies and the hand-over values go with the token. The
 * user record, comAuth and isAdmin stay as they were.
 */
export function signOut(): void {
  globalData.Token = '';
  platform.storage.setSync(KEY, '');
  globalData.isLogin = false;
  browse(null);
  globalData.currentCorpPark = null;
  globalData.currentCorp = null;
  clearHourCache();
  removeHandOverKeys();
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
  globalData.currentCorp = corp && readCorp(corp);
  globalData.comAuth = !!corp;
}

/** The current company's park becomes the browsed park as well; null: the company has none. */
export function placeCompanyPark(park: ParkInfo | null): void {
  const read = readPark<ParkInfo>(park);
  globalData.currentCorpPark = read;
  browse(read);
}

/** The user has no company any more: its park goes, the browsed park stays. */
export function clearCompanyPark(): void {
  globalData.currentCorpPark = null;
}

/** A park the user picked to browse. */
export function browsePark(park: ParkInfo): void {
  globalData.permissAddr = false;
  browse(readPark<ParkInfo>(park) ?? park);
}

function browse(park: ParkInfo | null): void {
  globalData.nowParkObject = park;
  if (park) platform.storage.setSync(BROWSED_KEY, park);
  else platform.storage.removeSync(BROWSED_KEY);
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

/**
 * The outcome of "corp/current-info": on success `data` is the company the token acts for (null
 * when it acts for none), and `park`, asked for with `park` once a company came, is its park
 * (null when it has none; absent otherwise or when that reply failed).
 */
export type CompanyReload =
  | (Extract<Outcome<CorpInfo | null>, { kind: 'ok' }> & { park?: ParkInfo | null })
  | Exclude<Outcome<CorpInfo | null>, { kind: 'ok' }>;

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
  const read = isRecord(got.data) ? readCorp(got.data as CorpInfo) : null;
  const corp = read?.Uuid ? read : null;
  if (corp) setCurrentCorp(corp);
  const company = { ...got, data: corp };
  if (!corp || !options.park) return company;
  const park = await loadCompanyPark();
  return park.kind === 'ok' ? { ...company, park: park.data } : company;
}

/**
 * Settles the session for a screen the app starts at in place of the entry page (a reload, a
 * shared link, a code), before that screen loads: the stored token is put back and refreshed and
 * the user loaded, as the entry page does, then the current company and its park, as the first
 * tab does; the park browsed before a reload is browsed again, else the company's. A failure
 * leaves the stored token in use, as the first tab does, and nothing else set.
 */
export async function settleSession(): Promise<void> {
  const browsed = realPark(platform.storage.getSync(BROWSED_KEY) as ParkInfo | null);
  if (restoreSession()) {
    const fresh = await ask(publicWxRefreshToken);
    if (fresh.kind === 'ok' && typeof fresh.data === 'string' && fresh.data) useToken(fresh.data);
    const [user, company] = await Promise.all([ask(detail), reloadCompany({ park: true })]);
    if (user.kind === 'ok' && user.data) setUser(user.data);
    if (company.kind === 'ok' && company.park !== undefined) placeCompanyPark(company.park);
  }
  if (browsed) browse(browsed);
}
