import { get, paged, post, seg } from './call';
import type { AppIteration, CorpMember, ScannedCode, UserInfo } from '@/types/records';

export const phoneCode = (body: { Phone: string }) => post<null>('public/apply-login-sms-code', body);
/** Data is the session token text. */
export const phoneLogin = (body: { Phone: string; Code: string; ClientId?: string }) =>
  post<string>('public/app-corp-phone-login', body);
/** The stored token goes as Authorization; the reply carries a fresh one. */
export const publicWxRefreshToken = () => get<string>('public/wx-refresh-token');
export const detail = () => get<UserInfo>('user/detail');
export const userModify = (body: { Nickname: string; AvatarUrl: string }) => post<null>('user/modify', body);
export const cidModify = (body: { AppCode: string; UserId: number | undefined; UniClientId: string | null }) =>
  post<null>('user/cid/update', body);
export const isAdmin = () => get<boolean>('user/isAdmin');
export const requestCode = (scene: string) => get<ScannedCode | null>(`public/request-code/${seg(scene)}`);
export const appIterationList = (start: number, len: number, body: { AppId: string }) =>
  post<AppIteration[] | null>(paged('app/iteration/list/', start, len), body);
export const appIterationDetail = (body: { AppId?: string; Version?: string } = {}) =>
  post<AppIteration | null>('app/iteration/detail', body);
/** The user's member rows in a company; `All` and `CorpCertStatus` are always 1. */
export const getCorpUserInfo = (body: Record<string, unknown>) =>
  post<CorpMember[] | null>('corp/member/list/0/100', { ...body, All: 1, CorpCertStatus: 1 });
// No caller: the server's replies to these are not read.
export const wechat_login = (body: unknown) => post<unknown>('wechat/login', body);
export const test = () => get<unknown>('test/whoami');
export const phone_auto = (body: unknown) => post<unknown>('public/wx-auto-login', body);
export const phone = (body: unknown) => post<unknown>('public/wx-login', body);
export const unicode = (body: unknown) => post<unknown>('user/unicode', body);
export const qrcode = (body: unknown) => post<unknown>('user/qrcode', body);
