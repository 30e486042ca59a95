/*
 * Drives the to-do list screen in the running app against the test server, reading both the
 * rendered tabs and the server's request log. Each test keeps its harness in the shared `h`, which
 * the helpers read, so none of them works before `openSignedIn` has resolved. The three tabs post
 * to the same list path and differ in the request body, so their loads are told apart by position
 * in the log.
 */
import { afterEach, expect, it } from 'vitest';
import { QUIET, type Harness } from '@/testing/harness';
import { openSignedIn } from '@/testing/signedIn';

let h: Harness;
afterEach(() => h?.unmount());

const ROUTE = 'pageT/db/tList';
/**
 * Pages are indexed in tab order: 0 pending, 1 handled, 2 expired.
 */
const page = (i: number) => h.screen().querySelectorAll('.tab-pager__page')[i];
const rows = (i = 0) => [...page(i).querySelectorAll<HTMLElement>('.todo-row')];
/**
 * Takes the first row whose text contains the title; the `!` hides a miss, which then fails at the
 * caller's next access.
 */
const row = (title: string, i = 0) => rows(i).find((r) => r.textContent?.includes(title))!;
const lists = () =>
  h.server.state
    .requests()
    .filter((r) => r.path.startsWith('pending-event/receipt/list/'))
    .map((r) => r.path);

it('lists the pending to-dos of the user, tags those due soon and the unread ones, and pages without end', async () => {
  h = await openSignedIn(ROUTE);
  expect(h.server.state.requests('pending-event/receipt/list/0/10')[0].body).toEqual({
    NewStatus: [1, 2, 4],
    OrderFields: 'end_time',
    OrderFlag: 2,
    UserId: 1001,
  });
  expect(rows()).toHaveLength(10);
  // Just passed, 30 h, 2 days, 72½ h away are tagged; 73 h away is not.
  const soon = rows()
    .filter((r) => r.querySelector('.todo-row__soon'))
    .map((r) => r.querySelector('.todo-row__title')!.textContent!.trim());
  expect(soon).toEqual([
    '园区绿化改造意见征集',
    '关于开展园区消防安全检查的通知',
    '园区企业年度信息填报',
    '园区停车位年度登记',
  ]);
  expect(row('园区食堂满意度调查').querySelector('.todo-row__dot')).not.toBeNull();
  expect(row('园区企业年度信息填报').querySelector('.todo-row__dot')).toBeNull();
  expect(row('园区企业年度信息填报').textContent).toMatch(/截止时间：\d{4}-\d\d-\d\d \d\d:\d\d:\d\d/);
  await h.reachBottom();
  await h.reachBottom();
  // The offset is the number of rows already held: 0, then 10, then 12. The second load brings 2
  // rows and the third none, so the count stays at 12.
  expect([rows().length, lists()]).toEqual([
    12,
    ['pending-event/receipt/list/0/10', 'pending-event/receipt/list/10/10', 'pending-event/receipt/list/12/10'],
  ]);
  row('园区企业年度信息填报').click();
  await h.settle();
  expect([h.top(), h.runtime.top.value?.query]).toEqual(['pageT/db/dbDetail/dbDetail', { id: '3801', isSubmit: '2' }]);
});

it('loads each tab with its own filter when shown, handled rows with their handling time, and reloads on show', async () => {
  h = await openSignedIn(ROUTE);
  await h.click('已处理');
  // Index 1, as the pending tab's load on opening is entry 0 at the same path.
  expect(h.server.state.requests('pending-event/receipt/list/0/10')[1].body).toEqual({
    Status: 1,
    OrderFields: 'end_update_time',
    OrderFlag: 1,
    UserId: 1001,
  });
  expect(row('园区疫情防控信息登记', 1).textContent).toMatch(/处理时间：\d{4}-/);
  expect(rows(1).some((r) => r.querySelector('.todo-row__soon'))).toBe(false);
  await h.click('已过期');
  expect(h.server.state.requests('pending-event/receipt/list/0/10')[2].body).toMatchObject({ IsOverdue: 1, IsDone: 2 });
  await h.showAgain();
  // Three first loads plus one on show; the fourth carries the expired filter, so just the tab in
  // view was loaded again.
  expect(h.server.state.requests('pending-event/receipt/list/0/10')).toHaveLength(4);
  expect(h.server.state.requests('pending-event/receipt/list/0/10')[3].body).toMatchObject({ IsOverdue: 1 });
});

it('says for each tab that it has nothing, before its first load too', async () => {
  h = await openSignedIn(ROUTE, { corp: 'c-502' });
  expect([0, 1, 2].map((i) => page(i).querySelector('.nothing__txt')?.textContent)).toEqual([
    '暂无待处理待办',
    '暂无已处理待办',
    '暂无已过期待办',
  ]);
  // One request so far, so the texts of tabs 1 and 2 stood there before any load of theirs.
  expect(lists()).toEqual(['pending-event/receipt/list/0/10']);
  await h.click('已过期');
  expect(page(2).querySelector('.nothing__txt')?.textContent).toBe('暂无已过期待办');
});

it('tells a refusal in a dialog, then goes back', async () => {
  h = await openSignedIn(ROUTE, {
    faults: [{ path: 'pending-event/receipt/list/0/10', kind: 'fail', message: '企业信息有误' }],
  });
  expect(h.doubles.feedback.pending()).toMatchObject([{ title: '提示', content: '企业信息有误', showCancel: false }]);
  expect(h.top()).toBe(ROUTE);
  // Up to here the list is still the top page; going back waits for this answer.
  h.doubles.feedback.pending()[0].answer(true);
  await h.settle();
  expect([h.top(), h.doubles.feedback.pending()]).toEqual([QUIET, []]);
});
