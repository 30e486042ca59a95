// The company's special equipment ("safety/tsg/corp/…"): the register, the filing applications
// and the inspections. The lists take the offset (rows already shown) and the length first and
// put them at the end of the path. Bodies go as the caller built them, but for the ids: they
// arrive as query texts and travel as whole numbers.
import { paged, post, postCached, whole, type QueryId } from './call';
import { showFailure, succeeded } from './reply';
import type {
  CorpListBody,
  EquipmentApplication,
  EquipmentRecord,
  ExamineEditBody,
  ExamineListBody,
  ExaminePushBody,
  FixBody,
  InspectionDetail,
  InspectionRecord,
} from '@/types/specialEquipment';

const TSG = 'safety/tsg/corp/';
const ID_FIELDS = ['TsgId', 'ExamineId', 'FixId'] as const;

type IdField = (typeof ID_FIELDS)[number];
/** A body whose ids may still be query texts. */
type WithQueryIds<B> = { [K in keyof B]: K extends IdField ? QueryId : B[K] };

/** The body with each id it carries as a whole number; an id it does not carry stays out. */
function ids<B extends object>(body: B): B {
  const out: Record<string, unknown> = { ...(body as Record<string, unknown>) };
  for (const key of ID_FIELDS) if (key in out) out[key] = whole(out[key] as QueryId);
  return out as B;
}

/** The register by `TsgStatus` and kind, or the search by `TsgName`; `Data` null = none. */
export const corpList = (offset: number, length: number, body: CorpListBody) =>
  post<EquipmentRecord[] | null>(paged(`${TSG}list/`, offset, length), body);

/** One piece of registered equipment. */
export const corpDetail = (body: { TsgId: QueryId }) => post<EquipmentRecord | null>(`${TSG}detail`, ids(body));

/** Applications by `ExamineStatus` and kind, or by `TsgName`; `Total` counts all that match. */
export const examineList = (offset: number, length: number, body: ExamineListBody) =>
  post<EquipmentApplication[] | null>(paged(`${TSG}examine/list/`, offset, length), body);

/** One filing application. */
export const examineDetail = (body: { ExamineId: QueryId }) =>
  post<EquipmentApplication | null>(`${TSG}examine/detail`, ids(body));

/**
 * The same application, answered by a reply stored within the clock hour when there is one;
 * with `flag` 1 a refusal is told in a toast.
 */
export async function examineDetail2(body: { ExamineId: QueryId }, flag?: number) {
  const reply = await postCached<EquipmentApplication | null>(`${TSG}examine/detail`, ids(body));
  if (flag === 1 && !succeeded(reply)) showFailure(reply);
  return reply;
}

/** Files a new application; `Data` is its `ExamineId`. */
export const examinePush = (body: ExaminePushBody) => post<number>(`${TSG}examine/push`, body);

/** Changes a waiting or rejected application. */
export const examineEdit = (body: WithQueryIds<ExamineEditBody>) => post<unknown>(`${TSG}examine/edit`, ids(body));

/** Withdraws a waiting or rejected application. */
export const examineDelete = (body: { ExamineId: QueryId }) => post<unknown>(`${TSG}examine/delete`, ids(body));

/** Asks for a piece of equipment to be scrapped. */
export const examineScrap = (body: WithQueryIds<FixBody>) => post<unknown>(`${TSG}examine/scrap`, ids(body));

/** The inspections of one piece of equipment, done and planned; `Data` null = none. */
export const corpFixList = (offset: number, length: number, body: { TsgId: QueryId }) =>
  post<InspectionRecord[] | null>(paged(`${TSG}fix/list/`, offset, length), ids(body));

/** One inspection, with the equipment's summary. */
export const corpFixDetail = (body: { FixId: QueryId }) => post<InspectionDetail | null>(`${TSG}fix/detail`, ids(body));

/** Records an inspection done. */
export const corpFixPush = (body: WithQueryIds<FixBody>) => post<unknown>(`${TSG}fix/push`, ids(body));
