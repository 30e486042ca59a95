/*
 * Drives the mounted rooms page through taps, drawer choices and scrolling, and compares the list
 * requests it sends with the cards it draws. A test opens the page with openRooms, acts through
 * tab, mark or the harness, then reads bodies() for what the test server logged and cards() for
 * what is on screen. Pager pages count from 0 while RoomType starts at 1, so page 3 holds the rows
 * of type 4. The helpers share the harness h, which each opening replaces, so they work only once
 * openRooms has resolved.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { QUIET, type Harness } from '@/testing/harness';
import { openSignedIn } from '@/testing/signedIn';
import type { Fault } from '@server/state';

let h: Harness;
// Optional call, because h is still unset if the very first opening fails.
afterEach(() => h?.unmount());

const ROOMS = 'pageG/home/home';
const PARK = { Status: 1, State: 1, Owner: 201 };

/**
 * The first list request goes out during the opening, so its reply can be held back only from
 * `before`. That callback takes the harness as a parameter because h is not assigned until
 * openSignedIn resolves.
 */
async function openRooms(park: string | null = 'p-binjiang', before?: (h: Harness) => void) {
  h = await openSignedIn(ROOMS, { park, before });
}

/**
 * The slash at the end of the prefix keeps out paths such as openroom/list-recommend.
 */
const asked = () => h.server.state.log.filter((r) => r.path.startsWith('openroom/list/'));
const bodies = () => asked().map((r) => r.body);
const q = <E extends Element = HTMLElement>(sel: string) => [...h.screen().querySelectorAll<E>(sel)];
/** The cards' texts of one type's page. */
const cards = (type: number, sel = '.home__title') =>
  [...q('.tab-pager__page')[type].querySelectorAll(sel)].map((e) => e.textContent?.trim());

async function tab(name: string) {
  await h.click(name);
}

/** Marks an option of a drawer group. */
async function mark(group: string, label: string) {
  // Group and option must match by their full text. An unknown group gives an empty option list
  // and so ends in the error below instead of a silent skip.
  const section = q('.drawer__group').find((s) => s.querySelector('.drawer__name')?.textContent === group);
  const option = [...(section?.querySelectorAll<HTMLElement>('.drawer__option') ?? [])].find(
    (o) => o.textContent?.trim() === label,
  );
  if (!option) throw new Error(`no option ${group} ${label}`);
  option.click();
  await h.settle();
}

const marked = () => q('.drawer__option.is-on').map((o) => o.textContent?.trim());
/**
 * Judged by the inline display style, so a drawer that stays in the DOM while hidden counts as
 * closed.
 */
const drawerOpen = () => q('.drawer').some((d) => d.style.display !== 'none');

describe('the rooms page', () => {
  it('draws its own bar and opens on the offices of the browsed park', async () => {
    await openRooms();
    expect(h.text()).toContain('在线房源');
    expect(bodies()).toEqual([{ RoomType: 1, ...PARK }]);
    expect(cards(0)).toHaveLength(10);
    expect(cards(0, '.home__attrs')[0]).toBe('精装修 | 80m² | 可分割');
    h.screen().querySelector<HTMLElement>('.pf-titlebar__back')!.click();
    await h.settle();
    expect(h.top()).toBe(QUIET);
  });

  it('loads a tapped type once, with its own rows, and pages the selected type at the bottom', async () => {
    await openRooms();
    await tab('商铺');
    // The second tap on the selected type must add no request, which the exact list of two bodies
    // proves.
    await tab('商铺');
    expect(bodies()).toEqual([
      { RoomType: 1, ...PARK },
      { RoomType: 2, ...PARK },
    ]);
    expect(cards(1).every((t) => t?.includes('商铺'))).toBe(true);
    await h.reachBottom();
    // The path carries the rows to skip, then the page size: 0/10 is the first page and 10/10 the
    // next.
    expect(asked().at(-1)).toMatchObject({ path: 'openroom/list/10/10', body: { RoomType: 2, ...PARK } });
    expect(cards(1)).toHaveLength(11);
  });

  it('puts a late reply into the list of the type that asked for it', async () => {
    let release = () => {};
    // The office reply is held until apartments are selected and loaded, so a page that filled
    // whichever list is current would put offices among the apartments.
    await openRooms('p-binjiang', (h) => (release = h.hold('openroom/list/0/10')));
    await tab('公寓');
    release();
    await h.settle();
    expect(cards(0).every((t) => t?.includes('写字楼'))).toBe(true);
    expect(cards(3).every((t) => t?.includes('公寓'))).toBe(true);
    expect([cards(0).length, cards(3).length]).toEqual([10, 10]);
  });

  it('shows apartments with one room fewer than the server counts, and a second page leaves the first as it was', async () => {
    await openRooms();
    await tab('公寓');
    const first = cards(3, '.home__attrs');
    expect(first.slice(0, 2)).toEqual(['精装修 | 45m² | 一室', '简装修 | 65m² | 二室']);
    await h.reachBottom();
    // Guards against taking a room off again: if each new page converted the whole list, the first
    // ten rows would lose another room here.
    expect(cards(3, '.home__attrs').slice(0, 10)).toEqual(first);
    expect(cards(3)).toHaveLength(11);
  });

  // Each case gives the type, the marks in order and the keys they add to the request. The last
  // one follows the server's count, which is one higher than the rooms shown: more than five means
  // six shown, hence 7.
  it.each<[string, string, [string, string][], Record<string, unknown>]>([
    [
      'a range, then "不限" in the same group',
      '写字楼',
      [
        ['面积', '100-150㎡'],
        ['面积', '不限'],
      ],
      {},
    ],
    [
      'a split office of fine decoration',
      '写字楼',
      [
        ['可否分割', '可分割'],
        ['装修类型', '精装修'],
      ],
      { IsSplit: 1, Fit: 1 },
    ],
    [
      'a mall shop at 3 to 4 yuan',
      '商铺',
      [
        ['类型', '购物中心'],
        ['租金', '3-4元'],
      ],
      { ShopType: 6, LeasePriceGte: 3, LeasePriceLte: 4 },
    ],
    ['a factory of 1000 m² and more', '厂房', [['面积', '1000㎡以上']], { AreaGte: 1000 }],
    ['an apartment above 200 m²', '公寓', [['面积', '200㎡以上']], { AreaGte: 200 }],
    ['an apartment of more than five rooms', '公寓', [['房型', '五室以上']], { ApartmentRoomNum: 7 }],
  ])('sends %s only on "确定"', async (_name, type, steps, adds) => {
    await openRooms();
    // Offices are already selected on opening.
    if (type !== '写字楼') await tab(type);
    await h.click('筛选');
    for (const [group, label] of steps) await mark(group, label);
    // Counted after the marks, so the one extra request belongs to the tap on "确定".
    const before = asked().length;
    await h.click('确定');
    expect(asked().length).toBe(before + 1);
    expect(asked().at(-1)).toMatchObject({ path: 'openroom/list/0/10' });
    // The whole body is compared, so a bound left behind by "不限" would fail the first case.
    expect(bodies().at(-1)).toEqual({
      RoomType: ['写字楼', '商铺', '厂房', '公寓'].indexOf(type) + 1,
      ...PARK,
      ...adds,
    });
    expect(drawerOpen()).toBe(false);
  });

  it('"重置" forgets every choice and loads again with the drawer open', async () => {
    await openRooms();
    await h.click('筛选');
    await mark('面积', '1000㎡以上');
    await mark('租金', '10元以上');
    expect(marked()).toEqual(['1000㎡以上', '10元以上']);
    await h.click('重置');
    expect(bodies()).toEqual([
      { RoomType: 1, ...PARK },
      { RoomType: 1, ...PARK },
    ]);
    expect([marked(), drawerOpen()]).toEqual([[], true]);
  });

  it('keeps the choices of a drawer closed without "确定" for the next load, and forgets them on another type', async () => {
    await openRooms();
    await h.click('筛选');
    await mark('租金', '3元/㎡·天以下');
    // A tap on the overlay closes the drawer without confirming.
    h.screen().querySelector<HTMLElement>('.van-overlay')!.click();
    await h.settle();
    expect(bodies()).toHaveLength(1);
    await h.reachBottom();
    expect(asked().at(-1)).toMatchObject({ path: 'openroom/list/10/10', body: { LeasePriceLte: 3 } });
    await tab('商铺');
    await tab('写字楼');
    // The newest request is for offices again, so coming back loads them anew, now without the
    // rent bound marked before.
    expect(bodies().at(-1)).toEqual({ RoomType: 1, ...PARK });
    expect(marked()).toEqual([]);
  });

  it('shows "暂无房源" on every type it loads without a browsed park, asking nothing', async () => {
    await openRooms(null);
    for (const name of ['商铺', '厂房', '公寓', '写字楼']) await tab(name);
    expect(bodies()).toEqual([]);
    expect(q('.tab-pager__page').map((p) => p.textContent?.includes('暂无房源'))).toEqual([true, true, true, true]);
  });

  it.each<[string, Fault | 'offline']>([
    ['a refused page', { path: 'openroom/list/10/10', kind: 'fail', message: '系统繁忙', times: 1 }],
    ['a page without a reply', 'offline'],
  ])('keeps the rows through %s and tells nothing', async (_name, fault) => {
    await openRooms();
    // The fault is set after the opening, so the first ten rows arrive and the failure meets the
    // second page.
    if (fault === 'offline') h.offline();
    else h.server.state.faults.push(fault);
    await h.reachBottom();
    expect(cards(0)).toHaveLength(10);
    expect(h.doubles.feedback.toasts).toEqual([]);
  });

  it('sizes the pager 200 ms after a reply, at least to the rest of the screen', async () => {
    let release = () => {};
    await openRooms('p-binjiang', (h) => (release = h.hold('openroom/list/0/10')));
    // The expected height is 812 - 33 - 44 - 44 = 691, as 88 rpx on a 375 px wide screen are 44
    // px.
    const height = () => h.screen().querySelector<HTMLElement>('.tab-pager__swipe')!.style.height;
    expect(height()).toBe('');
    const replied = performance.now();
    release();
    // 812 px, less the status area (33), the bar (44) and the tab row (88 rpx of 375 px).
    await vi.waitFor(() => expect(height()).toBe('691px'), { timeout: 10000, interval: 10 });
    // One millisecond of slack, since a timer can fire slightly early by this clock. Only the
    // lower limit is checked; a slow run may take longer.
    expect(performance.now() - replied).toBeGreaterThanOrEqual(199);
  });

  it('opens the room search from the magnifier', async () => {
    await openRooms();
    h.screen().querySelector<HTMLElement>('.rooms__search')!.click();
    await h.settle();
    expect([h.top(), { ...h.runtime.top.value?.query }]).toEqual(['pageCard/searchPage/searchPage', { isPath: '2' }]);
  });
});
