// The server configuration. The base URLs are build settings; by default they point at the
// stand-in server on the app's own origin.
import { platform } from '@/platform';
import { compareVersions } from '@/utils/version';

const env = import.meta.env;
const SAME_ORIGIN = '/zolmo/v1/';

export interface HotUpdateEntry {
  AppId: string;
  Version: string;
}

export interface ServerBlock {
  host: string;
  hotUpdate: { android: HotUpdateEntry; ios: HotUpdateEntry };
}

export const config = {
  devConfig: { host: env.VITE_API_DEV || SAME_ORIGIN },
  releaseConfig: {
    isReleaseVersion: env.VITE_RELEASE !== 'false',
    innerTest: {
      host: env.VITE_API_TEST || SAME_ORIGIN,
      hotUpdate: {
        android: { AppId: 'zolmo-app-android', Version: '1.1.26' },
        ios: { AppId: 'zolmo-app-ios', Version: '1.0.1' },
      },
    } as ServerBlock,
    release: {
      host: env.VITE_API_RELEASE || SAME_ORIGIN,
      hotUpdate: {
        android: { AppId: 'zolmo-app-android-online', Version: '1.0.68' },
        ios: { AppId: 'zolmo-app-ios-online', Version: '1.0.68' },
      },
    } as ServerBlock,
  },
};

/** The selected block, fixed for the run. */
const selected: ServerBlock = config.releaseConfig.isReleaseVersion
  ? config.releaseConfig.release
  : config.releaseConfig.innerTest;

export default selected;

/**
 * The upload base of the selected block. Uploads carry the session token, so they go to the
 * server of the block in use; production may name an upload host of its own.
 */
export const blockUploadHost: string = config.releaseConfig.isReleaseVersion
  ? env.VITE_UPLOAD_HOST || selected.host
  : selected.host;

/** The platform key of `hotUpdate`: "android" when the operating system is Android, else "ios". */
export function hotUpdateKey(osName: string | null | undefined): 'android' | 'ios' {
  return osName === 'Android' ? 'android' : 'ios';
}

/**
 * The hot-update entry of the running platform: the selected block's, at the version of the
 * resource package installed over it when there is one.
 */
export function runningHotUpdate(): HotUpdateEntry {
  const key = hotUpdateKey(platform.system.getSystemInfoSync()?.osName);
  const builtIn = selected.hotUpdate[key];
  const pkg = platform.app.installedPackage();
  // A package left by another build, or older than what a newer whole app brought, is not what runs.
  if (pkg && pkg.AppId === builtIn.AppId && compareVersions(pkg.Version, builtIn.Version) > 0) {
    return { AppId: builtIn.AppId, Version: pkg.Version };
  }
  return builtIn;
}
