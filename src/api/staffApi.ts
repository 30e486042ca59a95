// The company's staff ("park/user/member/…", "corp/member/info/update"): the members and
// applications by state, decisions on applications, edits and removal. The platform acts for the
// token's company; no request names one.
import { get, paged, post, seg } from './call';
import type { CorpMember } from '@/types/records';
import type { ApplyDecision, ApplyOp, MemberChange, MemberFilter } from '@/types/staff';

/** `Total` counts every row in that state, whatever page was asked. */
export const memberList = (start: number, length: number, body: MemberFilter) =>
  post<CorpMember[] | null>(paged('park/user/member/list/', start, length), body);

export const memberApply = (op: ApplyOp, body: ApplyDecision) =>
  post<unknown>(`park/user/member/apply/audit/${seg(op)}`, body);

export const memberUpdate = (body: MemberChange) => post<unknown>('corp/member/info/update', body);

export const memberRemove = (userId: number | string) => get<unknown>(`park/user/member/remove/${seg(userId)}`);
