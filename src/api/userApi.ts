import { get, post, seg } from './call';
import type { UserInfo } from '@/types/records';

export const phoneCode = (body: { Phone: string }) => post('public/apply-login-sms-code', body);
export const phoneLogin = (body: { Phone: string; Code: string; ClientId?: string }) =>
  post<string>('public/app-corp-phone-login', body);
/** The stored token goes as Authorization; the reply carries a fresh one. */
export const publicWxRefreshToken = () => get<string>('public/wx-refresh-token');
export const detail = () => get<UserInfo>('user/detail');
export const userModify = (body: { Nickname: string; AvatarUrl: string }) => post('user/modify', body);
export const cidModify = (body: { AppCode: string; UserId: number | undefined; UniClientId: string | null }) =>
  post('user/cid/update', body);
export const isAdmin = () => get<boolean>('user/isAdmin');
export const requestCode = (scene: string) => get(`public/request-code/${seg(scene)}`);
export const appIterationList = (start: number, len: number, body: unknown) =>
  post(`app/iteration/list/${seg(start)}/${seg(len)}`, body);
export const appIterationDetail = (body: unknown = {}) => post('app/iteration/detail', body);
/** The user's member rows in a company; `All` and `CorpCertStatus` are always 1. */
export const getCorpUserInfo = (body: Record<string, unknown>) =>
  post('corp/member/list/0/100', { ...body, All: 1, CorpCertStatus: 1 });
export const wechat_login = (body: unknown) => post('wechat/login', body);
export const test = () => get('test/whoami');
export const phone_auto = (body: unknown) => post('public/wx-auto-login', body);
export const phone = (body: unknown) => post('public/wx-login', body);
export const unicode = (body: unknown) => post('user/unicode', body);
export const qrcode = (body: unknown) => post('user/qrcode', body);
