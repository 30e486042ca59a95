/*
 * Follows a tapped service entry to the page it opens, or to the toast or silence that replaces
 * it. Each case boots a fresh app on page/my/about, so finding that route on top afterwards means
 * nothing was opened. The gate is a callback that receives the entry's name and whose false stops
 * everything.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { bootApp, type Harness } from '@/testing/harness';
import type { ServiceCategory } from '@/types/service';
import { catList, openServiceEntry } from './serviceEntries';

let h: Harness;
beforeEach(async () => {
  h = await bootApp({ launch: 'page/my/about' });
});
afterEach(() => h.unmount());

/**
 * `more` is spread last, so a case can override the defaults as well as add fields.
 */
const entry = (Id: number, Name: string, more: Partial<ServiceCategory> = {}): ServiceCategory => ({
  Id,
  Name,
  Icon: '',
  ...more,
});
/**
 * Cases pick entries by position, so the order matters: 1 and 2 are the two of `Type` 1, with
 * different `State` values.
 */
const LIST = [
  entry(11, '场地预约', { RelationPage: '/pageS/siteReserve/siteReserve' }),
  entry(25, '工商财税', { Type: 1, State: 1 }),
  entry(26, '知识产权', { Type: 1, State: 2 }),
  entry(30, '园区直播', { RelationPage: '/pageS/live/live' }),
];

describe('opening a service entry', () => {
  // The last element is the expected query and may be left out, which means an empty one.
  it.each<[string, ServiceCategory, string, Record<string, string>?]>([
    [
      'a route of the page list, with its query',
      entry(1, 'a', { RelationPage: '/pageS/bill/bill?from=1' }),
      'pageS/bill/bill',
      { from: '1' },
    ],
    ['a route without its leading "/"', entry(1, 'a', { RelationPage: 'pageS/live/live' }), 'pageS/live/live'],
    ['no route', entry(1, 'a', { RelationPage: '' }), 'page/my/about'],
    ['a route the app does not have', entry(1, 'a', { RelationPage: '/pageP/parking/parking' }), 'page/my/about'],
    ['a tab', entry(1, 'a', { RelationPage: '/page/index/index' }), 'page/my/about'],
  ])('%s', async (_n, tapped, top, query = {}) => {
    openServiceEntry(tapped, LIST, 'p-binjiang', () => true);
    await h.settle();
    expect([h.top(), h.runtime.top.value?.query]).toEqual([top, top === 'page/my/about' ? {} : query]);
    // An empty route, an unknown page and a tab all end in the same single toast; a route that
    // opens must show none.
    expect(h.doubles.feedback.toasts).toEqual(
      top === 'page/my/about' ? [{ title: '暂未开通', icon: 'none', duration: 1500 }] : [],
    );
  });

  it('opens the marketplace on a category of its kind, handing over every category of that kind', async () => {
    openServiceEntry(LIST[2], LIST, 'p-binjiang', () => true);
    await h.settle();
    // `Index` carries the tapped category's `Id`, 26, and not its position 2 in the list; it
    // arrives as text because it travels in the query.
    expect([h.top(), h.runtime.top.value?.query]).toEqual([
      'pageS/comService/comService',
      { Index: '26', Uuid: 'p-binjiang' },
    ]);
    // The marketplace took them over.
    const left = [...h.screen().querySelectorAll('.market__category')].map((c) => c.textContent?.trim());
    // An empty `catList` shows the hand-over was consumed. Of the two `Type` 1 entries only the
    // one with `State` 1 is drawn, although the other was tapped.
    expect([catList.peek(), left]).toEqual([undefined, ['工商财税']]);
  });

  it('asks the gate by name first, and does nothing more on a refusal', async () => {
    const asked: string[] = [];
    // The comma expression records the name and then returns false as the refusal.
    openServiceEntry(LIST[1], LIST, 'p-binjiang', (name) => (asked.push(name), false));
    await h.settle();
    // This entry would otherwise lead to the marketplace, so the undefined `catList` proves the
    // gate is asked before anything is handed over.
    expect([asked, h.top(), catList.peek(), h.doubles.feedback.toasts]).toEqual([
      ['工商财税'],
      'page/my/about',
      undefined,
      [],
    ]);
  });
});
