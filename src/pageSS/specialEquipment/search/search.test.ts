/*
 * Checks the equipment search, where `Type` picks the list that is searched and `mine` decides
 * what a tapped card opens. The `search` helper types a name and taps the button, and `sent` shows
 * the list requests that result.
 */
import { afterEach, expect, it } from 'vitest';
import type { Harness } from '@/testing/harness';
import { openSignedIn } from '@/testing/signedIn';

let h: Harness;
afterEach(() => h?.unmount());

const ROUTE = 'pageSS/specialEquipment/search/search';
const names = () => [...h.screen().querySelectorAll('.safety-cards__name')].map((e) => e.textContent);
const sent = () =>
  h.server.state
    .requests()
    .filter((r) => r.path.startsWith('safety/tsg/corp/'))
    .map((r) => [r.path.replace('safety/tsg/corp/', ''), r.body]);
/**
 * Null leaves the field untouched, to search with nothing typed.
 */
const search = async (typed: string | null) => {
  if (typed !== null) await h.type('请输入特种设备名称', typed);
  await h.click('搜索');
};

it('searches the registered equipment by the name without blanks, the first ten only', async () => {
  h = await openSignedIn(`${ROUTE}?Type=2`);
  // Opening the page sends no request; the empty state is shown until the first search.
  expect([h.text().includes('暂无数据'), sent()]).toEqual([true, []]);
  await search(null);
  expect(names()).toHaveLength(10);
  // Reaching the bottom adds no request: the log below holds the three searches, all from offset
  // 0.
  await h.reachBottom();
  // Blanks inside the name go as well as those around it, so this is sent as "锅炉".
  await search(' 锅\t炉 ');
  expect(names()).toEqual(['燃气蒸汽锅炉 WNS4-1.25-Q', '燃煤热水锅炉 CDZH1.4', '锅炉安全阀 A48Y-16C']);
  // Registered cards: the date line, never a due badge.
  expect(h.text()).toContain('2024年04月20日');
  expect(h.screen().querySelector('.special-equipment-item__due')).toBeNull();
  await search('没有这台');
  expect(h.text()).toContain('暂无数据');
  expect(sent()).toEqual([
    ['list/0/10', { TsgName: null }],
    ['list/0/10', { TsgName: '锅炉' }],
    ['list/0/10', { TsgName: '没有这台' }],
  ]);
});

// Both cases search the applications, since `Type` is 1. With `mine=2` a card opens the
// application by `ExamineId`; without it the same card opens the equipment by `TsgId`, and `mine`
// is passed on as 1.
it.each([
  ['Type=1&mine=2', 'auditDetail/auditDetail', { ExamineId: '6006', mine: '2' }],
  // Without `mine` the cards are the register's: they open the equipment.
  ['Type=1', 'specialEquipmentDetail/specialEquipmentDetail', { TsgId: '1206', mine: '1' }],
])('searches the applications with %s, whose cards open as the page’s mine says', async (query, to, opened) => {
  h = await openSignedIn(`${ROUTE}?${query}`);
  await search('汽车起重机');
  expect([names(), sent()]).toEqual([['汽车起重机 QY25K'], [['examine/list/0/10', { TsgName: '汽车起重机' }]]]);
  h.screen().querySelector<HTMLElement>('.special-equipment-item__card')!.click();
  await h.settle();
  expect([h.top(), h.runtime.top.value?.query]).toEqual([`pageSS/specialEquipment/${to}`, opened]);
});
