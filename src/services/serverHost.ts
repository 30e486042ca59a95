// Which server the run talks to. The API and the uploads always go to the same one, so the
// session's token goes only to the server that issued it.
import { platform } from '@/platform';
import { writableGlobalData as globalData } from '@/globalData';
import selected, { blockUploadHost, config } from '@/config';

const DEBUG_HOST = 'test-debug-host';

function use(host: string) {
  globalData.host = host || selected.host;
  globalData.aliyunHost = host || blockUploadHost;
}

/**
 * At launch: a test build takes the server the picker stored. A release build, which has no
 * picker, ignores whatever a test build on the same device left there.
 */
export function applyStoredServer(): void {
  if (config.releaseConfig.isReleaseVersion) return;
  const stored = platform.storage.getSync(DEBUG_HOST);
  if (typeof stored === 'string' && stored) use(stored);
}

/**
 * The server picker's choice, for the next request and every later launch. The empty text
 * forgets the choice: the configured block's server is used again.
 */
export function chooseServer(host: string): void {
  use(host);
  if (host) platform.storage.setSync(DEBUG_HOST, host);
  else platform.storage.removeSync(DEBUG_HOST);
}
