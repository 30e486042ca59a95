import type { SystemFacility, SystemInfo } from '../types';

/**
 * System information from the browser. A browser that is neither Android nor iOS (a desktop)
 * is taken for Android, whose paths (privacy consent, package downloads) are the complete ones.
 */
export function readSystemInfo(win: Window = window): SystemInfo {
  const ua = win.navigator.userAgent || '';
  const ios = /iPhone|iPad|iPod/.test(ua);
  const android = /Android [^;]*;\s*([^;)]+?)(?:\sBuild|\))/.exec(ua);
  return {
    platform: ios ? 'ios' : 'android',
    osName: ios ? 'iOS' : 'Android',
    model: ios ? (/iPad/.test(ua) ? 'iPad' : 'iPhone') : (android?.[1] ?? ''),
    windowWidth: win.innerWidth,
    windowHeight: win.innerHeight,
    fontSizeSetting: Number.parseFloat(win.getComputedStyle(win.document.documentElement).fontSize) || 16,
  };
}

export function createBrowserSystem(win: Window = window): SystemFacility {
  return {
    getSystemInfo: () => Promise.resolve(readSystemInfo(win)),
    getSystemInfoSync: () => readSystemInfo(win),
    vibrateShort() {
      try {
        win.navigator.vibrate?.(15);
      } catch {
        /* no vibration on this device */
      }
    },
    async setClipboard(text) {
      try {
        await win.navigator.clipboard.writeText(text);
        return true;
      } catch {
        return false;
      }
    },
  };
}
