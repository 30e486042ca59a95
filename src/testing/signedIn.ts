// Screen tests of park content: the app opened at a screen by a signed-in fixture user, with the
// user's record, a current company and a browsed park in place, as the first tab leaves them.
import { nav } from '@/platform';
import { globalData } from '@/testing/globalData';
import { browsePark, setCurrentCorp, setUser } from '@/services/session';
import type { CorpInfo, ParkInfo, UserInfo } from '@/types/records';
import { createStandIn, type StandIn } from '@server/app';
import { corpRecord, parkRecord, userRecord } from '@server/core/records';
import { bootApp, QUIET, type Harness } from './harness';

export interface SignedInOptions {
  server?: StandIn;
  /** The fixture user; 1001 unless given. */
  userId?: number;
  /** The current company (the token acts for it); null for none. */
  corp?: string | null;
  /** The browsed park; null for none. */
  park?: string | null;
  /** false: the token works, but the app holds the user as signed out. */
  isLogin?: boolean;
}

/** The app with `route` opened over a screen that loads nothing. */
export async function openSignedIn(route: string, options: SignedInOptions = {}): Promise<Harness> {
  const server = options.server ?? createStandIn();
  const userId = options.userId ?? 1001;
  const corp = options.corp === undefined ? 'c-501' : options.corp;
  const park = options.park === undefined ? 'p-binjiang' : options.park;
  const token = server.state.signIn(userId, corp);
  const h = await bootApp({ server, storage: { loginUserInfo: token }, launch: QUIET });
  setUser(userRecord(server.state.data.users.find((u) => u.Id === userId)!) as UserInfo);
  const corpRow = server.state.corp(corp);
  setCurrentCorp(corpRow ? (corpRecord(corpRow) as CorpInfo) : null);
  const parkRow = server.state.park(park);
  if (parkRow) browsePark(parkRecord(parkRow) as ParkInfo);
  if (options.isLogin === false) globalData.isLogin = false;
  await nav.open(`/${route}`);
  await h.settle();
  return h;
}
