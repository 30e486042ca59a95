// The one shared, mutable state of the app. It sits at the bottom of the app's own imports, so
// that every layer reads it and none of them needs the launch (App.ts) for it. Everyone reads
// `globalData`; only its writers change it, through `writableGlobalData`: the session module
// (token, user, company, parks, flags), the server-host module and the App object (the launch).
// The lint keeps the writable form to them; tests arrange it through '@/testing/globalData'.
import { reactive } from 'vue';
import type { PushClientInfo } from '@/platform';
import selected, { blockUploadHost } from '@/config';
import type { CorpInfo, ParkInfo, UserInfo } from '@/types/records';

/** Nothing of it is saved but the token, which the session keeps under "loginUserInfo". */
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
    aliyunHost: blockUploadHost,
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

const state = reactive<GlobalData>(initialGlobalData());

/** The shared state, read-only. */
export const globalData: Readonly<GlobalData> = state;

/** The same state, writable: for its writers alone. */
export const writableGlobalData: GlobalData = state;

/** Tests start every run from the launch values. */
export function resetGlobalData(): void {
  const fresh = initialGlobalData();
  for (const key of Object.keys(state) as (keyof GlobalData)[]) delete state[key];
  Object.assign(state, fresh);
}
