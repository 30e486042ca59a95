/* eslint-disable vue/one-component-per-file -- the test screens stand together */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, nextTick, ref, type Component } from 'vue';
import { mount } from '@vue/test-utils';
import { Swipe, type SwipeInstance } from 'vant';
import { bus, createRuntime, type AppManifest, type PageRuntime } from '@/platform';
import { installTestPlatform } from '@/platform/testing';
import { mountRoot, settle } from '@/platform/testing/mount';
import { usePagedList, type PagedList, type PageFetch } from '@/composables/usePagedList';
import PagedListView from '@/components/paged-list/paged-list.vue';
import TabPager from './tab-pager.vue';
import { PagerDrawn } from './pagerPage';

/**
 * The length matters: the tests tap index 2 as the last tab, and `pagerScreen` makes one list for
 * each title.
 */
const TABS = ['全部活动', '报名中', '进行中'];

/** The app of one screen, for the screen's own page hooks. */
async function asScreen(screen: Component) {
  // Any request that reaches the platform fails; the lists in these screens answer from fetch
  // functions of their own.
  installTestPlatform({ fetch: () => Promise.reject(new Error('no server')) });
  const manifest: AppManifest = {
    entry: 't/screen/screen',
    defaultTitle: 'T',
    routes: [{ path: 't/screen/screen', pkg: 't' }],
    tabBar: { color: '', selectedColor: '', backgroundColor: '', borderColor: '', height: 50, items: [] },
    preload: {},
    placeholder: defineComponent({ render: () => h('p', 'placeholder') }),
    // The component is keyed by the same path that the entry and the route name, so the three
    // strings must change together.
    loadPackage: async () => ({ 't/screen/screen': screen }),
  };
  const rt: PageRuntime = createRuntime(manifest);
  const root = mountRoot(rt);
  await rt.start();
  await settle(rt);
  return {
    el: root.el,
    // Fires the bottom event on the top page and waits until the runtime has settled, so a next
    // page that this asks for is answered and drawn before the test looks.
    bottom: async () => {
      rt.top.value!.fire('reachBottom');
      await settle(rt);
    },
    settle: () => settle(rt),
    // The bus is imported module state that outlives a screen, so it is emptied together with it;
    // otherwise a listener of one test could hear the next.
    unmount: () => {
      bus.clear();
      root.unmount();
    },
  };
}
let app: Awaited<ReturnType<typeof asScreen>> | null = null;
// Runs after a failed test too. Real timers come back first, because a test that stops halfway
// never restores its fake ones, and `app` is set to null so that a following test without a screen
// does not unmount the old one again.
afterEach(() => {
  vi.useRealTimers();
  app?.unmount();
  app = null;
});

/**
 * Numbers the rows from the offset: `rows(10)` gives r10 to r19, so the pages of one list never
 * repeat a `Uuid`, which is their row key.
 */
const rows = (from: number, n = 10) => Array.from({ length: n }, (_, i) => ({ Uuid: `r${from + i}` }));

/** A pager of three plain pages, with the changes it told. */
function pagerOfPages() {
  // The host owns the index: the pager only asks for a change through `update:index`, and the new
  // value returns to it as a prop on the next render.
  const index = ref(0);
  const changes: [number, string][] = [];
  const wrapper = mount(
    defineComponent(
      () => () =>
        h(
          TabPager,
          {
            tabs: TABS,
            index: index.value,
            'onUpdate:index': (i: number) => (index.value = i),
            // Keeps every report in order with its source, so a test can compare the whole history
            // and notice a report too many.
            onChange: (i: number, source: string) => changes.push([i, source]),
          },
          { page: ({ index: i }: { index: number }) => h('p', `第${i}页`) },
        ),
    ),
    { attachTo: document.body },
  );
  return { index, changes, wrapper };
}

describe('the tab pager', () => {
  it('selects a tapped tab and tells the screen once; the selected tab again tells nothing', async () => {
    const { index, changes, wrapper } = pagerOfPages();
    await wrapper.findAll('.tabbar__item')[2].trigger('click');
    // The second click falls on the tab that is now selected; the single entry in `changes` shows
    // that it was not reported.
    await wrapper.findAll('.tabbar__item')[2].trigger('click');
    expect(index.value).toBe(2);
    expect(changes).toEqual([[2, 'tap']]);
    expect(wrapper.findAll('.tabbar__item')[2].classes()).toContain('is-active');
    wrapper.unmount();
  });

  it('takes the shown page’s height plus the margin the given delay after the page has drawn, never below the minimum', async () => {
    // Must come before the mount, since the first measurement is already scheduled while mounting
    // and would otherwise run on real time.
    vi.useFakeTimers();
    const index = ref(0);
    // One counter for each page. Raising it changes `after` of that page's `PagerDrawn`, whose
    // watcher then tells the pager that the page has drawn.
    const drawn = [ref(0), ref(0)];
    const wrapper = mount(
      defineComponent(
        () => () =>
          h(
            TabPager,
            {
              tabs: TABS.slice(0, 2),
              index: index.value,
              measureDelay: 150,
              margin: 30,
              minHeight: 300,
              initialHeight: 750,
            },
            {
              page: ({ index: i }: { index: number }) =>
                h('div', { class: `page-${i}` }, [h(PagerDrawn, { after: drawn[i].value })]),
            },
          ),
      ),
      { attachTo: document.body },
    );
    // Heights the pages pretend to have. With the margin of 30 and the minimum of 300, 120 gives
    // 150 and so 300, 400 gives 430, and 900 gives 930.
    const content = [120, 900];
    // The slot's own element is not the one measured; its parent, the pager's wrapper around the
    // page, carries the stubbed height.
    const page = (i: number) => wrapper.find(`.page-${i}`).element.parentElement as HTMLElement;
    const height = () => (wrapper.find('.tab-pager__swipe').element as HTMLElement).style.height;
    // A getter rather than a fixed value, so that a later write to `content` is seen by the next
    // measurement.
    for (const i of [0, 1]) Object.defineProperty(page(i), 'scrollHeight', { get: () => content[i] });
    // Moves the fake clock, then waits a tick so that Vue has written the new height into the
    // style before it is read.
    const after = async (ms: number) => {
      await vi.advanceTimersByTimeAsync(ms);
      await nextTick();
      return height();
    };
    // Drawn when mounted: the shown page is short, so the pager takes its minimum.
    expect([height(), await after(150)]).toEqual(['750px', '300px']);
    content[0] = 400;
    drawn[0].value += 1;
    // The watcher in `PagerDrawn` runs after the render, so this tick has to pass before the delay
    // begins to count.
    await nextTick();
    // The array's entries run in order: at 149 ms the old height still stands, and one more
    // millisecond completes the delay of 150.
    expect([await after(149), await after(1)]).toEqual(['300px', '430px']);
    // No counter is raised here: showing another page is by itself enough to have that page
    // measured after the delay.
    index.value = 1;
    await nextTick();
    expect([await after(149), await after(1)]).toEqual(['430px', '930px']);
    wrapper.unmount();
  });

  it('tells what moved it: a tap is a tap, even while the pager turns, and a swipe a swipe', async () => {
    const { index, changes, wrapper } = pagerOfPages();
    const tab = (i: number) => wrapper.findAll('.tabbar__item')[i].trigger('click');
    // The cast opens the swipe's inner state, to know when a turn has ended, and its `$emit`, to
    // play a turn that no tap caused.
    const swipe = wrapper.findComponent(Swipe) as unknown as {
      vm: SwipeInstance & { $emit(e: string, i: number): void };
    };
    // The swipe turns (and tells its turn) a few frames after it is told to; a busy machine may
    // run a timer before them.
    const turned = (to: number) =>
      vi.waitFor(() => expect([swipe.vm.state.active, swipe.vm.state.swiping]).toEqual([to, false]), {
        timeout: 10000,
        interval: 5,
      });
    // The first turn is allowed to finish, so that the next two taps start from a pager at rest on
    // page 2.
    await tab(2);
    await turned(2);
    // Two taps before the pager has turned to the first.
    await tab(0);
    await tab(1);
    await turned(1);
    // The later tap wins: both the swipe and the host's index end on 1, without stopping at 0.
    expect([swipe.vm.state.active, index.value]).toEqual([1, 1]);
    // Emitted by hand in place of a finger. The turns that followed the taps also went through the
    // swipe, yet the list below holds just this one `swipe` entry.
    swipe.vm.$emit('change', 2);
    await nextTick();
    expect(changes).toEqual([
      [2, 'tap'],
      [0, 'tap'],
      [1, 'tap'],
      [2, 'swipe'],
    ]);
    wrapper.unmount();
  });

  it('holds its initial height until the first measurement', () => {
    const wrapper = mount(TabPager, {
      props: { tabs: TABS, index: 0, initialHeight: 750 },
      slots: { page: () => h('p', '页') },
    });
    // Read right after mounting, before any delay could pass, so the height can only be the
    // initial one.
    expect((wrapper.find('.tab-pager__swipe').element as HTMLElement).style.height).toBe('750px');
    wrapper.unmount();
  });
});

describe('a paged list in a tab pager', () => {
  /** A screen of three tabs, each a list of its own that answers full pages. */
  function pagerScreen(offsets: number[][]) {
    // `lists` is filled when the screen's setup runs, so a test may use it only after `asScreen`
    // has mounted the screen.
    const index = ref(0);
    const lists: PagedList<{ Uuid: string }>[] = [];
    const screen = defineComponent({
      setup() {
        TABS.forEach((_, t) => {
          const fetch: PageFetch<{ Uuid: string }> = async (offset) => {
            // The inner array is made at a tab's first request, so a tab that never asked adds no
            // entry: `[[0, 10]]` also says that the other two lists were silent.
            (offsets[t] ??= []).push(offset);
            return { Success: true, Data: rows(offset) };
          };
          lists.push(usePagedList(fetch, { stop: 'never', rowKey: 'Uuid' }));
        });
        // Only the first tab's list is loaded here; the others stay without rows until a test or
        // the pager has them load. `void` leaves the promise unawaited, since setup must return
        // its render function at once.
        void lists[0].reload();
        return () =>
          h(
            TabPager,
            {
              tabs: TABS,
              index: index.value,
              'onUpdate:index': (i: number) => (index.value = i),
              measureDelay: 100,
              margin: 20,
            },
            {
              page: ({ index: t }: { index: number }) =>
                h(
                  PagedListView<{ Uuid: string }>,
                  { list: lists[t] },
                  {
                    item: ({ item }: { item: { Uuid: string } }) => h('p', { class: `row-${t}` }, item.Uuid),
                  },
                ),
            },
          );
      },
    });
    return { index, lists, screen };
  }

  it('pages at the bottom only while its tab is shown, and once its tab is shown', async () => {
    const offsets: number[][] = [];
    const { index, lists, screen } = pagerScreen(offsets);
    app = await asScreen(screen);
    await app.bottom();
    // Offset 0 is the reload in setup and 10 the bottom event, which follows a first page of ten
    // rows.
    expect(offsets).toEqual([[0, 10]]);
    // A list of a hidden tab that has rows does not page at the bottom.
    await lists[1].reload();
    await app.bottom();
    // Both lists now have rows and both could go on, but the event adds 20 to the shown list
    // alone.
    expect(offsets).toEqual([[0, 10, 20], [0]]);
    index.value = 1;
    await app.settle();
    await app.bottom();
    // After the switch the roles are reversed: the second list asks for 10 and the first stays at
    // 20.
    expect(offsets).toEqual([
      [0, 10, 20],
      [0, 10],
    ]);
    expect(app.el.querySelectorAll('.row-1')).toHaveLength(20);
  });

  it('tells the pager when its rows have drawn: the pager grows with a next page', async () => {
    const offsets: number[][] = [];
    const { screen } = pagerScreen(offsets);
    // Holds only a descriptor that `HTMLElement.prototype` owns itself; it is undefined when the
    // property is inherited, and the cleanup below depends on that difference.
    const proto = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'scrollHeight');
    // A page is as high as 50 px a row.
    Object.defineProperty(HTMLElement.prototype, 'scrollHeight', {
      configurable: true,
      // Only the pager's page wrappers get a height, counted from their `p` elements, one for each
      // row. With the margin of 20, ten rows give 520 px and twenty give 1020 px.
      get(this: HTMLElement) {
        return this.classList.contains('tab-pager__page') ? this.querySelectorAll('p').length * 50 : 0;
      },
    });
    try {
      app = await asScreen(screen);
      const height = () => app!.el.querySelector<HTMLElement>('.tab-pager__swipe')!.style.height;
      // Real time, a little longer than the measuring delay of 100 ms, so that the first page has
      // been measured.
      await new Promise((r) => setTimeout(r, 120));
      expect(height()).toBe('520px');
      // Grown only the measuring delay (100 ms) after the next page has drawn.
      const asked = performance.now();
      await app.bottom();
      // Waits for any change instead of for the final value, so the exact check further down would
      // catch a wrong height in between.
      await vi.waitFor(() => expect(height()).not.toBe('520px'), { timeout: 10000, interval: 5 });
      // The clock was started before the request, so the time for fetching and drawing can only
      // lengthen it. The bound is 99 instead of 100 because a timer and `performance.now()` may
      // differ by a fraction of a millisecond.
      expect(performance.now() - asked).toBeGreaterThanOrEqual(99);
      expect(height()).toBe('1020px');
    } finally {
      // The stub sits on a prototype shared with later tests. An own descriptor is put back;
      // otherwise deleting the stub uncovers the inherited property again.
      if (proto) Object.defineProperty(HTMLElement.prototype, 'scrollHeight', proto);
      else delete (HTMLElement.prototype as { scrollHeight?: number }).scrollHeight;
    }
  });

  it('outside any pager pages at the page’s bottom, unless the screen says it must not', async () => {
    const asked: number[][] = [[], []];
    const screen = defineComponent({
      setup() {
        const lists = [0, 1].map((l) =>
          usePagedList<{ Uuid: string }>(
            async (offset) => {
              asked[l].push(offset);
              return { Success: true, Data: rows(offset) };
            },
            { stop: 'never', rowKey: 'Uuid' },
          ),
        );
        lists.forEach((l) => void l.reload());
        return () => [
          h(PagedListView<{ Uuid: string }>, { list: lists[0] }),
          h(PagedListView<{ Uuid: string }>, { list: lists[1], bottom: false }),
        ];
      },
    });
    app = await asScreen(screen);
    await app.bottom();
    // Both lists load their first page, and the bottom event moves only the one that left `bottom`
    // at its default.
    expect(asked).toEqual([[0, 10], [0]]);
  });
});
