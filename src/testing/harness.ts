// Screen tests: the whole app on the test doubles, talking to the in-process stand-in server.
import { nextTick } from 'vue';
import { bus, createRuntime, parseUrl, type PageRuntime, type SystemInfo } from '@/platform';
import { installTestPlatform, TEST_PNG, type TestDoubles } from '@/platform/testing';
import { mountRoot, settle } from '@/platform/testing/mount';
import { onLaunch, settleLaunch } from '@/App';
import { resetGlobalData } from '@/globalData';
import { manifest } from '@/pages';
import { restoreSession } from '@/services/session';
import { createStandIn, type StandIn } from '@server/app';

/**
 * A screen that loads nothing, to launch the app at: a test of another screen opens it over this
 * one, so that the first tab's own requests (it resolves the park and loads its sections) are not
 * counted with the screen's.
 */
export const QUIET = 'pageG/living/living';

export interface Harness {
  server: StandIn;
  doubles: TestDoubles;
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
  settle(): Promise<void>;
  /** Starts the page stack; see `coldStart`. */
  start(): Promise<void>;
  unmount(): void;
}

export interface HarnessOptions {
  system?: Partial<SystemInfo>;
  /** Storage to start with. */
  storage?: Record<string, unknown>;
  /** An outside launch address ("page/x/x?a=1"). */
  launch?: string | null;
  /** false: do not start the page stack (a test starts it after arranging more). */
  start?: boolean;
  /**
   * true: a launch past the entry page settles the session as the app does (token refresh, user,
   * company, park). Otherwise the launch only puts the stored token back, so that a test arranges
   * the rest and counts only its screen's requests.
   */
  coldStart?: boolean;
  server?: StandIn;
}

function putBackToken(options: HarnessOptions): void {
  if (options.launch && parseUrl(options.launch).path !== manifest.entry) restoreSession();
}

export async function bootApp(options: HarnessOptions = {}): Promise<Harness> {
  const server = options.server ?? createStandIn();
  const doubles = installTestPlatform({
    // The app's own pictures come from the server of the built app, not the platform API: every
    // one of them is the same small picture here.
    fetch: async (req) =>
      new URL(req.url).pathname.startsWith('/static/')
        ? new Response(TEST_PNG as BlobPart, { headers: { 'content-type': 'image/png' } })
        : server.app.fetch(req),
    system: options.system,
    launch: options.launch ?? null,
  });
  for (const [k, v] of Object.entries(options.storage ?? {})) doubles.storage.setSync(k, v);
  resetGlobalData();
  bus.clear();
  const runtime = createRuntime(manifest);
  await onLaunch();
  const mounted = mountRoot(runtime);

  const h: Harness = {
    server,
    doubles,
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
