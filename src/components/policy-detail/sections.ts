// What the policy, project and publicity details show: the kind of a reply, the rows of each
// kind's sections, the publisher and the attachments' icons. Pure functions of the reply.
import { fundAmount, POLICY_THEMES } from '@/domain/policies';
import { nthName } from '@/utils/tables';
import { textOf, textsOf } from '@/utils/text';
import type { PolicyBasic, PolicyDetailData } from '@/types/policy';

/** 1 policy, 2 project, 3 publicity; 0 for none. */
export type ShownKind = 0 | 1 | 2 | 3;

type Part = Record<string, unknown> | null | undefined;

/** A date-time text cut to its date (the text before the first blank). */
export const datePart = (v: unknown): string => textOf(v).split(' ')[0];

/**
 * The kind the policy page shows: a policy when it has an index number, else a project when it
 * names who may apply, else a publicity notice when it has a body, else the kind asked for.
 * The record's own `PolicyType` plays no part.
 */
export function inferKind(data: PolicyDetailData, asked: number): ShownKind {
  if (textOf(data.Detail?.Sn)) return 1;
  if (textOf(data.Project?.ApplyIdentity)) return 2;
  if (textOf(data.Announce?.Content)) return 3;
  return asked === 1 || asked === 2 || asked === 3 ? asked : 0;
}

export type Row = [label: string, value: string];

const filled = (rows: Row[]) => rows.filter(([, v]) => v);

/** "基本信息" of a policy: each row only when it has a value. */
export const policyBasics = (d: Part): Row[] =>
  filled([
    ['索引号', textOf(d?.Sn)],
    ['文号', textOf(d?.PageSn)],
    ['成文日期', datePart(d?.ReleaseAt)],
    ['摘要', textOf(d?.Brief)],
  ]);

/** Empty texts and 0 count as not set. */
const isSet = (v: unknown) => v !== undefined && v !== null && v !== '' && v !== 0;

const SUPPORT_WAYS: Record<number, string> = { 1: '奖补', 2: '资质认定', 3: '项目补助' };

/** "基本信息" of a project. */
export function projectBasics(p: Part): Row[] {
  const method = p?.SupportMethod;
  const way = p?.SupportWay;
  return filled([
    ['申报对象', textOf(p?.ApplyIdentity)],
    ['支持方式', isSet(method) ? (Number(method) === 1 ? '先支持' : '后支持') : ''],
    ['扶持形式', isSet(way) ? (SUPPORT_WAYS[Number(way)] ?? '资金补助') : ''],
    ['联系方式', isSet(p?.Contact) ? String(p?.Contact) : ''],
  ]);
}

/** The untitled head of a project: its highest funding and its application period. */
export function projectTerms(p: Part): Row[] {
  const { amount, unit } = fundAmount(p?.FundTop);
  const range = Array.isArray(p?.ApplyTimeRange) ? p.ApplyTimeRange : [];
  const [opens, closes] = [datePart(range[0]), datePart(range[1])];
  return [
    ['资助金额', `最高${amount}${unit === '万' ? '万元' : '元'}`],
    ['申报期限', opens || closes ? `${opens} 至 ${closes}` : ''],
  ];
}

/** "办理条件" of a project; no section when both are empty. */
export const projectConditions = (p: Part): Row[] =>
  filled([
    ['申报单位', textOf(p?.ApplyIdentityCondition)],
    ['项目申报', textOf(p?.ApplyProjectCondition)],
  ]);

/** The body text of a kind's part. */
export const bodyOf = (kind: ShownKind, part: Part): string => textOf(kind === 2 ? part?.ProjectDetail : part?.Content);

export const attachmentsOf = (part: Part): string[] => textsOf(part?.AttachedFile).filter(Boolean);

export interface Section {
  /** "" for the project's untitled head. */
  heading: string;
  rows: Row[];
  /** The section holds the body block with its fold. */
  body: boolean;
  /** The rows are the project's funding and period. */
  terms?: boolean;
}

const rowsOf = (heading: string, rows: Row[]): Section => ({ heading, rows, body: false });
const bodySection = (heading: string): Section => ({ heading, rows: [], body: true });

/** The sections of a kind, each where its rule shows it; the attachments follow them. */
export function detailSections(kind: ShownKind, part: Part): Section[] {
  switch (kind) {
    case 1:
      return [rowsOf('基本信息', policyBasics(part)), ...(bodyOf(1, part) ? [bodySection('政策正文')] : [])];
    case 2: {
      const conditions = projectConditions(part);
      return [
        { ...rowsOf('', projectTerms(part)), terms: true },
        rowsOf('基本信息', projectBasics(part)),
        bodySection('项目概况'),
        ...(conditions.length ? [rowsOf('办理条件', conditions)] : []),
      ];
    }
    case 3:
      return [bodySection('公示正文')];
    default:
      return [];
  }
}

const DOC = '/static/image/doc.png';
const PDF = '/static/image/pdf.png';
const ZIP = '/static/image/zip.png';

/** An attachment's icon, told by the text of its address; publicity notices default to the document icon. */
export function attachmentIcon(url: string, kind: ShownKind): string | null {
  if (kind === 3) return url.includes('pdf') ? PDF : url.includes('zip') ? ZIP : DOC;
  return url.includes('doc') ? DOC : url.includes('pdf') ? PDF : url.includes('zip') ? ZIP : null;
}

/** The names of the record's themes, one tag each. */
export const themeTags = (basic: PolicyBasic): string[] =>
  (Array.isArray(basic.PolicySubject) ? basic.PolicySubject : [])
    .map((n) => nthName(POLICY_THEMES, Number(n)))
    .filter(Boolean);

/** Who published the record: a park (tappable) by its short name, a host department by its name. */
export function publisherOf(basic: PolicyBasic, parkShortName: string): { name: string; park: boolean } | null {
  if (basic.IdentityType === 'park') return { name: parkShortName || textOf(basic.ParkName), park: true };
  if (basic.IdentityType === 'host') return { name: textOf(basic.PolicyReleaseDepart), park: false };
  return null;
}
