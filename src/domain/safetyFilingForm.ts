// The chemical filing form: what its query opens, the body it starts from and sends, the fields
// it requires, the pickers set from a loaded record, the withdrawal to an approved state, and
// which buttons its bar shows.
import type { SafetyConfigItem, SafetyRecord, SafetyRecordEntry } from '@/types/safetyFiling';
import { textOf } from '@/utils/text';
import { changeStyleTime } from '@/utils/timeFormat';
import { mineOf, OUTBOUND_REASONS, stockRows, type DetailRow, type Mine } from './safetyFilings';

/** What the form edits: a new filing's fields, or a loaded record whole (unknown fields included). */
export type FilingBody = Partial<SafetyRecord> & { [field: string]: unknown };

export interface FormUse {
  /** An existing record is loaded and edited (`Type` 1); otherwise a new inbound filing. */
  loaded: boolean;
  /** The record's id as the query gave it. */
  id: string;
  /** 1 the inbound form, 2 the outbound form; also the direction that is sent. */
  status: 1 | 2;
  mine: Mine;
}

/** The form's query; its pairs may be joined by "&&", which the runtime reads like "&". */
export function formUse(query: Record<string, string | undefined>): FormUse {
  return {
    loaded: query.Type === '1',
    id: query.Id ?? '',
    status: query.Status === '2' ? 2 : 1,
    mine: mineOf(query.mine),
  };
}

/** A new inbound filing before anything is typed or chosen. */
export const newFilingBody = (): FilingBody => ({
  SafetyType: 1,
  SafetyStatus: 1,
  TypeId: null,
  SafetyName: null,
  Norms: null,
  MonthUse: null,
  Total: null,
  AddressId: null,
  SupplierName: null,
  CorpRemark: '',
});

/**
 * What a submission sends, in this order: an application not yet tied to a record is tied to
 * its own id; one made on an approved record is a new application (id 0); its direction is the
 * form's, and it waits for the park again.
 */
export function submissionBody(edited: FilingBody, status: 1 | 2): FilingBody {
  const body = { ...edited };
  if (body.ParentId === 0) body.ParentId = body.SafetyId;
  if (body.SafetyStatus === 3) body.SafetyId = 0;
  body.SafetyType = status;
  body.SafetyStatus = 1;
  return body;
}

/** Missing: carried as null, "" or 0. A text of blanks is there; a field not carried is not tested. */
const missing = (body: FilingBody, field: string) =>
  field in body && (body[field] === null || body[field] === '' || body[field] === 0);

/**
 * The required fields that are missing. The outbound form shows the record read-only, so only its
 * reason is asked of the user, and it is asked also when the record came without one.
 */
export function missingFields(body: FilingBody, use: FormUse): string[] {
  if (use.status === 2) return missing(body, 'OutRemark') || !('OutRemark' in body) ? ['OutRemark'] : [];
  const fields = ['SafetyName', 'Norms', 'MonthUse', 'Total', 'SupplierName'];
  fields.push(...(use.loaded ? ['TypeName', 'AddressName', 'CorpName'] : ['TypeId', 'AddressId']), 'CorpRemark');
  return fields.filter((f) => missing(body, f));
}

/** The dialog's text when the park has configured no types or no places; null when both are there. */
export function configProblem(types: readonly SafetyConfigItem[], places: readonly SafetyConfigItem[]): string | null {
  if (!types.length) return '暂未配置种类，请联系园区配置';
  if (!places.length) return '暂未配置使用地点，请联系园区配置';
  return null;
}

/** The position of the entry named as given; of equal names the last one. */
export function configAt(list: readonly SafetyConfigItem[], name: unknown): number | null {
  const wanted = textOf(name);
  for (let at = list.length - 1; wanted && at >= 0; at -= 1) if (textOf(list[at]?.ConfigValue) === wanted) return at;
  return null;
}

/** The position of "其他": the company types its own reason. */
export const OTHER_REASON = OUTBOUND_REASONS.length - 1;

/** The outbound reason of a loaded record: one of the four by its text, else "其他" for any other text. */
export function reasonAt(outRemark: unknown): number | null {
  const text = textOf(outRemark);
  const at = OUTBOUND_REASONS.indexOf(text as (typeof OUTBOUND_REASONS)[number]);
  if (at >= 0 && at < OTHER_REASON) return at;
  return text ? OTHER_REASON : null;
}

/** The first approved entry of a record's history, to which deleting the application returns it. */
export function approvedEntry(record: FilingBody): SafetyRecordEntry | null {
  const history = Array.isArray(record.Record) ? record.Record : [];
  return history.find((e) => e?.SafetyStatus === 3) ?? null;
}

/** The application put back to an approved entry: its decision and applicant are the entry's. */
export const restoredBody = (edited: FilingBody, entry: SafetyRecordEntry): FilingBody => ({
  ...edited,
  SafetyType: entry.SafetyType,
  SafetyStatus: entry.SafetyStatus,
  Img: entry.Img,
  ParkRemark: entry.ParkRemark,
  AdminName: entry.AdminName,
  NickName: entry.UserName,
});

export interface FormActions {
  /** "删除申请": an application waiting or refused. */
  remove: boolean;
  /** The sending button's text; null while a loaded record has not arrived. */
  send: '提交申请' | '重新提交' | null;
}

/**
 * The bar's buttons. A loaded form shows none until its record is there: a tap before would send
 * or delete a record nobody has seen. A stock record is never deleted from here.
 */
export function formActions(use: FormUse, record: FilingBody | null): FormActions {
  if (!use.loaded) return { remove: false, send: '提交申请' };
  if (!record) return { remove: false, send: null };
  const status = record.SafetyStatus;
  return {
    remove: use.mine !== 1 && (status === 1 || status === 2),
    send: status === 3 ? '提交申请' : '重新提交',
  };
}

/** The outbound form's read-only rows of the record that goes out. */
export const outboundRows = (r: SafetyRecord): DetailRow[] => [
  ...stockRows(r),
  { label: '申请人', value: textOf(r.NickName) },
  { label: '申请时间', value: changeStyleTime(textOf(r.ApplyDate)) },
];
