/*
 * Checks the search page: it asks nothing until "搜索" is tapped, then pages through matches by
 * offset and opens a record from its card. The tests type into the field, tap, and compare the
 * names shown with the full list of bodies sent to the stock endpoint. Both share `h`, which each
 * test assigns before using the helpers.
 */
import { afterEach, expect, it } from 'vitest';
import { nav } from '@/platform';
import type { Harness } from '@/testing/harness';
import { openSignedIn } from '@/testing/signedIn';

let h: Harness;
afterEach(() => h?.unmount());

const names = () => [...h.screen().querySelectorAll('.safety-cards__name')].map((e) => e.textContent);
const sent = () =>
  h.server.state
    .requests()
    .filter((r) => r.path === 'safety/corp/get')
    .map((r) => r.body);

it('shows the empty state until a search, sends the name without blanks, null before any typing', async () => {
  h = await openSignedIn('pageSS/filing/search/search');
  expect([h.text().includes('暂无数据'), sent()]).toEqual([true, []]);
  await h.click('搜索');
  expect(names()).toHaveLength(10);
  await h.reachBottom();
  expect(names()).toHaveLength(15);
  await h.type('请输入危化品名称', ' 硫 酸\t');
  // Still the two requests from before: typing alone sends nothing.
  expect(sent()).toHaveLength(2);
  await h.click('搜索');
  await h.type('请输入危化品名称', '没有这种');
  await h.click('搜索');
  // Blanks are dropped inside the name as well as around it, so ' 硫 酸\t' goes out as '硫酸'. Each
  // new search starts again at 0, though 15 rows were on the page before.
  expect(sent()).toEqual([
    { SafetyName: null, Start: 0, Len: 10 },
    { SafetyName: null, Start: 10, Len: 10 },
    { SafetyName: '硫酸', Start: 0, Len: 10 },
    { SafetyName: '没有这种', Start: 0, Len: 10 },
  ]);
  expect(h.text()).toContain('暂无数据');
});

it('opens a stock record and keeps its rows when shown again', async () => {
  h = await openSignedIn('pageSS/filing/search/search');
  await h.type('请输入危化品名称', '硫酸');
  await h.click('搜索');
  h.screen().querySelector<HTMLElement>('.filing-item__card')!.click();
  await h.settle();
  expect(h.runtime.top.value?.query).toEqual({ Id: '1003', mine: '1' });
  await nav.back();
  await h.settle();
  // The count of one request shows that coming back does not search again, unlike the filing list,
  // which reloads on show.
  expect([names(), sent().length]).toEqual([['浓硫酸（98%）'], 1]);
});
