import type { Component } from 'vue';

/** One row of the route table. */
export interface RouteDef {
  /** Route path without a leading "/": "page/index/index". */
  path: string;
  /** The package (lazily loaded chunk) the screen belongs to. */
  pkg: string;
  /** The system back action leaves the app instead of going back. */
  quit?: boolean;
  /** A tab of the bottom bar. */
  tab?: boolean;
  /** The screen draws its own title bar; the runtime shows none. */
  ownTitleBar?: boolean;
  /** Title bar text: undefined = the default title, "" = no title. */
  title?: string;
  barColor?: string;
  barTextColor?: string;
  pullDown?: boolean;
  /** A native view laid over the page: its id and script path. */
  subView?: { id: string; path: string };
}

export interface TabItem {
  path: string;
  text: string;
  icon: string;
  selectedIcon: string;
}

export interface TabBarDef {
  color: string;
  selectedColor: string;
  backgroundColor: string;
  borderColor: string;
  /** px */
  height: number;
  items: TabItem[];
}

const LAZY = Symbol('lazy screen');

/**
 * A screen whose body is a chunk of its own. The runtime loads it before the page's load, so
 * the screen's hooks are in place when load, show and ready fire.
 */
export interface LazyScreen {
  readonly [LAZY]: () => Promise<Component>;
}

export function lazyScreen(load: () => Promise<Component>): LazyScreen {
  return Object.freeze({ [LAZY]: load });
}

/** The loader of a lazy screen; null for a screen that came with its package. */
export function lazyLoader(screen: Component | LazyScreen): (() => Promise<Component>) | null {
  return typeof screen === 'object' && screen !== null && LAZY in screen ? screen[LAZY] : null;
}

/** Route → screen, for the screens of one package: the component, or its loader. */
export type PackageScreens = Record<string, Component | LazyScreen>;

export interface AppManifest {
  entry: string;
  defaultTitle: string;
  routes: RouteDef[];
  tabBar: TabBarDef;
  /** Loads a package's chunk once and resolves with its screens. */
  loadPackage(pkg: string): Promise<PackageScreens>;
  /** Entering the route preloads these packages. */
  preload: Record<string, string[]>;
  /** Shown for a route whose screen is not in its package. */
  placeholder: Component;
}

export type Query = Record<string, string>;
