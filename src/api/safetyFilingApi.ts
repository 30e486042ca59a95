// The hazardous-chemical filings of the company ("safety/corp/…"). Every body is posted as the
// caller built it (a null stays null, a field left out stays out), but for the record ids: they
// arrive as query texts and travel as whole numbers.
import { post, whole, type QueryId } from './call';
import type {
  ConfigType,
  SafetyConfigItem,
  SafetyExamineListBody,
  SafetyInnerBody,
  SafetyListBody,
  SafetyNameSuggestion,
  SafetyRecord,
} from '@/types/safetyFiling';

/** The park's chemical types (1) or places of use (2); `Data` null = none. */
export const safetyConfig = (body: { ConfigType: ConfigType }) =>
  post<SafetyConfigItem[] | null>('safety/corp/config/get', body);

/** Stock records: the stock list by `NowType` and type, or the search by name. */
export const safetyList = (body: SafetyListBody) => post<SafetyRecord[] | null>('safety/corp/get', body);

/** Applications by audit state. */
export const safetyExamineList = (body: SafetyExamineListBody) =>
  post<SafetyRecord[] | null>('safety/corp/examine/list', body);

/** One stock record. */
export const safetyDetail = (body: { Id: QueryId }) =>
  post<SafetyRecord | null>('safety/corp/details', { ...body, Id: whole(body.Id) });

/** One application. */
export const safetyExamineDetail = (body: { Id: QueryId }) =>
  post<SafetyRecord | null>('safety/corp/examine/detail', { ...body, Id: whole(body.Id) });

/** Deletes a pending or refused application. */
export const safetyDelete = (body: { Id: QueryId }) =>
  post<unknown>('safety/corp/delete', { ...body, Id: whole(body.Id) });

/** Files a new inbound application; `Data` is its id. */
export const safetyInner = (body: SafetyInnerBody) => post<number>('safety/corp/inner', body);

/** Sends a whole record back: a re-edited, outbound or restored application; `Data` is its id. */
export const safetyStatusEdit = (body: SafetyRecord) => post<number>('safety/corp/examine/edit', body);

/** Chemical names the platform knows for the typed one. */
export const safetyName = (body: { MainName: string | null }) =>
  post<SafetyNameSuggestion[] | null>('safety/corp/name', body);

/** Whether an outbound application may be made on a stock record; `Message` says why not. */
export const safetyExamineHas = (body: { SafetyId: QueryId }) =>
  post<unknown>('safety/corp/examine/has', { ...body, SafetyId: whole(body.SafetyId) });
