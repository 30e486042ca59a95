/*
 * Covers policies, their matching rules and favourites, and the enterprise-information form of the
 * to-dos. Lists put offset and length in the path and the filter in the body, while the form's two
 * reads send their ids as a query string. Nothing is kept between calls.
 */
import { buildQuery } from '@/platform';
import { get, post, seg } from './call';
import type { FavouriteEntry, FavouriteOp } from '@/types/room';
import type { Policy, PolicyDetailData, PolicyFilter } from '@/types/policy';
import type { InfoFormItem, InfoFormValues } from '@/types/todo';

/**
 * Local to these calls. The path must end in a slash: "policy/list/" with 20 and 10 gives
 * "policy/list/20/10".
 */
const paged = (path: string, start: number, len: number) => `${path}${seg(start)}/${seg(len)}`;
/** Ids of these queries are numbers; anything else goes as 0 rather than as text in the query. */
const id = (v: number) => (Number.isFinite(Number(v)) ? Number(v) : 0);

export const policyList = (start: number, len: number, filter: PolicyFilter) =>
  post<Policy[] | null>(paged('policy/list/', start, len), filter);
export const policyDetail = (uuid: string) => get<PolicyDetailData | null>(`policy/detail/${seg(uuid)}`);
export const policyPart = (start: number, len: number, body: unknown) =>
  post<unknown>(paged('policy/rule-meta-list/', start, len), body);
/**
 * Same rule list as `policyPart` by its path, but without offset and length.
 */
export const policyAll = (body: unknown) => post<unknown>('policy/rule-meta-list', body);
/** The rule groups of the matching, by their keys. */
export const policyFat = <G = unknown>(groups: string[]) => post<G[] | null>('policy/rule-meta-group-request', groups);
/** Op 3 answers whether the policy is a favourite (a number above 0). */
export const policyCollect = (uuid: string, op: FavouriteOp) =>
  get<number | boolean | null>(`policy/fav/whether/${seg(uuid)}/${seg(op)}`);
export const policyCollectList = (start: number, len: number, body: Record<string, unknown> = {}) =>
  post<FavouriteEntry<Policy>[] | null>(paged('policy/fav/list/', start, len), body);

/**
 * An id that is not a finite number is sent as 0: 5 and NaN give CorpId 5, PendId 0 and, by
 * default, Status 1.
 */
export const pendingAll = (corpId: number, pendId: number, status = 1) =>
  get<InfoFormItem[] | null>(
    `pending-event/info/parentAndSon/get${buildQuery({ CorpId: id(corpId), PendId: id(pendId), Status: id(status) })}`,
  );
export const pengdingInfo = (corpId: number, infoId: number) =>
  get<InfoFormValues[] | null>(`pending-event/info/get${buildQuery({ CorpId: id(corpId), Id: id(infoId) })}`);
export const pengdingInsert = (body: InfoFormValues) => post<unknown>('pending-event/info/insert', body);
