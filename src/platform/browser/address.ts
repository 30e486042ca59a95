import type { AddressFacility } from '../types';

/** The depth above the app's first history entry, kept in each entry the app made or took over. */
function depthOf(state: unknown): number | null {
  const d = (state as { appDepth?: unknown } | null)?.appDepth;
  return typeof d === 'number' ? d : null;
}

/**
 * The address bar shows the top page as "#/<route>?<query>". Opening the app at such an
 * address launches that route, and so does a reload of it. The browser's back button is the
 * system back action: one extra history entry catches it. An address put in while the app runs
 * (a pasted link, an in-page "#/" link) adds an entry of its own and is handed to the app to open.
 */
export function createBrowserAddress(win: Window = window): AddressFacility {
  let back: (() => void) | null = null;
  let open: ((target: string) => void) | null = null;
  let leaving = false;
  let listening = false;
  /** The depth of the entry shown now; the first entry is 0, the one that catches back 1. */
  let depth = 0;
  let shown = '';

  const mark = (d: number) => win.history.replaceState({ appDepth: d }, '', win.location.href);

  function moved() {
    if (leaving) return;
    const d = depthOf(win.history.state);
    if (d === null) {
      // The browser went to an address of its own: the entry becomes the app's, one deeper.
      depth += 1;
      mark(depth);
      const hash = win.location.hash;
      open?.(hash.startsWith('#/') ? hash.slice(2) : '');
    } else if (d < depth) {
      depth = d;
      if (depth === 0) {
        win.history.pushState({ appDepth: 1 }, '', win.location.href);
        depth = 1;
      }
      back?.();
    } else if (d > depth) {
      // The page stack cannot go forward: the address shows the top page again.
      depth = d;
      win.history.replaceState(win.history.state, '', `#/${shown}`);
    }
    // The same depth: the hash change that follows a move already handled.
  }

  function listen() {
    if (listening) return;
    listening = true;
    mark(0);
    win.history.pushState({ appDepth: 1 }, '', win.location.href);
    depth = 1;
    // Browsers tell a move through history by popstate; some tell a typed hash only by hashchange.
    win.addEventListener('popstate', moved);
    win.addEventListener('hashchange', moved);
  }

  return {
    launchTarget() {
      const hash = win.location.hash;
      if (!hash.startsWith('#/') || hash.length <= 2) return null;
      return hash.slice(2);
    },
    show(path) {
      shown = path;
      win.history.replaceState(win.history.state, '', `#/${path}`);
    },
    onBack(fn) {
      back = fn;
      listen();
    },
    onOpen(fn) {
      open = fn;
      listen();
    },
    leave() {
      leaving = true;
      // Back past the app's first entry, to whatever came before it.
      win.history.go(-(depth + 1));
      // Opened as the first page of the tab there is nothing to go back to.
      win.setTimeout(() => win.location.replace('about:blank'), 400);
    },
  };
}
