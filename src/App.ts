// The App object: the launch. The shared state itself lives in globalData.ts.
import { parseUrl, platform, type AppManifest } from '@/platform';
import { globalData, writableGlobalData } from '@/globalData';
import { applyStoredServer } from '@/services/serverHost';
import { registerPushHandlers } from '@/services/notifyHelper';
import { restoreSession } from '@/services/session';

export { globalData, type GlobalData } from '@/globalData';

/** Runs once when the app starts, before the first page shows. `manifest` tells where it starts. */
export async function onLaunch(manifest: Pick<AppManifest, 'entry' | 'routes'>): Promise<void> {
  const { storage, push, system, address } = platform;

  const logs = storage.getSync('logs');
  storage.setSync('logs', [Date.now(), ...(Array.isArray(logs) ? logs : [])]);

  applyStoredServer();

  // A page launched from outside (a scanned code, a shared link) skips the entry page, which
  // settles the session: the stored one is put back here, once, so that no screen has to.
  const target = address.launchTarget();
  const path = target ? parseUrl(target).path : manifest.entry;
  if (path !== manifest.entry && manifest.routes.some((r) => r.path === path)) restoreSession();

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

export const App = {
  globalData,
  onLaunch,
  onShow() {},
};

export function getApp() {
  return App;
}
