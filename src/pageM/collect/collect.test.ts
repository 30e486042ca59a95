import { afterEach, describe, expect, it } from 'vitest';
import type { Harness } from '@/testing/harness';
import { openSignedIn, type SignedInOptions } from '@/testing/signedIn';
import { createStandIn, type StandIn } from '@server/app';
import { roomFavourites, roomRows } from '@server/plaza/rooms';
import { policyFavourites, policyRows } from '@server/plaza/policies';
import { asUser } from '@server/testClient';

let h: Harness;
afterEach(() => h?.unmount());

const ROUTE = 'pageM/collect/collect';
const open = (options?: SignedInOptions) => openSignedIn(ROUTE, options).then((got) => (h = got));

/** A page of the outer pager, or of the room types' pager inside its second page. */
const pagesOf = (pager: Element | null | undefined) => [
  ...(pager?.querySelectorAll<HTMLElement>(':scope > .tab-pager__swipe > .van-swipe__track > .van-swipe-item') ?? []),
];
const outerPage = (i: number) => pagesOf(h.screen().querySelector('.collect > .tab-pager'))[i];
const roomPage = (k: number) => pagesOf(outerPage(1)?.querySelector('.tab-pager'))[k];
/**
 * A missing page gives an empty list instead of an error, so tests can also ask about pages that
 * are not there yet.
 */
const texts = (root: HTMLElement | undefined, sel: string) =>
  [...(root?.querySelectorAll(sel) ?? [])].map((e) => e.textContent?.trim());
const bodies = (path: string) => h.server.state.requests(path).map((r) => r.body);
const asked = () => h.server.state.log.map((r) => r.path).filter((p) => p.includes('/fav/list/'));

/** User 1002 keeps these rooms, made from fixture rooms of that type with other sizes and rents. */
function keepRooms(server: StandIn, rooms: { type: number; Area: number; LeasePrice: number }[]) {
  const all = roomRows(server.state);
  rooms.forEach(({ type, Area, LeasePrice }, n) => {
    const base = all.find((r) => r.RoomType === type)!;
    const Uuid = `r-test-${n}`;
    // The room is added to the rows as well as to the favourites, and the snapshot carries the
    // same size and rent, so both agree.
    all.push({ ...base, Uuid, Title: `房${n}`, Area, LeasePrice });
    roomFavourites(server.state).push({
      userId: 1002,
      uuid: Uuid,
      CreateAt: `2024-07-${String(28 - n).padStart(2, '0')} 10:00:00`,
      Snapshot: { ...base, Uuid, RoomUuid: Uuid, Title: `房${n}`, Area, LeasePrice },
    });
  });
}

describe('my favourites', () => {
  it('lists the kept policies as the cards show them, dates cut to the day', async () => {
    await open();
    expect(bodies('policy/fav/list/0/10')).toEqual([{}]);
    expect(texts(outerPage(0), '.polity__date')).toEqual(['2024-11-11', '2024-04-04', '2024-06-06']);
    // The project shows its deadline.
    expect(texts(outerPage(0), '.polity__value')).toContain('2024-07-07');
  });

  it('asks each room type when its sub-tab is shown, from the offices on the first visit', async () => {
    await open();
    await h.click('房源');
    expect(bodies('openroom/fav/list/0/10')).toEqual([{ RoomType: 1 }]);
    expect(texts(roomPage(0), '.home__title')).toHaveLength(3);
    // The tabs are visited out of order, so the type has to come from the tab's position and not
    // from the number of visits. "公寓" at position 3 asks for `RoomType` 4.
    for (const [k, name] of [
      [3, '公寓'],
      [1, '商铺'],
      [2, '厂房'],
    ] as const) {
      await h.click(name);
      expect(bodies('openroom/fav/list/0/10').at(-1)).toEqual({ RoomType: k + 1 });
      expect(texts(roomPage(k), '.home__title')).toHaveLength(1);
    }
    await h.click('党建资讯');
    expect(texts(outerPage(2), '.lcard__time')).toEqual(['2024-06-26', '2024-06-27', '2024-06-24']);
  });

  it('prices rooms by the month, in ten-thousands above 9999 yuan, and factories by the day', async () => {
    const server = createStandIn();
    // A monthly price is area × daily rent × 30. 20 × 5 × 30 gives 3000, 20 × 20 × 30 gives 12000,
    // shown as 1.20万. 333.3 × 30 is exactly 9999 and stays in yuan, while 333.34 × 30 = 10000.2
    // passes the limit and becomes 1.00万.
    keepRooms(server, [
      { type: 1, Area: 20, LeasePrice: 5 },
      { type: 1, Area: 20, LeasePrice: 20 },
      { type: 1, Area: 333.3, LeasePrice: 1 },
      { type: 1, Area: 333.34, LeasePrice: 1 },
      { type: 3, Area: 600, LeasePrice: 1.2 },
    ]);
    await open({ server, user: 1002, corp: null });
    await h.click('房源');
    const monthly = (k: number) => texts(roomPage(k), '.home__price').map((t) => t?.replace(/\s+/g, ''));
    expect(monthly(0)).toEqual([
      '租3000元/月5元/m²·天',
      '租1.20万元/月20元/m²·天',
      '租9999元/月1元/m²·天',
      '租1.00万元/月1元/m²·天',
    ]);
    await h.click('厂房');
    // The factory's area plays no part; only its rent per square metre and day is shown.
    expect(monthly(2)).toEqual(['租1.2元/m²·天']);
  });

  it.each<[string, string | null, string, string, () => string[]]>([
    ['policies', null, 'policy/fav/whether/pol-bj-04/2', '.polity__date', () => ['2024-11-11', '2024-06-06']],
    [
      'rooms',
      '房源',
      'openroom/fav/whether/r-201-1-12/2',
      '.home__title',
      () => ['滨江园D座9层写字楼', '滨江园A座2层写字楼'],
    ],
    [
      'party articles',
      '党建资讯',
      'party-building/info/fav/add/pi-rule-01/2',
      '.lcard__time',
      () => ['2024-06-26', '2024-06-24'],
    ],
  ])('asks the shown %s again on every show, so one removed on its detail goes', async (_n, tab, remove, sel, left) => {
    const server = createStandIn();
    await open({ server });
    if (tab) await h.click(tab);
    // The favourite is removed through a separate client, so the screen hears nothing of it and
    // can notice only by asking again when it is shown.
    await asUser(server, 1001).get(remove);
    await h.showAgain();
    // Rooms sit one level deeper than the other two lists, in the inner pager's first page.
    const page = tab === '房源' ? roomPage(0) : outerPage(tab ? 2 : 0);
    expect(texts(page, sel)).toEqual(left());
  });

  it('pages at the bottom without end, each page after the rows shown', async () => {
    const server = createStandIn();
    const kept = policyRows(server.state)
      .filter((p) => p.Publish === 1)
      .slice(0, 12);
    // Twelve rows are enough for one full page and a short one of two.
    policyFavourites(server.state).push(
      ...kept.map((p, n) => ({
        userId: 1002,
        uuid: p.Uuid,
        CreateAt: `2024-07-${String(28 - n).padStart(2, '0')} 10:00:00`,
        Snapshot: { ...p, PolicyUuid: p.Uuid },
      })),
    );
    await open({ server, user: 1002, corp: null });
    await h.reachBottom();
    await h.reachBottom();
    // The offsets count the rows shown: 10 after the first page and 12 after the second. The third
    // request returns nothing and leaves twelve rows.
    expect(asked()).toEqual(['policy/fav/list/0/10', 'policy/fav/list/10/10', 'policy/fav/list/12/10']);
    expect(texts(outerPage(0), '.polity__title')).toHaveLength(12);
  });

  it('puts a late reply into the list that asked, not the one shown', async () => {
    await open();
    await h.click('房源');
    await h.click('商铺');
    // Both lists are loaded before the hold. The offices are then asked again and left before
    // their reply arrives.
    const release = h.hold('openroom/fav/list/0/10');
    await h.click('写字楼');
    await h.click('商铺');
    release();
    await h.settle();
    expect(bodies('openroom/fav/list/0/10')).toEqual([
      { RoomType: 1 },
      { RoomType: 2 },
      { RoomType: 1 },
      { RoomType: 2 },
    ]);
    // Had the offices' reply gone to the visible list, the shops would show three offices instead
    // of their single room.
    expect([texts(roomPage(0), '.home__title').length, texts(roomPage(1), '.home__title')]).toEqual([
      3,
      ['滨江园A座14层商铺'],
    ]);
  });

  it.each([
    ['政策', 0, '暂无政策'],
    ['房源', 1, '暂无房源'],
    ['党建资讯', 2, '暂无党建资讯'],
  ])('tells an empty %s tab once its load came back', async (tab, i, text) => {
    await open({ user: 1002, corp: null });
    // The policies at index 0 are shown from the start, so only the other tabs need a click.
    if (i) await h.click(tab);
    expect(texts(outerPage(i), '.nothing__txt')).toContain(text);
  });

  it('shows the room types once a room list has answered, and changes nothing on a failed load', async () => {
    // The fault hits just the first room load. The policies use another path and still load on
    // opening.
    await open({ faults: [{ path: 'openroom/fav/list/0/10', kind: 'fail', times: 1 }] });
    await h.click('房源');
    expect(texts(outerPage(1), '[role="tab"]')).toEqual([]);
    expect(texts(roomPage(0), '.home__title')).toEqual([]);
    await h.showAgain();
    // The tab names appear only after a successful answer, here the one brought by showing the
    // screen again.
    expect(texts(outerPage(1), '[role="tab"]')).toEqual(['写字楼', '商铺', '厂房', '公寓']);
    expect(texts(roomPage(0), '.home__title')).toHaveLength(3);
  });
});
