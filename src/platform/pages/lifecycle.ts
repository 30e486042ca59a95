import { inject, type InjectionKey } from 'vue';
import type { Query } from './types';
import type { HookName, PageInstance } from './runtime';

export const PAGE_KEY: InjectionKey<PageInstance> = Symbol('page');

function register(name: HookName, fn: (arg?: unknown) => unknown): void {
  const page = inject(PAGE_KEY, null);
  if (!page) {
    console.warn(`[page] on${name} used outside a page`);
    return;
  }
  page.addHook(name, fn);
}

/** The page this component is part of. */
export function usePage(): PageInstance {
  const page = inject(PAGE_KEY, null);
  if (!page) throw new Error('usePage() outside a page');
  return page;
}

export const onLoad = (fn: (query: Query) => unknown) => register('load', (q) => fn(q as Query));
export const onShow = (fn: () => unknown) => register('show', fn);
export const onReady = (fn: () => unknown) => register('ready', fn);
export const onHide = (fn: () => unknown) => register('hide', fn);
export const onUnload = (fn: () => unknown) => register('unload', fn);
export const onPullDownRefresh = (fn: () => unknown) => register('pullDown', fn);
export const onReachBottom = (fn: () => unknown) => register('reachBottom', fn);
export const onPageScroll = (fn: (e: { scrollTop: number }) => unknown) =>
  register('scroll', (e) => fn(e as { scrollTop: number }));

/**
 * Makes part of a screen's state reachable from the pages above it (a screen that writes a
 * result into its opener before going back).
 */
export function exposeToPages(state: Record<string, unknown>): void {
  usePage().exposed = state;
}
