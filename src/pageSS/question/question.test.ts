/*
 * Runs the survey list screen against the test server and checks what its rows show, what it asks
 * for and where a tap leads. Each test opens the screen signed in and keeps the harness in `h`,
 * which the row and request helpers read and `afterEach` unmounts. The request log grows through a
 * test, so an expectation on `lists()` covers everything asked since the opening.
 */
import { afterEach, expect, it } from 'vitest';
import { nav } from '@/platform';
import type { Harness } from '@/testing/harness';
import { openSignedIn } from '@/testing/signedIn';

let h: Harness;
afterEach(() => h?.unmount());

const ROUTE = 'pageSS/question/question';
/**
 * Pairs offset and page size with the `IsExpire` of the body, so one comparison shows both the
 * paging and the tab asked for.
 */
const lists = () =>
  h.server.state
    .requests()
    .filter((r) => r.path.startsWith('survey/list/'))
    .map((r) => [r.path, (r.body as { IsExpire: number }).IsExpire]);
const rows = () => [...h.screen().querySelectorAll<HTMLElement>('.survey-row')];
/**
 * The first match wins, over the rows of both tab pages; a title that is not there fails at the
 * use of the result.
 */
const row = (title: string) => rows().find((r) => r.textContent?.includes(title))!;
const line = (title: string) => row(title).textContent!.replace(/\s+/g, '');

it('lists the browsed park’s current surveys with their time left, and pages without end', async () => {
  h = await openSignedIn(ROUTE);
  expect(h.server.state.requests('survey/list/0/10')[0].body).toEqual({
    State: 1,
    ShowState: 1,
    ParkId: 201,
    IsExpire: 1,
  });
  expect(rows()).toHaveLength(10);
  expect(line('园区停车需求摸底调研')).toMatch(/^园区停车需求摸底调研\d{4}-\d\d-\d\d\|5小时后过期$/);
  // The clock runs on while the screen opens, so either minute is right.
  expect(line('企业数字化转型意向调查')).toMatch(/\|(39|40)分钟后过期$/);
  expect(line('园区食堂菜品口味征集')).toMatch(/\|已参与$/);
  expect(line('年度园区企业服务满意度调查')).toMatch(/\|12天后过期$/);
  await h.reachBottom();
  // The second page brings 2 rows of 10, and the screen still asks again, from offset 12, the
  // number of rows it holds.
  await h.reachBottom();
  expect(rows()).toHaveLength(12);
  expect(lists()).toEqual([
    ['survey/list/0/10', 1],
    ['survey/list/10/10', 1],
    ['survey/list/12/10', 1],
  ]);
});

it('shows past surveys in their own tab, expired and without an arrow, and reloads the tab shown on every show', async () => {
  h = await openSignedIn(ROUTE);
  await h.click('历史问卷');
  expect(lists()).toEqual([
    ['survey/list/0/10', 1],
    ['survey/list/0/10', 2],
  ]);
  // Both tab pages are in the DOM; index 1 keeps the current surveys out of the check.
  const pastRows = [...h.screen().querySelectorAll('.tab-pager__page')[1].querySelectorAll('.survey-row')];
  expect(pastRows.map((r) => r.textContent!.split('|').pop()!.trim())).toEqual(['已过期', '已过期', '已过期']);
  expect(pastRows.some((r) => r.querySelector('.survey-row__arrow'))).toBe(false);
  await nav.open('/pageG/living/living');
  await h.settle();
  await nav.back();
  await h.settle();
  expect(lists().pop()).toEqual(['survey/list/0/10', 2]);
});

it.each([
  ['an open survey opens the survey page, handing over its header', '园区停车需求摸底调研', null],
  ['an answered one says so', '园区食堂菜品口味征集', '您已参与问卷调研'],
])('tapped, %s', async (_n, title, toast) => {
  h = await openSignedIn(ROUTE);
  row(title).click();
  await h.settle();
  if (toast) {
    expect([h.top(), h.doubles.feedback.lastToast()]).toEqual([ROUTE, toast]);
    return;
  }
  expect(h.runtime.top.value?.query).toEqual({ sid: '36' });
  expect(h.text()).toContain('了解各企业员工停车需求，便于统筹规划车位。');
  // The survey page has taken the handed-over header, so the key is empty again.
  expect(h.doubles.storage.getSync('surveyD')).toBeUndefined();
});

it('says an expired survey has expired', async () => {
  h = await openSignedIn(ROUTE);
  await h.click('历史问卷');
  row('园区文体活动意向征集').click();
  await h.settle();
  expect([h.top(), h.doubles.feedback.lastToast()]).toEqual([ROUTE, '该问卷已过期']);
});

it.each([
  ['without a browsed park, "暂无问卷"', { park: null }, '暂无问卷'],
  [
    'when the list is refused, the list offered again',
    { faults: [{ path: 'survey/list/*', kind: 'fail' as const }] },
    '加载失败，点击重试',
  ],
])('%s', async (_n, options, text) => {
  h = await openSignedIn(ROUTE, options);
  expect(h.text()).toContain(text);
});
