import { get, paged, post, seg } from './call';
import type {
  ActivityDetailData,
  ActivityFilter,
  ActivityRegBody,
  ActivityRegistration,
  ParkActivity,
  RegListFilter,
  RegStatus,
} from '@/types/activity';

export const activityList = (start: number, len: number, body: ActivityFilter) =>
  post<ParkActivity[] | null>(paged('activity/list/', start, len), body);
export const activityDetail = (uuid: string) => get<ActivityDetailData | null>(`activity/detail/${seg(uuid)}`);
/** Data names the registration when the signed-in user is registered; null or without it otherwise. */
export const activityRegStatus = (uuid: string) => get<RegStatus | null>(`activity/reg-status/${seg(uuid)}`);
export const activityReg = (body: ActivityRegBody) => post<unknown>('activity/reg', body);
export const activityRegList = (start: number, len: number, body: RegListFilter) =>
  post<ActivityRegistration[] | null>(paged('activity/reg-list/', start, len), body);
