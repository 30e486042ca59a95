// The app runtime. Screens, components and app modules reach the phone only through here.
import type { AllFacilities } from './types';
import { PageRuntime, type PageInstance } from './pages/runtime';
import { callingPage } from './pages/lifecycle';
import type { AppManifest } from './pages/types';

export * from './types';
export * from './drawingTypes';
export * from './viewTypes';
export type { AppManifest, RouteDef, TabBarDef, Query, PackageScreens, LazyScreen } from './pages/types';
export { lazyScreen } from './pages/types';
export { PageRuntime, PageInstance, NavigationError } from './pages/runtime';
export { onInnerBottom } from './pages/bottom';
export { usePoll, type Poll, type PollOptions } from './pages/poll';
export { usePageBus, type PageBus } from './pages/pageBus';
export {
  onLoad,
  onShow,
  onReady,
  onHide,
  onUnload,
  onPullDownRefresh,
  onReachBottom,
  onPageScroll,
  usePage,
  exposeToPages,
} from './pages/lifecycle';
export { buildQuery, parseUrl } from './pages/url';
export { bus } from './bus';
export { vTap, type TapHandler } from './pages/tap';
export { default as TitleBar } from './pages/TitleBar.vue';
export { default as WebView } from './webview/WebView.vue';
export { isWebAddress } from './webview/address';
export { TooLargeError } from './transport';

let installed: AllFacilities | null = null;
let runtime: PageRuntime | null = null;

/** Installs the facilities: the browser's in the app, the doubles in tests. */
export function installPlatform(facilities: AllFacilities): void {
  installed = facilities;
}

function need(): AllFacilities {
  if (!installed) throw new Error('platform not installed');
  return installed;
}

export const platform: AllFacilities = {
  get canvas() {
    return need().canvas;
  },
  get phoneApps() {
    return need().phoneApps;
  },
  get storage() {
    return need().storage;
  },
  get transport() {
    return need().transport;
  },
  get system() {
    return need().system;
  },
  get feedback() {
    return need().feedback;
  },
  get address() {
    return need().address;
  },
  get push() {
    return need().push;
  },
  get share() {
    return need().share;
  },
  get app() {
    return need().app;
  },
  get media() {
    return need().media;
  },
  get location() {
    return need().location;
  },
  get chat() {
    return need().chat;
  },
  get scanner() {
    return need().scanner;
  },
  get subViews() {
    return need().subViews;
  },
  get mapView() {
    return need().mapView;
  },
  get documents() {
    return need().documents;
  },
};

export function createRuntime(manifest: AppManifest): PageRuntime {
  runtime = new PageRuntime(manifest, need().address, need().app, need().subViews);
  return runtime;
}

function rt(): PageRuntime {
  if (!runtime) throw new Error('page runtime not created');
  return runtime;
}

function tell(err: unknown): void {
  console.error('[nav]', err instanceof Error ? err.message : err);
}

// A navigation that cannot happen (no such route) is logged; the screen stays where it is.
function safe(p: Promise<void>): Promise<void> {
  return p.catch(tell);
}

/** The page a global page call acts on: the calling page where it is known, else the top page. */
function target(): PageInstance | null {
  return callingPage() ?? rt().top.value;
}

/**
 * The page stack, for screens. Addresses are absolute ("/page/x/x") or relative to the top page.
 * The page calls (setTitle, stopPullDownRefresh, pageScrollTo) act on the calling page during its
 * setup and its hooks; in a reply or a timer they act on the top page, so code that runs later
 * takes its own page's handle from usePage() instead (which also hands results back).
 *
 * What the runtime does for every screen, so that none has to:
 * - a page that just entered takes no tap for SETTLE_MS (the tap that opened it never acts on it);
 * - an open of an address already on its way, or opened less than SETTLE_MS ago, is dropped;
 * - the user's back (the system back, a title bar's arrow) first closes the newest open picker,
 *   popup, action sheet or dialog; `back()` called by a screen does not;
 * - back on the first page of a launch past the entry page goes to the first tab;
 * - such a launch loads its page only once what start() was given to wait for (the session) has settled.
 */
export const nav = {
  open: (url: string) => safe(rt().open(url)),
  replace: (url: string) => safe(rt().replace(url)),
  relaunch: (url: string) => safe(rt().relaunch(url)),
  back: (n = 1) => safe(rt().back(n)),
  switchTab: (url: string) => safe(rt().switchTab(url)),
  /**
   * Opens a route named by data ("pageG/news/news?Id=3", taken from the root): a tab is switched
   * to, without its query; any other route is opened. Resolves false, and logs, when the route
   * is not in the page list or the navigation failed, so the caller can tell the user.
   */
  go: (url: string): Promise<boolean> =>
    rt()
      .go(url)
      .then(
        () => true,
        (err) => (tell(err), false),
      ),
  currentPages: () => rt().currentPages(),
  setTitle: (text: string) => target()?.setTitle(text),
  hideTabBar: () => rt().hideTabBar(),
  showTabBar: () => rt().showTabBar(),
  stopPullDownRefresh: () => target()?.stopPullDownRefresh(),
  pageScrollTo: (scrollTop: number, duration?: number) => target()?.pageScrollTo(scrollTop, duration),
  hasRoute: (path: string) => !!routeOf(path),
  /** Whether the path names a tab page, which is only switched to. */
  isTab: (path: string) => !!routeOf(path)?.tab,
};

/** The route of a path with or without its leading "/" and query. */
const routeOf = (path: string) => rt().routeDef(path.replace(/^\/+/, '').split('?')[0]);
