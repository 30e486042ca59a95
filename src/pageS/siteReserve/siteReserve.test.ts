/*
 * Tests the list of bookable sites: the requests it sends for the browsed park, how cards are
 * dealt into two columns, paging, the two filters and the way to the search page. The expected
 * bodies build on `park`, to which each filter adds a field, and `pick` answers a picker in
 * advance. Filters last while the page stays on show and are dropped when it shows again.
 */
import { afterEach, expect, it } from 'vitest';
import { nav } from '@/platform';
import type { Harness } from '@/testing/harness';
import { openSignedIn } from '@/testing/signedIn';

let h: Harness;
afterEach(() => h?.unmount());

const ROUTE = 'pageS/siteReserve/siteReserve';
/**
 * Matched by prefix because the path itself carries offset and length, as in
 * `publicroom/list/10/10`.
 */
const lists = () => h.server.state.requests().filter((r) => r.path.startsWith('publicroom/list/'));
const q = (sel: string) => [...h.screen().querySelectorAll<HTMLElement>(sel)];
const labels = () => q('.site-reserve__filter').map((f) => [f.textContent?.trim(), f.classList.contains('is-on')]);
const park = { Owner: 201, State: 1 };

/** Chooses the entry at `at` of the picker whose label reads `label`. */
async function pick(label: string, at: number) {
  // The answer is queued before the tap, ready for the picker the tap opens.
  h.doubles.feedback.answers.push(at);
  await h.click(label);
}

it('lists the browsed park’s sites in two columns with their tags, paging at every bottom', async () => {
  h = await openSignedIn(ROUTE);
  expect(h.server.state.requests('publicroom/building-list/0/100').map((r) => r.body)).toEqual([
    { ParkUuid: 'p-binjiang' },
  ]);
  expect(lists().map((r) => [r.path, r.body])).toEqual([['publicroom/list/0/10', park]]);
  // Cards fill the columns in turn: the first and third sites go left, the second goes right.
  const [left, right] = q('.sites__column').map((c) =>
    [...c.querySelectorAll('.site__name')].map((n) => n.textContent),
  );
  expect(left.slice(0, 2)).toEqual(['一号洽谈室', '小型会议室']);
  expect(right.slice(0, 2)).toEqual(['二号洽谈室', '共享会议室']);
  const card = (uuid: string) => h.screen().querySelector(`[data-site="${uuid}"]`)!.textContent!.replace(/\s+/g, '');
  expect(card('site-01')).toBe('空闲一号洽谈室滨江园A座2层可容纳6人实时预览密码锁');
  expect(card('site-02')).toBe('繁忙二号洽谈室滨江园A座2层可容纳10人实时预览普通锁');
  // A view that is not live shows no badge, busy or not; no lock, no lock name.
  expect(card('site-03')).toBe('小型会议室滨江园A座5层可容纳11人');

  await h.reachBottom();
  await h.reachBottom();
  // The offset is the number of rows held: 0, then 10, then 12 after a page of two. A short page
  // does not stop the asking.
  expect(lists().map((r) => r.path)).toEqual([
    'publicroom/list/0/10',
    'publicroom/list/10/10',
    'publicroom/list/12/10',
  ]);
  expect(q('.site')).toHaveLength(12);
});

it('filters by building and capacity, and starts both over when it shows again', async () => {
  h = await openSignedIn(ROUTE);
  // Entry 0 is "不限", so 8 is the eighth building.
  await pick('所属楼宇', 8);
  expect(labels()).toEqual([
    ['园区会议中心', true],
    ['可容纳人数', false],
  ]);
  await pick('可容纳人数', 2);
  // The capacity filter sends the position of the entry, 2 for "10-50人", and not a number of
  // people.
  expect(lists().at(-1)!.body).toEqual({ ...park, BuildingName: '园区会议中心', PeopleNum: 2 });
  expect(h.text()).toContain('暂无场地信息');
  // "不限" removes the field from the request instead of sending 0, and the label returns to its
  // default.
  await pick('10-50人', 0);
  expect(lists().at(-1)!.body).toEqual({ ...park, BuildingName: '园区会议中心' });
  expect(labels()).toEqual([
    ['园区会议中心', true],
    ['可容纳人数', false],
  ]);
  // The picker offers "不限" and the buildings in the order the server gave them.
  const [building] = h.doubles.feedback.pickers.map((p) => p.options as { columns: string[] });
  expect(building.columns.slice(0, 3)).toEqual(['不限', '滨江园A座2层', '滨江园A座5层']);
  expect(building.columns.at(-1)).toBe('滨江园E座');

  await h.click('一号报告厅');
  expect([h.top(), h.runtime.top.value?.query]).toEqual([
    'pageS/siteReserve/siteDetail/siteDetail',
    { Uuid: 'site-09' },
  ]);
  await nav.back();
  await h.settle();
  // The building was still chosen when the detail opened; coming back asks for the whole park
  // again.
  expect(lists().at(-1)!.body).toEqual(park);
  expect(labels()).toEqual([
    ['所属楼宇', false],
    ['可容纳人数', false],
  ]);
});

it('opens the site search, and asks nothing without a browsed park', async () => {
  h = await openSignedIn(ROUTE, { park: null });
  // Without a park the empty text appears with no request behind it.
  expect([lists().length, h.text().includes('暂无场地信息')]).toEqual([0, true]);
  h.screen().querySelector<HTMLElement>('.site-reserve__search')!.click();
  await h.settle();
  expect([h.top(), h.runtime.top.value?.query]).toEqual(['pageCard/searchPage/searchPage', { isPath: '3' }]);
});
