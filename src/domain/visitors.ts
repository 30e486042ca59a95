// Rules of visit records that every visitor screen shares: the three status texts, the screen a
// tapped record opens, plates, and the lines of a list row and of the record header.
//
// Numbers are compared as numbers, so a server that sends "1" for 1 reads the same.
import { serverTimeAs } from '@/utils/timeFormat';
import { textOf as text, type TextKey } from '@/utils/text';
import type { AnswerStatus, VisitListFilter, VisitPlate, VisitRecord } from '@/types/visit';

/** The text fields of a visit record, for `textsIn` and `withTexts`. */
export const VISIT_TEXTS: readonly TextKey<VisitRecord>[] = [
  'Uuid',
  'InviteTitle',
  'VisitName',
  'VisitTel',
  'VisitCompanyName',
  'VisitPosition',
  'VisitRemark',
  'InviteAtBegin',
  'InviteAtEnd',
  'InvitePlace',
  'InviteAddress',
  'InviteCompanyName',
  'AuditName',
  'AuditMobile',
  'RefuseTxt',
  'QrCode',
  'ParkName',
];

type Status = Pick<VisitRecord, 'Type' | 'SubType' | 'SubStatus' | 'TimeStatus' | 'IsCancel'>;

const is = (value: unknown, n: number) => Number(value) === n;

/** The list tag of the visitor home. */
export function homeTag(r: Status): string {
  return listTag(r, !is(r.TimeStatus, 3));
}

/** The list tag of the search page: a cancelled record reads "已取消" even once its window is over. */
export function searchTag(r: Status): string {
  return listTag(r, true);
}

function listTag(r: Status, cancelShows: boolean): string {
  if (is(r.SubStatus, 1) && !is(r.TimeStatus, 3)) return '待审核';
  if (is(r.SubStatus, 8)) return '已拒绝';
  if (is(r.IsCancel, 2) && cancelShows) return '已取消';
  if (is(r.TimeStatus, 2)) return '当前可通行';
  if (is(r.TimeStatus, 1)) return '未到通行时间';
  return '已过期';
}

/** Only "当前可通行" is blue; every other tag is orange. */
export const tagTone = (tag: string): 'blue' | 'orange' => (tag === '当前可通行' ? 'blue' : 'orange');

/** The status pill of the record header; empty when none applies. */
export function headerPill(r: Status): string {
  const answer = is(r.Type, 3);
  if (is(r.IsCancel, 2) && !is(r.TimeStatus, 3)) return '已取消';
  if (!answer && is(r.TimeStatus, 2)) return '可通行';
  if (!answer && (is(r.TimeStatus, 3) || is(r.SubStatus, 9))) return '已过期';
  if (is(r.SubType, 2) && is(r.SubStatus, 8)) return '已拒绝';
  return '';
}

/** The screen a tapped record opens, on the visitor home and the search page alike. */
export function toInvite(r: Status & Pick<VisitRecord, 'Uuid'>): string {
  const id = encodeURIComponent(text(r.Uuid));
  if (is(r.SubStatus, 1) && is(r.TimeStatus, 1)) return `/pageSS/visitor/applySolve/applySolve?id=${id}`;
  if (!is(r.Type, 1)) return `/pageSS/visitor/inviteDetail/inviteDetail?id=${id}`;
  if (is(r.TimeStatus, 3)) return `/pageSS/visitor/visitorInfo/visitorInfo?id=${id}&isRejected=true`;
  return `/pageSS/visitor/visitorInfo/visitorInfo?id=${id}`;
}

const isPlate = (p: unknown): p is VisitPlate =>
  !!p && typeof p === 'object' && !Array.isArray(p) && typeof (p as VisitPlate).Lpn === 'string';

/**
 * A record's plates as a list: none sent, or a list whose first entry is the empty text, is no
 * plates; entries that are no plate record are left out.
 */
export function platesOf(lpn: unknown): VisitPlate[] {
  if (!Array.isArray(lpn) || lpn[0] === '') return [];
  return lpn.filter(isPlate);
}

/** A plate as shown: "·" after its first two characters, unless it holds one already. */
export function changeLpn(lpn: unknown): string {
  const plate = text(lpn);
  if (plate.includes('·') || plate.length <= 2) return plate;
  return `${plate.slice(0, 2)}·${plate.slice(2)}`;
}

/** The tabs of the visitor home, in order, with the filter each lists. */
export const HOME_TABS: readonly { name: string; filter: VisitListFilter }[] = [
  { name: '近期来访', filter: { ForPeaceComing: true } },
  { name: '待审核', filter: { ForPeacePending: true } },
  { name: '已失效', filter: { UseLessStatus: true } },
];

/** The search filter: entries and invitations, by the name without blanks when there is one. */
export const searchFilter = (name: string): VisitListFilter =>
  name ? { Types: [1, 2], VisitName: name } : { Types: [1, 2] };

/** The answer tabs of an event invitation, in order, with the states each lists. */
export const ANSWER_TABS: readonly { name: string; statuss: AnswerStatus[] }[] = [
  { name: '已同意', statuss: [5] },
  { name: '待审核', statuss: [1, 3] },
  { name: '已拒绝', statuss: [4] },
];

export const answerFilter = (parentId: number, statuss: AnswerStatus[]): VisitListFilter => ({
  Types: [3],
  ParentId: parentId,
  Statuss: statuss,
});

function window(r: Pick<VisitRecord, 'InviteAtBegin' | 'InviteAtEnd'>, pattern: string): string {
  const begin = serverTimeAs(r.InviteAtBegin, pattern);
  const end = serverTimeAs(r.InviteAtEnd, pattern);
  return end ? `${begin} - ${end}` : begin;
}

/** What a list row shows beside its tag. */
export interface VisitRowLines {
  time: string;
  title: string;
  /** "共3人/12人"; empty when the record expects no guests. */
  count: string;
}

export function visitRowLines(r: VisitRecord): VisitRowLines {
  const company = text(r.VisitCompanyName);
  const title = text(r.InviteTitle) || `${text(r.VisitName) || ' '}${company ? `/${company}` : ''}`;
  const total = Number(r.InviteTotal) || 0;
  return {
    time: window(r, 'YYYY.MM.DD HH:mm'),
    title,
    count: total ? `共${Number(r.InviteSuccess) || 0}人/${total}人` : '',
  };
}

/** What the record header shows; null before a record is there. */
export interface HeadLines {
  title: string;
  time: string;
  pill: string;
  place: string;
  /** Shown only when the record expects guests. */
  count: { label: string; value: string } | null;
  /** The route of the "邀请码" link; null where there is none. */
  inviteCode: string | null;
}

export function headLines(r: VisitRecord | null | undefined, isSuccess = 0, pass = false): HeadLines | null {
  if (!r || !(Number(r.Id) > 0)) return null;
  const application = is(r.SubType, 2);
  const total = Number(r.InviteTotal) || 0;
  const agreed = Number(isSuccess) > 0 ? Number(isSuccess) : Number(r.InviteSuccess) || 0;
  // An answer's card is its invitation's.
  const cardOf = is(r.Type, 3) ? r.Parent?.Uuid : r.Uuid;
  return {
    title: `${text(r.InviteTitle) || `${application ? '申请' : '受邀'}访客：${text(r.VisitName)}`}`,
    time: window(r, 'YYYY年MM月DD日 HH:mm'),
    pill: headerPill(r),
    place: text(r.InviteAddress),
    count: total ? { label: is(r.Type, 2) ? '受邀人数' : '当前人数', value: `${agreed}/${total}` } : null,
    inviteCode:
      pass || application ? null : `/pageSS/visitor/share/share?isInvite=true&id=${encodeURIComponent(text(cardOf))}`,
  };
}

/** A pass duration: its label, its amount as text and its unit in the date library's words. */
export interface PassDuration {
  label: string;
  value: string;
  unit: 'hour' | 'day';
}

/**
 * The pass durations a visitor entry and an application's audit offer, in their order.
 *
 *   endTimeRange.map((d) => d.label)            // the list picker's rows
 *   dayjs(begin).add(Number(d.value), d.unit)   // the end of the window
 *   durationHours(d)                            // the audit's `InviteHour`
 */
export const endTimeRange: readonly PassDuration[] = [
  { label: '1小时', value: '1', unit: 'hour' },
  { label: '2小时', value: '2', unit: 'hour' },
  { label: '3小时', value: '3', unit: 'hour' },
  { label: '5小时', value: '5', unit: 'hour' },
  { label: '8小时', value: '8', unit: 'hour' },
  { label: '1天', value: '1', unit: 'day' },
  { label: '2天', value: '2', unit: 'day' },
  { label: '3天', value: '3', unit: 'day' },
  { label: '7天', value: '7', unit: 'day' },
  { label: '15天', value: '15', unit: 'day' },
  { label: '30天', value: '30', unit: 'day' },
];

/** The whole hours a duration grants. */
export const durationHours = (d: PassDuration): number => Number(d.value) * (d.unit === 'day' ? 24 : 1);
