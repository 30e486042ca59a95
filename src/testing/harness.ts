/**
 * Screen tests: the whole app on the test doubles, talking to the in-process stand-in server
 * through the one fetch router. Most screen tests open their screen signed in (`openSignedIn`,
 * in signedIn.ts); `bootApp` is the app at its launch, for the launch and the sign-in itself.
 *
 *   let h: Harness;
 *   afterEach(() => h?.unmount());
 *
 *   h = await bootApp({ launch: QUIET });        // a screen that loads nothing; start: false to arrange more
 *   h.signInAs({ user: 1002, corp: null });     // as Backend.signInAs
 *   await nav.open('/pageS/affiche/affiche');
 *   await h.settle();
 *   await h.reachBottom();                      // the top page's bottom: the next page of its list
 *   await h.showAgain();                        // the top page hidden and shown again
 *   h.fault('announce/list/10/10', 'fail');     // as Backend.fault; h.offline() as Backend.offline
 *   await h.click('加载失败，点击重试');
 *   expect(h.text()).toContain('没有更多了');
 *
 * Everything of `Backend` (server, doubles, router, signIn, fault, offline, sentPaths) is here too.
 */
import { nextTick } from 'vue';
import { bus, createRuntime, parseUrl, type PageRuntime } from '@/platform';
import { mountRoot, settle } from '@/platform/testing/mount';
import { onLaunch, settleLaunch } from '@/App';
import { manifest } from '@/pages';
import { restoreSession } from '@/services/session';
import { backend, type Backend, type BackendOptions } from './backend';

/**
 * A screen that loads nothing, to launch the app at: a test of another screen opens it over this
 * one, so that the first tab's own requests (it resolves the park and loads its sections) are not
 * counted with the screen's.
 */
export const QUIET = 'pageG/living/living';

export interface Harness extends Backend {
  runtime: PageRuntime;
  root: HTMLElement;
  /** The route of the top page. */
  top(): string;
  routes(): string[];
  /** The top page's element. */
  screen(): HTMLElement;
  text(): string;
  /** Clicks the innermost element of the top page whose text is exactly `text`. */
  click(text: string): Promise<void>;
  /** Types into the input of the top page with this placeholder. */
  type(placeholder: string, value: string): Promise<void>;
  /** The top page is scrolled to its bottom; its list asks its next page. */
  reachBottom(): Promise<void>;
  /** The top page is covered by a screen that loads nothing, then shown again as that one goes back. */
  showAgain(): Promise<void>;
  settle(): Promise<void>;
  /** Starts the page stack; see `coldStart`. */
  start(): Promise<void>;
  unmount(): void;
}

export interface HarnessOptions extends BackendOptions {
  /** false: do not start the page stack (a test starts it after arranging more). */
  start?: boolean;
  /**
   * true: a launch past the entry page settles the session as the app does (token refresh, user,
   * company, park). Otherwise the launch only puts the stored token back, so that a test arranges
   * the rest and counts only its screen's requests.
   */
  coldStart?: boolean;
}

function putBackToken(options: HarnessOptions): void {
  if (options.launch && parseUrl(options.launch).path !== manifest.entry) restoreSession();
}

export async function bootApp(options: HarnessOptions = {}): Promise<Harness> {
  const b = backend(options);
  bus.clear();
  const runtime = createRuntime(manifest);
  await onLaunch();
  const mounted = mountRoot(runtime);

  const h: Harness = {
    ...b,
    runtime,
    root: mounted.el,
    top: () => runtime.top.value?.route ?? '',
    routes: () => runtime.stack.map((p) => p.route),
    screen() {
      const id = runtime.top.value?.route;
      const all = [...mounted.el.querySelectorAll<HTMLElement>(`[data-route="${id}"]`)];
      return all.find((el) => el.style.display !== 'none') ?? all[all.length - 1] ?? mounted.el;
    },
    text: () => h.screen().textContent ?? '',
    async click(text) {
      const candidates = [...h.screen().querySelectorAll<HTMLElement>('*')].filter(
        (el) => el.textContent?.trim() === text,
      );
      const target = candidates[candidates.length - 1];
      if (!target) throw new Error(`nothing reads "${text}" on ${h.top()}: ${h.text()}`);
      target.click();
      await h.settle();
    },
    async type(placeholder, value) {
      const input = h.screen().querySelector<HTMLInputElement>(`[placeholder="${placeholder}"]`);
      if (!input) throw new Error(`no input "${placeholder}" on ${h.top()}`);
      input.value = value;
      input.dispatchEvent(new Event('input', { bubbles: true }));
      await nextTick();
    },
    async reachBottom() {
      runtime.top.value?.fire('reachBottom');
      await h.settle();
    },
    async showAgain() {
      await runtime.open(`/${QUIET}`);
      await h.settle();
      await runtime.back(1);
      await h.settle();
    },
    settle: () => settle(runtime),
    start: () => runtime.start(options.coldStart ? settleLaunch(manifest) : Promise.resolve(putBackToken(options))),
    unmount: () => mounted.unmount(),
  };
  if (options.start !== false) {
    await h.start();
    await h.settle();
  }
  return h;
}
