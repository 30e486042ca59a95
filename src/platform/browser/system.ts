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
    onKeyboardHeight(listener) {
      // A phone's browser shrinks the visual viewport over the keyboard and leaves the layout
      // viewport as it is: the difference is what the keyboard covers.
      const view = win.visualViewport;
      if (!view) return () => undefined;
      let last = -1;
      const tell = () => {
        const height = Math.max(0, Math.round(win.innerHeight - view.height - view.offsetTop));
        if (height === last) return;
        last = height;
        listener(height);
      };
      view.addEventListener('resize', tell);
      return () => view.removeEventListener('resize', tell);
    },
  };
}
