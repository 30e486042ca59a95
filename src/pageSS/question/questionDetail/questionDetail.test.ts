/*
 * Drives the survey page through loading, answering, sending and sharing, above a quiet screen
 * that it goes back to when a survey ends. `openSurvey` opens it and returns the list of
 * "finishQuestion" events, `pick` and `write` answer by question number, and `send` submits. The
 * listener has to be in place before the page opens, because a survey answered already fires the
 * event while loading. Questions come ten at a time, so those of a later page can be answered
 * after `reachBottom`.
 */
import { afterEach, expect, it } from 'vitest';
import { bus, nav } from '@/platform';
import { QUIET, type Harness } from '@/testing/harness';
import { openSignedIn } from '@/testing/signedIn';
import { signOut } from '@/services/session';

let h: Harness;
afterEach(() => h?.unmount());

const ROUTE = 'pageSS/question/questionDetail/questionDetail';
const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));
/**
 * The shared prefix takes in the header, the question pages and the send, so the result also shows
 * the order in which they were asked.
 */
const asked = () =>
  h.server.state
    .requests()
    .filter((r) => r.path.startsWith('survey/'))
    .map((r) => r.path);

/** Opens the survey page over the quiet screen, hearing "finishQuestion". */
async function openSurvey(query: string, options: Parameters<typeof openSignedIn>[1] = {}) {
  // The array is returned live: events fired after the opening still land in it, so tests read it
  // at the end.
  const heard: unknown[] = [];
  h = await openSignedIn(`${ROUTE}?${query}`, {
    ...options,
    // Stands after the spread and so replaces the caller's `before`, which is why it calls that
    // one itself.
    before: (harness) => {
      bus.on('finishQuestion', (arg) => heard.push(arg));
      options.before?.(harness);
    },
  });
  return heard;
}

/**
 * Questions are found by their printed number without the star of a required one. The "、" is part
 * of the match, so 1 finds "1、" but not "11、".
 */
const question = (n: number) =>
  [...h.screen().querySelectorAll<HTMLElement>('.question')].find((q) =>
    q.querySelector('legend')!.textContent!.replace(/^\*/, '').startsWith(`${n}、`),
  )!;

/**
 * Each option is one tap, in the order given. Tapping a chosen option of a multiple-choice
 * question clears it again, which the tests use to undo an answer.
 */
async function pick(n: number, ...options: string[]) {
  for (const text of options) {
    const label = [...question(n).querySelectorAll('label')].find((l) => l.textContent!.trim() === text)!;
    label.querySelector('input')!.click();
  }
  await h.settle();
}

async function write(n: number, text: string) {
  const field = question(n).querySelector<HTMLInputElement | HTMLTextAreaElement>('input, textarea')!;
  // Setting `value` from script fires no event, so `input` and `blur` are sent by hand for the
  // page to notice the text.
  field.value = text;
  field.dispatchEvent(new Event('input'));
  field.dispatchEvent(new Event('blur'));
  await h.settle();
}

async function send() {
  await h.click('提交');
  // These are real milliseconds, as the timers are not faked here; they let work the tap has put
  // on a timer run before the assertions.
  await wait(150);
  await h.settle();
}

/** The required questions of the first page of survey 35. */
async function answerFirstPage() {
  await pick(1, '1至3年');
  await pick(2, '物业报修', '场地预约', '访客邀请');
  // Clears one of the three options just picked, which leaves 35021 and 35023 to be sent as two
  // entries of question 3502.
  await pick(2, '场地预约');
  // The second pick replaces the first, so the body holds a single option for question 3503.
  await pick(3, '满意', '非常满意');
  await write(4, '林晓');
  await pick(7, '比较及时');
  await write(10, '服务很周到');
}

it('sends the answers as they were given, the unanswered as placeholders, and ends the survey', async () => {
  const heard = await openSurvey('sid=35');
  expect(h.text()).not.toContain('问卷已过期');
  expect(asked()).toEqual(['survey/tree/35/0/10']);
  expect(h.screen().querySelectorAll('.question')).toHaveLength(10);
  await answerFirstPage();
  await h.reachBottom();
  expect(h.screen().querySelectorAll('.question')).toHaveLength(14);
  await pick(11, '研发');
  await pick(12, '满意');
  await send();
  const body = h.server.state.requests('survey/fill/35')[0].body as { Submit: unknown[] };
  // `toEqual` checks the order too. Within each page of questions the unanswered come first, with
  // their id alone, then the answered in question order: 3505, 3506, 3508 and 3509 stand before
  // 3501. A typed answer carries both its option and its `Text`.
  expect(body.Submit).toEqual([
    { QuestionId: 3505 },
    { QuestionId: 3506 },
    { QuestionId: 3508 },
    { QuestionId: 3509 },
    { QuestionId: 3501, OptionsId: 35012 },
    { QuestionId: 3502, OptionsId: 35021 },
    { QuestionId: 3502, OptionsId: 35023 },
    { QuestionId: 3503, OptionsId: 35031 },
    { QuestionId: 3504, OptionsId: 35041, Text: '林晓' },
    { QuestionId: 3507, OptionsId: 35072 },
    { QuestionId: 3510, OptionsId: 35101, Text: '服务很周到' },
    { QuestionId: 3513 },
    { QuestionId: 3514 },
    { QuestionId: 3511, OptionsId: 35111 },
    { QuestionId: 3512, OptionsId: 35121 },
  ]);
  expect([h.doubles.feedback.lastToast(), heard]).toEqual(['提交成功', ['ID']]);
  // The page is left a moment after the toast, so the test waits before it looks at the top of the
  // stack.
  await wait(350);
  await h.settle();
  expect(h.top()).toBe(QUIET);
});

it('refuses a send that leaves a required question shown unanswered, and counts those not loaded yet as none', async () => {
  const heard = await openSurvey('sid=35');
  await answerFirstPage();
  // Both options are chosen at this point, so these taps clear them and leave a required question
  // empty.
  await pick(2, '物业报修', '访客邀请');
  await send();
  // The page refuses by itself here: no `survey/fill` request goes out.
  expect([h.doubles.feedback.lastToast(), asked()]).toEqual(['请填写全部必填项', ['survey/tree/35/0/10']]);
  // The server counts the second page: the refusal ends the survey, without telling the to-do it is done.
  await pick(2, '物业报修');
  await send();
  expect(h.doubles.feedback.lastToast()).toBe('请填写全部必填项');
  expect(asked()).toEqual(['survey/tree/35/0/10', 'survey/fill/35']);
  await wait(350);
  await h.settle();
  expect([h.top(), heard]).toEqual([QUIET, []]);
});

it('counts the characters typed against the limit', async () => {
  await openSurvey('sid=35');
  const field = question(4).querySelector('input')!;
  expect(field.maxLength).toBe(20);
  // The second text is exactly 20 characters long, so the toast comes on reaching the limit, not
  // on passing it.
  for (const text of ['林', '一二三四五六七八九十一二三四五六七八九十']) {
    field.value = text;
    field.dispatchEvent(new Event('input'));
    await h.settle();
  }
  expect([question(4).textContent?.includes('20/20'), h.doubles.feedback.lastToast()]).toEqual([
    true,
    '您输入的字数已达上限',
  ]);
});

it('loads the questions once, so answers stay over a later show', async () => {
  await openSurvey('sid=35');
  await pick(1, '3至5年');
  await nav.open('/pageG/living/living');
  await h.settle();
  await nav.back();
  await h.settle();
  expect(asked()).toEqual(['survey/tree/35/0/10']);
  // 35013 is the option picked before leaving; with the single tree request it shows that the page
  // was kept, not loaded again.
  expect(question(1).querySelector<HTMLInputElement>('input[value="35013"]')!.checked).toBe(true);
});

// With `share=1` the page asks for the header first. Each of these headers stops it there: a
// dialog without a cancel button, the empty state and no request for questions. Of the three, the
// answered survey alone fires "finishQuestion".
it.each([
  ['an expired survey', 'sid=47&share=1', '问卷已过期', []],
  ['one not enabled', 'sid=50&share=1', '问卷未启用', []],
  ['one answered already, telling the to-do it is done', 'sid=38&share=1', '您已参与问卷', ['ID']],
])('checks the header first: %s', async (_n, query, dialog, events) => {
  const heard = await openSurvey(query);
  expect(h.doubles.feedback.modals.map((m) => [m.title, m.content, m.showCancel])).toEqual([['提示', dialog, false]]);
  expect([h.text().includes('暂无问卷信息'), heard, asked().some((p) => p.startsWith('survey/tree/'))]).toEqual([
    true,
    events,
    false,
  ]);
});

it('takes the header of an open survey from the server, then its questions', async () => {
  const heard = await openSurvey('sid=36&share=1');
  expect(asked()).toEqual(['survey/detail/36', 'survey/tree/36/0/10']);
  expect(h.text()).toContain('园区停车需求摸底调研');
  expect([h.doubles.feedback.modals, heard]).toEqual([[], []]);
});

// The survey id is what follows "x_" in the decoded scene. A "3/5" or a 0 is dropped before any
// request is made, so the id cannot alter the path. A scene also makes the page ask for the header
// first, as `share=1` does.
it.each([
  ['x_35', ['survey/detail/35', 'survey/tree/35/0/10']],
  [encodeURIComponent('x_36'), ['survey/detail/36', 'survey/tree/36/0/10']],
  [encodeURIComponent('x_3/5'), []],
  ['x_0', []],
])('takes the survey of scene %s only as a positive whole number', async (scene, paths) => {
  await openSurvey(`scene=${scene}`);
  expect(asked()).toEqual(paths);
  expect(h.text().includes('暂无问卷信息')).toBe(paths.length === 0);
});

it('takes sid when scene is empty', async () => {
  await openSurvey('scene=&sid=36');
  // With `sid` alone the header is not asked for; the questions are the first request.
  expect(asked()).toEqual(['survey/tree/36/0/10']);
});

it('ends the survey when a page of questions is refused, without telling the to-do it is done', async () => {
  const heard = await openSurvey('sid=35', {
    faults: [{ path: 'survey/tree/35/0/10', kind: 'fail', message: '问卷已下线' }],
  });
  expect(h.doubles.feedback.lastToast()).toBe('问卷已下线');
  await wait(350);
  await h.settle();
  expect([h.top(), heard]).toEqual([QUIET, []]);
});

it('offers the questions again when they got no reply', async () => {
  // Going offline in `before` makes the very first request fail, before the page has anything to
  // show.
  await openSurvey('sid=36&share=1', { before: (harness) => harness.offline() });
  expect(h.text()).toContain('加载失败，点击重试');
  // The connection has to be back before the tap, as the tap itself sends the request again.
  h.offline(false);
  await h.click('加载失败，点击重试');
  expect(h.screen().querySelectorAll('.question')).toHaveLength(4);
});

it('reloads the user of a token that works before it starts', async () => {
  // The token stays valid while the login flag is off, so the page fetches the user once and then
  // goes on to the questions without the sign-in page.
  await openSurvey('sid=36', { isLogin: false });
  expect([h.top(), h.server.state.requests('user/detail').length, asked()]).toEqual([
    ROUTE,
    1,
    ['survey/tree/36/0/10'],
  ]);
});

it('sends someone signed out to sign in, and starts once they are back signed in', async () => {
  await openSurvey('sid=36', { before: () => signOut() });
  expect([h.top(), asked()]).toEqual(['page/login/login', []]);
  // Back without signing in: nothing to show, rather than a page loading for good.
  await nav.back();
  await h.settle();
  expect([h.top(), h.text().includes('暂无问卷信息'), asked()]).toEqual([ROUTE, true, []]);
  h.signInAs({});
  // Signing in does not start the page by itself; opening another screen and coming back gives it
  // the show on which it tries again.
  await nav.open('/pageG/living/living');
  await h.settle();
  await nav.back();
  await h.settle();
  expect([asked(), h.screen().querySelectorAll('.question').length]).toEqual([['survey/tree/36/0/10'], 4]);
});

it('shares a card of the survey', async () => {
  await openSurvey('sid=36&share=1');
  await h.click('分享');
  // The shared path carries `share=1`, so whoever opens the card has the header checked before the
  // questions.
  expect(h.doubles.share.cards.map((c) => [c.title, c.path])).toEqual([
    ['参与调研-园区停车需求摸底调研', 'pageSS/question/questionDetail/questionDetail?share=1&sid=36'],
  ]);
});
