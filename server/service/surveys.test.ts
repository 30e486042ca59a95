import { describe, expect, it } from 'vitest';
import { createStandIn } from '../app';
import { asUser } from '../testClient';

const BINJIANG = 201;
/**
 * `IsExpire` 1 asks for current surveys and 2 for past ones; `ParkId` is the park's number, not
 * its uuid.
 */
const list = (IsExpire: 1 | 2, ParkId: number | null = BINJIANG) => ({ State: 1, ShowState: 1, ParkId, IsExpire });

type Q = { Id: number; Type: number; IsRequired: number; Limit: number; Options: { Id: number }[] };

/** An answer for every question of the survey: the first option, or a text. */
const answers = (questions: Q[], text = '好') =>
  questions.map((q) =>
    q.Type >= 3
      ? { QuestionId: q.Id, OptionsId: q.Options[0].Id, Text: text }
      : { QuestionId: q.Id, OptionsId: q.Options[0].Id },
  );

/**
 * Reads two pages of ten, so at most 20 questions. The second page is null when the survey has no
 * more than ten.
 */
async function treeOf(lin: ReturnType<typeof asUser>, sid: number): Promise<Q[]> {
  const first = await lin.get(`survey/tree/${sid}/0/10`);
  const second = await lin.get(`survey/tree/${sid}/10/10`);
  return [...first.Data, ...(second.Data ?? [])];
}

describe('surveys', () => {
  it('lists a park’s current and past enabled surveys, with whether the company of the token answered', async () => {
    const s = createStandIn();
    const lin = asUser(s, 1001);
    // The twelve surveys do not fit on one page of ten, hence the two requests.
    const current = [
      ...(await lin.post('survey/list/0/10', list(1))).Data,
      ...(await lin.post('survey/list/10/10', list(1))).Data,
    ];
    expect(current).toHaveLength(12);
    // 0 is a position, not "no": this company was the first to answer. -1 means it has not.
    expect(current.find((r: { Id: number }) => r.Id === 38)).toMatchObject({ IsFill: 0 });
    expect(current.find((r: { Id: number }) => r.Id === 35)).toMatchObject({ IsFill: -1, State: 1 });
    expect(current.some((r: { Id: number }) => r.Id === 50)).toBe(false);
    const past = (await lin.post('survey/list/0/10', list(2))).Data.map((r: { Id: number }) => r.Id);
    // `sort` compares as text here, which agrees with number order because the Ids have equally
    // many digits.
    expect(past.sort()).toEqual([47, 48, 49]);
    // Another company of the same user has answered nothing.
    const other = await asUser(s, 1001, 'c-502').post('survey/list/0/10', list(2));
    expect(other.Data.every((r: { IsFill: number }) => r.IsFill === -1)).toBe(true);
    // Without a park nothing matches, and this list answers with [] where the question pages
    // answer with null.
    expect((await lin.post('survey/list/0/10', list(1, null))).Data).toEqual([]);
  });

  it('hands out the questions two pages long, then no list', async () => {
    const lin = asUser(createStandIn(), 1001);
    const first = (await lin.get('survey/tree/35/0/10')).Data as Q[];
    const second = (await lin.get('survey/tree/35/10/10')).Data as Q[];
    expect([first.length, second.length]).toEqual([10, 4]);
    expect(new Set([...first, ...second].map((q) => q.Type))).toEqual(new Set([1, 2, 3, 4]));
    expect((await lin.get('survey/tree/35/20/10')).Data).toBeNull();
    expect(await lin.get('survey/tree/999/0/10')).toMatchObject({ Success: false, Message: '问卷不存在' });
  });

  it('takes a company’s answers once, when every required question is answered', async () => {
    const s = createStandIn();
    const lin = asUser(s, 1001);
    const questions = await treeOf(lin, 35);
    const all = answers(questions);
    // Entries without an option are allowed and simply count as unanswered, which is fine for
    // optional questions.
    const optional = questions.filter((q) => q.IsRequired !== 1).map((q) => ({ QuestionId: q.Id }));
    const required = all.filter((a) => questions.find((q) => q.Id === a.QuestionId)!.IsRequired === 1);
    const without = required.slice(1);

    // The required question is present but has no option, so this shows that naming a question
    // does not answer it.
    expect(
      await lin.post('survey/fill/35', { Submit: [...without, { QuestionId: required[0].QuestionId }] }),
    ).toMatchObject({
      Success: false,
      Message: '请填写全部必填项',
    });
    const tooLong = questions.find((q) => q.Type === 3 && q.Limit > 0)!;
    // One character over the limit, with the other answers valid, so the length alone causes the
    // refusal.
    expect(
      await lin.post('survey/fill/35', {
        Submit: all.map((a) => (a.QuestionId === tooLong.Id ? { ...a, Text: 'x'.repeat(tooLong.Limit + 1) } : a)),
      }),
    ).toMatchObject({ Success: false });
    expect(await lin.post('survey/fill/35', { Submit: [...optional, ...required] })).toMatchObject({ Success: true });
    // The company is the first to answer this survey, so its position is 0.
    expect((await lin.get('survey/detail/35')).Data).toMatchObject({ IsFill: 0 });
    expect(await lin.post('survey/fill/35', { Submit: all })).toMatchObject({
      Success: false,
      Message: '您已参与问卷',
    });
  });

  it.each([
    ['a past survey', 47, 1001, undefined, '问卷已过期'],
    ['a survey not enabled', 50, 1001, undefined, '问卷未启用'],
    ['a user without a company', 36, 1002, null, '请先加入企业'],
    ['no such survey', 999, 1001, undefined, '问卷不存在'],
  ])('refuses the answers to %s', async (_n, sid, user, corp, message) => {
    const s = createStandIn();
    const lin = asUser(s, user, corp);
    const questions = sid === 999 ? [] : await treeOf(asUser(s, 1001), sid);
    expect(await lin.post(`survey/fill/${sid}`, { Submit: answers(questions) })).toMatchObject({
      Success: false,
      Message: message,
    });
  });
});
