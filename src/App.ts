import { reactive } from 'vue';
import { platform, type PushClientInfo } from '@/platform';
import selected from '@/config';
import { uploadHost } from '@/settings';
import type { CorpInfo, ParkInfo, UserInfo } from '@/types/records';
import { registerPushHandlers } from '@/utils/notifyHelper';

/** The one shared, mutable state of the app; nothing of it is saved but the token. */
export interface GlobalData {
  aliyunHost: string;
  host: string;
  Token: string | null;
  userInfo: UserInfo | null;
  topHeight: number | null;
  isLogin: boolean;
  nowParkObject: ParkInfo | null;
  currentCorpPark: ParkInfo | null;
  comAuth: boolean;
  currentCorp: CorpInfo | null;
  bottomHeight: number | null;
  platform: string | null;
  permissAddr: boolean;
  clientInfo: PushClientInfo | null;
  height?: number;
  isAdmin?: boolean;
}

function initialGlobalData(): GlobalData {
  return {
    aliyunHost: uploadHost,
    host: selected.host,
    Token: null,
    userInfo: null,
    topHeight: null,
    isLogin: false,
    nowParkObject: null,
    currentCorpPark: null,
    comAuth: false,
    currentCorp: null,
    bottomHeight: null,
    platform: null,
    permissAddr: false,
    clientInfo: null,
  };
}

export const globalData = reactive<GlobalData>(initialGlobalData());

/** Runs once when the app starts, before the entry page shows. */
export async function onLaunch(): Promise<void> {
  const { storage, push, system } = platform;

  const logs = storage.getSync('logs');
  storage.setSync('logs', [Date.now(), ...(Array.isArray(logs) ? logs : [])]);

  const debugHost = storage.getSync('test-debug-host');
  if (typeof debugHost === 'string' && debugHost) globalData.host = debugHost;

  try {
    globalData.clientInfo = await push.getClientInfo();
  } catch {
    globalData.clientInfo = null;
  }
  registerPushHandlers();

  // The layout numbers arrive later; screens that read them before read null.
  void system.getSystemInfo().then((info) => {
    globalData.height = 44;
    globalData.platform = info.platform;
    globalData.topHeight = 33;
    globalData.bottomHeight = info.model === 'iPhone X' ? 40 : 20;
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

/** Tests start every run from the launch values. */
export function resetGlobalData(): void {
  const fresh = initialGlobalData();
  for (const key of Object.keys(globalData) as (keyof GlobalData)[]) delete globalData[key];
  Object.assign(globalData, fresh);
}
