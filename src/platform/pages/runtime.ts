import { computed, markRaw, ref, shallowReactive, type Component, type Ref } from 'vue';
import type { AddressFacility } from '../types';
import type { AppManifest, Query, RouteDef } from './types';
import { parseUrl, resolveUrl } from './url';

export type HookName = 'load' | 'show' | 'ready' | 'hide' | 'unload' | 'pullDown' | 'reachBottom' | 'scroll';
type Hook = (arg?: unknown) => unknown;

let nextId = 1;

/** A live page of the stack (or a tab page kept alive). */
export class PageInstance {
  readonly id = nextId++;
  readonly title: Ref<string>;
  /** State the screen allows pages above it to read and write. */
  exposed: Record<string, unknown> = {};
  visible = false;
  alive = true;
  readonly refreshing = ref(false);
  scrollEl: HTMLElement | null = null;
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
  ) {
    this.title = ref(def.title === undefined ? defaultTitle : def.title);
    markRaw(this);
  }

  get route(): string {
    return this.def.path;
  }

  addHook(name: HookName, fn: Hook): void {
    this.hooks.set(name, [...(this.hooks.get(name) ?? []), fn]);
  }

  fire(name: HookName, arg?: unknown): void {
    for (const fn of this.hooks.get(name) ?? []) {
      try {
        const out = fn(arg);
        if (out && typeof (out as Promise<unknown>).catch === 'function') {
          (out as Promise<unknown>).catch((err) => console.error(`[page] ${this.route} ${name}`, err));
        }
      } catch (err) {
        console.error(`[page] ${this.route} ${name}`, err);
      }
    }
  }

  /** Called by the page's host once the screen is mounted in its scroll container. */
  attach(scrollEl: HTMLElement | null): void {
    this.scrollEl = scrollEl;
    this.mountedResolve();
  }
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
  private readonly packages = new Map<string, Promise<Record<string, Component>>>();
  private queue: Promise<unknown> = Promise.resolve();

  constructor(
    readonly manifest: AppManifest,
    private readonly address: AddressFacility,
  ) {
    for (const r of manifest.routes) this.routes.set(r.path, r);
    address.onBack(() => this.systemBack());
  }

  routeDef(path: string): RouteDef | undefined {
    return this.routes.get(path);
  }

  /** Starts at the outside launch target when there is one, else at the entry page. */
  start(): Promise<void> {
    const target = this.address.launchTarget();
    const path = target ? parseUrl(target).path : '';
    const def = this.routes.get(path);
    if (target && def) return def.tab ? this.switchTab(`/${path}`) : this.relaunch(`/${target}`);
    return this.relaunch(`/${this.manifest.entry}`);
  }

  open(url: string): Promise<void> {
    return this.enqueue(async () => {
      const { def, query, search } = this.resolve(url);
      if (def.tab) throw new NavigationError(`tab page ${def.path} can only be switched to`);
      const page = await this.create(def, query, search);
      this.hideTop();
      await this.push(page);
    });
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

  back(n = 1): Promise<void> {
    return this.enqueue(async () => {
      const count = Math.min(Math.max(1, Math.floor(n) || 1), this.stack.length - 1);
      if (count <= 0) return;
      for (let i = 0; i < count; i += 1) this.remove(this.stack.pop() as PageInstance);
      this.showTop();
    });
  }

  switchTab(url: string): Promise<void> {
    return this.enqueue(async () => {
      const { def } = this.resolve(url);
      if (!def.tab) throw new NavigationError(`${def.path} is not a tab page`);
      let page = this.tabs.get(def.path);
      const fresh = !page;
      if (!page) page = await this.create(def, {}, '');
      // Every page that is not a tab closes; the tab pages stay alive.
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
    });
  }

  /** The system back action: quit pages and the last page leave the app. */
  systemBack(): void {
    const top = this.top.value;
    if (!top || top.def.quit || this.stack.length <= 1) this.address.leave();
    else void this.back(1);
  }

  currentPages(): PageInstance[] {
    return [...this.stack];
  }

  setTitle(text: string, page: PageInstance | null = this.top.value): void {
    if (page) page.title.value = text;
  }

  hideTabBar(): void {
    this.tabBarHidden.value = true;
  }

  showTabBar(): void {
    this.tabBarHidden.value = false;
  }

  stopPullDownRefresh(page: PageInstance | null = this.top.value): void {
    if (page) page.refreshing.value = false;
  }

  pageScrollTo(scrollTop: number, duration = 300): void {
    const el = this.top.value?.scrollEl;
    if (el) el.scrollTo({ top: scrollTop, behavior: duration > 0 ? 'smooth' : 'auto' });
  }

  /** Loads a package's chunk (once). */
  loadPackage(pkg: string): Promise<Record<string, Component>> {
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

  private enqueue(work: () => Promise<void>): Promise<void> {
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
    const component = screens[def.path] ?? this.manifest.placeholder;
    return new PageInstance(def, query, search, markRaw(component), this.manifest.defaultTitle);
  }

  private async push(page: PageInstance): Promise<void> {
    this.stack.push(page);
    await page.mounted;
    this.afterEnter(page);
    page.fire('load', page.query);
    this.show(page);
    page.fire('ready');
  }

  private afterEnter(page: PageInstance): void {
    this.address.show(page.search ? `${page.route}?${page.search}` : page.route);
    for (const pkg of this.manifest.preload[page.route] ?? []) {
      this.loadPackage(pkg).catch((err) => console.warn(`[page] preload of ${pkg} failed`, err));
    }
  }

  private show(page: PageInstance): void {
    if (page.visible || !page.alive) return;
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
  }
}
