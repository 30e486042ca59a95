import { get, post, seg } from './call';
import type { CorpFullInfo, CorpInfo, ParkInfo, SelfCorpItem } from '@/types/records';

/** Data is null when the token acts for no company. */
export const current_info = () => get<CorpInfo | null>('corp/current-info');
export const self_list = () => get<SelfCorpItem[] | null>('corp/self-list');
/** Data is a new session token bound to that company. */
export const switch_corp = (corpUuid: string) => get<string | null>(`corp/switch-corp/${seg(corpUuid)}`);
/** Data is null, or has Id not above 0, when the company has no park. */
export const currentPark = () => get<ParkInfo | null>('corp/current-park');
export const crop_auth = (
  body: { CorpName: string; AdminName: string; IdCardUuid: string; CorpUuid: string } | Record<string, never> = {},
) => post<null>('corp/auth/auth', body);
export const corpAuthManualApply = (body: {
  CorpName: string;
  CorpAdminName: string;
  IdUuid: string;
  BlUuid: string;
}) => post<null>('corp/auth/manual-apply', body);
export const claimByCode = (code: string) => get<null>(`corp/auth/claim-by-code/${seg(code)}`);
export const inviteByCode = (code: string, body: { ApplyName: string; Position: string }) =>
  post<null>(`corp/invite-by-code/${seg(code)}`, body);
export const regAsCorpSrv = (code: string, corpUuid: string) =>
  get<null>(`corp/reg-as-corp-srv/${seg(code)}/${seg(corpUuid)}`);
export const corpInfo = () => get<CorpFullInfo | null>('corp/current-full-info/');
export const corpModifyTx = (body: { Uuid: string; Logo: string }) => post<null>('corp/app/corp-modify', body);
// No caller: the recognitions go through the upload endpoints of the same names.
export const crop_business = (suffix: string, body: unknown = {}) =>
  post<unknown>(`corp/auth/business${seg(suffix)}`, body);
export const crop_idcard = (suffix: string, body: unknown = {}) =>
  post<unknown>(`corp/auth/idcard${seg(suffix)}`, body);
