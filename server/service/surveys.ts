// Park surveys: the lists of a park's current and past surveys, a survey with whether the
// company of the token has answered it, its questions a page at a time, and the answers, which
// are checked against the questions before the survey counts as answered.
import type { Context } from 'hono';
import {
  body,
  defineFeature,
  defineStore,
  fail,
  ok,
  okPage,
  page,
  requireSession,
  timeMs,
  type Session,
  type StandInState,
} from '../kit';
import { seedSurveys, type QuestionSeed, type SurveySeed } from './fixtures/surveys';

export const surveyStore = defineStore(seedSurveys);

/** Server time text is local time. */
const expired = (s: SurveySeed) => timeMs(s.ExpireAt) <= Date.now();

/** −1 when the company has not answered, else how many companies had answered before it, counting from 0. */
function isFill(state: StandInState, s: SurveySeed, session: Session | null): number {
  const corp = session?.corpUuid;
  return corp ? (surveyStore(state).answered.get(s.Id)?.indexOf(corp) ?? -1) : -1;
}

function record(state: StandInState, s: SurveySeed, session: Session | null) {
  const { ParkUuid: _p, Questions: _q, ...rest } = s;
  return { ...rest, IsFill: isFill(state, s, session) };
}

const idOf = (c: Context, name: string) => {
  const raw = c.req.param(name) ?? '';
  return /^\d+$/.test(raw) ? Number(raw) : NaN;
};

interface Entry {
  QuestionId?: unknown;
  OptionsId?: unknown;
  Text?: unknown;
}

/** What is wrong with the answers, or null when they answer every required question properly. */
function problemWith(questions: QuestionSeed[], submit: unknown): string | null {
  if (!Array.isArray(submit)) return '请提交问卷答案';
  const byId = new Map(questions.map((q) => [q.Id, q]));
  const answered = new Set<number>();
  for (const raw of submit as Entry[]) {
    const q = raw && typeof raw === 'object' ? byId.get(raw.QuestionId as number) : undefined;
    if (!q) return '答案与问卷不符';
    if (raw.OptionsId === undefined || raw.OptionsId === null) continue;
    if (!q.Options.some((o) => o.Id === raw.OptionsId)) return '答案与问卷不符';
    if (q.Type >= 3) {
      const text = typeof raw.Text === 'string' ? raw.Text.trim() : '';
      if (!text) continue;
      if (q.Limit > 0 && text.length > q.Limit) return `“${q.Description}”最多${q.Limit}字`;
    } else if (q.Type === 1 && answered.has(q.Id)) return `“${q.Description}”只能选一项`;
    answered.add(q.Id);
  }
  return questions.some((q) => q.IsRequired === 1 && !answered.has(q.Id)) ? '请填写全部必填项' : null;
}

export const surveys = defineFeature((api, state) => {
  const find = (id: number) => surveyStore(state).surveys.find((s) => s.Id === id);

  api.post('/survey/list/:start/:len', (c) => {
    const f = body(c);
    const park = state.data.parks.find((p) => p.Id === f.ParkId);
    const rows = surveyStore(state)
      .surveys.filter(
        (s) =>
          s.ParkUuid === park?.Uuid &&
          (f.State === undefined || s.State === f.State) &&
          (f.ShowState === undefined || s.ShowState === f.ShowState) &&
          (f.IsExpire === 2 ? expired(s) : f.IsExpire === 1 ? !expired(s) : true),
      )
      .sort((a, b) => b.CreateAt.localeCompare(a.CreateAt));
    return okPage(c, rows, page(c), (s) => record(state, s, c.var.session));
  });

  api.get('/survey/detail/:id', (c) => {
    const s = find(idOf(c, 'id'));
    return s ? ok(c, record(state, s, c.var.session)) : fail(c, '问卷不存在');
  });

  api.get('/survey/tree/:sid/:start/:len', (c) => {
    const s = find(idOf(c, 'sid'));
    if (!s) return fail(c, '问卷不存在');
    const { start, len } = page(c);
    const shown = s.Questions.slice(start, start + len);
    // Past the last question the platform answers with no list.
    return ok(c, shown.length ? shown : null);
  });

  api.post('/survey/fill/:sid', requireSession, (c) => {
    const s = find(idOf(c, 'sid'));
    const corp = c.var.session.corpUuid;
    if (!s) return fail(c, '问卷不存在');
    if (!corp) return fail(c, '请先加入企业');
    if (s.State !== 1) return fail(c, '问卷未启用');
    if (expired(s)) return fail(c, '问卷已过期');
    if (isFill(state, s, c.var.session) > -1) return fail(c, '您已参与问卷');
    const problem = problemWith(s.Questions, body(c).Submit);
    if (problem) return fail(c, problem);
    const { answered } = surveyStore(state);
    answered.set(s.Id, [...(answered.get(s.Id) ?? []), corp]);
    return ok(c);
  });
});
