import type { AppFacility, InstalledPackage, StorageFacility } from '../types';

const CONSENT_KEY = '__privacy_consent';
/** The resource package applied last; the app reloads to take it up. */
export const PACKAGE_KEY = '__installed_package';

/**
 * A package for the browser is a small JSON file: a resource package
 * {"kind": "resource", "AppId", "Version"}, or a whole-app package
 * {"kind": "app", "AppId", "Version", "store"} whose installation is the app-store page.
 */
interface BrowserPackage {
  kind: 'resource' | 'app';
  AppId: string;
  Version: string;
  store?: string;
}

async function readPackage(file: Blob): Promise<BrowserPackage | null> {
  try {
    const pkg = JSON.parse(await file.text()) as Partial<BrowserPackage> | null;
    if (!pkg || (pkg.kind !== 'resource' && pkg.kind !== 'app')) return null;
    if (typeof pkg.AppId !== 'string' || typeof pkg.Version !== 'string' || !pkg.Version) return null;
    if (pkg.kind === 'app' && !(typeof pkg.store === 'string' && /^(https?:\/\/|\/[^/])/i.test(pkg.store))) return null;
    return pkg as BrowserPackage;
  } catch {
    return null;
  }
}

function readRecord(value: unknown): InstalledPackage | null {
  const rec = value as Partial<InstalledPackage> | null | undefined;
  if (!rec || typeof rec !== 'object' || typeof rec.AppId !== 'string' || typeof rec.Version !== 'string') return null;
  return { AppId: rec.AppId, Version: rec.Version };
}

/**
 * App package management in the browser: the splash is an element of index.html laid over the
 * page, the consent state lives in storage, quitting leaves the app's pages, restarting loads the
 * app afresh at its entry page.
 * The app is in the background while its browser tab is hidden.
 */
export function createBrowserApp(win: Window, storage: StorageFacility, leave: () => void): AppFacility {
  // Read once: a package installed during this run only takes effect at the reload.
  const startedWith = readRecord(storage.getSync(PACKAGE_KEY));
  /** False when the browser kept the window from opening (a popup blocker). */
  const openWindow = (url: string): boolean => {
    // Asked with "noopener", open() answers null even when the window came up.
    const opened = win.open(url, '_blank');
    if (opened) opened.opener = null;
    return !!opened;
  };
  return {
    closeSplash() {
      win.document.getElementById('splash')?.remove();
    },
    consentState() {
      const v = storage.getSync(CONSENT_KEY);
      return v === 'agreed' || v === 'refused' ? v : 'unasked';
    },
    recordConsent(agreed) {
      storage.setSync(CONSENT_KEY, agreed ? 'agreed' : 'refused');
    },
    quit: leave,
    // A restart begins at the entry page, as the app's first start does: a reload would start
    // again at the page shown.
    restart() {
      win.location.replace(`${win.location.pathname}${win.location.search}`);
    },
    openStore(url) {
      openWindow(url);
    },
    // The app compares versions before it installs; the browser takes every valid package, as the
    // force option asks.
    async installPackage(file) {
      const pkg = await readPackage(file);
      if (!pkg) throw { code: -1, message: '不是有效的更新包' };
      if (pkg.kind === 'app') {
        // After the download the tap no longer counts as the user's, so a blocker may stop the page.
        if (!openWindow(pkg.store as string))
          throw { code: -3, message: '应用商店页面被浏览器拦截，请允许弹出窗口后重试' };
        return;
      }
      if (!storage.setSync(PACKAGE_KEY, { AppId: pkg.AppId, Version: pkg.Version, at: Date.now() })) {
        throw { code: -2, message: '存储空间不足' };
      }
    },
    installedPackage: () => startedWith,
    isForeground: () => win.document.visibilityState !== 'hidden',
    onForegroundChange(handler) {
      win.document.addEventListener('visibilitychange', () => handler(win.document.visibilityState !== 'hidden'));
    },
  };
}
