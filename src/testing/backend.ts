/**
 * Tests of modules below the screens (API modules, services, composables, components mounted
 * alone): the test doubles against a fresh in-process stand-in, through the one fetch router.
 *
 *   let b: Backend;
 *   beforeEach(() => {
 *     b = backend();
 *     b.signIn();                              // user 1001's token (signInAs for the records too)
 *   });
 *   it('…', async () => {
 *     b.fault('user/detail', 'fail');          // every request of the path; { kind, times: 1 } for one
 *     b.fault('park/*', { kind: 'delay', ms: 80, times: 1 });
 *     const release = b.hold('policy/list/0/10');   // its next reply waits until release(); use
 *                                                   // it, not a short delay, to catch a load in flight
 *     b.offline();                             // nothing answers until b.offline(false)
 *     // backend({ faults: [{ path: 'user/detail', kind: 'fail' }] }): in place from the start
 *     expect(b.sentPaths()).toEqual(['user/detail']);
 *   });
 *
 * `b.server` is the stand-in (its log: `b.server.state.requests(path)`), `b.doubles` the
 * platform's doubles, `b.router` the fetch router (missing and downloaded pictures).
 */
import { installTestPlatform, type TestDoubles } from '@/platform/testing';
import type { SystemInfo } from '@/platform';
import { browsePark, keepToken, setCurrentCorp, setUser, useToken } from '@/services/session';
import { globalData, resetGlobalData } from '@/testing/globalData';
import type { CorpInfo, ParkInfo, UserInfo } from '@/types/records';
import { createStandIn, type StandIn } from '@server/app';
import { corpRecord, parkRecord, userRecord } from '@server/core/records';
import type { Fault, FaultKind } from '@server/state';
import { fetchRouter, type FetchRouter } from './router';

export interface SignInAs {
  /** The fixture user; 1001 unless given. */
  user?: number;
  /** The company the token acts for ('c-501' unless given); null for none. */
  corp?: string | null;
  /** The browsed park ('p-binjiang' unless given); null for none. */
  park?: string | null;
  /** false: the token works, but the app holds the user as signed out. */
  isLogin?: boolean;
  /** A token of the stand-in for that user and company issued already (stored before the launch). */
  token?: string;
}

/** Who `signInAs` signs in unless told otherwise. */
export const SIGNED_IN = { user: 1001, corp: 'c-501', park: 'p-binjiang' } as const;

export interface Backend {
  server: StandIn;
  doubles: TestDoubles;
  router: FetchRouter;
  /** A token of the stand-in for a fixture user becomes the token in use; nothing else changes. */
  signIn(userId?: number, corpUuid?: string | null): string;
  /**
   * A fixture user signed in as the first tab leaves them: the token kept, the user's record, the
   * current company and the browsed park in place, each through the session's own functions.
   */
  signInAs(who?: SignInAs): string;
  /** The stand-in answers this path ("user/detail", or a prefix "park/*") badly. */
  fault(path: string, fault: FaultKind | Omit<Fault, 'path'>): void;
  /** The next request of this path is answered only once the returned call is made. */
  hold(path: string): () => void;
  /** No request gets an answer (true) or every one does again (false). */
  offline(on?: boolean): void;
  /** Paths the app sent, as they went over the wire (after "/zolmo/v1/"). */
  sentPaths(): string[];
}

export interface BackendOptions {
  server?: StandIn;
  system?: Partial<SystemInfo>;
  /** An outside launch address ("page/x/x?a=1"). */
  launch?: string | null;
  /** Storage to start with. */
  storage?: Record<string, unknown>;
  /** Faults in place before anything is asked (as `fault()` puts them). */
  faults?: Fault[];
}

export function backend(options: BackendOptions = {}): Backend {
  const server = options.server ?? createStandIn();
  const router = fetchRouter(server);
  const doubles = installTestPlatform({ fetch: router.fetch, system: options.system, launch: options.launch });
  for (const [k, v] of Object.entries(options.storage ?? {})) doubles.storage.setSync(k, v);
  server.state.faults.push(...(options.faults ?? []));
  resetGlobalData();
  return {
    server,
    doubles,
    router,
    signIn(userId = 1001, corpUuid) {
      const token = server.state.signIn(userId, corpUuid);
      useToken(token);
      return token;
    },
    signInAs(who = {}) {
      const { user = SIGNED_IN.user, corp = SIGNED_IN.corp, park = SIGNED_IN.park, isLogin = true } = who;
      const token = who.token ?? server.state.signIn(user, corp);
      keepToken(token);
      setUser(userRecord(server.state.data.users.find((u) => u.Id === user)!) as UserInfo);
      const corpRow = server.state.corp(corp);
      setCurrentCorp(corpRow ? (corpRecord(corpRow) as CorpInfo) : null);
      const parkRow = server.state.park(park);
      if (parkRow) browsePark(parkRecord(parkRow) as ParkInfo);
      // No session function holds a user with a working token as signed out: the test writer does.
      if (!isLogin) globalData.isLogin = false;
      return token;
    },
    fault(path, fault) {
      server.state.faults.push(typeof fault === 'string' ? { path, kind: fault } : { path, ...fault });
    },
    hold(path) {
      let release = () => {};
      const until = new Promise<void>((r) => (release = r));
      server.state.faults.push({ path, kind: 'delay', until, times: 1 });
      return release;
    },
    offline(on = true) {
      doubles.transport.offline = on;
    },
    sentPaths: () => doubles.transport.sent.map((r) => new URL(r.url).pathname.replace(/^\/zolmo\/v1\//, '')),
  };
}
