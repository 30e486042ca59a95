/*
 * Turns park queries, joining by code and related actions into calls of the platform API. The
 * functions keep no state: they put the caller's values into the path through `seg` or `paged`,
 * pass a filter or form as the POST body, and return the promise of the reply. Page position
 * travels in the path, not in the body.
 */
import { get, paged, post, seg } from './call';
import type { AdItem, MemberCard, ParkCode, ParkContent, ParkCorp, ParkIndex, ParkInfo } from '@/types/records';

export const registerByCode = (code: string) => get<null>(`park/auth/register-by-code/${seg(code)}`);
/**
 * The code goes in the path and the applicant's details in the body; `corpJoinParkByCode` divides
 * its values the same way.
 */
export const applyParkByCode = (code: string, body: { ApplyName: string; Position: string }) =>
  post<null>(`park/apply-park-by-code/${seg(code)}`, body);
export const corpJoinParkByCode = (code: string, body: { CorpUuid: string }) =>
  post<null>(`park/corp-join-park-by-code/${seg(code)}`, body);
export const getMemberByCode = (code: string) => get<MemberCard | null>(`park/get-member-by-code/${seg(code)}`);
export const parkContentList = (start: number, len: number, body: unknown) =>
  post<ParkContent[] | null>(paged('park/content/list/', start, len), body);
export const parkContentDetail = (uuid: string) => get<ParkContent | null>(`park/content/detail/${seg(uuid)}`);
/**
 * Without an argument this still posts {}, not a bodiless request. The response cache keys the two
 * apart, so the default should not be changed to undefined lightly.
 */
export const parkList = (body: { ParkName?: string } = {}) => post<ParkInfo[] | null>('park/list', body);
export const parkListEx = () => get<ParkIndex | null>('park/list-alpha');
/** The parks nearest to [longitude, latitude] first. */
export const parkAround = (start: number, len: number, lngLat: [number, number]) =>
  post<ParkInfo[] | null>(paged('park/around-park/', start, len), lngLat);
export const parkDetail = (uuid: string) => get<ParkInfo | null>(`park/detail/${seg(uuid)}`);
export const parkParkAds = (body: { Type: string; ParkUuid: string }) => post<AdItem[] | null>('park/park-ads', body);
/** The filter comes first: (body, start, len). */
export const parkFavCorp = (body: unknown, start: number, len: number) =>
  post<ParkCorp[] | null>(paged('park/corp/list/', start, len), body);
/**
 * Names the park by its uuid, where `corpJoinParkByCode` takes a code instead.
 */
export const corpJoinPark = (body: { CorpUuid: string; ParkUuid: string }) => post<null>('park/corp-join-park', body);
export const actionCallback = (body: { Type: string; HostIdentityType: string; HostIdentityUuid: string }) =>
  post<null>('action/callback', body);
export const parkCodeUuid = (uuid: string) => get<ParkCode | null>(`park/new-park-mine-code-get/${seg(uuid)}`);
// No caller.
export const parkListPart = (first: string, second: string, body: unknown) =>
  post<unknown>(`park/${seg(first)}/${seg(second)}`, body);
