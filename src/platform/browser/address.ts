import type { AddressFacility } from '../types';

/**
 * The address bar shows the top page as "#/<route>?<query>". Opening the app at such an
 * address launches that route; a reload is a cold start. The browser's back button is the
 * system back action: one extra history entry catches it.
 */
export function createBrowserAddress(win: Window = window): AddressFacility {
  let handler: (() => void) | null = null;
  let leaving = false;

  function isReload(): boolean {
    const entry = win.performance?.getEntriesByType?.('navigation')[0] as PerformanceNavigationTiming | undefined;
    return entry?.type === 'reload';
  }

  return {
    launchTarget() {
      const hash = win.location.hash;
      if (!hash.startsWith('#/') || hash.length <= 2 || isReload()) return null;
      return hash.slice(2);
    },
    show(path) {
      win.history.replaceState(win.history.state, '', `#/${path}`);
    },
    onBack(fn) {
      handler = fn;
      win.history.pushState({ appGuard: true }, '', win.location.href);
      win.addEventListener('popstate', () => {
        if (leaving) return;
        win.history.pushState({ appGuard: true }, '', win.location.href);
        handler?.();
      });
    },
    leave() {
      leaving = true;
      win.history.go(-2);
      // Opened as the first page of the tab there is nothing to go back to.
      win.setTimeout(() => win.location.replace('about:blank'), 400);
    },
  };
}
