import { afterEach, describe, expect, it } from 'vitest';
import { mount, type VueWrapper } from '@vue/test-utils';
import { bootApp, QUIET, type Harness } from '@/testing/harness';
import { prepareRoom } from '@/domain/rooms';
import type { OpenRoom } from '@/types/room';
import { createStandIn } from '@server/app';
import type { Fault } from '@server/state';
import { roomFavourites, roomRows } from '@server/plaza/rooms';
import Home from './home.vue';

let h: Harness;
let card: VueWrapper;
afterEach(() => {
  // The card goes before the app it was mounted over; the optional calls cover a `cardOf` that
  // failed halfway.
  card?.unmount();
  h?.unmount();
});

/** The card over the stand-in's rows, as user 1001 (u-1001) signed in. */
async function cardOf(uuids: string[], type = '', faults: Fault[] = []) {
  const server = createStandIn();
  const token = server.state.signIn(1001, 'c-501');
  // Launched at a screen that loads nothing, signed in as the first tab leaves the user: the
  // launch's own loads are no part of the card's.
  h = await bootApp({ server, storage: { loginUserInfo: token }, launch: QUIET });
  h.signInAs({ token });
  // A favourite is drawn from the snapshot stored with it, so its card can stand for a room that
  // has since been withdrawn or is gone. The rows keep the server's order, not that of `uuids`,
  // and an id without a row is simply left out.
  const rows: OpenRoom[] =
    type === 'collect'
      ? roomFavourites(server.state)
          .filter((f) => uuids.includes(f.uuid))
          .map((f) => f.Snapshot)
      : roomRows(server.state).filter((r) => uuids.includes(r.Uuid));
  // Added after the launch, so that the faults can't disturb the boot, and before the mount, so
  // that they meet the card's requests.
  server.state.faults.push(...faults);
  card = mount(Home, { props: { content: rows.map(prepareRoom), type }, attachTo: document.body });
  return server;
}

async function tap(selector = '.home__card') {
  await card.find(selector).trigger('click');
  await h.settle();
}

const opened = () => [h.top(), { ...h.runtime.top.value?.query }];
const toasts = () => h.doubles.feedback.toasts.map((t) => `${t.title}/${t.icon}`);
/**
 * Holds only requests that reached the server; one made offline leaves no entry.
 */
const details = () => h.server.state.log.filter((r) => r.path.startsWith('openroom/detail/')).map((r) => r.path);

describe('the room card', () => {
  it('draws the picture of Covers, else of Cover, and the lines of its type', async () => {
    await cardOf(['r-201-1-01', 'r-201-1-04', 'r-202-3-02']);
    const cards = card.findAll('.home__card');
    expect(cards.map((c) => c.find('img.home__pic').attributes('src'))).toEqual([
      '/static/image/room_office1.png',
      '/static/image/room_office2.png',
      '/static/image/room_factory2.png',
    ]);
    expect(cards.map((c) => c.find('.home__price').text())).toEqual([
      '租1.01万元/月4.2元 / m²·天',
      '租3.60万元/月5元 / m²·天',
      '租面议',
    ]);
  });

  it('opens the detail of a listed row without asking the server', async () => {
    await cardOf(['r-201-2-03']);
    await tap();
    // The query carries text, so the room type is compared as '2'.
    expect(opened()).toEqual(['pageG/home/homeDetail/homeDetail', { Uuid: 'r-201-2-03', RoomType: '2' }]);
    // The one request is the detail page's own.
    expect(details()).toEqual(['openroom/detail/r-201-2-03']);
  });

  // The last column lists the toasts, and also decides the outcome: with none the room has to
  // open, with one the app has to stay on the launch page.
  it.each<[string, string, Fault[], string[]]>([
    ['a listed room opens by its RoomUuid', 'r-201-4-02', [], []],
    ['a withdrawn room', 'r-201-1-12', [], ['该房源已下架/none']],
    ['a room that is gone', 'r-201-1-99', [], ['该房源已下架/none']],
    ['a refused detail', 'r-201-1-01', [{ path: 'openroom/detail/r-201-1-01', kind: 'fail' }], ['该房源已下架/none']],
  ])('in favourites mode, %s', async (_name, uuid, faults, said) => {
    await cardOf([uuid], 'collect', faults);
    await tap();
    // The card asks; a room that opens asks again on its detail page.
    expect(details()).toEqual(Array(said.length ? 1 : 2).fill(`openroom/detail/${uuid}`));
    expect(toasts()).toEqual(said);
    if (!said.length) expect(opened()).toEqual(['pageG/home/homeDetail/homeDetail', { Uuid: uuid, RoomType: '4' }]);
    else expect(h.top()).toBe(QUIET);
  });

  it('in favourites mode opens nothing and says nothing without a reply, and asks once for a double tap', async () => {
    await cardOf(['r-201-4-02'], 'collect');
    h.offline();
    await tap();
    // No reply is not a refusal: the card must not claim the room is withdrawn when it couldn't
    // ask.
    expect([h.top(), toasts()]).toEqual([QUIET, []]);
    h.offline(false);
    // Waits for the click only, not for the app to settle, so the second tap falls while the first
    // request is still open.
    await card.find('.home__card').trigger('click');
    await tap();
    // The unanswered request never reached the server: the double tap asked once, then the page.
    expect(details()).toHaveLength(2);
    expect(h.routes().filter((r) => r === 'pageG/home/homeDetail/homeDetail')).toHaveLength(1);
  });

  // The fourth column is the partner whose chat opens, or null for none. The room's contact comes
  // first, then the park's, and the signed-in user is passed over as a partner. A withdrawn room
  // gets its own toast instead of "暂无联系人".
  it.each<[string, string, string, string | null, string[]]>([
    ['the room’s own contact', 'r-201-1-01', '', 'u-staff-301', []],
    ['the park’s contact when the room names nobody', 'r-201-1-02', '', 'u-staff-201', []],
    ['the park’s contact when the room’s contact is the user', 'r-201-1-07', '', 'u-staff-201', []],
    [
      'nobody when the room’s contact is the user and the park names nobody',
      'r-201-1-03',
      '',
      null,
      ['暂无联系人/none'],
    ],
    ['nobody for a withdrawn room', 'r-201-1-12', 'collect', null, ['该房源已下架/none']],
  ])('the contact icon chats with %s', async (_name, uuid, type, partner, said) => {
    await cardOf([uuid], type);
    await tap('.home__contact');
    // The contact icon asks for the detail in list mode too, where opening the room does not. One
    // entry is enough, as the chat page doesn't load the room.
    expect(details()).toEqual([`openroom/detail/${uuid}`]);
    expect(toasts()).toEqual(said);
    if (partner) expect(opened()).toEqual(['pageCard/message/messageDetail/messageDetail', { Uuid: partner }]);
    else expect(h.top()).toBe(QUIET);
  });
});
