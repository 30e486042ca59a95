/*
 * Opens the detail of single rooms against a test server and follows each one from the reply to
 * the page, then to the bottom bar, which is a separate sub-view. The page stores a summary under
 * "updata" and announces it by an event of the same name, and the bar builds its entries from
 * that. The hand-over happens some time after the reply, so tests wait in real time through pass()
 * before they look at the bar. Assertions read the DOM, the server's log and the harness doubles
 * for storage, maps, sharing and toasts. The harness h is shared by all helpers and replaced by
 * each opening.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { bus } from '@/platform';
import type { Harness } from '@/testing/harness';
import { withContentHeight } from '@/testing/measure';
import { openSignedIn } from '@/testing/signedIn';
import { createStandIn, type StandIn } from '@server/app';
import { tokenMark } from '@server/state';
import { roomRows } from '@server/plaza/rooms';
import type { RoomRow } from '@server/plaza/fixtures/rooms';

let h: Harness;
afterEach(() => h?.unmount());

const DETAIL = 'pageG/home/homeDetail/homeDetail';
const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** Opens the detail of a room (after `change` to its record) and lets the hand-over to the bar happen. */
async function open(uuid: string, roomType: number, change: (r: RoomRow) => void = () => {}, server?: StandIn) {
  const s = server ?? createStandIn();
  change(roomRows(s.state).find((r) => r.Uuid === uuid)!);
  h = await openSignedIn(`${DETAIL}?Uuid=${uuid}&RoomType=${roomType}`, { server: s });
  await pass(150);
}

/**
 * Sleeps first and settles after, so that work started by a timer during the sleep is finished as
 * well.
 */
async function pass(ms: number) {
  await sleep(ms);
  await h.settle();
}

/**
 * Null as long as no room is drawn, which is how the failure cases recognise an empty page.
 */
const screen = () => h.screen().querySelector<HTMLElement>('.room');
const bar = () => h.screen().querySelector<HTMLElement>('[data-sub-view="fixedbottom"]')!;
/**
 * The native side of the bar, with its visibility and placement, whereas bar() is its content in
 * the DOM.
 */
const surface = () => h.doubles.subViews.byId('fixedbottom')!;
const barLabels = () => [...bar().querySelectorAll('.room-bar__entry span')].map((s) => s.textContent);
const tapBar = async (label: string) => {
  // Compares the whole label, because "收藏" is also part of "已收藏" and a partial match could tap the
  // wrong state.
  [...bar().querySelectorAll<HTMLElement>('.room-bar__entry')].find((e) => e.textContent?.trim() === label)!.click();
  await h.settle();
};
const title = () => h.screen().querySelector('.room__title')?.textContent;
/**
 * Gives the last path segment of each favourite request in the order sent. In these tests 3 goes
 * out when the bar receives a room, 2 when a tap drops the favourite and 1 when a tap adds it.
 */
const favourites = (uuid: string) =>
  h.server.state.log
    .filter((r) => r.path.startsWith(`openroom/fav/whether/${uuid}/`))
    .map((r) => r.path.split('/').pop());

describe('the room detail', () => {
  it('shows the room, its map and its recommendations, then hands the room to its bar', async () => {
    const sent: unknown[] = [];
    let release = () => {};
    // Not awaited yet: the detail's reply is held, so the listener below is registered and h
    // assigned before the news can arrive.
    const opened = openSignedIn(`${DETAIL}?Uuid=r-201-1-01&RoomType=1`, {
      before: (h) => (release = h.hold('openroom/detail/r-201-1-01')),
    });
    // What the storage holds when the news arrives: the bar shares from there.
    bus.on('updata', (summary) => sent.push([summary, h.doubles.storage.getSync('updata')]));
    h = await opened;
    // Until the reply is released the bar has neither been shown nor placed.
    expect(surface()).toMatchObject({ shown: false, placement: null });
    release();
    await h.settle();
    await pass(150);

    const summary = {
      imUuid: 'u-staff-301',
      Uuid: 'r-201-1-01',
      Title: '滨江园A座2层写字楼',
      Cover: '/static/image/room_office1.png',
      RoomType: 1,
    };
    // The pair holds the event's payload and the storage content at that moment. Equal halves
    // prove that the summary is stored before it is announced.
    expect(sent).toEqual([[summary, summary]]);
    expect(surface()).toMatchObject({
      shown: true,
      placement: { bottom: 20, left: 16, width: 330, height: 70, radius: 10 },
    });
    expect(barLabels()).toEqual(['广场', '咨询', '已收藏', '推荐']);
    expect(favourites('r-201-1-01')).toEqual(['3']);
    // The bar's screen started without the launch: one start, one entry in the launch log.
    expect(h.doubles.storage.getSync('logs')).toHaveLength(1);

    expect(h.screen().querySelector('.room__rent')?.textContent).toBe('4.2元/m²·天');
    expect(h.screen().querySelector('.room__terms')?.textContent).toBe('押一付三');
    expect(h.screen().querySelectorAll('.room__swipe img')).toHaveLength(2);
    expect([...h.screen().querySelectorAll('.room__suite')].map((e) => e.textContent?.trim())).toEqual([
      '空调',
      '宽带',
      '电梯',
      '停车位',
      '食堂',
      '会议室',
    ]);
    expect(h.doubles.mapView.maps.map((m) => m.options)).toEqual([
      {
        latitude: 30.2084,
        longitude: 120.2115,
        markers: [{ latitude: 30.2084, longitude: 120.2115, title: '滨江园A座' }],
        scale: 16,
      },
    ]);
    await h.click('查看详情');
    expect(h.doubles.phoneApps.maps).toEqual([
      { latitude: 30.2084, longitude: 120.2115, name: '滨江园A座', address: '滨江园A座' },
    ]);
    // The last path segment asks for five recommendations, matching the five cards drawn.
    expect(h.server.state.requests('openroom/list-recommend/r-201-1-01/5')).toHaveLength(1);
    expect(h.screen().querySelectorAll('.room__card')).toHaveLength(5);
  });

  // These values get past simple checks: an empty text converts to 0, which is a valid coordinate,
  // and both 999 and 1e308 are finite numbers, so the range has to be tested too.
  it.each<[string, unknown]>([
    ['no building position', undefined],
    ['empty coordinates', { Lat: '', Long: '', FlowUp: 20 }],
    ['a latitude off the earth', { Lat: 999, Long: 120.2115, FlowUp: 20 }],
    ['coordinates past every number', { Lat: 1e308, Long: 1e308, FlowUp: 20 }],
  ])('draws no map and opens nothing for %s', async (_n, building) => {
    await open('r-201-1-01', 1, (r) => (r.BuildingObject = building as RoomRow['BuildingObject']));
    expect(h.screen().querySelector('.room__map')).toBeNull();
    expect(h.doubles.mapView.maps).toEqual([]);
    await h.click('查看详情');
    expect(h.doubles.phoneApps.maps).toEqual([]);
  });

  it('draws a position given as numeric texts, and hands it to the map app', async () => {
    await open(
      'r-201-1-01',
      1,
      (r) =>
        (r.BuildingObject = {
          ...r.BuildingObject,
          Lat: '30.2',
          Long: '120.2',
        } as unknown as RoomRow['BuildingObject']),
    );
    // Compared with numbers, so the texts must have been converted before they reach the map.
    expect(h.doubles.mapView.maps.map((m) => [m.options.latitude, m.options.longitude])).toEqual([[30.2, 120.2]]);
    await h.click('查看详情');
    expect(h.doubles.phoneApps.maps).toMatchObject([{ latitude: 30.2, longitude: 120.2 }]);
  });

  it('keeps a favourite: the bar asks, then lets go and keeps it again, with the token of the moment', async () => {
    await open('r-201-1-01', 1);
    // A company switch gives the app a new token; the bar's next request carries it.
    const token = h.signIn(1001, 'c-502');
    await tapBar('已收藏');
    expect(h.server.state.log.at(-1)).toMatchObject({
      path: 'openroom/fav/whether/r-201-1-01/2',
      authorization: tokenMark(token),
    });
    expect(h.doubles.feedback.lastToast()).toBe('取消收藏成功！');
    expect(barLabels()).toContain('收藏');
    await tapBar('收藏');
    expect(h.doubles.feedback.toasts.map((t) => [t.title, t.icon])).toEqual([
      ['取消收藏成功！', 'success'],
      ['收藏成功！', 'success'],
    ]);
    expect(barLabels()).toContain('已收藏');
    // One request for the opening and one for each tap, with none repeated.
    expect(favourites('r-201-1-01')).toEqual(['3', '2', '1']);
  });

  it('shares what the stored summary names, and goes to the plaza and to the partner', async () => {
    await open('r-201-1-01', 1);
    // Replaces the stored summary after the bar has received its own, so the two sources can be
    // told apart.
    h.doubles.storage.setSync('updata', {
      imUuid: null,
      Uuid: 'r-201-1-05',
      Title: '另一间',
      Cover: '/c.png',
      RoomType: 1,
    });
    await tapBar('推荐');
    expect(h.doubles.share.cards).toMatchObject([
      { title: '另一间', imageUrl: '/c.png', path: `${DETAIL}?Uuid=r-201-1-05&RoomType=1` },
    ]);
    // The partner is still u-staff-301 although the stored imUuid is now null, so consulting
    // relies on the summary the bar received and not on storage.
    await tapBar('咨询');
    expect(h.top()).toBe('pageCard/message/messageDetail/messageDetail');
    expect(h.runtime.top.value?.query).toEqual({ Uuid: 'u-staff-301' });
  });

  it('consults nobody when the room’s contact is the user and the park names none', async () => {
    // r-201-1-03: the signed-in user is its contact, and it names no park contact.
    await open('r-201-1-03', 1);
    // Without a partner the bar leaves out "咨询", while the page keeps its own button and answers a
    // tap with a toast.
    expect(barLabels()).toEqual(['广场', '收藏', '推荐']);
    (h.screen().querySelector('.room__consult') as HTMLElement).click();
    expect(h.doubles.feedback.toasts).toEqual([{ title: '暂无联系人', icon: 'none', duration: 1500 }]);
    expect((h.doubles.storage.getSync('updata') as { imUuid: unknown }).imUuid).toBeNull();
  });

  it('consults the park’s contact of a room without its own', async () => {
    await open('r-201-1-02', 1);
    (h.screen().querySelector('.room__consult') as HTMLElement).click();
    await h.settle();
    expect(h.runtime.top.value?.query).toEqual({ Uuid: 'u-staff-201' });
  });

  it('opens recommended rooms in place, showing only the one asked for last, and its bar follows', async () => {
    await open('r-201-1-01', 1);
    // The first room tapped is answered after the second.
    const late = [h.hold('openroom/detail/r-201-1-02'), h.hold('openroom/list-recommend/r-201-1-02/5')];
    // Taken before the taps, since a recommended room opens within this same page object and the
    // spy has to sit on it.
    const page = h.runtime.top.value!;
    const scroll = vi.spyOn(page, 'pageScrollTo');
    const cards = [...h.screen().querySelectorAll<HTMLElement>('.room__card')];
    cards[0].click();
    cards[1].click();
    await h.settle();
    // Released after the second room has settled, so a page that accepted the older replies would
    // now fall back to r-201-1-02.
    for (const release of late) release();
    await pass(150);

    // Each tap scrolls to the top, including the one whose room is never shown.
    expect(scroll).toHaveBeenCalledTimes(2);
    expect(scroll.mock.calls[0][0]).toBe(0);
    expect(screen()?.dataset.room).toBe('r-201-1-03');
    expect(title()).toBe('滨江园C座8层写字楼');
    expect(h.screen().querySelector('.room__rent')?.textContent).toBe('价格面议');
    // The coordinates are compared to nine decimals, which leaves room for floating-point
    // remainders.
    expect(h.doubles.mapView.maps[0].options.markers).toEqual([
      { latitude: expect.closeTo(30.2092, 9), longitude: expect.closeTo(120.2121, 9), title: '滨江园C座' },
    ]);
    expect((h.doubles.storage.getSync('updata') as { Uuid: string }).Uuid).toBe('r-201-1-03');
    expect(barLabels()).toEqual(['广场', '收藏', '推荐']);
    expect(favourites('r-201-1-03')).toEqual(['3']);
    // The recommendations are those of the room shown.
    const recommended = [...h.screen().querySelectorAll('.room__card-title')].map((e) => e.textContent);
    expect(recommended).not.toContain('滨江园C座8层写字楼');
    expect(recommended).toContain('滨江园A座2层写字楼');
  });

  it.each<[string, (s: StandIn) => void, string]>([
    ['a refusal', (s) => s.state.faults.push({ path: 'openroom/detail/r-201-1-01', kind: 'fail' }), 'r-201-1-01'],
    ['a room that is gone', () => {}, 'r-201-1-99'],
  ])('after %s shows nothing, and no bar', async (_n, arrange, uuid) => {
    // The server is prepared before the opening, so the refusal already waits for the page's first
    // detail request.
    const s = createStandIn();
    arrange(s);
    h = await openSignedIn(`${DETAIL}?Uuid=${uuid}&RoomType=1`, { server: s });
    await pass(150);
    expect(screen()).toBeNull();
    expect(surface().shown).toBe(false);
    // No summary may be written for a room that failed to load, or the bar could later share it.
    expect(h.doubles.storage.getSync('updata')).toBeUndefined();
    expect(h.doubles.feedback.toasts).toEqual([]);
  });

  // The limit is seven lines: 7 × 22 = 154 px, which is 9.625rem at 16 px per rem. Eight lines
  // measure 176 px and fold, while seven fit exactly and stay whole.
  it.each([
    [8, true, '9.625rem'],
    [7, false, ''],
  ])('folds a description of %d lines measured 400 ms after the reply: %s', async (lines, folds, height) => {
    // The pretended height applies to elements of this class, and the whole test runs inside the
    // callback so that the delayed measurement still meets it.
    await withContentHeight('room__desc', lines * 22, async () => {
      let release = () => {};
      h = await openSignedIn(`${DETAIL}?Uuid=r-201-1-01&RoomType=1`, {
        before: (h) => (release = h.hold('openroom/detail/r-201-1-01')),
      });
      // When the description took a height, in ms after the reply.
      const replied = performance.now();
      const capped: number[] = [];
      // Looks the description up on each change, because it does not exist yet when observing
      // starts.
      const styles = new MutationObserver(() => {
        if (h.screen().querySelector<HTMLElement>('.room__desc')?.style.maxHeight) {
          capped.push(performance.now() - replied);
        }
      });
      // Watches the whole screen for the same reason; naming a filter is enough to turn on
      // attribute observation.
      styles.observe(h.screen(), { subtree: true, attributeFilter: ['style'] });
      release();
      await h.settle();
      const desc = h.screen().querySelector<HTMLElement>('.room__desc')!;
      // Long enough to pass the 400 ms mark, after which the height is final for both cases.
      await pass(450);
      styles.disconnect();
      // Shown whole until then.
      expect(capped.filter((ms) => ms < 399)).toEqual([]);
      expect(desc.style.maxHeight).toBe(height);
      expect(h.text().includes('展开')).toBe(folds);
      // A short description has no controls to unfold or fold it, so its case ends here.
      if (!folds) return;
      await h.click('展开');
      expect(desc.style.maxHeight).toBe('');
      await h.click('收起');
      expect(desc.style.maxHeight).toBe('9.625rem');
    });
  });
});
