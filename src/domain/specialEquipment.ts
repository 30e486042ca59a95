// Special equipment: the kind and state tables, the list tabs and their bodies, the card's due
// badge, lines and link, the date-only display, and the audit detail's strip, title and rows.
import { buildQuery } from '@/platform';
import type { DetailBadge, DetailRow, Mine } from '@/domain/safetyFilings';
import type {
  CorpListBody,
  EquipmentApplication,
  EquipmentRecord,
  ExamineListBody,
  ExamineStatus,
  TsgStatus,
  TsgType,
} from '@/types/specialEquipment';
import { textOf, textsIn, withTexts, type TextKey } from '@/utils/text';
import { changeStyleTime } from '@/utils/timeFormat';

export const EQUIPMENT_PAGE = 10;

/** The kinds, `TsgType` 1 to 10 in this order. */
export const TSG_TYPE_NAMES = [
  '锅炉',
  '压力容器',
  '压力管道',
  '压力管道元件',
  '电梯',
  '起重机械',
  '客运索道',
  '大型游乐设施',
  '场（厂）内专用机动车辆',
  '安全附件及安全保护装置',
] as const;

/** The kind of a record's `TsgType`, or null for a value that names none. */
export function tsgTypeOf(value: unknown): TsgType | null {
  const n = typeof value === 'string' && value.trim() ? Number(value) : value;
  return typeof n === 'number' && Number.isInteger(n) && n >= 1 && n <= 10 ? (n as TsgType) : null;
}

/** The name of a kind; empty for a value outside 1 to 10. */
export function tsgTypeName(value: unknown): string {
  const kind = tsgTypeOf(value);
  return kind === null ? '' : TSG_TYPE_NAMES[kind - 1];
}

/** The kind of a kind filter's chosen position among the names (0 = the first kind); null: none. */
export const kindAt = (chosen: number | null): TsgType | null => (chosen === null ? null : tsgTypeOf(chosen + 1));

export const TSG_STATUS_TEXTS: Readonly<Record<TsgStatus, string>> = { 1: '已报备', 2: '已报废' };
export const EXAMINE_STATUS_TEXTS: Readonly<Record<ExamineStatus, string>> = { 1: '待审核', 2: '已通过', 3: '已拒绝' };

/** The text fields of the records, read as text wherever a record arrives. */
const FIELD_TEXTS = [
  'TsgName',
  'CorpName',
  'UseAddress',
  'SupplierName',
  'ApplyName',
  'ApplyContact',
  'FirstDate',
  'AccountRemark',
] as const;
export const EQUIPMENT_TEXTS: readonly TextKey<EquipmentRecord>[] = [...FIELD_TEXTS, 'ApplyDate', 'ApprovalDate'];
export const APPLICATION_TEXTS: readonly TextKey<EquipmentApplication>[] = [...FIELD_TEXTS, 'ParkRemark'];

export const prepareEquipment = (row: EquipmentRecord): EquipmentRecord => textsIn(row, EQUIPMENT_TEXTS);
export const prepareApplication = (row: EquipmentApplication): EquipmentApplication => textsIn(row, APPLICATION_TEXTS);

/** An application's detail, or null when the reply holds none. */
export const readApplication = (data: unknown): EquipmentApplication | null =>
  withTexts<EquipmentApplication>(data, APPLICATION_TEXTS);

/**
 * A date without its time: the `changeStyleTime` form less its hours and minutes,
 * "2024-03-05 00:00:00" → "2024年03月05日". A date that came without a time stays whole.
 */
export const dateOnly = (value: unknown): string => changeStyleTime(value).replace(/ \d{2}:\d{2}$/, '');

export interface RegisterTab {
  name: string;
  TsgStatus: TsgStatus;
}

export const REGISTER_TABS: readonly RegisterTab[] = [
  { name: TSG_STATUS_TEXTS[1], TsgStatus: 1 },
  { name: TSG_STATUS_TEXTS[2], TsgStatus: 2 },
];

export interface ExamineTab {
  name: string;
  ExamineStatus: ExamineStatus;
}

export const EXAMINE_TABS: readonly ExamineTab[] = [
  { name: EXAMINE_STATUS_TEXTS[2], ExamineStatus: 2 },
  { name: EXAMINE_STATUS_TEXTS[1], ExamineStatus: 1 },
  { name: EXAMINE_STATUS_TEXTS[3], ExamineStatus: 3 },
];

/** The audit list's tab of the waiting applications, whose replies count them. */
export const PENDING_TAB = 1;

/** The body of the pending count: one row is asked, only `Total` is read. */
export const PENDING_BODY: ExamineListBody = { ExamineStatus: 1 };

/** The register's body; `TsgType` only when a kind is chosen. */
export const registerBody = (tab: RegisterTab, kind: TsgType | null): CorpListBody =>
  kind === null ? { TsgStatus: tab.TsgStatus } : { TsgStatus: tab.TsgStatus, TsgType: kind };

/** The audit list's body; `TsgType` only when a kind is chosen. */
export const examineBody = (tab: ExamineTab, kind: TsgType | null): ExamineListBody =>
  kind === null ? { ExamineStatus: tab.ExamineStatus } : { ExamineStatus: tab.ExamineStatus, TsgType: kind };

export type DueBadge = { kind: 'soon'; days: number; text: string } | { kind: 'overdue'; text: string };

/**
 * A registered equipment's badge: due soon with its days while the next inspection falls due
 * within a week, else overdue when an inspection is; due soon wins when both hold.
 */
export function dueBadge(row: { OriginalDay?: unknown; IsOverdue?: unknown }): DueBadge | null {
  const days = Number(row.OriginalDay);
  if (days > 0 && days <= 7) return { kind: 'soon', days, text: `${days}天后到期` };
  return Number(row.IsOverdue) === 1 ? { kind: 'overdue', text: '已逾期' } : null;
}

export interface CardLine {
  icon: string;
  /** What the icon stands for. */
  alt: string;
  text: string;
}

/** A card's lines below its name: the kind, the place, then the date (mine 1) or the company (mine 2). */
export function equipmentLines(row: EquipmentRecord | EquipmentApplication, mine: Mine): CardLine[] {
  const lines: CardLine[] = [
    { icon: '/static/TSG/icon-device@2x.png', alt: '种类', text: tsgTypeName(row.TsgType) },
    { icon: '/static/TSG/icon-address@2x.png', alt: '使用地点', text: textOf(row.UseAddress) },
  ];
  if (mine === 1) {
    const r = row as EquipmentRecord;
    const at = Number(r.ExamineStatus) === 1 ? r.ApplyDate : r.ApprovalDate;
    lines.push({ icon: '/static/image/filing-time.png', alt: '时间', text: dateOnly(at) });
  } else if (mine === 2) {
    lines.push({ icon: '/static/image/compan2x.png', alt: '企业', text: textOf(row.CorpName) });
  }
  return lines;
}

const EQUIPMENT_DETAIL = '/pageSS/specialEquipment/specialEquipmentDetail/specialEquipmentDetail';
const AUDIT_DETAIL = '/pageSS/specialEquipment/auditDetail/auditDetail';

/**
 * Where a card leads: registered equipment to its detail (its inspections); an application, once
 * approved, to its equipment's detail (its data), else to the audit detail. Other cards lead
 * nowhere.
 */
export function equipmentLink(row: EquipmentRecord | EquipmentApplication, mine: Mine): string | null {
  if (mine === 1) return EQUIPMENT_DETAIL + buildQuery({ TsgId: row.TsgId, mine: 1 });
  if (mine !== 2) return null;
  if (Number(row.ExamineStatus) === 2) return EQUIPMENT_DETAIL + buildQuery({ TsgId: row.TsgId, mine: 2 });
  return AUDIT_DETAIL + buildQuery({ ExamineId: (row as EquipmentApplication).ExamineId, mine: 2 });
}

/** The search looks through the applications (`Type` 1) or through the registered equipment. */
export const searchesApplications = (type: string | undefined) => type === '1';

const img = (name: string) => `/static/image/${name}.png`;

/** The audit detail's status strip: waiting or rejected; none for any other state. */
export function auditStrip(a: EquipmentApplication | null): DetailBadge | null {
  const status = Number(a?.ExamineStatus);
  if (status === 1) return { background: img('filing-detail-top1'), icon: img('contarct_s1'), text: '待审核' };
  if (status === 3) return { background: img('filing-detail-top4'), icon: img('contarct_s3'), text: '已拒绝' };
  return null;
}

/** The audit detail's title by state; null keeps the title it has. */
export function auditTitle(a: EquipmentApplication): string | null {
  const status = Number(a.ExamineStatus);
  return status === 1 ? '特种设备待审核详情' : status === 3 ? '特种设备已拒绝详情' : null;
}

/** A waiting or rejected application can be edited again. */
export const canReedit = (a: EquipmentApplication | null) => [1, 3].includes(Number(a?.ExamineStatus));

/** A whole number of days or years as shown, "30天"; nothing when there is none. */
const withUnit = (value: unknown, unit: string) => {
  const n = typeof value === 'string' && value.trim() ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? `${n}${unit}` : '';
};

/** The audit detail's rows, label and value. */
export function auditRows(a: EquipmentApplication): DetailRow[] {
  return [
    { label: '种类', value: tsgTypeName(a.TsgType) },
    { label: '使用地点', value: textOf(a.UseAddress) },
    { label: '供应商名称', value: textOf(a.SupplierName) },
    { label: '申请人', value: textOf(a.ApplyName) },
    { label: '联系方式', value: textOf(a.ApplyContact) },
    { label: '初检日期', value: dateOnly(a.FirstDate) },
    { label: '检修周期', value: withUnit(a.FixCycle, '天') },
    { label: '报废年限', value: withUnit(a.ScrapLife, '年') },
    { label: '备注', value: textOf(a.AccountRemark), left: true },
  ];
}

/**
 * The filing form on an application, to edit it again. Its pairs are joined by "&&", which the
 * page runtime reads like "&".
 */
export const reeditLink = (id: number | string) =>
  `/pageSS/specialEquipment/specialEquipmentApply/specialEquipmentApply?Type=1&&Id=${encodeURIComponent(String(id))}&&Status=2`;
