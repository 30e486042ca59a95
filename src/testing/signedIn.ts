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
 *
 * Then the Harness (harness.ts): h.text(), h.click(…), h.reachBottom(), h.fault(…), h.offline() ….
 */
import { nav } from '@/platform';
import type { BackendOptions, SignInAs } from './backend';
import { bootApp, QUIET, type Harness } from './harness';

export interface SignedInOptions extends SignInAs, Pick<BackendOptions, 'server' | 'faults'> {}

/** The app with `route` opened over a screen that loads nothing. */
export async function openSignedIn(route: string, options: SignedInOptions = {}): Promise<Harness> {
  const h = await bootApp({ server: options.server, faults: options.faults, launch: QUIET });
  h.signInAs(options);
  await nav.open(`/${route}`);
  await h.settle();
  return h;
}
