import { afterEach, describe, expect, it } from 'vitest';
import type { Harness } from '@/testing/harness';
import { openSignedIn } from '@/testing/signedIn';
import type { Fault } from '@server/state';

let h: Harness;
afterEach(() => h?.unmount());

const LIST = 'pageG/policy/policy';

async function openList(park: string | null = 'p-binjiang') {
  h = await openSignedIn(LIST, { park });
}

/**
 * The log includes the load made on opening, so with a browsed park the counts below are one
 * higher than the requests a test's own taps cause.
 */
const asked = () => h.server.state.log.filter((r) => r.path.startsWith('policy/list/'));
const bodies = () => asked().map((r) => r.body);
const titles = () => [...h.screen().querySelectorAll('.polity__title')].map((e) => e.textContent?.trim());
const page = () => h.runtime.top.value!;

/**
 * Positions among the `.policy__filter` elements. Position 0 belongs to no picker, which is why
 * the label checks further down slice it off.
 */
const PICKERS = { type: 1, theme: 2, industry: 3 };

/** Chooses the picker's entry `at` (0 "不限"). */
async function pick(picker: keyof typeof PICKERS, at: number | null) {
  // The answer has to be queued before the tap, because the picker double takes its reply from
  // this queue. Null stands for closing the picker without a choice.
  h.doubles.feedback.answers.push(at);
  h.screen().querySelectorAll<HTMLElement>('.policy__filter')[PICKERS[picker]].click();
  await h.settle();
}

describe('the policy list', () => {
  it('lists the browsed park’s policies and those of the host departments, page after page without end', async () => {
    await openList();
    expect(bodies()).toEqual([{ Publish: 1, IncludeHost: 1, IdentityUuid: 'p-binjiang' }]);
    expect(titles()).toHaveLength(10);
    await h.reachBottom();
    await h.reachBottom();
    // The offset is the number of rows already shown, not a page number: 10 rows, then 5 more, so
    // the third request starts at 15. It brings nothing, and the list stays at 15 rows.
    expect(asked().map((r) => r.path)).toEqual(['policy/list/0/10', 'policy/list/10/10', 'policy/list/15/10']);
    expect(titles()).toHaveLength(15);
    expect(h.text()).toContain('杭州市科学技术局');
    expect(h.text()).not.toContain('暂无政策');
  });

  it('cycles the time sort newest, oldest, newest; each tap asks afresh', async () => {
    await openList();
    const icon = () => h.screen().querySelector<HTMLImageElement>('.policy__sort')!.getAttribute('src');
    expect(icon()).toBe('/static/image/noasc.png');
    const seen: [unknown, string | null, string | undefined][] = [];
    // The first row's date is recorded beside the request and the icon, so a tap that changed the
    // icon but kept the old rows would fail.
    for (let i = 0; i < 3; i += 1) {
      await h.click('时间');
      seen.push([bodies().at(-1), icon(), h.screen().querySelector('.polity__row .polity__date')?.textContent?.trim()]);
    }
    expect(seen).toEqual([
      [expect.objectContaining({ IsDesc: 1, OrderBy: 'create_at' }), '/static/image/desc.png', '2024-12-12'],
      [expect.objectContaining({ IsDesc: 0, OrderBy: 'create_at' }), '/static/image/asc.png', '2024-01-01'],
      [expect.objectContaining({ IsDesc: 1, OrderBy: 'create_at' }), '/static/image/desc.png', '2024-12-12'],
    ]);
    // One opening load and three taps, each starting again at offset 0 instead of going on from
    // the rows shown.
    expect(asked().map((r) => r.path)).toEqual(Array(4).fill('policy/list/0/10'));
  });

  // Each row gives the picks in order, the fields they add to the request and the three labels
  // afterwards. The type goes out as a plain number, theme and industry as one-element arrays.
  // Going back to entry 0 takes the field out again and restores the picker's own name.
  it.each<[string, [keyof typeof PICKERS, number | null][], Record<string, unknown>, string[]]>([
    ['theme 15', [['theme', 15]], { PolicySubject: [15] }, ['类型', '信用担保', '行业']],
    [
      'theme 15, then "不限"',
      [
        ['theme', 15],
        ['theme', 0],
      ],
      {},
      ['类型', '主题', '行业'],
    ],
    ['the type "项目"', [['type', 2]], { PolicyType: 2 }, ['项目', '主题', '行业']],
    ['the industry "其他"', [['industry', 17]], { PolicyRelate: [17] }, ['类型', '主题', '其他']],
  ])('choosing %s sends it and names the picker', async (_name, steps, adds, labels) => {
    await openList();
    for (const [title, at] of steps) await pick(title, at);
    expect(bodies()).toHaveLength(steps.length + 1);
    expect(bodies().at(-1)).toEqual({ Publish: 1, IncludeHost: 1, IdentityUuid: 'p-binjiang', ...adds });
    const filters = [...h.screen().querySelectorAll('.policy__filter')].slice(1);
    expect(filters.map((f) => f.textContent?.trim())).toEqual(labels);
    // A picker is highlighted exactly when its label is no longer its default name. After theme 15
    // the expected flags are false, true, false.
    expect(filters.map((f) => f.classList.contains('is-on'))).toEqual(
      labels.map((l) => !['类型', '主题', '行业'].includes(l)),
    );
  });

  it('offers "不限" before each table and asks nothing when the picker is closed', async () => {
    await openList();
    await pick('type', null);
    expect(h.doubles.feedback.pickers.at(-1)?.options).toEqual({ columns: ['不限', '政策', '项目', '公示'], value: 0 });
    // The one request is the opening load; closing the picker must not start another.
    expect(bodies()).toHaveLength(1);
  });

  it('shows the rows of a filter that matches after one that matched nothing', async () => {
    await openList();
    // The empty result comes first on purpose: a leftover empty notice, or paging state kept from
    // the load without rows, would show up in the next pick.
    await pick('theme', 4);
    expect(h.text()).toContain('暂无政策');
    await pick('theme', 1);
    expect(titles().length).toBeGreaterThan(0);
    expect(h.text()).not.toContain('暂无政策');
  });

  it('asks nothing without a browsed park, and the sort and filters still work', async () => {
    await openList(null);
    expect(h.text()).toContain('暂无政策');
    await h.click('时间');
    await pick('theme', 15);
    expect(bodies()).toEqual([]);
    expect(h.text()).toContain('暂无政策');
    // The sort state moves on even though no request goes out, so the icon already shows
    // descending after the single tap.
    expect(h.screen().querySelector('.policy__sort')?.getAttribute('src')).toBe('/static/image/desc.png');
  });

  // The boundary is inclusive: 123 px leaves the bar loose and 124 px makes it stick.
  it.each([
    [123, false],
    [124, true],
    [400, true],
    [10, false],
  ])('at a scroll of %d px the filter bar is stuck: %s', async (scrollTop, stuck) => {
    await openList();
    page().fire('scroll', { scrollTop });
    await h.settle();
    expect(h.screen().querySelector('.policy__bar')!.classList.contains('policy__bar--stuck')).toBe(stuck);
  });

  it.each([
    ['.policy__banner', 'pageG/matchingPolicy/matchingPolicy', {}],
    ['.policy__search', 'pageCard/searchPage/searchPage', { isPath: '1' }],
  ])('%s opens %s', async (selector, route, query) => {
    await openList();
    h.screen().querySelector<HTMLElement>(selector)!.click();
    await h.settle();
    // The query is spread into a plain object so that only its own keys are compared with the
    // expected ones.
    expect([h.top(), { ...page().query }]).toEqual([route, query]);
  });
});

describe('the policy list’s paging through the stand-in', () => {
  it.each<[string, () => Promise<void>, number, string]>([
    [
      'an older filter’s late reply is dropped',
      async () => {
        // Type 1 is asked first and its reply kept back while type 3 is chosen. Once released, the
        // older reply must not replace the three rows of type 3.
        const release = h.hold('policy/list/0/10');
        await pick('type', 1);
        await pick('type', 3);
        release();
      },
      3,
      '公示',
    ],
    [
      'a next page asked during a load is refused',
      async () => {
        const release = h.hold('policy/list/0/10');
        await h.click('时间');
        await h.reachBottom();
        // Two requests for offset 0, the opening load and the sort, and none for offset 10. This
        // is checked before the release, while the load is still running.
        expect(asked().map((r) => r.path)).toEqual(['policy/list/0/10', 'policy/list/0/10']);
        release();
      },
      10,
      '',
    ],
    [
      'a next page that comes back after a fresh load is not appended',
      async () => {
        // Here the next page is the one held. If its rows were appended after the fresh load, the
        // list would hold more than the three rows of type 3.
        const release = h.hold('policy/list/10/10');
        await h.reachBottom();
        await pick('type', 3);
        release();
      },
      3,
      '公示',
    ],
  ])('%s', async (_name, act, rows, tag) => {
    await openList();
    await act();
    await h.settle();
    expect(titles()).toHaveLength(rows);
    // The row count is checked first because `every` is also true for an empty list.
    if (tag) expect(titles().every((t) => t?.startsWith(tag))).toBe(true);
  });

  // A refusal and a missing reply differ: a refused next page clears even the ten rows already
  // shown, while a lost connection leaves them in place.
  it.each<[string, 'fresh' | 'next', Fault | 'offline', boolean]>([
    ['a null Data is an empty page', 'fresh', { path: 'policy/list/0/10', kind: 'nullData', times: 1 }, true],
    ['a refused page empties the list', 'next', { path: 'policy/list/10/10', kind: 'fail', times: 1 }, true],
    ['a page that gets no reply keeps it', 'next', 'offline', false],
  ])('%s', async (_name, load, fault, emptied) => {
    await openList();
    // Faults are set only after the opening load, so ten rows are there to be kept or lost.
    if (fault === 'offline') h.offline();
    else h.server.state.faults.push(fault);
    // The load has to match the fault's path: the sort asks for offset 0, reaching the bottom for
    // offset 10.
    if (load === 'fresh') await h.click('时间');
    else await h.reachBottom();
    expect(titles()).toHaveLength(emptied ? 0 : 10);
    expect(h.text().includes('暂无政策')).toBe(emptied);
  });
});
