// Survey rules: how much time a survey has left and what its row says, whether a survey can be
// answered, and the answer list the survey page keeps and sends.
import { serverMs } from '@/utils/timeFormat';
import { isRecord, textsIn, type TextKey } from '@/utils/text';
import type { Survey, SurveyAnswer, SurveyOption, SurveyQuestion } from '@/types/survey';

const SURVEY_TEXTS: TextKey<Survey>[] = ['Title', 'Introduction', 'CreateAt', 'ExpireAt'];

const MINUTE = 60 * 1000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/** 1 open, 2 answered, 3 expired. */
export type SurveyButton = 1 | 2 | 3;

/**
 * A row of the survey centre. The time left is in whole days (`EndTime`), else hours
 * (`EndTime2`), else minutes (`EndTime3`), each rounded down; NaN when the survey gives no
 * readable closing time.
 */
export interface SurveyRow extends Survey {
  CreateAt: string;
  EndTime: number;
  EndTime2?: number;
  EndTime3?: number;
  Button: SurveyButton;
}

/** A survey the company has answered: any `IsFill` above −1. */
export const isAnswered = (survey: Pick<Survey, 'IsFill'>): boolean =>
  typeof survey.IsFill === 'number' && survey.IsFill > -1;

/** A survey with its texts read as text; null for anything that is no record. */
export const readSurvey = (value: unknown): Survey | null =>
  isRecord(value) ? textsIn(value as Survey, SURVEY_TEXTS) : null;

/** The centre's row of a survey, at the moment `now` (ms). */
export function surveyRow(survey: Survey, now: number): SurveyRow {
  const row = textsIn(survey, SURVEY_TEXTS);
  const left = serverMs(row.ExpireAt) - now;
  const out: SurveyRow = {
    ...row,
    CreateAt: (row.CreateAt ?? '').slice(0, 10),
    EndTime: Math.floor(left / DAY),
    Button: 1,
  };
  // A negative time left is −1 days or less, rounded down.
  if (out.EndTime <= -1) return { ...out, Button: 3 };
  if (out.EndTime === 0) {
    out.EndTime2 = Math.floor(left / HOUR);
    if (out.EndTime2 === 0) out.EndTime3 = Math.floor(left / MINUTE);
  }
  out.Button = isAnswered(row) ? 2 : 1;
  return out;
}

/** What a row says of its state; an open survey without a closing time says nothing. */
export function surveyStateText(row: SurveyRow): string {
  if (row.Button === 2) return '已参与';
  if (row.Button === 3) return '已过期';
  if (row.EndTime > 0) return `${row.EndTime}天后过期`;
  if (row.EndTime2 !== undefined && row.EndTime2 > 0) return `${row.EndTime2}小时后过期`;
  return row.EndTime3 !== undefined && Number.isFinite(row.EndTime3) ? `${row.EndTime3}分钟后过期` : '';
}

/** What a tap on a row that cannot be answered says. */
export const CLOSED_ROW_TOAST: Record<2 | 3, string> = { 2: '您已参与问卷调研', 3: '该问卷已过期' };

// ---- The survey page ----

/** The query of the survey page: `sid`, or an encoded `scene` whose second "_"-part is the id. */
export interface SurveyQuery {
  sid?: string;
  share?: string;
  scene?: string;
}

export interface SurveyTarget {
  /** A positive whole number, or null when the query names none: the page then has nothing to show. */
  id: number | null;
  /** The header comes from the server and the survey is checked before its questions. */
  check: boolean;
}

const positiveId = (text: string | undefined): number | null =>
  text !== undefined && /^[1-9]\d{0,15}$/.test(text) && Number.isSafeInteger(Number(text)) ? Number(text) : null;

function decoded(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/** The survey a page was opened for. The id goes into server paths, so it is a number or nothing. */
export function surveyTarget(query: SurveyQuery): SurveyTarget {
  if (query.scene) return { id: positiveId(decoded(query.scene).split('_')[1]), check: true };
  return { id: positiveId(query.sid), check: query.share === '1' };
}

export type Closed = 'expired' | 'disabled' | 'answered';

/** What the dialog says of a survey that cannot be answered. */
export const CLOSED_TEXT: Record<Closed, string> = {
  expired: '问卷已过期',
  disabled: '问卷未启用',
  answered: '您已参与问卷',
};

/** Why a survey cannot be answered now; null when it can. */
export function closedBecause(survey: Survey, now: number): Closed | null {
  if (serverMs(survey.ExpireAt) < now) return 'expired';
  if (survey.State === 2) return 'disabled';
  if (isAnswered(survey)) return 'answered';
  return null;
}

// ---- Answers ----

export type AnswerAction =
  /** A page of questions arrived: each gets a placeholder. */
  | { kind: 'loaded'; questions: readonly SurveyQuestion[] }
  | { kind: 'single'; question: SurveyQuestion; optionId: number }
  /** The options chosen now, in any order. */
  | { kind: 'multiple'; question: SurveyQuestion; chosen: readonly number[] }
  /** A text field lost the focus holding this text. */
  | { kind: 'text'; question: SurveyQuestion; text: string };

const optionsOf = (q: SurveyQuestion): SurveyOption[] => (Array.isArray(q.Options) ? q.Options : []);
const placeholder = (q: SurveyQuestion): SurveyAnswer => ({ QuestionId: q.Id });
const others = (list: readonly SurveyAnswer[], q: SurveyQuestion) => list.filter((a) => a.QuestionId !== q.Id);

/** The answer list after the action; the list given is left as it is. Entries keep the order they were added in. */
export function reduceAnswers(list: readonly SurveyAnswer[], action: AnswerAction): SurveyAnswer[] {
  if (action.kind === 'loaded') return [...list, ...action.questions.map(placeholder)];
  const q = action.question;
  if (action.kind === 'single') return [...others(list, q), { QuestionId: q.Id, OptionsId: action.optionId }];
  if (action.kind === 'multiple') {
    const chosen = new Set(action.chosen);
    const built = optionsOf(q)
      .filter((o) => chosen.has(o.Id))
      .map((o) => ({ QuestionId: q.Id, OptionsId: o.Id }));
    const rest = others(list, q);
    const removed = list.length - rest.length;
    return [...rest, ...(removed === 1 && built.length === 0 ? [placeholder(q)] : []), ...built];
  }
  const option = optionsOf(q)[0];
  if (!option) return [...list];
  const entry: SurveyAnswer = { QuestionId: q.Id, OptionsId: option.Id, Text: action.text };
  const at = list.findIndex((a) => a.QuestionId === q.Id && a.OptionsId === option.Id);
  if (at >= 0) {
    if (!action.text) return [...list.slice(0, at), ...list.slice(at + 1), placeholder(q)];
    return list.map((a, i) => (i === at ? entry : a));
  }
  if (!action.text) return [...list];
  // The question's first entry is its placeholder.
  const first = list.findIndex((a) => a.QuestionId === q.Id);
  return [...list.filter((_a, i) => i !== first), entry];
}

/** Every required question among those shown has a choice or a text in the list. */
export function requiredAnswered(questions: readonly SurveyQuestion[], list: readonly SurveyAnswer[]): boolean {
  const answered = new Set(list.filter((a) => a.OptionsId !== undefined).map((a) => a.QuestionId));
  return questions.every((q) => q.IsRequired !== 1 || answered.has(q.Id));
}

/** A positive `Limit`: the question counts what is typed. */
export const limitOf = (q: SurveyQuestion): number =>
  typeof q.Limit === 'number' && q.Limit > 0 ? Math.floor(q.Limit) : 0;

/**
 * The counter after a keystroke: the length typed and whether it reached the limit; null when
 * the counter stays as it is (no limit, or a text past it).
 */
export function wordCount(q: SurveyQuestion, text: string): { count: number; full: boolean } | null {
  const limit = limitOf(q);
  if (!limit || text.length > limit) return null;
  return { count: text.length, full: text.length === limit };
}

/** The questions of a page that are not shown yet: a page asked twice adds nothing twice. */
export function newQuestions(shown: readonly SurveyQuestion[], page: readonly unknown[]): SurveyQuestion[] {
  const seen = new Set(shown.map((q) => q.Id));
  return page.filter((q): q is SurveyQuestion => {
    if (!isRecord(q) || typeof q.Id !== 'number' || seen.has(q.Id)) return false;
    seen.add(q.Id);
    return true;
  });
}
