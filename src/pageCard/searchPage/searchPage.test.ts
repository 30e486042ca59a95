/*
 * Drives the park search screen for its four kinds and compares the requests it sends with the
 * rows it shows. `openSearch` mounts the screen for a query string, `typeIn` and `search` act as
 * the user, and `searches` reads back from the server's log what was asked. The cases pin down
 * when a text is sent, which park a search is bound to, how pages are appended and what a failed
 * search leaves on screen.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { browsePark } from '@/services/session';
import type { Harness } from '@/testing/harness';
import { openSignedIn } from '@/testing/signedIn';
import type { ParkInfo } from '@/types/records';
import { parkRecord } from '@server/core/records';
import type { Fault } from '@server/state';

let h: Harness;
afterEach(() => h?.unmount());

/**
 * The list paths of the four kinds, without offset and page size. Filtering the log by them keeps
 * the requests of signing in and opening out of the counts.
 */
const PATHS = ['policy/list/', 'openroom/list/', 'publicroom/list/', 'serv/sku/list/'];
const searches = () => h.server.state.log.filter((r) => PATHS.some((p) => r.path.startsWith(p)));
const q = <E extends Element = HTMLElement>(sel: string) => [...h.screen().querySelectorAll<E>(sel)];
const texts = (sel: string) => q(sel).map((e) => e.textContent?.trim());

/**
 * Passing null means no park is browsed. The faults are in place from the opening on, so the first
 * search can already meet one.
 */
async function openSearch(query: string, park: string | null = 'p-binjiang', faults: Fault[] = []) {
  h = await openSignedIn(`pageCard/searchPage/searchPage${query}`, { park, faults });
}

const placeholder = () => h.screen().querySelector('input')!.getAttribute('placeholder')!;
/**
 * The field is found by its own placeholder, read from the screen each time, so the helper works
 * for all four kinds.
 */
const typeIn = (text: string) => h.type(placeholder(), text);
const search = () => h.click('搜索');

describe('the park search', () => {
  // Without `isPath`, `Number(undefined)` is NaN, which is none of 2, 3 and 4, so the kind falls
  // back to 1, policies.
  it.each([
    ['without isPath, as the first tab opens it', '', '请输入政策标题', '暂无政策信息'],
    ['for rooms', '?isPath=2', '请输入房源名称', '暂无房源信息'],
    ['for sites', '?isPath=3', '请输入场地名称', '暂无场地信息'],
    ['for services', '?isPath=4', '请输入服务名称', '暂无服务信息'],
  ])('opens %s with its own words, and asks nothing before "搜索"', async (_n, query, holder, empty) => {
    await openSearch(query);
    expect(placeholder()).toBe(holder);
    expect(h.text()).toContain(empty);
    await typeIn('会议');
    // Reaching the bottom must not load a page either while no search has been made.
    await h.reachBottom();
    expect(searches()).toEqual([]);
  });

  // The fixed part of each body. 201 is the `Id` of p-binjiang: rooms are tied to a park by `Id`,
  // policies by `Uuid`.
  const POLICY = { Publish: 1, IdentityUuid: 'p-binjiang', IncludeHost: 1 };
  const ROOM = { Owner: 201, Status: 1, State: 1 };
  // Each row holds a name, the query, the texts typed in turn, and the expected path and body. An
  // empty list of texts leaves the search text null, while typing and clearing leaves ''. That
  // difference shows for sites: null sends {}, '' sends { Name: '' }.
  it.each<[string, string, string[], string, Record<string, unknown>]>([
    ['policies, untyped', '?isPath=1', [], 'policy/list/0/10', POLICY],
    [
      'policies, by the letters alone',
      '?isPath=1',
      [' 人才 公寓 '],
      'policy/list/0/10',
      { ...POLICY, Title: '人才公寓' },
    ],
    ['policies, the text cleared', '?isPath=1', ['人才', ' '], 'policy/list/0/10', { ...POLICY, Title: '' }],
    ['rooms, the text cleared', '?isPath=2', ['A座', ''], 'openroom/list/0/10', ROOM],
    ['rooms, by title', '?isPath=2', ['A 座'], 'openroom/list/0/10', { ...ROOM, Title: 'A座' }],
    ['sites, untyped', '?isPath=3', [], 'publicroom/list/0/10', {}],
    ['sites, the text cleared', '?isPath=3', ['会议', ''], 'publicroom/list/0/10', { Name: '' }],
    ['services, the text cleared', '?isPath=4', ['保洁', '  '], 'serv/sku/list/0/10', {}],
    ['services, by name', '?isPath=4', ['保 洁'], 'serv/sku/list/0/10', { SkuName: '保洁' }],
  ])('searches %s', async (_n, query, typed, path, body) => {
    await openSearch(query);
    // Blanks are dropped inside the text too: ' 人才 公寓 ' is sent as '人才公寓', and a lone ' ' counts
    // as the empty text.
    for (const t of typed) await typeIn(t);
    await search();
    // The whole log is compared, so a request sent by typing alone would fail the case.
    expect(searches().map((r) => [r.path, r.body])).toEqual([[path, body]]);
  });

  it('keeps the policies to the park of opening, the rooms to the park browsed at each search', async () => {
    await openSearch('?isPath=1');
    // The browsed park changes after the screen has opened; the policies must stay with
    // p-binjiang.
    browsePark(parkRecord(h.server.state.park('p-xixi')!) as ParkInfo);
    await search();
    expect(searches().at(-1)?.body).toMatchObject({ IdentityUuid: 'p-binjiang' });
    h.unmount();

    // Opening again browses p-binjiang by default, so the `Owner` 213 expected below can only come
    // from the switch to p-xixi.
    await openSearch('?isPath=2');
    browsePark(parkRecord(h.server.state.park('p-xixi')!) as ParkInfo);
    await search();
    expect(searches().at(-1)?.body).toMatchObject({ Owner: 213 });
  });

  it.each([
    ['policies', '', '暂无政策信息'],
    ['rooms', '?isPath=2', '暂无房源信息'],
  ])('asks for no %s without a browsed park, and says there are none', async (_n, query, empty) => {
    // Both bodies come out null without a park, and neither the search nor the scroll may then
    // send a request.
    await openSearch(query, null);
    await search();
    await h.reachBottom();
    expect(searches()).toEqual([]);
    expect(h.text()).toContain(empty);
  });

  it('shows rooms with their monthly rent and policies with their dates', async () => {
    await openSearch('?isPath=2');
    await search();
    expect(texts('.home__monthly').slice(0, 2)).toEqual(['1.01万元/月', '1.26万元/月']);
    h.unmount();
    await openSearch('?isPath=1');
    await search();
    expect(texts('.polity__row').length).toBe(10);
    // No time of day may appear on the page, in the form 00:00:00.
    expect(h.text()).not.toMatch(/\d\d:\d\d:\d\d/);
  });

  it('lays sites out in two columns, and opens a tapped one', async () => {
    await openSearch('?isPath=3');
    await search();
    const [left, right] = q('.sites__column').map((c) =>
      [...c.querySelectorAll('.site__name')].map((n) => n.textContent),
    );
    expect(left).toEqual(['一号洽谈室', '小型会议室', '培训教室', '路演厅', '一号报告厅']);
    expect(right).toEqual(['二号洽谈室', '共享会议室', '多媒体会议室（可视频会议）', '多功能厅', '园区礼堂']);
    // Read column by column, so the left five come before the right five. The sizes change between
    // 10 and 11, 50 and 51, and 100 and 101: 10 is small, 11 and 50 medium, 51 and 100 large, 101
    // huge.
    expect(q('.site__capacity').map((c) => [c.textContent?.trim(), c.className.split('--')[1]])).toEqual([
      ['可容纳6人', 'small'],
      ['可容纳11人', 'medium'],
      ['可容纳50人', 'medium'],
      ['可容纳80人', 'large'],
      ['可容纳101人', 'huge'],
      ['可容纳10人', 'small'],
      ['可容纳20人', 'medium'],
      ['可容纳51人', 'large'],
      ['可容纳100人', 'large'],
      ['可容纳300人', 'huge'],
    ]);
    // The next page holds a site whose capacity is no number: it tells none.
    await h.reachBottom();
    // Ten sites from the first page and three from the second; one of them shows no capacity,
    // which leaves 12.
    expect(q('.site')).toHaveLength(13);
    expect(q('.site__capacity')).toHaveLength(12);

    await h.click('二号洽谈室');
    expect([h.top(), h.runtime.top.value?.query]).toEqual([
      'pageS/siteReserve/siteDetail/siteDetail',
      { Uuid: 'site-02' },
    ]);
  });

  it('appends the next page of services from the rows shown, and opens a tapped one', async () => {
    await openSearch('?isPath=4');
    await search();
    await h.reachBottom();
    // The first number in the path is the count of rows already shown, the second the page size,
    // so the next page starts at 10.
    expect(searches().map((r) => r.path)).toEqual(['serv/sku/list/0/10', 'serv/sku/list/10/10']);
    expect(texts('.service__name')).toHaveLength(20);
    await h.click('研发费用加计扣除');
    expect([h.top(), h.runtime.top.value?.query]).toEqual([
      'pageS/comService/serviceDetail/serviceDetail',
      { Uuid: 'sku-12' },
    ]);
  });

  it('shows the empty state again when a later search finds nothing, and keeps results through a failure', async () => {
    // The fault is used up by the first search, so the second, with nothing changed, gets its ten
    // rows.
    await openSearch('?isPath=4', 'p-binjiang', [{ path: 'serv/sku/list/0/10', kind: 'fail', times: 1 }]);
    await search();
    expect(h.text()).toContain('暂无服务信息');
    await search();
    expect(texts('.service__name')).toHaveLength(10);

    // A reply that cannot be read leaves the ten earlier rows in place, and no toast appears. The
    // last search differs in that it succeeds with no rows, and that does clear the list.
    h.fault('serv/sku/list/0/10', { kind: 'notJson', times: 1 });
    await typeIn('保洁');
    await search();
    expect(texts('.service__name')).toHaveLength(10);
    expect(h.doubles.feedback.toasts).toEqual([]);

    await typeIn('没有这种服务');
    await search();
    expect(h.text()).toContain('暂无服务信息');
  });
});
