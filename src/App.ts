// The App object: the launch. The shared state itself lives in globalData.ts.
import { parseUrl, platform, type AppManifest } from '@/platform';
import { globalData, writableGlobalData } from '@/globalData';
import { applyStoredServer } from '@/services/serverHost';
import { registerPushHandlers } from '@/services/notifyHelper';
import { settleSession } from '@/services/session';

export { globalData, type GlobalData } from '@/globalData';

/** Runs once when the app starts, before the first page shows. */
export async function onLaunch(): Promise<void> {
  const { storage, push, system } = platform;

  const logs = storage.getSync('logs');
  storage.setSync('logs', [Date.now(), ...(Array.isArray(logs) ? logs : [])]);

  applyStoredServer();

  try {
    writableGlobalData.clientInfo = await push.getClientInfo();
  } catch {
    writableGlobalData.clientInfo = null;
  }
  registerPushHandlers();

  // The layout numbers arrive later; screens that read them before read null.
  void system.getSystemInfo().then((info) => {
    writableGlobalData.height = 44;
    writableGlobalData.platform = info.platform;
    writableGlobalData.topHeight = 33;
    writableGlobalData.bottomHeight = info.model === 'iPhone X' ? 40 : 20;
  });
}

/**
 * What the first page waits for before it loads. A page the app starts at in place of the entry
 * page (a reload, a shared link, a scanned code) skips the entry page, which settles the session:
 * it is settled here, once, so that the page finds its user, company and park as it would have.
 */
export function settleLaunch(manifest: Pick<AppManifest, 'entry' | 'routes'>): Promise<void> {
  const target = platform.address.launchTarget();
  const path = target ? parseUrl(target).path : manifest.entry;
  if (path === manifest.entry || !manifest.routes.some((r) => r.path === path)) return Promise.resolve();
  return settleSession();
}

export const App = {
  globalData,
  onLaunch,
  onShow() {},
};

export function getApp() {
  return App;
}
