// The policy matching's questions and answers: collected over two steps and sent with the three
// main answers as one policy-list query.
import { buildQuery, type Query } from '@/platform';
import { INDUSTRIES, POLICY_THEMES } from './policies';
import type { MatchAnswer, PolicyFilter } from '@/types/policy';
import type { MatchRule, MatchRuleGroup } from '@/types/matching';
import { isRecord, textOf, textsIn } from '@/utils/text';

/** The matching names theme 2 "资产引导"; the cards and lists name it otherwise. */
export const MATCH_THEMES: readonly string[] = POLICY_THEMES.map((name, i) => (i === 1 ? '资产引导' : name));

export const isAnswerList = (v: unknown): v is MatchAnswer[] =>
  Array.isArray(v) && v.every((a) => !!a && typeof a === 'object' && 'RuleId' in a && 'Value' in a);

/** One answer per rule: a new answer replaces the value of the rule's earlier one. */
export function withAnswer(list: readonly MatchAnswer[], RuleId: MatchAnswer['RuleId'], Value: unknown): MatchAnswer[] {
  return list.some((a) => a.RuleId === RuleId)
    ? list.map((a) => (a.RuleId === RuleId ? { RuleId, Value } : a))
    : [...list, { RuleId, Value }];
}

export const withoutAnswer = (list: readonly MatchAnswer[], RuleId: MatchAnswer['RuleId']) =>
  list.filter((a) => a.RuleId !== RuleId);

/** The options of an "item" rule: each value followed by the unit, when there is one. */
export const optionTexts = (rule: MatchRule): string[] =>
  (rule.Suggest ?? []).map((v) => (rule.Unit === null || rule.Unit === undefined ? String(v) : `${v}${rule.Unit}`));

/** The first step's own questions, asked before the server's. */
export type FixedQuestion = 'industry' | 'region' | 'theme';

export type Question = { fixed: FixedQuestion; Name: string; required: boolean } | { fixed: null; rule: MatchRule };

export interface Section {
  title: string;
  questions: Question[];
}

const FIXED: Question[] = [
  { fixed: 'industry', Name: '行业类别', required: true },
  { fixed: 'region', Name: '注册地', required: true },
  { fixed: 'theme', Name: '行业主题', required: false },
];

/** A rule with its texts read as text; its unit stays null when it has none. */
const readRule = (rule: MatchRule): MatchRule => ({
  ...textsIn(rule, ['Name', 'Mode', 'State']),
  Unit: rule.Unit === null || rule.Unit === undefined ? null : textOf(rule.Unit),
  Suggest: Array.isArray(rule.Suggest) ? rule.Suggest : null,
});

const sectionOf = (g: MatchRuleGroup): Section => ({
  title: textOf(g.V1DisplayName),
  questions: (Array.isArray(g.Rules) ? g.Rules : [])
    .filter((rule): rule is MatchRule => isRecord(rule))
    .map((rule) => ({ fixed: null, rule: readRule(rule) })),
});

export const sectionsOf = (groups: readonly MatchRuleGroup[] | null): Section[] =>
  (Array.isArray(groups) ? groups : []).filter((g): g is MatchRuleGroup => isRecord(g)).map(sectionOf);

/**
 * The first step's sections: the three fixed questions head the first group. Without a group
 * (the reply failed or held none) they stand in a section of their own, so that the step can
 * still be answered and passed.
 */
export function stepOneSections(groups: readonly MatchRuleGroup[] | null): Section[] {
  const [first, ...rest] = sectionsOf(groups);
  if (!first) return [{ title: '基本信息', questions: FIXED }];
  return [{ ...first, questions: [...FIXED, ...first.questions] }, ...rest];
}

/** The three main answers, as the later steps receive them in their query. */
export interface MainAnswers {
  Region: string;
  /** 1 to 17; 0 before a choice. */
  industryIndex: number;
  /** 1 to 15; 0 without a theme. */
  themeIndex: number;
}

export const mainAnswersQuery = ({ Region, industryIndex, themeIndex }: MainAnswers) =>
  buildQuery({ Region, industryIndex, themeIndex: themeIndex || undefined });

/** A table position from the query: an integer within the table, else 0. */
function position(text: string | undefined, size: number): number {
  const n = Number(text);
  return Number.isInteger(n) && n >= 1 && n <= size ? n : 0;
}

export const readMainAnswers = (query: Query): MainAnswers => ({
  Region: query.Region ?? '',
  industryIndex: position(query.industryIndex, INDUSTRIES.length),
  themeIndex: position(query.themeIndex, MATCH_THEMES.length),
});

/** The result's query: every publisher's policies, narrowed by the answers given. */
export function matchFilter(answers: readonly MatchAnswer[], main: MainAnswers): PolicyFilter {
  const filter: PolicyFilter = { Publish: 1, IsTopHost: 1 };
  if (answers.length) filter.Advance = [...answers];
  if (main.Region) filter.RegionCode = [main.Region];
  if (main.industryIndex) filter.PolicyRelate = [main.industryIndex];
  if (main.themeIndex) filter.PolicySubject = [main.themeIndex];
  return filter;
}

/** The header of the policy matching's steps. */
export const POLICY_MATCH_PAGE = {
  text: '请填写以下信息方便快捷匹配扶持政策',
  steps: ['基本信息', '补充信息', '政策匹配'],
} as const;
