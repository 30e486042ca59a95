// The party-building area of the platform ("party-building/"): information and its carousels,
// party activities and sign-up, likes and favourites, membership, the branch, the member
// directory and party fees. Whether the signed-in user is a party member:
//
//   const got = await ask(() => CheckMember());
//   const member = got.kind === 'ok' && got.data === true;
import { get, paged, post, seg } from './call';
import type { FavouriteEntry, FavouriteOp } from '@/types/room';
import type {
  BranchContact,
  DirectoryFilter,
  DirectoryMember,
  FeePayment,
  LikeKind,
  LikeOp,
  PartyActFilter,
  PartyActivity,
  PartyBranchInfo,
  PartyCarouselItem,
  PartyFeeRecord,
  PartyInfo,
  PartyInfoFilter,
  PartyInfoType,
  PartyMemberFile,
  PartySignBody,
} from '@/types/party';

export const wisdomtabList = () => get<PartyInfoType[] | null>('party-building/info/type');
export const studyList = () => get<PartyInfo[] | null>('party-building/info/study/list');
export const PartyInfoListV1 = (start: number, len: number, body: PartyInfoFilter) =>
  post<PartyInfo[] | null>(paged('party-building/info/list/', start, len), body);
export const MPartyInfo = (uuid: string) => get<PartyInfo | null>(`party-building/info/detail/${seg(uuid)}`);
export const MPartyInfoFav = (start: number, len: number) =>
  get<FavouriteEntry<PartyInfo>[] | null>(paged('party-building/info/fav/list/', start, len));
export const QPartyShuffling = (body: { ShowId: number }) =>
  post<PartyCarouselItem[] | null>('party-building/shuffling/list', body);
export const QPartyActListV1 = (start: number, len: number, body: PartyActFilter) =>
  post<PartyActivity[] | null>(paged('party-building/activity/list/', start, len), body);
export const MPartyActivity = (uuid: string) =>
  get<PartyActivity | null>(`party-building/activity/detail/${seg(uuid)}`);
/** Data is true when the signed-in user has signed up. */
export const MPartyActivityisSign = (uuid: string) => get<boolean>(`party-building/activity/isSign/${seg(uuid)}`);
export const MPartyActivitySign = (body: PartySignBody) => post<unknown>('party-building/activity/sign', body);
export const memberDetail = () => get<PartyMemberFile | null>('party-building/member/detail');
export const PartyBranch = () => get<PartyBranchInfo | null>('party-building/branch/detail');
/** Op 3 asks: Data is true when the article is a favourite. */
export const PartyCollect = (uuid: string, op: FavouriteOp) =>
  get<unknown>(`party-building/info/fav/add/${seg(uuid)}/${seg(op)}`);
/** Data is true when the signed-in user is a party member. */
export const CheckMember = () => get<boolean>('party-building/member/isMember');
export const branchContract = () => get<BranchContact | null>('party-building/branch/contract');
/** Op 3 asks: Data is true when the user likes the record. */
export const WisdomLike = (id: number, op: LikeOp, kind: LikeKind = 1) =>
  get<unknown>(`party-building/info/thumbup/${seg(id)}/${seg(op)}/${seg(kind)}`);
/** The member directory takes its body first. */
export const mailList = (body: DirectoryFilter, start: number, len: number) =>
  post<DirectoryMember[] | null>(paged('party-building/member/list/', start, len), body);
export const recordList = (body: { Year: number }) => post<PartyFeeRecord[] | null>('party-building/fee/record', body);
export const recordDetail = (uuid: string) => get<PartyFeeRecord | null>(`party-building/fee/detail/${seg(uuid)}`);
export const recordPay = (body: FeePayment) => post<unknown>('party-building/fee/pay', body);
