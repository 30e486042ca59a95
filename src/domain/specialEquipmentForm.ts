// The forms of special equipment: the filing form's query, fields, rules and bodies; the equipment
// detail's rows and the earliest day of its inspection form; the timeline's steps and the
// inspection record's rows; the inspection form's query, rules and body.
import dayjs from 'dayjs';
import type { DetailRow } from '@/domain/safetyFilings';
import type {
  EquipmentApplication,
  EquipmentRecord,
  ExamineEditBody,
  ExaminePushBody,
  FixBody,
  InspectionDetail,
  InspectionRecord,
} from '@/types/specialEquipment';
import type { Rule } from '@/utils/formRules';
import { phoneRules } from '@/utils/phone';
import { textOf } from '@/utils/text';
import { changeStyleTime, serverMs } from '@/utils/timeFormat';
import { dateOnly, tsgTypeName } from './specialEquipment';

const ALL_FIELDS = '请填写全部内容';

/** The filing form's query: a new application, or an existing one edited again (`Type` 1). */
export interface ApplyUse {
  reedit: boolean;
  /** The application's id as the query gave it. */
  id: string;
}

/** Its pairs may be joined by "&&", which the runtime reads like "&". */
export const applyUse = (query: Record<string, string | undefined>): ApplyUse => ({
  reedit: query.Type === '1',
  id: query.Id ?? '',
});

/** What the filing form edits: a new application's fields, or a loaded application whole. */
export type ApplyFields = Omit<Partial<EquipmentApplication>, 'FixCycle' | 'ScrapLife'> & {
  /** Typed as text; a loaded application carries numbers. */
  FixCycle?: string | number | null;
  ScrapLife?: string | number | null;
  [field: string]: unknown;
};

export const newApplication = (): ApplyFields => ({
  TsgName: '',
  TsgType: null,
  UseAddress: '',
  SupplierName: '',
  ApplyName: '',
  ApplyContact: '',
  FirstDate: '',
  FixCycle: null,
  ScrapLife: null,
  AccountRemark: '',
});

/** Empty: nothing, the empty text or the number 0. A text of blanks, or "0" typed, is filled. */
const empty = (v: unknown) => v === null || v === undefined || v === '' || v === 0;

const FILED = ['TsgName', 'TsgType', 'UseAddress', 'SupplierName', 'ApplyName', 'FirstDate'] as const;
const FILED_END = ['FixCycle', 'ScrapLife', 'AccountRemark'] as const;

/**
 * The rules of a submission in their order: every field filled, then the contact's phone rules.
 * A new application leaves the contact to the phone rules (which refuse an empty one); a
 * resubmission asks it among the fields.
 */
export function applyRules(f: Readonly<ApplyFields>, reedit: boolean): Rule[] {
  const fields: string[] = [...FILED, ...(reedit ? ['ApplyContact'] : []), ...FILED_END];
  return [[() => fields.some((k) => empty(f[k])), ALL_FIELDS], ...phoneRules(textOf(f.ApplyContact))];
}

/** The whole number a text starts with ("1.5" → 1); null for one that starts with none. */
export function wholeAtStart(v: unknown): number | null {
  const n = typeof v === 'number' ? Math.trunc(v) : Number.parseInt(textOf(v), 10);
  return Number.isFinite(n) ? n : null;
}

/** The day the form sends: YYYY-MM-DD, the first ten characters of a loaded date-time. */
export const dayOf = (v: unknown) => textOf(v).slice(0, 10);

/** A new application's body, the kind, the cycle and the scrap life as whole numbers. */
export const pushBody = (f: Readonly<ApplyFields>): ExaminePushBody => ({
  TsgName: textOf(f.TsgName),
  TsgType: wholeAtStart(f.TsgType) as number,
  UseAddress: textOf(f.UseAddress),
  SupplierName: textOf(f.SupplierName),
  ApplyName: textOf(f.ApplyName),
  ApplyContact: textOf(f.ApplyContact),
  FirstDate: dayOf(f.FirstDate),
  FixCycle: wholeAtStart(f.FixCycle) as number,
  ScrapLife: wholeAtStart(f.ScrapLife) as number,
  AccountRemark: textOf(f.AccountRemark),
});

/** A resubmission's body; a rejected application also names itself and asks to wait again. */
export function editBody(f: Readonly<ApplyFields>, id: string): ExamineEditBody {
  const body: ExamineEditBody = { TsgId: wholeAtStart(f.TsgId) as number, ...pushBody(f) };
  if (Number(f.ExamineStatus) === 3) Object.assign(body, { ExamineId: wholeAtStart(id) as number, ExamineStatus: 1 });
  return body;
}

/** The first-inspection day picked: a day after today is not taken, today is. */
export function firstDay(picked: string, today = dayjs()): { day: string; late: boolean } {
  const now = today.format('YYYY-MM-DD');
  return picked > now ? { day: now, late: true } : { day: picked, late: false };
}

const withUnit = (v: unknown, unit: string) => {
  const n = wholeAtStart(v);
  return n === null ? '' : `${n}${unit}`;
};

/** The equipment detail's rows; the park's remark is the same words for every approved piece. */
export const equipmentRows = (r: EquipmentRecord): DetailRow[] => [
  { label: '种类', value: tsgTypeName(r.TsgType) },
  { label: '使用地点', value: textOf(r.UseAddress) },
  { label: '供应商名称', value: textOf(r.SupplierName) },
  { label: '申请人', value: textOf(r.ApplyName) },
  { label: '申请时间', value: changeStyleTime(textOf(r.ApplyDate)) },
  { label: '联系方式', value: textOf(r.ApplyContact) },
  { label: '初检日期', value: dateOnly(r.FirstDate) },
  { label: '检修周期', value: withUnit(r.FixCycle, '天') },
  { label: '报废年限', value: withUnit(r.ScrapLife, '年') },
  { label: '备注', value: textOf(r.AccountRemark), left: true },
  { label: '园区方备注', value: '同意该特种设备的报备申请', left: true },
];

/** The inspection form's earliest day: the day after the first inspection; none without a readable one. */
export function startTimeOf(firstDate: unknown): string | null {
  const ms = serverMs(firstDate);
  return Number.isNaN(ms) ? null : dayjs(ms).add(1, 'day').format('YYYY-MM-DD');
}

export interface Step {
  head: string;
  /** Not yet done: the head is orange. */
  due: boolean;
  /** Done: "查看更多". */
  more: boolean;
  lines: { label: string; value: string }[];
}

/** One step of the timeline: its head, and up to three lines of what was done. */
export function stepOf(r: InspectionRecord): Step {
  const done = Number(r.FixStatus) === 2;
  const planned = dayOf(r.OverdueDate);
  const lines: Step['lines'] = [];
  if (textOf(r.FixContext)) lines.push({ label: '检修内容：', value: textOf(r.FixContext) });
  if (textOf(r.FixAccount)) lines.push({ label: '检修人员：', value: textOf(r.FixAccount) });
  lines.push(
    textOf(r.FixResult)
      ? { label: '检修结果：', value: textOf(r.FixResult) }
      : { label: '原定检修时间：', value: planned },
  );
  return { head: Number(r.FixStatus) === 1 ? '未检修' : planned, due: Number(r.FixStatus) === 1, more: done, lines };
}

/** The inspection record's rows: what was done only once it is done. */
export function inspectionRows(r: InspectionDetail): DetailRow[] {
  const done = Number(r.FixStatus) === 2;
  const rows: (DetailRow | null)[] = [
    { label: '种类', value: tsgTypeName(r.TsgType) },
    { label: '使用地点', value: textOf(r.UseAddress) },
    { label: '供应商名称', value: textOf(r.SupplierName) },
    done ? { label: '检修内容', value: textOf(r.FixContext) } : null,
    done ? { label: '检修人员', value: textOf(r.FixAccount) } : null,
    done ? { label: '联系方式', value: textOf(r.FixContact) } : null,
    { label: '检修时间', value: Number(r.FixStatus) === 1 ? '未检修' : dayOf(r.ActualDate) },
    done ? { label: '检修结果', value: textOf(r.FixResult) } : null,
  ];
  return rows.filter((row): row is DetailRow => row !== null);
}

/** The inspection form's query: `Type` as it came ("1" an inspection, "2" a scrapping). */
export interface FixUse {
  TsgId: number;
  type: string;
  /** The earliest day offered, YYYY-MM-DD; null: no bound. */
  start: string | null;
}

export function fixUse(query: Record<string, string | undefined>): FixUse {
  const start = query.startTime ?? '';
  return {
    TsgId: wholeAtStart(query.TsgId) ?? 0,
    type: query.Type ?? '',
    start: /^\d{4}-\d{2}-\d{2}$/.test(start) && dayjs(start).isValid() ? start : null,
  };
}

export type FixEntries = Omit<FixBody, 'TsgId'>;

export const newFixEntries = (): FixEntries => ({
  FixContext: '',
  FixAccount: '',
  FixContact: '',
  ActualDate: '',
  FixResult: '',
});

/** The inspection form's rules in their order; nothing is trimmed, blanks count as filled. */
export const fixRules = (e: Readonly<FixEntries>): Rule[] => [
  [() => Object.values(e).some((v) => !v), ALL_FIELDS],
  ...phoneRules(e.FixContact),
];

/** The picked day at midnight, as the server takes an inspection's date. */
export const actualDateOf = (day: string) => `${day} 00:00:00`;
