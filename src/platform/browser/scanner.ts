import type { ScannerFacility } from '../types';
import type { CodeReader } from './scannerLayer';

const loadJsQr = (): Promise<CodeReader> => import('jsqr').then((m) => m.default);

/**
 * The scanner's layer and its reader library load when the scanner first opens, not with the
 * first screen. One scanner at a time: asking again while it is open gets the same answer.
 */
export function createBrowserScanner(win: Window = window, loadReader = loadJsQr): ScannerFacility {
  let open: Promise<string | null> | null = null;
  return {
    scanCode() {
      open ??= Promise.all([import('./scannerLayer'), loadReader()])
        .then(([layer, read]) => layer.showScanner(win, read))
        .finally(() => (open = null));
      return open;
    },
  };
}
