/**
 * Screen tests of screens for signed-in users: the app opened at a screen by a signed-in fixture
 * user, with the user's record, a current company and a browsed park in place, as the first tab
 * leaves them.
 *
 *   let h: Harness;
 *   afterEach(() => h?.unmount());
 *
 *   h = await openSignedIn('pageS/affiche/affiche');                    // 1001, 'c-501', 'p-binjiang'
 *   h = await openSignedIn(ROUTE, { user: 1002, corp: null, park: null });
 *   h = await openSignedIn(ROUTE, { faults: [{ path: 'announce/list/0/10', kind: 'fail' }] });  // from the start
 *   h = await openSignedIn(ROUTE, { server });                          // a stand-in arranged beforehand
 *   h = await openSignedIn(ROUTE, { launch: 'page/my/about', before: (h) => h.offline() });
 *
 * Then the Harness (harness.ts): h.text(), h.click(…), h.reachBottom(), h.fault(…), h.offline() ….
 */
import { nav } from '@/platform';
import { createStandIn } from '@server/app';
import { SIGNED_IN, type BackendOptions, type SignInAs } from './backend';
import { bootApp, QUIET, type Harness } from './harness';

export interface SignedInOptions extends SignInAs, Pick<BackendOptions, 'server' | 'faults'> {
  /** The screen the app launches at, below `route`; one that loads nothing unless given. */
  launch?: string;
  /** Arranges more once the user is signed in, before `route` opens. */
  before?: (h: Harness) => void;
}

/** The app with `route` opened over the launch screen. */
export async function openSignedIn(route: string, options: SignedInOptions = {}): Promise<Harness> {
  const server = options.server ?? createStandIn();
  // Stored before the launch, as a returning user's is: the launch screen loads signed in.
  const { user = SIGNED_IN.user, corp = SIGNED_IN.corp } = options;
  const token = options.token ?? server.state.signIn(user, corp);
  const launch = options.launch ?? QUIET;
  const h = await bootApp({ server, faults: options.faults, launch, storage: { loginUserInfo: token } });
  h.signInAs({ ...options, token });
  options.before?.(h);
  await nav.open(`/${route}`);
  await h.settle();
  return h;
}
