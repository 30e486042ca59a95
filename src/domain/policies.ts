// Policies, funding projects and publicity notices: the number tables they are tagged with, the
// row preparation of every policy list, the card's amounts and the list's filter body.
import { buildQuery } from '@/platform';
import type { Policy, PolicyBasic, PolicyFilter } from '@/types/policy';
import { nthName, shortNumber } from '@/utils/tables';
import { textOf, textsIn, type TextKey } from '@/utils/text';

const POLICY_TEXTS: TextKey<Policy>[] = [
  'Uuid',
  'PolicyUuid',
  'Title',
  'IdentityType',
  'ParkName',
  'PolicyReleaseDepart',
  'CreateAt',
  'Cover',
];

const BASIC_TEXTS: TextKey<PolicyBasic>[] = [
  'Uuid',
  'Title',
  'CreateAt',
  'IdentityType',
  'IdentityUuid',
  'ParkName',
  'PolicyReleaseDepart',
  'Origin',
  'PolicyContact',
  'ParkContactor',
];

/** A row of a policy list with its texts read as text. */
export const readPolicy = <T extends Policy>(row: T): T => textsIn<Policy>(row, POLICY_TEXTS) as T;

/** The common part of a policy detail with its texts read as text. */
export const readPolicyBasic = (basic: PolicyBasic): PolicyBasic => textsIn(basic, BASIC_TEXTS);

export interface PolicyKind {
  /** The tag on the card and the name in the type filter. */
  tag: string;
  /** The detail page of the kind. */
  route: string;
}

/** By `PolicyType` 1..3. */
export const POLICY_TYPES: readonly PolicyKind[] = [
  { tag: '政策', route: '/pageCard/policy/policyInfo' },
  { tag: '项目', route: '/pageCard/project/projectInfo' },
  { tag: '公示', route: '/pageCard/publicity/publicityInfo' },
];

/** `PolicySubject` 1..15, as the card, the list's filter and the detail pages name them. */
export const POLICY_THEMES = [
  '创业创新',
  '投资引导',
  '转型升级',
  '权益保护',
  '要素保障',
  '人才建设',
  '融资专项',
  '公平竞争',
  '财税支持',
  '培训工程',
  '产业扶持',
  '企业减负',
  '技术改造',
  '公共服务',
  '信用担保',
] as const;

/** `PolicyRelate` 1..17. */
export const INDUSTRIES = [
  '农林牧渔业',
  '工业',
  '建筑业',
  '房地产开发经营',
  '信息传输业',
  '软件和信息技术',
  '服务业',
  '交通运输业',
  '租赁和商务服务业',
  '物业管理',
  '邮政业',
  '仓储业',
  '餐饮业',
  '住宿业',
  '零售业',
  '批发业',
  '其他',
] as const;

export const policyTag = (type: unknown) =>
  nthName(
    POLICY_TYPES.map((k) => k.tag),
    Number(type),
  );

/** The numbers' names joined by "、"; a number outside the table names nothing. */
export function tableNames(table: readonly string[], numbers: unknown): string {
  if (!Array.isArray(numbers)) return '';
  return numbers
    .map((n) => nthName(table, Number(n)))
    .filter(Boolean)
    .join('、');
}

/** The detail page of a policy of this type, or null for a type without one. */
export function policyDetailUrl(type: unknown, uuid: string): string | null {
  const kind = POLICY_TYPES[Number(type) - 1];
  return kind && Number.isInteger(Number(type)) ? `${kind.route}${buildQuery({ Uuid: uuid })}` : null;
}

const datePart = (text: unknown) => textOf(text).split(' ')[0];

/**
 * Prepares a row for the policy card: the creation time cut to its date and, for a project, the
 * application period replaced by its closing date. A row prepared before (a favourite's
 * snapshot keeps its prepared form) comes out the same.
 */
export function preparePolicy<T extends Policy>(raw: T): T {
  const row = readPolicy(raw);
  const out: T = { ...row, CreateAt: datePart(row.CreateAt) as string | undefined };
  if (Number(row.PolicyType) === 2) {
    const range = row.ApplyTimeRange;
    out.ApplyTimeRange = (Array.isArray(range) ? datePart(range[1]) : datePart(range)) as string | null | undefined;
  }
  return out;
}

/** A project's highest funding: ten-thousands above 9999 yuan. */
export function fundAmount(fundTop: unknown): { amount: string; unit: '万' | '元' } {
  const n = Number(fundTop) || 0;
  return n > 9999 ? { amount: shortNumber(n / 10000), unit: '万' } : { amount: shortNumber(n), unit: '元' };
}

/** The time sort of the list: none until tapped, then newest and oldest first by turns. */
export type PolicySort = 'none' | 'newest' | 'oldest';

export const nextSort = (sort: PolicySort): PolicySort => (sort === 'newest' ? 'oldest' : 'newest');

export interface PolicyChoice {
  sort: PolicySort;
  /** Picker positions: 0 is "不限", else the number chosen. */
  type: number;
  theme: number;
  industry: number;
}

/** The list's request for the browsed park; null without a park (nothing is asked). */
export function policyListFilter(choice: PolicyChoice, parkUuid: string | null | undefined): PolicyFilter | null {
  const filter: PolicyFilter = { Publish: 1 };
  if (choice.sort !== 'none') {
    filter.IsDesc = choice.sort === 'newest' ? 1 : 0;
    filter.OrderBy = 'create_at';
  }
  if (choice.type) filter.PolicyType = choice.type;
  if (choice.theme) filter.PolicySubject = [choice.theme];
  if (choice.industry) filter.PolicyRelate = [choice.industry];
  filter.IncludeHost = 1;
  if (!parkUuid) return null;
  filter.IdentityUuid = parkUuid;
  return filter;
}
