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
import { changeStyleTime } from '@/utils/timeFormat';

export const FILING_PAGE = 10;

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

/** The type filter's first entry, which filters nothing. */
export const ALL_TYPES = '全部';

/** The stock list's body; `ConfigValue` only when a type other than "全部" is chosen. */
export function stockListBody(tab: StockTab, start: number, type: string | null): SafetyStockBody {
  const body: SafetyStockBody = { NowType: tab.NowType, Start: start, Len: FILING_PAGE, DateType: 2 };
  if (type !== null && type !== ALL_TYPES) body.ConfigValue = type;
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

/** The picker's label: "类型" until a type other than "全部" is chosen. */
export const typeLabel = (type: string | null): string => (type === null || type === ALL_TYPES ? '类型' : type);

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
  changeStyleTime(row.SafetyStatus === 1 ? row.ApplyDate : row.ApprovalDate);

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

const filled = (text: unknown): text is string | number => text !== null && text !== undefined && text !== '';

/** The applicant: `NickName`, else the last history entry's `AdminName`, else the record's own. */
export function applicant(r: SafetyRecord): string {
  if (filled(r.NickName)) return String(r.NickName);
  const last = r.Record?.length ? r.Record[r.Record.length - 1] : undefined;
  if (last && filled(last.AdminName)) return String(last.AdminName);
  return filled(r.AdminName) ? String(r.AdminName) : '';
}

export interface DetailRow {
  label: string;
  value: string;
}

/** The detail's label and value rows, the conditional ones only where they apply. */
export function detailRows(r: SafetyRecord): DetailRow[] {
  const text = (v: unknown) => (filled(v) ? String(v) : '');
  const rows: DetailRow[] = [
    { label: '种类', value: text(r.TypeName) },
    { label: '规格', value: text(r.Norms) },
    { label: '月使用量', value: text(r.MonthUse) },
    { label: '库存', value: text(r.Total) },
    { label: '使用地点', value: text(r.AddressName) },
    { label: '供应商名称', value: text(r.SupplierName) },
    { label: '申请人', value: applicant(r) },
  ];
  if (Array.isArray(r.Record)) {
    // A history whose second entry is an approval was filed anew on an approved record: its
    // application time is that approval's.
    const reFiled = r.Record.length > 1 && r.Record[1]?.SafetyStatus === 3;
    rows.push({ label: '申请时间', value: changeStyleTime(reFiled ? r.ApprovalDate : r.ApplyDate) });
  }
  if (r.SafetyStatus === 2) rows.push({ label: '拒绝时间', value: changeStyleTime(r.ApprovalDate) });
  if (filled(r.CorpRemark) && r.SafetyType === 1) rows.push({ label: '备注', value: String(r.CorpRemark) });
  if (r.SafetyType === 2 && filled(r.OutRemark)) rows.push({ label: '出库原因', value: String(r.OutRemark) });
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
