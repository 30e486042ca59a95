/*
 * Drives the policy matching flow from the first questions to the list of policies. Industry,
 * region and theme travel from screen to screen in the route's query, while the answers to the
 * server's rules travel in the storage entry `submitList`, which the result page removes as it
 * reads it. Step 1 mixes three fixed questions with a rule group from the server, step 2 shows
 * three further groups, and the result sends both sorts of answers in one request. The helpers
 * work on the app in `h`, so it has to be booted before they are used.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { bootApp, QUIET, type Harness } from '@/testing/harness';
import { nav } from '@/platform';
import { createStandIn, type StandIn } from '@server/app';
import { policyRows } from '@server/plaza/policies';
import type { Fault } from '@server/state';

let h: Harness;
afterEach(() => h?.unmount());

const STEP1 = 'pageG/matchingPolicy/matchingPolicy';
const STEP2 = 'pageG/matchingPolicy/message/message';
const RESULT = 'pageG/matchingPolicy/finish/finish';
const BINJIANG = { areaCode: '330108', label: '浙江省-杭州市-滨江区' };

async function openStep1(faults: Fault[] = []) {
  const server = createStandIn();
  server.state.faults.push(...faults);
  h = await bootApp({ server, storage: { loginUserInfo: server.state.signIn(1001, 'c-501') }, launch: QUIET });
  await nav.open(`/${STEP1}`);
  await h.settle();
}

/** Answers the question whose field reads `placeholder` with the picker's entry `answer`. */
async function choose(placeholder: string, answer: unknown) {
  // Queued before the tap, since the tap opens the picker that consumes it; `null` cancels the
  // picker.
  h.doubles.feedback.answers.push(answer);
  await h.click(placeholder);
}

async function type(placeholder: string, text: string) {
  await h.type(placeholder, text);
  await h.settle();
}

/** The industry "软件和信息技术" (6) and the region Binjiang. */
async function mainAnswers() {
  // Industries are numbered from 1 and the picker counts from 0, so position 5 is industry 6.
  await choose('请选择行业类别', 5);
  await choose('请选择注册地', BINJIANG);
}

const matchBodies = () => h.server.state.log.filter((r) => r.path.startsWith('policy/list/')).map((r) => r.body);
const groupAsks = () => h.server.state.log.filter((r) => r.path === 'policy/rule-meta-group-request');
/**
 * Reads `undefined` until step 1 has passed, then a list, which may be empty.
 */
const stored = () => h.doubles.storage.getSync('submitList');
const toast = () => h.doubles.feedback.lastToast();

describe('policy matching, step 1', () => {
  it('asks the basic group and puts the three fixed questions at its head, marked as the first step', async () => {
    await openStep1();
    // The body is the bare list of group names, not an object around it.
    expect(groupAsks().map((r) => r.body)).toEqual([['policy_match']]);
    const group = h.screen().querySelector('.match-card')!;
    expect(group.querySelector('.match-card__title')?.textContent).toBe('企业概况');
    const labels = [...group.querySelectorAll('.match-field__label')].map((l) => l.textContent?.trim());
    // The first three are the fixed questions, of which two carry the star of a required answer;
    // the other three come from the server's group.
    expect(labels).toEqual(['*行业类别', '*注册地', '行业主题', '企业类型', '成立年限', '注册资本']);
    expect(h.screen().querySelector('[aria-current="step"]')?.textContent).toContain('基本信息');
    expect(h.text()).toContain('请填写以下信息方便快捷匹配扶持政策');
  });

  // `act` gives the partial answers before "下一步" is tapped. With nothing chosen the industry is
  // the one reported, so it is checked ahead of the region, and one message shows at a time.
  it.each<[string, (() => Promise<void>) | null, string]>([
    ['nothing chosen', null, '请选择行业类别！'],
    ['only the region', () => choose('请选择注册地', BINJIANG), '请选择行业类别！'],
    ['only the industry', () => choose('请选择行业类别', 0), '请选择注册地！'],
  ])('with %s, "下一步" tells what is missing and stays', async (_name, act, text) => {
    await openStep1();
    await act?.();
    await h.click('下一步');
    expect([toast(), h.doubles.feedback.toasts.at(-1)?.icon, h.top()]).toEqual([text, 'none', STEP1]);
    expect(stored()).toBeUndefined();
  });

  it('picks the region at [0, 0, 1] in "#007AFF" and shows its names separated by blanks', async () => {
    await openStep1();
    await choose('请选择注册地', BINJIANG);
    expect(h.doubles.feedback.pickers.at(-1)).toEqual({
      kind: 'region',
      options: { start: [0, 0, 1], color: '#007AFF' },
    });
    expect(h.text()).toContain('浙江省 杭州市 滨江区');
    // A cancelled picker keeps the region chosen before.
    await choose('浙江省 杭州市 滨江区', null);
    expect(h.text()).toContain('浙江省 杭州市 滨江区');
  });

  it('names theme 2 "资产引导" and opens step 2 with the three main answers', async () => {
    await openStep1();
    await mainAnswers();
    // The theme is optional. Like the industry it is sent as position plus one, so position 1
    // becomes `themeIndex` '2'.
    await choose('请选择行业主题', 1);
    expect((h.doubles.feedback.pickers.at(-1)?.options as { columns: string[] }).columns.slice(0, 3)).toEqual([
      '创业创新',
      '资产引导',
      '转型升级',
    ]);
    await h.click('下一步');
    // The query carries text only, which is why the numbers appear here as '6' and '2'; the result
    // page turns them back into numbers.
    expect([h.top(), { ...h.runtime.top.value!.query }]).toEqual([
      STEP2,
      { Region: '330108', industryIndex: '6', themeIndex: '2' },
    ]);
    // Passing without rule answers still stores a list, an empty one, whereas a refused step
    // stores nothing.
    expect(stored()).toEqual([]);
  });

  it('keeps one answer per rule, with the bare value of the option and a typed value twice', async () => {
    await openStep1();
    await mainAnswers();
    await choose('请选择成立年限', 0);
    expect(h.text()).toContain('1年以上');
    // Answers the same rule a second time through the value its field now shows. Position 2 stands
    // for 5, and the entry with the earlier answer is replaced, so rule 102 appears once.
    await choose('1年以上', 2);
    // The typed text is trimmed and sent as a pair of equal values, ' 50 ' becoming ['50', '50'].
    await type('请输入注册资本', ' 50 ');
    await h.click('下一步');
    expect(stored()).toEqual([
      { RuleId: 102, Value: 5 },
      { RuleId: 103, Value: ['50', '50'] },
    ]);
  });

  it('drops the answer of a typed field that is cleared', async () => {
    await openStep1();
    await mainAnswers();
    await type('请输入注册资本', '80');
    // Blanks alone count as cleared, so the entry for rule 103 is removed instead of being kept
    // with an empty value.
    await type('请输入注册资本', '  ');
    await h.click('下一步');
    expect(stored()).toEqual([]);
  });

  // Three ways in which the rule groups can fail to arrive. The two server faults hit one request
  // only, so that step 2 can load its own groups afterwards.
  it.each<[string, Fault | 'offline']>([
    ['a refused reply', { path: 'policy/rule-meta-group-request', kind: 'fail', times: 1 }],
    ['a reply without groups', { path: 'policy/rule-meta-group-request', kind: 'nullData', times: 1 }],
    ['no reply', 'offline'],
  ])('after %s, the fixed questions stand in a group of their own and the step can pass', async (_name, fault) => {
    const server = createStandIn();
    if (fault !== 'offline') server.state.faults.push(fault);
    h = await bootApp({ server, storage: { loginUserInfo: server.state.signIn(1001, 'c-501') }, launch: QUIET });
    // Switched off after the boot and on again once step 1 has settled, so only the loading of its
    // groups goes without a reply.
    h.offline(fault === 'offline');
    await nav.open(`/${STEP1}`);
    await h.settle();
    h.offline(false);
    expect([...h.screen().querySelectorAll('.match-card__title')].map((t) => t.textContent)).toEqual(['基本信息']);
    expect(h.screen().querySelectorAll('.match-field')).toHaveLength(3);
    await mainAnswers();
    await h.click('下一步');
    expect(h.top()).toBe(STEP2);
  });
});

describe('policy matching, step 2', () => {
  async function openStep2() {
    await openStep1();
    await mainAnswers();
    // Position 1 of this rule stands for 3, which is the `{ RuleId: 102, Value: 3 }` expected
    // further down.
    await choose('请选择成立年限', 1);
    await h.click('下一步');
  }

  it('asks the three later groups and shows each rule’s explanation on a tap', async () => {
    await openStep2();
    expect(groupAsks().map((r) => r.body)).toEqual([
      ['policy_match'],
      ['corp_basic', 'corp_revenue_R&D', 'corp_honor'],
    ]);
    expect([...h.screen().querySelectorAll('.match-card__title')].map((t) => t.textContent)).toEqual([
      '企业基本信息',
      '营收及研发情况',
      '企业荣誉资质',
    ]);
    expect(h.screen().querySelector('[aria-current="step"]')?.textContent).toContain('补充信息');
    // Looked up again for each tap, so a redrawn row does not leave a stale element behind. Up to
    // here two list pickers have been opened, industry and years since founding; the region picker
    // is of another kind, so the count of 2 below shows that neither tap opened one.
    const notice = () => h.screen().querySelectorAll<HTMLElement>('.match-rule__notice')[0];
    notice().click();
    await h.settle();
    expect(h.text()).toContain('上月在本企业缴纳社会保险的职工人数');
    notice().click();
    await h.settle();
    expect(h.text()).not.toContain('上月在本企业缴纳社会保险的职工人数');
    // A tap on the notice is not a tap on the question.
    expect(h.doubles.feedback.pickers.filter((p) => p.kind === 'list')).toHaveLength(2);
  });

  it('adds its answers to the first step’s: option texts with their unit, typed values twice', async () => {
    await openStep2();
    // The order of answering matters for the expected body: rule 302 is answered before 201, and
    // they are sent in that order after the first step's answer.
    await choose('请选择研发投入占比', 1);
    await type('请输入参保人数', '50');
    await choose('请选择高新技术企业', 0);
    await h.click('立即匹配');
    expect(h.top()).toBe(RESULT);
    // Step 1 sends the bare number 3 for an option, while step 2 sends the option's text with its
    // unit, '5%以上'. Region and industry are each wrapped in a list, the industry as a number.
    expect(matchBodies()).toEqual([
      {
        Publish: 1,
        IsTopHost: 1,
        Advance: [
          { RuleId: 102, Value: 3 },
          { RuleId: 302, Value: '5%以上' },
          { RuleId: 201, Value: ['50', '50'] },
          { RuleId: 401, Value: '是' },
        ],
        RegionCode: ['330108'],
        PolicyRelate: [6],
      },
    ]);
  });

  it('going back drops its answers: the next pass sends only the first step’s', async () => {
    await openStep2();
    await choose('请选择高新技术企业', 1);
    await h.click('上一步');
    expect(h.top()).toBe(STEP1);
    // Step 1 kept its choices while step 2 was open.
    expect(h.text()).toContain('3年以上');
    // Step 2 opens afresh, so the question answered before shows its placeholder again.
    await h.click('下一步');
    expect(h.text()).toContain('请选择高新技术企业');
    await h.click('立即匹配');
    // `toMatchObject` compares lists entry by entry and in length, so a leftover answer to rule
    // 401 would fail here.
    expect(matchBodies().at(-1)).toMatchObject({ Advance: [{ RuleId: 102, Value: 3 }] });
  });
});

describe('policy matching, result', () => {
  /** Opens the result; `hold`: a path whose first reply waits for the returned release. */
  async function openResult(
    query: string,
    answers?: unknown,
    more: { arrange?: (s: StandIn) => void; hold?: string } = {},
  ) {
    const server = createStandIn();
    // Changes to the server's data have to be made before the app starts asking.
    more.arrange?.(server);
    const storage: Record<string, unknown> = { loginUserInfo: server.state.signIn(1001, 'c-501') };
    // Left out, the entry does not exist at all, which is a different case from an empty list.
    if (answers !== undefined) storage.submitList = answers;
    h = await bootApp({ server, storage, launch: QUIET });
    // Set before the page opens, or its first request would already have been answered. The page
    // is not settled here, so a test can look at it while the matching still runs.
    const release = more.hold ? h.hold(more.hold) : () => {};
    await nav.open(`/${RESULT}${query}`);
    return release;
  }
  const titles = () => [...h.screen().querySelectorAll('.polity__title')].map((e) => e.textContent?.trim());
  const count = () => h.screen().querySelector('.result__count')?.textContent?.replace(/\s+/g, '');

  it('reads and removes the answers, shows the step header while matching, then the count and the policies', async () => {
    const answers = [{ RuleId: 401, Value: '是' }];
    const release = await openResult('?Region=330108&industryIndex=6', answers, { hold: 'policy/list/0/10' });
    await h.settle();
    // The answers are gone while the reply is still held: they are removed on reading, not after a
    // successful match.
    expect(h.doubles.storage.getSync('submitList')).toBeUndefined();
    expect(h.doubles.feedback.loading).toBe('政策匹配中');
    expect(h.screen().querySelector('[aria-current="step"]')?.textContent).toContain('政策匹配');
    release();
    await h.settle();
    expect(h.doubles.feedback.loading).toBeNull();
    expect(h.screen().querySelector('.match-steps')).toBeNull();
    expect(count()).toBe('已为您匹配到以下3条政策');
    expect(titles()).toEqual([
      '项目2024年度科技型中小企业研发费用补助项目',
      '项目2024年度科技型中小企业研发费用补助项目',
      '项目市级重点研发计划项目申报',
    ]);
    expect(matchBodies()).toEqual([
      { Publish: 1, IsTopHost: 1, Advance: answers, RegionCode: ['330108'], PolicyRelate: [6] },
    ]);
    // The dates are cut to the day.
    expect(h.screen().querySelector('.polity__date')?.textContent?.trim()).toMatch(/^\d{4}-\d{2}-\d{2}$/);
  });

  it('sends no Advance without answers and no PolicySubject without a theme; a theme is sent as a number', async () => {
    await openResult('?Region=330108&industryIndex=2&themeIndex=12', []);
    await h.settle();
    expect(matchBodies()).toEqual([
      { Publish: 1, IsTopHost: 1, RegionCode: ['330108'], PolicyRelate: [2], PolicySubject: [12] },
    ]);
    // The second app replaces the first in `h`, so the first is unmounted here. It then opens
    // without any stored list and must send the same kind of request as with an empty one.
    h.unmount();
    await openResult('?Region=330108&industryIndex=2');
    await h.settle();
    expect(matchBodies()).toEqual([{ Publish: 1, IsTopHost: 1, RegionCode: ['330108'], PolicyRelate: [2] }]);
  });

  it('asks the next page at the rows shown, without end', async () => {
    // Twelve more top policies of the industry, without terms.
    await openResult('?Region=330108&industryIndex=2', undefined, {
      // Copies of one matching row under new ids. Together with the four that match already they
      // make 16, enough for one full page and one of six.
      arrange: (s) => {
        const rows = policyRows(s.state);
        rows.push(...Array.from({ length: 12 }, (_, i) => ({ ...rows[1], Uuid: `pol-extra-${i}` })));
      },
    });
    await h.settle();
    expect(titles()).toHaveLength(10);
    for (let i = 0; i < 3; i += 1) {
      await h.reachBottom();
    }
    const paths = h.server.state.log.filter((r) => r.path.startsWith('policy/list/')).map((r) => r.path);
    // The offset is the number of rows shown, not a page number: 0, then 10, then 16. The third
    // scroll asks at 16 again because an empty page does not end the paging.
    expect(paths).toEqual(['policy/list/0/10', 'policy/list/10/10', 'policy/list/16/10', 'policy/list/16/10']);
    expect(count()).toBe('已为您匹配到以下16条政策');
  });

  // The number in the line and the empty notice are independent. A refusal leaves the number out
  // but shows the notice, a null Data still comes with a count of 3, and without a reply neither
  // appears.
  it.each<[string, Fault | 'offline', string, boolean]>([
    [
      'a refused reply shows the empty result',
      { path: 'policy/list/0/10', kind: 'fail' },
      '已为您匹配到以下条政策',
      true,
    ],
    ['a null Data is an empty result', { path: 'policy/list/0/10', kind: 'nullData' }, '已为您匹配到以下3条政策', true],
    ['no reply shows no empty result', 'offline', '已为您匹配到以下条政策', false],
  ])('%s', async (_name, fault, counted, empty) => {
    const server = createStandIn();
    if (fault !== 'offline') server.state.faults.push(fault);
    h = await bootApp({ server, storage: { loginUserInfo: server.state.signIn(1001, 'c-501') }, launch: QUIET });
    h.offline(fault === 'offline');
    await nav.open(`/${RESULT}?Region=330108&industryIndex=6`);
    await h.settle();
    // The loading notice has to be closed in all three cases, not just after a good reply.
    expect([count(), h.text().includes('暂无政策'), h.doubles.feedback.loading]).toEqual([counted, empty, null]);
  });
});
