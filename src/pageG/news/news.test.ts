/*
 * Checks the hot news page, which fills two blocks from one endpoint: a short pinned list and a
 * paged hot list, told apart by `IsTopParkJust` in the request. The tests compare the requests
 * logged by the server with the blocks on the screen, through searching, paging, a refused list
 * and a missing park. A last test covers the live page, which makes no requests.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Harness } from '@/testing/harness';
import { openSignedIn, type SignedInOptions } from '@/testing/signedIn';
import { createStandIn } from '@server/app';
import { contentRows } from '@server/plaza/content';

let h: Harness;
afterEach(() => h?.unmount());

const open = (options?: SignedInOptions) => openSignedIn('pageG/news/news', options);
const lists = () => h.server.state.requests().filter((r) => r.path.startsWith('park/content/list/'));
const blocks = () => [...h.screen().querySelectorAll('.block')];
const titles = (block: Element) =>
  [...block.querySelectorAll('.news__title')].map((t) => t.textContent?.replace(/\s+/g, ''));
const seeds = contentRows(createStandIn().state);
const title = (uuid: string) => seeds.find((r) => r.Uuid === uuid)!.Title;
/**
 * 1 asks for the pinned items and 2 for the hot ones. `Title` is null until the first search.
 */
const filter = (IsTopParkJust: number, Title: string | null = null) => ({
  Type: 'news',
  Title,
  OrderBy: 'release_at',
  IsDesc: 1,
  IsTopParkJust,
  ParkUuid: 'p-binjiang',
});

describe('hot news', () => {
  it('shows at most two pinned items and a page of hot ones, each block with its update time', async () => {
    h = await open();
    expect(lists().map((r) => [r.path, r.body])).toEqual([
      ['park/content/list/0/2', filter(1)],
      ['park/content/list/0/10', filter(2)],
    ]);
    const [pinned, hot] = blocks();
    expect(titles(pinned)).toEqual([`置顶${title('n-binjiang-00')}`, `置顶${title('n-binjiang-01')}`]);
    // The time is cut to the minute and its dashes become slashes, so 2024-01-05 09:30:00 would
    // read 2024/01/05 09:30.
    expect(pinned.querySelector('.block__time')?.textContent).toBe(
      `更新时间 ${seeds[0].LastAt.slice(0, 16).replace(/-/g, '/')}`,
    );
    expect(titles(hot)).toHaveLength(10);
    expect(hot.textContent).toContain('热门新闻');
    // Every tag of a row shows; a row without cover has no picture.
    const third = [...hot.querySelectorAll('.news__row')].find((r) => r.textContent?.includes(title('n-binjiang-04')))!;
    expect([...third.querySelectorAll('.news__tag')].map((t) => t.textContent)).toEqual(['人才', '招聘']);
    expect(third.querySelector('.news__cover')).toBeNull();
    expect(h.screen().querySelector('.divider')).not.toBeNull();
  });

  it('pages the hot list only, at the page’s bottom', async () => {
    h = await open();
    await h.reachBottom();
    expect(lists().at(-1)?.path).toBe('park/content/list/10/10');
    // The second page adds 3 rows to the 10 already shown; no further request for the pinned list
    // goes out.
    expect(titles(blocks()[1])).toHaveLength(13);
  });

  it('searches without blanks, says "暂无新闻" for nothing found, and reloads both when the text is emptied', async () => {
    h = await open();
    // Inner blanks go as well as outer ones, so both lists are asked for '火星'.
    await h.type('请输入新闻标题', ' 火 星 ');
    await h.click('搜索');
    expect(
      lists()
        .slice(-2)
        .map((r) => r.body),
    ).toEqual([filter(1, '火星'), filter(2, '火星')]);
    expect(blocks()).toEqual([]);
    expect(h.text()).toContain('暂无新闻');
    await h.type('请输入新闻标题', '');
    await h.settle();
    expect(
      lists()
        .slice(-2)
        .map((r) => r.body),
    ).toEqual([filter(1, ''), filter(2, '')]);
    expect(blocks()).toHaveLength(2);
    expect(h.text()).not.toContain('暂无新闻');
  });

  it('counts a refused list as empty', async () => {
    // Only the hot list is refused. The pinned block remains, so neither the divider between two
    // blocks nor the empty notice may show.
    h = await open({ faults: [{ path: 'park/content/list/0/10', kind: 'fail' }] });
    expect(blocks()).toHaveLength(1);
    expect(h.text()).not.toContain('暂无新闻');
    expect(h.screen().querySelector('.divider')).toBeNull();
  });

  it('asks nothing and says "暂无新闻" without a browsed park', async () => {
    h = await open({ park: null });
    expect([lists(), h.text().includes('暂无新闻')]).toEqual([[], true]);
  });
});

it('the live page shows only its name and asks nothing', async () => {
  h = await openSignedIn('pageG/living/living');
  expect(h.screen().querySelector('.living')?.textContent).toBe('热门直播');
  expect(h.server.state.requests()).toEqual([]);
});
