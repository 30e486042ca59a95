// Visit records of the company: visitor entries, visitors' own applications, event invitations
// and their answers. List functions take the filter first.
import { get, paged, post, seg } from './call';
import type { Reply } from '@/types/records';
import type {
  AnswerDecision,
  ApplicationDecision,
  NewEventInvitation,
  NewVisitorEntry,
  PlateChange,
  ReceiptTemplate,
  VisitCentreRole,
  VisitDayCount,
  VisitListFilter,
  VisitRecord,
} from '@/types/visit';

export const visitList = (filter: VisitListFilter, start: number, len: number) =>
  post<VisitRecord[] | null>(paged('visit/mini-corp/record/list/', start, len), filter);

/** By the record's `Uuid` or its numeric `Id`: the server answers with the same record. */
export const visitDetail = (id: string | number) => get<VisitRecord | null>(`visit/detailEx/${seg(id)}`);

export const countOfToday = () => get<VisitDayCount | null>('visit/mini-corp/count-day');

export const receiptList = (filter: Record<string, unknown>, start: number, len: number) =>
  post<ReceiptTemplate[] | null>(paged('visit/mini-corp/receipt/list/', start, len), filter);

/** A refusal means the company's visitor centre is not configured. */
export const visitRoleGet = () => get<VisitCentreRole | null>('visit/mini-corp/role/get');

/**
 * A visitor entry answers with what identifies the new record (0: none was made), an event
 * invitation with the new record itself.
 */
export function createInvite(record: NewVisitorEntry): Promise<Reply<number | string>>;
export function createInvite(record: NewEventInvitation): Promise<Reply<VisitRecord | null>>;
export function createInvite(record: NewVisitorEntry | NewEventInvitation): Promise<Reply<unknown>> {
  return post<unknown>('visit/mini-corp/invite', record);
}

export const modifyCarPlate = (change: PlateChange) => post<unknown>('visit/mini-corp/record/modify', change);

/** Decides an answer to an event invitation. */
export const verifyInvite = (decision: AnswerDecision) => post<unknown>('visit/mini-corp/audit', decision);

export const cancelInvite = (uuid: string) => get<unknown>(`visit/record/cancel/${seg(uuid)}`);

/** Decides a visitor's own application. */
export const applyAudit = (decision: ApplicationDecision) => post<unknown>('visit/apply/audit', decision);
