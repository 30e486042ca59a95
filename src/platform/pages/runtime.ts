import { computed, markRaw, reactive, ref, shallowReactive, type Component, type Ref } from 'vue';
import type { AddressFacility, AppFacility } from '../types';
import type { SubView, SubViewFacility } from '../viewTypes';
import { lazyLoader, type AppManifest, type LazyScreen, type PackageScreens, type Query, type RouteDef } from './types';
import { closeTopOverlay } from './overlays';
import { PageSubViews } from './subViews';
import { parseUrl, resolveUrl } from './url';

export type HookName = 'load' | 'show' | 'ready' | 'hide' | 'unload' | 'pullDown' | 'reachBottom' | 'scroll';
type Hook = (arg?: unknown) => unknown;

let nextId = 1;
/** The page whose hook is running right now (its synchronous part), for the global page calls. */
let firing: PageInstance | null = null;

export function firingPage(): PageInstance | null {
  return firing;
}

function runAs(page: PageInstance, work: () => void): void {
  const before = firing;
  firing = page;
  try {
    work();
  } finally {
    firing = before;
  }
}

/** Runs a screen's callback; a throw or a rejected promise is logged, never passed to the runtime. */
export function runGuarded(label: string, fn: Hook, arg?: unknown): void {
  try {
    const out = fn(arg);
    if (out && typeof (out as Promise<unknown>).catch === 'function') {
      (out as Promise<unknown>).catch((err) => console.error(label, err));
    }
  } catch (err) {
    console.error(label, err);
  }
}

/** A live page of the stack (or a tab page kept alive). */
export class PageInstance {
  readonly id = nextId++;
  readonly title: Ref<string>;
  /**
   * The fields the screen lets the pages above it read and write (a result handed back before
   * going back). The screen puts them here with exposeToPages; writers set plain fields.
   */
  readonly exposed: Record<string, unknown> = reactive({});
  visible = false;
  alive = true;
  /**
   * True for a moment after the page entered: the page takes no taps meanwhile, so that the tap
   * that opened it (the second half of a double tap) never acts on it.
   */
  readonly settling = ref(false);
  readonly refreshing = ref(false);
  scrollEl: HTMLElement | null = null;
  /** The page's sub-views (its route's `subView`), created with the page and ended with it. */
  subViews: PageSubViews | null = null;
  private hooks = new Map<HookName, Hook[]>();
  private mountedResolve!: () => void;
  readonly mounted = new Promise<void>((r) => (this.mountedResolve = r));

  constructor(
    readonly def: RouteDef,
    readonly query: Query,
    /** The query text as it was opened, for the address. */
    readonly search: string,
    readonly component: Component,
    defaultTitle: string,
    private readonly runtime: PageRuntime | null = null,
  ) {
    this.title = ref(def.title === undefined ? defaultTitle : def.title);
    markRaw(this);
  }

  get route(): string {
    return this.def.path;
  }

  /** Adds a hook; the returned function takes it away again. */
  addHook(name: HookName, fn: Hook): () => void {
    this.hooks.set(name, [...(this.hooks.get(name) ?? []), fn]);
    return () => this.removeHook(name, fn);
  }

  removeHook(name: HookName, fn: Hook): void {
    const rest = (this.hooks.get(name) ?? []).filter((h) => h !== fn);
    if (rest.length) this.hooks.set(name, rest);
    else this.hooks.delete(name);
  }

  hasHook(name: HookName): boolean {
    return !!this.hooks.get(name)?.length;
  }

  fire(name: HookName, arg?: unknown): void {
    runAs(this, () => {
      for (const fn of this.hooks.get(name) ?? []) runGuarded(`[page] ${this.route} ${name}`, fn, arg);
    });
  }

  // The page's own calls: a reply that arrives after the user left the page changes this page,
  // never the one shown now.
  setTitle(text: string): void {
    this.title.value = text;
  }

  stopPullDownRefresh(): void {
    this.refreshing.value = false;
  }

  pageScrollTo(scrollTop: number, duration = 300): void {
    this.scrollEl?.scrollTo({ top: scrollTop, behavior: duration > 0 ? 'smooth' : 'auto' });
  }

  /**
   * Writes the fields into the page n below this one and goes back to it. False when this page
   * is no longer on top (the user left it meanwhile): then nothing is written and nobody moves.
   */
  handBack(fields: Record<string, unknown>, n = 1): Promise<boolean> {
    return this.runtime ? this.runtime.handBack(this, fields, n) : Promise.resolve(false);
  }

  /** The page's sub-view of this id, once the page is on screen; null when it has none. */
  subView(id: string): SubView | null {
    return this.subViews?.find(id) ?? null;
  }

  /** Called by the page's host once the screen is mounted in its scroll container. */
  attach(scrollEl: HTMLElement | null): void {
    this.scrollEl = scrollEl;
    this.mountedResolve();
  }
}

/** How long after entering a page its preload rules wait. */
export const PRELOAD_DELAY_MS = 1500;

/**
 * How long a page that entered takes no taps, and how long after an open of an address another
 * open of it is dropped: longer than the gap between the two taps of a double tap.
 */
export const SETTLE_MS = 400;

/** An open of one address: on its way, or done at `at` with the page it opened. */
interface RecentOpen {
  done: Promise<void>;
  page: PageInstance | null;
  at: number | null;
}

export class NavigationError extends Error {}

/**
 * The page stack: open, replace, relaunch, back by n and switch tab, with the lifecycle
 * load → show → ready, hide when covered, show when uncovered, unload when removed.
 * Operations run one after the other in the order they were asked.
 */
export class PageRuntime {
  readonly stack = shallowReactive<PageInstance[]>([]);
  /** Tab pages stay alive once created, also while another tab is shown. */
  readonly tabs = shallowReactive(new Map<string, PageInstance>());
  readonly tabBarHidden = ref(false);
  readonly top = computed<PageInstance | null>(() => this.stack[this.stack.length - 1] ?? null);
  private readonly routes = new Map<string, RouteDef>();
  private readonly packages = new Map<string, Promise<PackageScreens>>();
  private readonly bodies = new WeakMap<LazyScreen, Promise<Component>>();
  private queue: Promise<unknown> = Promise.resolve();
  /** The latest open of each address, for dropping the same open twice. */
  private readonly recentOpens = new Map<string, RecentOpen>();

  /** False while the app is in the background: no page is shown then. */
  private foreground: boolean;

  constructor(
    readonly manifest: AppManifest,
    private readonly address: AddressFacility,
    app: Pick<AppFacility, 'isForeground' | 'onForegroundChange'>,
    private readonly subViewFacility: SubViewFacility | null = null,
  ) {
    for (const r of manifest.routes) this.routes.set(r.path, r);
    address.onBack(() => this.systemBack());
    // An address put in the bar while the app runs (a pasted link, an in-page link) opens on top
    // of the stack, as a link tapped in the app would; the pages below stay.
    address.onOpen((target) => {
      this.go(target).catch((err) => {
        console.warn('[page] address', err instanceof Error ? err.message : err);
        this.showAddressOf(this.top.value);
      });
    });
    this.foreground = app.isForeground();
    app.onForegroundChange((foreground) => {
      if (foreground === this.foreground) return;
      this.foreground = foreground;
      const top = this.top.value;
      if (!top) return;
      if (foreground) this.show(top);
      else this.hide(top);
    });
  }

  routeDef(path: string): RouteDef | undefined {
    return this.routes.get(path);
  }

  /**
   * Starts at the outside launch target when there is one, else at the entry page. A launch at
   * another page than the entry page waits for `settled` (the app's session) before that page
   * loads; its screen's chunk comes meanwhile.
   */
  start(settled?: Promise<unknown>): Promise<void> {
    const target = this.address.launchTarget();
    const path = target ? parseUrl(target).path : '';
    const def = this.routes.get(path);
    if (!target || !def || path === this.manifest.entry) return this.relaunch(`/${this.manifest.entry}`);
    if (settled) {
      void this.prefetch(def);
      void this.enqueue(() => settled.catch(() => undefined));
    }
    return def.tab ? this.switchTab(`/${path}`) : this.relaunch(`/${target}`);
  }

  /**
   * Opens a route named by data (a banner, a server link, the address bar): a tab route is
   * switched to, its query dropped, since tabs take none; any other route of the page list is
   * opened. The address is taken from the root, as data names it. Rejects with a
   * NavigationError for a route that is not in the page list.
   */
  go(url: string): Promise<void> {
    const { path } = parseUrl(url);
    const def = this.routes.get(path);
    if (!def) return Promise.reject(new NavigationError(`no page at ${path}`));
    return def.tab ? this.switchTab(`/${path}`) : this.open(`/${url.replace(/^\/+/, '')}`);
  }

  /**
   * Opens a page on top. An open of the address that is on its way, or that opened its page
   * less than SETTLE_MS ago (the page still there), is dropped: a double tap opens one page.
   */
  open(url: string): Promise<void> {
    const key = resolveUrl(url, this.top.value?.route ?? null);
    const last = this.recentOpens.get(key);
    if (last && (last.at === null || (last.page?.alive && Date.now() - last.at < SETTLE_MS))) return last.done;
    for (const [k, o] of this.recentOpens)
      if (o.at !== null && Date.now() - o.at >= SETTLE_MS) this.recentOpens.delete(k);
    const entry: RecentOpen = { done: Promise.resolve(), page: null, at: null };
    entry.done = this.enqueue(async () => {
      const { def, query, search } = this.resolve(url);
      if (def.tab) throw new NavigationError(`tab page ${def.path} can only be switched to`);
      const page = await this.create(def, query, search);
      this.hideTop();
      entry.page = page;
      await this.push(page);
    }).finally(() => {
      entry.at = Date.now();
      if (!entry.page && this.recentOpens.get(key) === entry) this.recentOpens.delete(key);
    });
    this.recentOpens.set(key, entry);
    return entry.done;
  }

  replace(url: string): Promise<void> {
    return this.enqueue(async () => {
      const { def, query, search } = this.resolve(url);
      if (def.tab) throw new NavigationError(`tab page ${def.path} can only be switched to`);
      const page = await this.create(def, query, search);
      const old = this.stack[this.stack.length - 1];
      if (old) {
        this.stack.pop();
        this.remove(old);
      }
      await this.push(page);
    });
  }

  relaunch(url: string): Promise<void> {
    return this.enqueue(async () => {
      const { def, query, search } = this.resolve(url);
      const page = await this.create(def, query, search);
      while (this.stack.length) this.remove(this.stack.pop() as PageInstance, true);
      for (const tab of [...this.tabs.values()]) this.remove(tab, true);
      this.tabs.clear();
      if (def.tab) this.tabs.set(def.path, page);
      await this.push(page);
    });
  }

  /**
   * Goes back n pages, never past the first one. On a first page that is neither a tab nor a
   * quit page (the app started there: a shared link, a code) back goes to the first tab.
   */
  back(n = 1): Promise<void> {
    return this.enqueue(async () => {
      const home = this.homeTab();
      if (this.stack.length === 1 && home) await this.showTab(home);
      else this.popBy(n);
    });
  }

  /** The first tab, where back goes from a first page that the app started at; null elsewhere. */
  homeTab(page: PageInstance | null = this.top.value): RouteDef | null {
    if (!page || page.def.tab || page.def.quit || this.stack.length !== 1 || this.stack[0] !== page) return null;
    const first = this.manifest.tabBar.items[0];
    return (first && this.routes.get(first.path)) || null;
  }

  /** See PageInstance.handBack. */
  handBack(from: PageInstance, fields: Record<string, unknown>, n = 1): Promise<boolean> {
    return this.enqueue(async () => {
      if (!from.alive || this.top.value !== from) {
        console.warn(`[page] ${from.route} handed back after it was left`);
        return false;
      }
      const below = this.stack[this.stack.length - 1 - this.backCount(n)];
      if (!below || below === from) return false;
      Object.assign(below.exposed, fields);
      this.popBy(n);
      return true;
    });
  }

  switchTab(url: string): Promise<void> {
    return this.enqueue(async () => {
      const { def } = this.resolve(url);
      if (!def.tab) throw new NavigationError(`${def.path} is not a tab page`);
      await this.showTab(def);
    });
  }

  /**
   * The system back action: an open picker, popup, sheet or dialog closes first; else quit pages
   * and the last page leave the app.
   */
  systemBack(): void {
    const top = this.top.value;
    // The browser moved its address back meanwhile: it shows the page that stays.
    if (closeTopOverlay(top)) return this.showAddressOf(top);
    if (!top || top.def.quit || this.stack.length <= 1) this.address.leave();
    else void this.back(1);
  }

  currentPages(): PageInstance[] {
    return [...this.stack];
  }

  setTitle(text: string, page: PageInstance | null = this.top.value): void {
    page?.setTitle(text);
  }

  hideTabBar(): void {
    this.tabBarHidden.value = true;
  }

  showTabBar(): void {
    this.tabBarHidden.value = false;
  }

  stopPullDownRefresh(page: PageInstance | null = this.top.value): void {
    page?.stopPullDownRefresh();
  }

  pageScrollTo(scrollTop: number, duration = 300, page: PageInstance | null = this.top.value): void {
    page?.pageScrollTo(scrollTop, duration);
  }

  /** Loads a package's chunk (once). */
  loadPackage(pkg: string): Promise<PackageScreens> {
    let p = this.packages.get(pkg);
    if (!p) {
      p = this.manifest.loadPackage(pkg);
      this.packages.set(pkg, p);
      p.catch(() => this.packages.delete(pkg));
    }
    return p;
  }

  /** Runs after every navigation settles; tests wait on it. */
  idle(): Promise<void> {
    return this.queue.then(
      () => undefined,
      () => undefined,
    );
  }

  private enqueue<T>(work: () => Promise<T>): Promise<T> {
    const run = this.queue.then(work, work);
    this.queue = run.catch(() => undefined);
    return run;
  }

  private resolve(url: string): { def: RouteDef; query: Query; search: string } {
    const from = this.top.value?.route ?? null;
    const { path, query, search } = parseUrl(resolveUrl(url, from));
    const def = this.routes.get(path);
    if (!def) throw new NavigationError(`no page at ${path}`);
    return { def, query, search };
  }

  private async create(def: RouteDef, query: Query, search: string): Promise<PageInstance> {
    const screens = await this.loadPackage(def.pkg);
    const screen = screens[def.path];
    const component = screen ? await this.body(screen) : this.manifest.placeholder;
    const page = new PageInstance(def, query, search, markRaw(component), this.manifest.defaultTitle, this);
    // A sub-view's screen lies in the page's package under the sub-view's path.
    const sub = def.subView;
    const subScreen = sub ? screens[sub.path] : undefined;
    if (sub && subScreen) page.subViews = new PageSubViews([{ id: sub.id, screen: await this.body(subScreen) }]);
    else if (sub) console.warn(`[page] ${def.path}: no screen for the sub-view ${sub.id}`);
    return page;
  }

  /** Loads the route's package and screen chunk ahead of its page; a failure is met again when the page is created. */
  private async prefetch(def: RouteDef): Promise<void> {
    try {
      const screen = (await this.loadPackage(def.pkg))[def.path];
      if (screen) await this.body(screen);
    } catch {
      // The page's own creation asks again and tells.
    }
  }

  /** The screen's component; a lazy one's chunk is loaded once, and asked again after a failure. */
  private body(screen: Component | LazyScreen): Promise<Component> | Component {
    const load = lazyLoader(screen);
    if (!load) return screen as Component;
    const lazy = screen as LazyScreen;
    let p = this.bodies.get(lazy);
    if (!p) {
      p = load();
      this.bodies.set(lazy, p);
      p.catch(() => this.bodies.delete(lazy));
    }
    return p;
  }

  /** How many pages a back by n takes away: at least one, never the last. */
  private backCount(n: number): number {
    return Math.min(Math.max(1, Math.floor(n) || 1), this.stack.length - 1);
  }

  private popBy(n: number): void {
    const count = this.backCount(n);
    if (count <= 0) return;
    for (let i = 0; i < count; i += 1) this.remove(this.stack.pop() as PageInstance);
    this.showTop();
  }

  /** Shows a tab page: created once, kept alive; every page that is not a tab closes. */
  private async showTab(def: RouteDef): Promise<void> {
    let page = this.tabs.get(def.path);
    const fresh = !page;
    if (!page) page = await this.create(def, {}, '');
    while (this.stack.length) {
      const p = this.stack.pop() as PageInstance;
      if (p.def.tab) this.hide(p);
      else this.remove(p);
    }
    if (fresh) {
      this.tabs.set(def.path, page);
      await this.push(page);
    } else {
      this.stack.push(page);
      this.afterEnter(page);
      this.show(page);
    }
  }

  private showAddressOf(page: PageInstance | null): void {
    if (page) this.address.show(page.search ? `${page.route}?${page.search}` : page.route);
  }

  private async push(page: PageInstance): Promise<void> {
    page.settling.value = true;
    setTimeout(() => (page.settling.value = false), SETTLE_MS);
    this.stack.push(page);
    await page.mounted;
    // Sub-views are there, listening, before the page loads; they lie over the page's element.
    if (page.subViews && this.subViewFacility) {
      page.subViews.start(this.subViewFacility, page.scrollEl?.parentElement ?? null);
    }
    this.afterEnter(page);
    page.fire('load', page.query);
    this.show(page);
    page.fire('ready');
  }

  private afterEnter(page: PageInstance): void {
    this.showAddressOf(page);
    const ahead = this.manifest.preload[page.route] ?? [];
    if (!ahead.length) return;
    // Packages loaded ahead of time wait until the page's own first requests are out: on a slow
    // network they would otherwise take the connections that the page's data needs first.
    setTimeout(() => {
      for (const pkg of ahead) {
        this.loadPackage(pkg).catch((err) => console.warn(`[page] preload of ${pkg} failed`, err));
      }
    }, PRELOAD_DELAY_MS);
  }

  private show(page: PageInstance): void {
    // In the background the page waits: it is shown when the app comes back.
    if (page.visible || !page.alive || !this.foreground) return;
    page.visible = true;
    page.fire('show');
  }

  private hide(page: PageInstance): void {
    if (!page.visible) return;
    page.visible = false;
    page.fire('hide');
  }

  private hideTop(): void {
    const top = this.stack[this.stack.length - 1];
    if (top) this.hide(top);
  }

  private showTop(): void {
    const top = this.stack[this.stack.length - 1];
    if (top) {
      this.afterEnter(top);
      this.show(top);
    }
  }

  /** Takes a page out: a tab page is only hidden, unless the whole app relaunches. */
  private remove(page: PageInstance, destroyTabs = false): void {
    if (page.def.tab && !destroyTabs) {
      this.hide(page);
      return;
    }
    // A removed page is unloaded; it is not hidden first.
    page.visible = false;
    if (!page.alive) return;
    page.alive = false;
    page.fire('unload');
    page.subViews?.end();
  }
}
