// Hazardous-chemical filings: the number tables, the list tabs and their bodies, the card's
// badge and time, and the detail's badge, rows, button and the link into the filing form.
import { buildQuery } from '@/platform';
import type {
  DateType,
  NowType,
  SafetyExamineListBody,
  SafetyRecord,
  SafetySearchBody,
  SafetyStatus,
  SafetyStockBody,
} from '@/types/safetyFiling';
import { textOf, textsIn, withTexts, type TextKey } from '@/utils/text';
import { changeStyleTime } from '@/utils/timeFormat';

export const FILING_PAGE = 10;

/** The text fields of a record, read as text wherever a record arrives. */
export const FILING_TEXTS: readonly TextKey<SafetyRecord>[] = [
  'SafetyName',
  'TypeName',
  'AddressName',
  'Norms',
  'Total',
  'SupplierName',
  'CorpRemark',
  'OutRemark',
  'RefuseRemark',
  'ApplyDate',
  'ApprovalDate',
  'CorpName',
  'NickName',
  'AdminName',
];

/** A list row with its texts read as text. */
export const prepareFiling = (row: SafetyRecord): SafetyRecord => textsIn(row, FILING_TEXTS);

/** A detail's record, or null when the reply holds none. */
export const readFiling = (data: unknown): SafetyRecord | null => withTexts<SafetyRecord>(data, FILING_TEXTS);

/** The texts of `SafetyStatus`. */
export const STATUS_TEXTS: Readonly<Record<SafetyStatus, string>> = { 1: '待审核', 2: '已拒绝', 3: '已通过' };

/** Outbound reasons by position; the last means the company types its own. */
export const OUTBOUND_REASONS = [
  '已进行无害化处理',
  '已交由专业公司/部门处理',
  '已根据相关要求销毁',
  '已移交出本园区',
  '其他',
] as const;

/**
 * Where a record came from: 1 a stock record, 2 an application, null anything else (a detail
 * opened by the form after a new filing). Read as an application when loading.
 */
export type Mine = 1 | 2 | null;

/** `mine` of a query: "1" or "2"; any other text or none is null. */
export function mineOf(text: string | undefined): Mine {
  const n = Number(text);
  return text && (n === 1 || n === 2) ? n : null;
}

export interface StockTab {
  name: string;
  NowType: NowType;
}

export const STOCK_TABS: readonly StockTab[] = [
  { name: '已入库', NowType: 1 },
  { name: '已出库', NowType: 2 },
];

export interface AuditTab {
  name: string;
  SafetyStatus: SafetyStatus;
  DateType: DateType;
}

export const AUDIT_TABS: readonly AuditTab[] = [
  { name: '待审核', SafetyStatus: 1, DateType: 1 },
  { name: '已通过', SafetyStatus: 3, DateType: 2 },
  { name: '已拒绝', SafetyStatus: 2, DateType: 2 },
];

/** The stock list's body; `ConfigValue` only when a type is chosen (null: "全部" or none). */
export function stockListBody(tab: StockTab, start: number, type: string | null): SafetyStockBody {
  const body: SafetyStockBody = { NowType: tab.NowType, Start: start, Len: FILING_PAGE, DateType: 2 };
  if (type !== null) body.ConfigValue = type;
  return body;
}

export const auditListBody = (tab: AuditTab, start: number): SafetyExamineListBody => ({
  SafetyStatus: tab.SafetyStatus,
  DateType: tab.DateType,
  Start: start,
  Len: FILING_PAGE,
});

/** The search's body: the kept text (null before any typing) and the paging, nothing else. */
export const searchBody = (name: string | null, start: number): SafetySearchBody => ({
  SafetyName: name,
  Start: start,
  Len: FILING_PAGE,
});

export interface CardBadge {
  text: '入库' | '出库';
  tone: 'in' | 'out';
}

/** A card's direction badge, shown in mode 1 only: "入库" for inbound, "出库" for any other direction. */
export function cardBadge(row: SafetyRecord, mode: number | undefined): CardBadge | null {
  if (mode !== 1) return null;
  return row.SafetyType === 1 ? { text: '入库', tone: 'in' } : { text: '出库', tone: 'out' };
}

/** A pending application shows when it was made; every other row when it was decided. */
export const cardTime = (row: SafetyRecord): string =>
  changeStyleTime(textOf(row.SafetyStatus === 1 ? row.ApplyDate : row.ApprovalDate));

/** The detail of a card's row, relative: the three list screens lie at the same depth. */
export const cardLink = (row: SafetyRecord, mine: Mine): string =>
  `../filingDetail/filingDetail${buildQuery({ Id: row.SafetyId, mine })}`;

export interface DetailBadge {
  background: string;
  icon: string;
  text: string;
}

const img = (name: string) => `/static/image/${name}.png`;

/** The detail's status badge: the first row of the table that matches, or none. */
export function detailBadge(r: SafetyRecord | null, mine: Mine): DetailBadge | null {
  if (!r) return null;
  const direction = (inbound: string, outbound: string) =>
    r.SafetyType === 1 ? inbound : r.SafetyType === 2 ? outbound : '';
  if (r.SafetyStatus === 1)
    return { background: img('filing-detail-top1'), icon: img('contarct_s1'), text: direction('入库审核', '出库审核') };
  if (r.SafetyStatus === 2)
    return { background: img('filing-detail-top4'), icon: img('contarct_s3'), text: direction('拒绝入库', '拒绝出库') };
  if (r.SafetyStatus !== 3) return null;
  const holds = (type: 1 | 2) => (mine === 2 && r.SafetyType === type) || (mine === 1 && r.NowType === type);
  if (holds(1)) return { background: img('filing-detail-top2'), icon: img('contarct_s2'), text: '已入库' };
  if (holds(2)) return { background: img('filing-detail-top3'), icon: img('contarct_s2'), text: '已出库' };
  return null;
}

/** The history of a record; anything but a list is none. */
const historyOf = (r: SafetyRecord) => (Array.isArray(r.Record) ? r.Record : null);

/** The applicant: `NickName`, else the last history entry's `AdminName`, else the record's own. */
export function applicant(r: SafetyRecord): string {
  const history = historyOf(r);
  const last = history?.length ? textOf(history[history.length - 1]?.AdminName) : '';
  return textOf(r.NickName) || last || textOf(r.AdminName);
}

/** Monthly use as shown: a text, but the platform has sent numbers there. */
export const monthUseOf = (r: SafetyRecord): string =>
  typeof r.MonthUse === 'number' ? String(r.MonthUse) : textOf(r.MonthUse);

export interface DetailRow {
  label: string;
  value: string;
  /** A value of free text, aligned to the left. */
  left?: boolean;
}

/** The rows of what a record holds: its kind, stock and supplier, as the detail and the outbound form show them. */
export const stockRows = (r: SafetyRecord): DetailRow[] => [
  { label: '种类', value: textOf(r.TypeName) },
  { label: '规格', value: textOf(r.Norms) },
  { label: '月使用量', value: monthUseOf(r) },
  { label: '库存', value: textOf(r.Total) },
  { label: '使用地点', value: textOf(r.AddressName) },
  { label: '供应商名称', value: textOf(r.SupplierName) },
];

/** The detail's label and value rows, the conditional ones only where they apply. */
export function detailRows(r: SafetyRecord): DetailRow[] {
  const rows: DetailRow[] = [...stockRows(r), { label: '申请人', value: applicant(r) }];
  const history = historyOf(r);
  if (history) {
    // A history whose second entry is an approval was filed anew on an approved record: its
    // application time is that approval's.
    const reFiled = history.length > 1 && history[1]?.SafetyStatus === 3;
    rows.push({ label: '申请时间', value: changeStyleTime(textOf(reFiled ? r.ApprovalDate : r.ApplyDate)) });
  }
  if (r.SafetyStatus === 2) rows.push({ label: '拒绝时间', value: changeStyleTime(textOf(r.ApprovalDate)) });
  const remark = textOf(r.CorpRemark);
  if (remark && r.SafetyType === 1) rows.push({ label: '备注', value: remark });
  const reason = textOf(r.OutRemark);
  if (r.SafetyType === 2 && reason) rows.push({ label: '出库原因', value: reason });
  return rows;
}

export type DetailAction = 'reedit' | 'outbound';

/** The detail's one button: re-editing a pending or refused record, or taking a stock record out. */
export function detailAction(r: SafetyRecord | null, mine: Mine): DetailAction | null {
  if (!r) return null;
  if (r.SafetyStatus === 1 || r.SafetyStatus === 2) return 'reedit';
  if (r.NowType === 1 && r.SafetyStatus === 3 && mine === 1) return 'outbound';
  return null;
}

/** The form's layout: 2 (outbound) for an approved inbound record and for every outbound one. */
export const formStatus = (r: SafetyRecord): 1 | 2 =>
  (r.SafetyType === 1 && r.SafetyStatus === 3) || r.SafetyType === 2 ? 2 : 1;

/**
 * The filing form for a loaded record. Its pairs are joined by "&&", which the page runtime reads
 * like "&" (it skips the empty pairs); a detail without `mine` passes an empty one on.
 */
export function formLink(id: string, status: 1 | 2, mine: Mine): string {
  return `../filingApply/filingApply?Type=1&&Id=${encodeURIComponent(id)}&&Status=${status}&&mine=${mine ?? ''}`;
}
