/*
 * Checks the survey rules: what a row says of its time left, which survey a query names, how
 * answers change, and how typed text is counted. Rows and queries are table cases with a fixed
 * moment or query as input. The answer cases start from one list of placeholders, replay actions
 * through `reduceAnswers`, and pass the result to `requiredAnswered`, so the order of entries and
 * completeness are checked together.
 */
import { describe, expect, it } from 'vitest';
import dayjs from 'dayjs';
import {
  reduceAnswers,
  requiredAnswered,
  surveyRow,
  surveyStateText,
  surveyTarget,
  wordCount,
  type AnswerAction,
} from './surveys';
import type { SurveyAnswer, SurveyQuestion } from '@/types/survey';

describe('a survey row', () => {
  // A fixed moment is passed to `surveyRow`, so the expected texts do not depend on when the tests
  // run.
  const now = new Date(2024, 4, 20, 10, 0, 0).getTime();
  const closing = (ms: number) => dayjs(now + ms).format('YYYY-MM-DD HH:mm:ss');
  const MIN = 60000;
  // Time left is rounded down: 5 h 10 min is 0 days, then 5 hours. A minute past becomes -1 days,
  // which means expired, and that is decided before `IsFill` is looked at, so an answered survey
  // past its time still gives button 3. Without a closing time the day count is NaN, which fails
  // every comparison and leaves button 1 with no text.
  it.each([
    ['5 h 10 min left', closing((5 * 60 + 10) * MIN), -1, '5小时后过期', 1],
    ['40 min left', closing(40 * MIN), -1, '40分钟后过期', 1],
    ['a minute past', closing(-MIN), -1, '已过期', 3],
    ['3 days and an hour left', closing((3 * 24 + 1) * 60 * MIN), -1, '3天后过期', 1],
    ['answered, 3 days left', closing(3 * 24 * 60 * MIN), 0, '已参与', 2],
    ['answered and past', closing(-2 * 24 * 60 * MIN), 4, '已过期', 3],
    ['no closing time', '', -1, '', 1],
  ])('%s: %s', (_n, ExpireAt, IsFill, text, button) => {
    const row = surveyRow({ Id: 1, Title: 't', CreateAt: '2024-05-01 08:00:00', ExpireAt, IsFill }, now);
    expect([surveyStateText(row), row.Button, row.CreateAt]).toEqual([text, button, '2024-05-01']);
  });
});

describe('the survey a page is opened for', () => {
  // A non-empty `scene` wins over `sid` and sets `check` by itself; an empty one falls through to
  // `sid`, where only `share` '1' sets it. Ids must be plain digits with no leading zero, so
  // '3/5', '0' and '1.5' give null, as does a 20-digit number, too long for the pattern.
  it.each([
    [{ scene: 'x_35' }, { id: 35, check: true }],
    [
      { scene: encodeURIComponent('x_35'), sid: '9' },
      { id: 35, check: true },
    ],
    [{ scene: 'x_3/5' }, { id: null, check: true }],
    [{ scene: 'x_0' }, { id: null, check: true }],
    [{ scene: 'x' }, { id: null, check: true }],
    [
      { scene: '', sid: '12' },
      { id: 12, check: false },
    ],
    [
      { sid: '12', share: '1' },
      { id: 12, check: true },
    ],
    [{ sid: '1.5' }, { id: null, check: false }],
    [{ sid: '99999999999999999999' }, { id: null, check: false }],
    [{}, { id: null, check: false }],
  ])('%j', (query, target) => {
    expect(surveyTarget(query)).toEqual(target);
  });
});

describe('the answer list', () => {
  const opts = (qid: number, ...ids: number[]) => ids.map((Id) => ({ Id, QuestionId: qid, Description: `o${Id}` }));
  const single: SurveyQuestion = { Id: 2, Type: 1, Description: '', IsRequired: 1, Options: opts(2, 21, 22) };
  const multi: SurveyQuestion = { Id: 12, Type: 2, Description: '', IsRequired: 1, Options: opts(12, 121, 122, 123) };
  const text: SurveyQuestion = { Id: 5, Type: 4, Description: '', IsRequired: 2, Limit: 4, Options: opts(5, 51) };
  const optional: SurveyQuestion = { Id: 7, Type: 1, Description: '', Options: opts(7, 71) };
  const shown = [single, multi, text, optional];
  const loaded = reduceAnswers([], { kind: 'loaded', questions: shown });

  // The cases can share `loaded` because `reduceAnswers` returns a new list and leaves the one it
  // was given unchanged.
  const run = (actions: AnswerAction[]) => actions.reduce(reduceAnswers, loaded);
  const pick = (optionId: number): AnswerAction => ({ kind: 'single', question: single, optionId });
  const tick = (...chosen: number[]): AnswerAction => ({ kind: 'multiple', question: multi, chosen });
  const type = (t: string): AnswerAction => ({ kind: 'text', question: text, text: t });

  // A choice drops its question's entries and appends the new ones, so an answered question moves
  // to the end. A first text also replaces its placeholder at the end, but rewriting finds the
  // entry with option 51 and keeps its place. Chosen options follow the question's own order: 123
  // and 121 are stored as 121, 123.
  it.each<[string, AnswerAction[], SurveyAnswer[], boolean]>([
    ['nothing answered', [], [{ QuestionId: 2 }, { QuestionId: 12 }, { QuestionId: 5 }, { QuestionId: 7 }], false],
    [
      'a single choice replaced, two choices in option order; required ids 2 and 12 answered',
      [pick(21), tick(123, 121), pick(22)],
      [
        { QuestionId: 5 },
        { QuestionId: 7 },
        { QuestionId: 12, OptionsId: 121 },
        { QuestionId: 12, OptionsId: 123 },
        { QuestionId: 2, OptionsId: 22 },
      ],
      true,
    ],
    [
      'two choices, then none, bring the placeholder back',
      [pick(21), tick(121), tick(121, 122), tick(122), tick()],
      [{ QuestionId: 5 }, { QuestionId: 7 }, { QuestionId: 2, OptionsId: 21 }, { QuestionId: 12 }],
      false,
    ],
    [
      'a text recorded, then rewritten in place; the optional question stays a placeholder',
      [pick(21), tick(122), type('好'), type('很好')],
      [
        { QuestionId: 7 },
        { QuestionId: 2, OptionsId: 21 },
        { QuestionId: 12, OptionsId: 122 },
        { QuestionId: 5, OptionsId: 51, Text: '很好' },
      ],
      true,
    ],
    [
      'a text cleared turns back into a placeholder',
      [type('好'), type('')],
      [{ QuestionId: 2 }, { QuestionId: 12 }, { QuestionId: 7 }, { QuestionId: 5 }],
      false,
    ],
    [
      'an empty field that held nothing',
      [type('')],
      [{ QuestionId: 2 }, { QuestionId: 12 }, { QuestionId: 5 }, { QuestionId: 7 }],
      false,
    ],
  ])('%s', (_n, actions, list, complete) => {
    const got = run(actions);
    expect(got).toEqual(list);
    // Only `IsRequired` 1 counts, so questions 5 and 7 may stay placeholders while 2 and 12 need
    // an `OptionsId`.
    expect(requiredAnswered(shown, got)).toBe(complete);
  });

  it('counts only the required questions shown', () => {
    const later: SurveyQuestion = { Id: 30, Type: 1, Description: '', IsRequired: 1, Options: opts(30, 301) };
    const answered = run([pick(21), tick(121)]);
    expect(requiredAnswered(shown, answered)).toBe(true);
    // Loading `later` adds only a placeholder, which has no `OptionsId`, so the list is incomplete
    // again.
    expect(requiredAnswered([...shown, later], reduceAnswers(answered, { kind: 'loaded', questions: [later] }))).toBe(
      false,
    );
  });

  it('counts typed characters up to the limit', () => {
    // With a limit of 4, four characters are full and a fifth gives null; `single` has no limit,
    // so it gives null too.
    expect([
      wordCount(text, '好'),
      wordCount(text, '好好好好'),
      wordCount(text, '好好好好好'),
      wordCount(single, 'x'),
    ]).toEqual([{ count: 1, full: false }, { count: 4, full: true }, null, null]);
  });
});
