/*
 * Tests the timeline screen, which serves both news and achievements: the query it is opened with
 * decides the title, the search field's hint and the filter sent to the content list. open fills
 * the shared h, lists picks the content-list requests out of the server's record, and entries
 * reads the drawn items. The rest covers the item forms, the step into the detail, the search and
 * the empty text.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Harness } from '@/testing/harness';
import { openSignedIn, type SignedInOptions } from '@/testing/signedIn';
import { createStandIn } from '@server/app';

let h: Harness;
afterEach(() => h?.unmount());

const open = (query: string, options?: SignedInOptions) => openSignedIn(`pageCard/news/news?${query}`, options);
/**
 * Matches the path by its beginning, because the offset and the page size are part of it, as in
 * 0/10.
 */
const lists = () => h.server.state.requests().filter((r) => r.path.startsWith('park/content/list/'));
const entries = () => [...h.screen().querySelectorAll<HTMLElement>('.entry')];
const base = { Title: null, OrderBy: 'release_at', IsDesc: 1 };

describe('the timeline', () => {
  // result=1 asks for recommended items and sends no Type, while type=1 asks for Type news. With
  // openType=service the name of the browsed park is filled in and IsTopPark added.
  it.each([
    [
      'achievements',
      'result=1&ParkUuid=p-binjiang',
      '园区成果',
      '搜索成果',
      { ...base, ParkRecommend: 1, ParkUuid: 'p-binjiang' },
    ],
    ['news', 'type=1', '园区新闻', '搜索新闻', { ...base, Type: 'news' }],
    [
      'news of a park by name',
      'type=1&parkName=白马湖创意园',
      '园区新闻',
      '搜索新闻',
      { ...base, Type: 'news', ParkName: '白马湖创意园' },
    ],
    [
      'the browsed park’s own news',
      'type=1&openType=service',
      '园区新闻',
      '搜索新闻',
      { ...base, Type: 'news', ParkName: '滨江科技园', IsTopPark: 1 },
    ],
  ])('of %s', async (_name, query, title, holder, filter) => {
    h = await open(query);
    expect(h.runtime.top.value?.title.value).toBe(title);
    expect(h.screen().querySelector('input')?.placeholder).toBe(holder);
    expect(lists().map((r) => [r.path, r.body])).toEqual([['park/content/list/0/10', filter]]);
  });

  it('loads nothing without a kind', async () => {
    // ParkUuid alone does not choose between news and achievements, so no request goes out; the
    // title falls back to the news one.
    h = await open('ParkUuid=p-binjiang');
    expect([lists(), h.runtime.top.value?.title.value]).toEqual([[], '园区新闻']);
  });

  it('shows each item once in its own form, and opens its detail', async () => {
    h = await open('result=1&ParkUuid=p-binjiang');
    const shown = entries().map((e) => [
      !!e.querySelector('.entry__cover'),
      !!e.querySelector('.entry__title'),
      !!e.querySelector('.entry__brief'),
    ]);
    // Cover, title, brief: an item has either a cover with a title or a brief alone, never a
    // mixture.
    expect(shown).toEqual([
      [true, true, false],
      [false, false, true],
      [true, true, false],
      [false, false, true],
      [true, true, false],
    ]);
    expect(entries()[0].querySelector('.entry__time')?.textContent).toMatch(/^\d\d-\d\d \d\d:\d\d$/);
    expect(entries()[0].textContent).toContain('更多');
    entries()[1].click();
    await h.settle();
    // The second row is item 01, as the numbering of the achievements starts at 00.
    expect(h.runtime.top.value?.query).toEqual({ type: '1', uuid: 'r-binjiang-01' });
  });

  it('searches on the button only, and keeps the list when a search is refused', async () => {
    h = await open('type=1&parkName=白马湖创意园');
    await h.type('搜索新闻', '设计 周');
    // Still the request of the opening: typing sends nothing. The button then sends 设计 周 as 设计周,
    // without the blank.
    expect(lists()).toHaveLength(1);
    await h.click('搜索');
    expect(lists().at(-1)?.body).toMatchObject({ Title: '设计周' });
    expect(entries()).toHaveLength(1);
    await h.type('搜索新闻', '');
    expect(lists()).toHaveLength(2);
    h.fault('park/content/list/0/10', 'fail');
    await h.click('搜索');
    // The one entry left is the result of the previous search; the refused request has not
    // replaced it, though the field is empty by now.
    expect(entries()).toHaveLength(1);
  });

  it('says "暂无新闻" for a park without news', async () => {
    h = await open('type=1&parkName=天目山科技城', { server: createStandIn() });
    expect(h.text()).toContain('暂无新闻');
  });
});
