import type { AppFacility, StorageFacility } from '../types';

const CONSENT_KEY = '__privacy_consent';

/**
 * App package management in the browser: the splash is an element of index.html laid over the
 * page, the consent state lives in storage, quitting leaves the app's pages, restarting reloads.
 */
export function createBrowserApp(win: Window, storage: StorageFacility, leave: () => void): AppFacility {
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
    restart() {
      win.location.reload();
    },
    openStore(url) {
      win.open(url, '_blank', 'noopener');
    },
    installPackage: () => Promise.reject({ code: -1, message: '此环境不支持安装更新包' }),
  };
}
