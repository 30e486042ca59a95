/*
 * Checks the search page, which asks nothing until a name is searched and then pages on with that
 * same name. The `search` helper types, taps the button and waits, so a bare `h.type` stands for
 * text not yet searched. List requests and the titles shown are compared side by side, because a
 * wrong name in a later page would otherwise go unseen.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Harness } from '@/testing/harness';
import { openSignedIn } from '@/testing/signedIn';

let h: Harness;
afterEach(() => h?.unmount());

const ROUTE = 'pageSS/visitor/search/search';
const LIST = 'visit/mini-corp/record/list/';
const asked = () =>
  h.server.state
    .requests()
    .filter((r) => r.path.startsWith(LIST))
    .map((r) => [r.path.slice(LIST.length), r.body]);
const titles = () => [...h.screen().querySelectorAll('.visit-row__title')].map((t) => t.textContent);
const tags = () => [...h.screen().querySelectorAll('.visit-row__tag')].map((t) => t.textContent);
async function search(typed: string) {
  await h.type('请输入访客姓名', typed);
  h.screen().querySelector<HTMLElement>('.search__go')!.click();
  await h.settle();
}

describe('the visitor search', () => {
  it('shows "暂无访客" before a search and asks nothing, not even at the bottom', async () => {
    h = await openSignedIn(ROUTE);
    await h.reachBottom();
    expect([h.text().includes('暂无访客'), asked()]).toEqual([true, []]);
  });

  it('searches the name without its blanks, and pages on with the name of the last search', async () => {
    h = await openSignedIn(ROUTE);
    // Blanks inside the name go as well as those around it: ' 王 磊 ' is sent as '王磊'.
    await search(' 王 磊 ');
    expect(titles()).toEqual(['王磊/杭州数联科技有限公司']);
    // Typed but not searched, so the next page must still ask for '王磊', starting at 1 after the
    // single row held.
    await h.type('请输入访客姓名', '李');
    await h.reachBottom();
    expect(asked()).toEqual([
      ['0/10', { Types: [1, 2], VisitName: '王磊' }],
      ['1/10', { Types: [1, 2], VisitName: '王磊' }],
    ]);
    expect(titles()).toEqual(['王磊/杭州数联科技有限公司']);
  });

  it('empties the list on a search of blanks alone, and then asks nothing at the bottom', async () => {
    h = await openSignedIn(ROUTE);
    await search('王磊');
    await search('  ');
    await h.reachBottom();
    // The single request is the one for '王磊'; neither the blank search nor the bottom reach added
    // another.
    expect([titles(), h.text().includes('暂无访客'), asked().length]).toEqual([[], true, 1]);
  });

  it('tags a record cancelled after its window "已取消", where the home says "已过期"', async () => {
    h = await openSignedIn(ROUTE);
    await search('周杰');
    expect(tags()).toEqual(['已取消']);
  });

  it('drops the late reply of an earlier search', async () => {
    h = await openSignedIn(ROUTE);
    // Holds the reply for '王磊' until the results for '李娜' are in, so that it arrives last and
    // would overwrite them if taken.
    const release = h.hold(`${LIST}0/10`);
    await h.type('请输入访客姓名', '王磊');
    h.screen().querySelector<HTMLElement>('.search__go')!.click();
    await search('李娜');
    release();
    await h.settle();
    expect(titles()).toEqual(['李娜']);
  });
});
