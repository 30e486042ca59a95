// The app runtime. Screens, components and app modules reach the phone only through here.
import type { AllFacilities } from './types';
import { PageRuntime } from './pages/runtime';
import type { AppManifest } from './pages/types';

export * from './types';
export type { AppManifest, RouteDef, TabBarDef, Query, PackageScreens } from './pages/types';
export { PageRuntime, PageInstance, NavigationError } from './pages/runtime';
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
export { default as TitleBar } from './pages/TitleBar.vue';
export { default as WebView } from './webview/WebView.vue';
export { isWebAddress } from './webview/address';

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
};

export function createRuntime(manifest: AppManifest): PageRuntime {
  runtime = new PageRuntime(manifest, need().address);
  return runtime;
}

function rt(): PageRuntime {
  if (!runtime) throw new Error('page runtime not created');
  return runtime;
}

// A navigation that cannot happen (no such route) is logged; the screen stays where it is.
function safe(p: Promise<void>): Promise<void> {
  return p.catch((err) => console.error('[nav]', err instanceof Error ? err.message : err));
}

/** The page stack, for screens. Addresses are absolute ("/page/x/x") or relative to the top page. */
export const nav = {
  open: (url: string) => safe(rt().open(url)),
  replace: (url: string) => safe(rt().replace(url)),
  relaunch: (url: string) => safe(rt().relaunch(url)),
  back: (n = 1) => safe(rt().back(n)),
  switchTab: (url: string) => safe(rt().switchTab(url)),
  currentPages: () => rt().currentPages(),
  setTitle: (text: string) => rt().setTitle(text),
  hideTabBar: () => rt().hideTabBar(),
  showTabBar: () => rt().showTabBar(),
  stopPullDownRefresh: () => rt().stopPullDownRefresh(),
  pageScrollTo: (scrollTop: number, duration?: number) => rt().pageScrollTo(scrollTop, duration),
  hasRoute: (path: string) => !!rt().routeDef(path.replace(/^\/+/, '').split('?')[0]),
};
