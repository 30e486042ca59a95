// The pickers, popups, action sheets and dialogs open right now. The user's back (the browser's
// back button, a title bar's back arrow) closes the newest of them before it leaves any page.

export interface Overlay {
  /** Closes it as the user's cancel would. */
  close(): void;
  /** A decision the user must make (the privacy consent): back leaves it open and does nothing else. */
  held?: boolean;
  /** The page it lies on; null for one over every page (the runtime's own pickers and dialogs). */
  page?: object | null;
}

const open: Overlay[] = [];

/** Tells that an overlay is open; the returned function tells that it closed. */
export function addOverlay(overlay: Overlay): () => void {
  open.push(overlay);
  return () => {
    const at = open.indexOf(overlay);
    if (at >= 0) open.splice(at, 1);
  };
}

/**
 * The user's back with `top` shown: closes the newest overlay on that page or over every page.
 * True when an overlay took the back, so that no page is left.
 */
export function closeTopOverlay(top: object | null): boolean {
  for (let i = open.length - 1; i >= 0; i -= 1) {
    const o = open[i];
    if (o.page && o.page !== top) continue;
    if (!o.held) {
      open.splice(i, 1);
      o.close();
    }
    return true;
  }
  return false;
}

/** Forgets every overlay: a test starts a fresh app. */
export function clearOverlays(): void {
  open.length = 0;
}
