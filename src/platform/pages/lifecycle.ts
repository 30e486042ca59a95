import {
  getCurrentInstance,
  hasInjectionContext,
  inject,
  onUnmounted,
  type InjectionKey,
  type UnwrapNestedRefs,
} from 'vue';
import type { Query } from './types';
import { firingPage, type HookName, type PageInstance } from './runtime';

export const PAGE_KEY: InjectionKey<PageInstance> = Symbol('page');

/** The page of the component being set up, if any. */
export function injectedPage(): PageInstance | null {
  return hasInjectionContext() ? inject(PAGE_KEY, null) : null;
}

/**
 * The page a call comes from: the component being set up, else the page whose hook is running
 * (its synchronous part). Null elsewhere, e.g. in a reply: there only the page's own handle
 * (usePage()) knows.
 */
export function callingPage(): PageInstance | null {
  return injectedPage() ?? firingPage();
}

/** Ties an undo to the component being set up: it runs when that component unmounts. */
export function untilUnmounted(undo: () => void): void {
  if (getCurrentInstance()) onUnmounted(undo);
}

function register(name: HookName, fn: (arg?: unknown) => unknown): void {
  const page = injectedPage();
  if (!page) {
    console.warn(`[page] on${name} used outside a page`);
    return;
  }
  // A part shown and hidden again (v-if) leaves no hook behind.
  untilUnmounted(page.addHook(name, fn));
}

/** The page this component is part of: its own title, pull-down, scroll and hand-back calls. */
export function usePage(): PageInstance {
  const page = injectedPage();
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
 * Puts fields into the page's record that the pages above it may read and write (a result
 * handed back before going back), next to what other parts of the page put there. The record is
 * reactive: the screen reads the fields from what this returns; a ref given here is read and
 * written through its value.
 */
export function exposeToPages<T extends Record<string, unknown>>(fields: T): UnwrapNestedRefs<T> {
  const record = usePage().exposed;
  Object.assign(record, fields);
  return record as UnwrapNestedRefs<T>;
}
