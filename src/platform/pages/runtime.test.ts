/* eslint-disable vue/one-component-per-file -- the test app's screens stand together */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, ref, type ComponentInternalInstance, type VNode } from 'vue';
import { Popup } from 'vant';
import {
  bus,
  createRuntime,
  nav,
  onHide,
  onLoad,
  onPageScroll,
  onPullDownRefresh,
  onReachBottom,
  onReady,
  onShow,
  onUnload,
  exposeToPages,
  lazyScreen,
  usePage,
  usePageBus,
  usePoll,
  type AppManifest,
  type PageInstance,
} from '@/platform';
import { installTestPlatform, type TestDoubles } from '@/platform/testing';
import { mountRoot, settle } from '@/platform/testing/mount';
import { expectConsoleError } from '@/testing/consoleErrors';
import { PRELOAD_DELAY_MS, SETTLE_MS, type PageRuntime } from './runtime';

/**
 * The screens' hooks push to whatever array this variable holds when they run, so a test can
 * assign a new one midway and see just the events that follow. Keeping an old reference to the
 * array would miss them.
 */
let log: string[] = [];
/** The handles of the screens below that take their page's, taken in their setup. */
const handles: Record<string, PageInstance> = {};

/**
 * Makes a plain screen that logs each lifecycle event as `name:event`. A load adds its query as
 * JSON when there is one: `b:load{"x":"1"}` with a query, `b:load` without. The button's count
 * belongs to the component instance, so it tells whether a tap acted and whether a page was kept
 * or made anew.
 */
function screen(name: string) {
  return defineComponent({
    setup() {
      const count = ref(0);
      exposeToPages({ count });
      onLoad((q) => log.push(`${name}:load${Object.keys(q).length ? JSON.stringify(q) : ''}`));
      onShow(() => log.push(`${name}:show`));
      onReady(() => log.push(`${name}:ready`));
      onHide(() => log.push(`${name}:hide`));
      onUnload(() => log.push(`${name}:unload`));
      return () => h('button', { class: 'inc', onClick: () => (count.value += 1) }, `${name} ${count.value}`);
    },
  });
}

/** A long list that logs its pull-down, reach-bottom and scroll events. */
const listScreen = defineComponent({
  setup() {
    handles.list = usePage();
    onPullDownRefresh(() => log.push('list:pullDown'));
    onReachBottom(() => log.push('list:reachBottom'));
    onPageScroll((e) => log.push(`list:scroll ${e.scrollTop}`));
    return () => h('div', { style: 'height: 3000px' }, 'list');
  },
});

/**
 * Does nothing until the `b/kid/kid` screen is set up; each setup puts in the toggle of its own
 * `on` flag, so a test has to open that screen first.
 */
let toggleKid = () => {};
const popup = { shown: ref(false), held: false };

/** A part of a screen that hooks into its page and puts a field of its own into the page's record. */
const Kid = defineComponent({
  setup() {
    // Mounting a part on a page that is already shown fires no show for it; the hook is first
    // heard when the page is covered and uncovered again.
    onShow(() => log.push('kid:show'));
    exposeToPages({ EditIndex: -1 });
    return () => h('i', 'kid');
  },
});

const special: Record<string, ReturnType<typeof defineComponent>> = {
  'b/list/list': listScreen,
  // A form over its opener: it hands its result back.
  'b/form/form': defineComponent({
    setup() {
      handles.form = usePage();
      return () => h('p', 'form');
    },
  }),
  // An opener with a part shown under v-if; it reads what the page above wrote.
  'b/kid/kid': defineComponent({
    setup() {
      const on = ref(false);
      toggleKid = () => (on.value = !on.value);
      // The render reads `GainId` from this shared record, so a value that the page above writes
      // into it redraws the text without any hook of this screen.
      const shared = exposeToPages({ GainId: null as number | null });
      onShow(() => log.push('opener:show'));
      return () => h('div', [h('b', `GainId ${shared.GainId}`), on.value ? h(Kid) : null]);
    },
  }),
  // A screen with a popup of the UI kit, opened by the test; `held` keeps it open on back.
  'b/popup/popup': defineComponent({
    setup() {
      return () =>
        h('div', [
          h(
            Popup,
            {
              show: popup.shown.value,
              'onUpdate:show': (v: boolean) => (popup.shown.value = v),
              ...(popup.held ? { closeOnPopstate: false } : {}),
            },
            () => h('p', { class: 'in-popup' }, 'picker'),
          ),
        ]);
    },
  }),
  // Listens to an app-wide event through its page.
  'b/ear/ear': defineComponent({
    setup() {
      const events = usePageBus();
      onLoad(() => events.on('finishQuestion', (v) => log.push(`ear:heard ${v}`)));
      handles.ear = usePage();
      // The page's own bus is hung on its handle, so that a test can call `off` through it and
      // compare that with the app-wide `bus`.
      (handles.ear as PageInstance & { events?: typeof events }).events = events;
      return () => h('p', 'ear');
    },
  }),
  // The chat's 500 ms poll, and the people count's 60 s one that a hide ends for good.
  'b/chat/chat': defineComponent({
    setup() {
      const chat = usePoll(() => log.push('chat:tick'), 500);
      const count = usePoll(() => log.push('count:tick'), 60000, { resume: false });
      // At load the page is not visible yet, so this start just marks the poll as wanted; its
      // timer begins with the show that follows.
      onLoad(() => chat.start());
      // Runs at each show, but once a hide has ended this poll `start()` returns at once, so
      // coming back does not revive it.
      onShow(() => count.start());
      onHide(() => log.push('chat:hide'));
      onShow(() => log.push('chat:show'));
      return () => h('p', 'chat');
    },
  }),
};

const names = ['a/a/a', 'a/b/b', 'a/b/c/c', 'a/t1/t1', 'a/t2/t2', 'b/x/x', 'b/plain/plain', ...Object.keys(special)];
function manifest(): AppManifest {
  // A runtime of an earlier test may still preload when its timer comes: into its own list.
  const into = loaded;
  return {
    entry: 'a/a/a',
    defaultTitle: 'Zolmo',
    routes: [
      { path: 'a/a/a', pkg: 'a', quit: true },
      { path: 'a/b/b', pkg: 'a', title: '第二' },
      { path: 'a/b/c/c', pkg: 'a', ownTitleBar: true },
      { path: 'a/t1/t1', pkg: 'a', tab: true, quit: true },
      { path: 'a/t2/t2', pkg: 'a', tab: true, quit: true },
      { path: 'b/x/x', pkg: 'b' },
      { path: 'b/list/list', pkg: 'b', pullDown: true, title: '列表' },
      { path: 'b/plain/plain', pkg: 'b', pullDown: true },
      { path: 'b/form/form', pkg: 'b' },
      { path: 'b/kid/kid', pkg: 'b' },
      { path: 'b/ear/ear', pkg: 'b' },
      { path: 'b/chat/chat', pkg: 'b' },
      { path: 'b/popup/popup', pkg: 'b' },
    ],
    tabBar: {
      color: '#AEAEAE',
      selectedColor: '#1678FF',
      backgroundColor: '#FFFFFF',
      borderColor: '#000',
      height: 50,
      items: [
        { path: 'a/t1/t1', text: '一', icon: 'i1', selectedIcon: 's1' },
        { path: 'a/t2/t2', text: '二', icon: 'i2', selectedIcon: 's2' },
      ],
    },
    preload: { 'a/t1/t1': ['b'] },
    placeholder: screen('placeholder'),
    // Records each call before it answers, so `loaded` counts how often the runtime really asks
    // for a package, not how often it uses one. Screens without a special body are named by the
    // last part of their path: `a/b/c/c` logs as `c`. The lazy `a/t2/t2` is spread last, so that
    // it replaces the plain screen built for the same path.
    loadPackage: async (pkg) => {
      into.push(pkg);
      return {
        ...Object.fromEntries(
          names.filter((n) => n.startsWith(`${pkg}/`)).map((n) => [n, special[n] ?? screen(n.split('/').pop()!)]),
        ),
        // The second tab's body is a chunk of its own, which arrives after a while.
        ...(pkg === 'a' ? { 'a/t2/t2': lazyScreen(loadT2) } : {}),
      };
    },
  };
}

/** A component instance of the mounted tree, by its component name. */
function findComponent(vnode: VNode | null | undefined, name: string): ComponentInternalInstance | null {
  // Walks the drawn tree depth first and returns the first match. A component that does not match
  // is entered through its `subTree`, an element through its array of children; text children and
  // empty nodes end the branch with null.
  if (!vnode) return null;
  const c = vnode.component;
  if (c) return (c.type as { name?: string }).name === name ? c : findComponent(c.subTree, name);
  const kids = Array.isArray(vnode.children) ? (vnode.children as VNode[]) : [];
  for (const kid of kids) {
    const found = findComponent(kid, name);
    if (found) return found;
  }
  return null;
}

let loaded: string[] = [];
/** The second tab's chunk: how often it was asked for, and whether the next ask fails. */
const t2Chunk = { asked: 0, failNext: false };
/**
 * Counts the ask at once but answers 20 ms later, so a runtime that did not wait for the chunk
 * would log `t2:load` before `t2:chunk`. A failure uses up `failNext`, so the next ask succeeds,
 * and it leaves no line in the log.
 */
async function loadT2() {
  t2Chunk.asked += 1;
  await new Promise((r) => setTimeout(r, 20));
  if (t2Chunk.failNext) {
    t2Chunk.failNext = false;
    throw new Error('chunk not loaded');
  }
  log.push('t2:chunk');
  return screen('t2');
}
let rt: PageRuntime;
let doubles: TestDoubles;
let root: ReturnType<typeof mountRoot>;

beforeEach(async () => {
  log = [];
  loaded = [];
  Object.assign(t2Chunk, { asked: 0, failNext: false });
  popup.shown.value = false;
  popup.held = false;
  doubles = installTestPlatform({ fetch: () => Promise.reject(new Error('no server')) });
  rt = createRuntime(manifest());
  // The tree has to be mounted before `start()` is awaited: entering a page waits for its
  // `mounted` promise, which is resolved when the page's host attaches the screen.
  root = mountRoot(rt);
  await rt.start();
  await settle(rt);
  // Drops the entry page's own load, show and ready, so that a test's log begins with what the
  // test does. Each test starts with `a/a/a` alone on the stack.
  log = [];
});
// Real timers come back first, for tests that faked them. The bus is shared by the whole app, so a
// listener left on it would hear the next test's events. Tests that build a second runtime assign
// its root to `root`, so that this unmounts the one in use.
afterEach(() => {
  vi.useRealTimers();
  bus.clear();
  root.unmount();
});

/**
 * From the bottom of the stack to the top: the last route is the page shown.
 */
const routes = () => rt.stack.map((p) => p.route);

describe('page stack', () => {
  // Each row gives a name, the action, the log it must leave and the stack after it, starting from
  // `a/a/a`. A covered page is hidden, while a removed one is unloaded with no hide before it:
  // `open` logs `a:hide`, `replace` logs `a:unload`.
  it.each([
    ['open', async () => rt.open('/a/b/b?x=1'), ['a:hide', 'b:load{"x":"1"}', 'b:show', 'b:ready'], ['a/a/a', 'a/b/b']],
    ['replace', async () => rt.replace('/a/b/b'), ['a:unload', 'b:load', 'b:show', 'b:ready'], ['a/b/b']],
    [
      'relaunch',
      async () => {
        await rt.open('/a/b/b');
        // The pages opened to prepare the case have logged their own events; just those of the
        // tested action may stay.
        log = [];
        await rt.relaunch('/a/b/c/c');
      },
      ['b:unload', 'a:unload', 'c:load', 'c:show', 'c:ready'],
      ['a/b/c/c'],
    ],
    [
      'back(2)',
      async () => {
        await rt.open('/a/b/b');
        await rt.open('c/c');
        log = [];
        // Both pages are taken off, the upper first, before the new top is shown. `b` therefore
        // logs no show on the way from `c` to `a`.
        await rt.back(2);
      },
      ['c:unload', 'b:unload', 'a:show'],
      ['a/a/a'],
    ],
    [
      'switch tab',
      async () => {
        await rt.open('/a/b/b');
        log = [];
        await rt.switchTab('/a/t1/t1');
      },
      ['b:unload', 'a:unload', 't1:load', 't1:show', 't1:ready'],
      ['a/t1/t1'],
    ],
  ])('%s fires the lifecycle in order', async (_name, act, expected, stack) => {
    await act();
    await settle(rt);
    expect(log).toEqual(expected);
    expect(routes()).toEqual(stack);
  });

  it('resolves an address relative to the opening screen', async () => {
    await rt.open('/a/b/b');
    // Taken from `a/b/b`, `c/c` becomes `a/b/c/c`. The query is decoded for the screen, but the
    // address keeps the text as it was opened: a decoded `&` in it would split the value in two
    // when the address is parsed again.
    await rt.open('c/c?k=%E5%9B%AD%26');
    expect(routes()).toEqual(['a/a/a', 'a/b/b', 'a/b/c/c']);
    expect(rt.top.value?.query).toEqual({ k: '园&' });
    expect(doubles.address.shown.at(-1)).toBe('a/b/c/c?k=%E5%9B%AD%26');
  });

  it('creates a tab page once and keeps it alive across tab switches', async () => {
    await rt.switchTab('/a/t1/t1');
    await rt.switchTab('/a/t2/t2');
    await rt.open('/a/b/b');
    // Closes `b`, hides `t2` and shows the `t1` page made earlier. That is why `t1` logs a second
    // show but no second load or ready.
    await rt.switchTab('/a/t1/t1');
    await settle(rt);
    expect(log.filter((l) => l.startsWith('t1:'))).toEqual(['t1:load', 't1:show', 't1:ready', 't1:hide', 't1:show']);
    expect(log).toContain('b:unload');
    expect(log).not.toContain('t1:unload');
    expect(root.el.querySelectorAll('[data-route="a/t2/t2"]').length).toBe(1);
  });

  it('refuses to open a tab page or an unknown route and stays where it is', async () => {
    // Both refusals come before the new page is created and before the top page is hidden, so the
    // stack is as it was.
    await expect(rt.open('/a/t1/t1')).rejects.toThrow(/switched/);
    await expect(rt.open('/nowhere/x')).rejects.toThrow(/no page/);
    expect(routes()).toEqual(['a/a/a']);
  });

  it('loads a lazy tab before its load, show and ready, once, and again after a failed load', async () => {
    t2Chunk.failNext = true;
    // The tab's chunk is awaited before a page is taken off the stack. When it fails, `a/a/a` is
    // still there and has logged neither a hide nor an unload.
    await expect(rt.switchTab('/a/t2/t2')).rejects.toThrow('chunk not loaded');
    expect(routes()).toEqual(['a/a/a']);
    expect(log).toEqual([]);

    await rt.switchTab('/a/t2/t2');
    await rt.switchTab('/a/t1/t1');
    await rt.switchTab('/a/t2/t2');
    await settle(rt);
    expect(log.filter((l) => l.startsWith('t2:'))).toEqual([
      't2:chunk',
      't2:load',
      't2:show',
      't2:ready',
      't2:hide',
      't2:show',
    ]);
    expect(log.indexOf('a:unload')).toBeGreaterThan(log.indexOf('t2:chunk'));
    // One ask failed and one succeeded. The failed promise is forgotten so that the tab can be
    // tried again; the last switch finds the live tab page and asks for nothing.
    expect(t2Chunk.asked).toBe(2);
    expect(root.el.querySelector('[data-route="a/t2/t2"] .inc')?.textContent).toBe('t2 0');
  });

  it('loads a package once and preloads by the rules, once the page has had its head start', async () => {
    // `shouldAdvanceTime` lets the faked clock run along with the real one, so that waits resting
    // on a timer still end, while the test can jump over the long preload delay.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    expect(loaded).toEqual(['a']);
    await rt.switchTab('/a/t1/t1');
    await settle(rt);
    expect(loaded).toEqual(['a']);
    await vi.advanceTimersByTimeAsync(PRELOAD_DELAY_MS);
    expect(loaded).toEqual(['a', 'b']);
    vi.useRealTimers();
    // The preload has already fetched `b`, and its kept promise serves this page, so the list does
    // not grow.
    await rt.open('/b/x/x');
    expect(loaded).toEqual(['a', 'b']);
  });
});

describe('page events', () => {
  /** Scrolls the top page's body to `top` of a 3000 px page in an 800 px window. */
  function scrollTo(top: number) {
    const body = root.el.querySelector<HTMLElement>('[data-route="b/list/list"] .pf-page__body')!;
    // The sizes are set on the element itself, so the distance to the bottom does not depend on
    // any layout: it is 3000 - 800 - `top`, which is 0 at 2200.
    Object.defineProperty(body, 'scrollHeight', { value: 3000, configurable: true });
    Object.defineProperty(body, 'clientHeight', { value: 800, configurable: true });
    body.scrollTop = top;
    body.dispatchEvent(new Event('scroll'));
  }

  it('tells scrolls, and the bottom once per arrival', async () => {
    await rt.open('/b/list/list');
    await settle(rt);
    log = [];
    // The distances to the bottom are 2100, 40, 0, 1200 and 10 px. The bottom is told at 40, not
    // again at 0, and once more at 10, because the scroll to 1000 left the bottom in between.
    for (const top of [100, 2160, 2200, 1000, 2190]) scrollTo(top);
    expect(log).toEqual([
      'list:scroll 100',
      'list:scroll 2160',
      'list:reachBottom',
      'list:scroll 2200',
      'list:scroll 1000',
      'list:scroll 2190',
      'list:reachBottom',
    ]);
  });

  it.each([
    ['a screen that refreshes until it stops it', '/b/list/list', ['list:pullDown'], true],
    ['a screen that does not refresh at once', '/b/plain/plain', [], false],
  ])('ends a pull-down on %s', async (_name, route, told, spinning) => {
    await rt.open(route);
    await settle(rt);
    log = [];
    // The gesture itself is the UI kit's; its release is what it tells the page.
    const pull = findComponent(root.app._instance!.subTree, 'van-pull-refresh')!;
    // The kit tells a release with two events: the model value turns the spinner on, then
    // `refresh` asks for the data. Both are sent, in that order.
    pull.emit('update:modelValue', true);
    pull.emit('refresh');
    await settle(rt);
    expect(log).toEqual(told);
    // The list has a pull-down hook and spins until someone stops it; the plain page has none, so
    // its spinner has ended without a call.
    expect(rt.top.value?.refreshing.value).toBe(spinning);
    rt.stopPullDownRefresh();
    await settle(rt);
    expect(rt.top.value?.refreshing.value).toBe(false);
  });
});

describe('system back and bars', () => {
  it('goes back on an ordinary page and leaves the app on a quit page', async () => {
    await rt.open('/a/b/b');
    doubles.address.pressBack();
    await settle(rt);
    expect(routes()).toEqual(['a/a/a']);
    expect(doubles.address.left).toBe(0);
    // Going back is queued and needs a `settle`, but leaving the app is a direct call, so its
    // count can be read at once. `a/a/a` is a quit page and stays on the stack.
    doubles.address.pressBack();
    expect(doubles.address.left).toBe(1);
    expect(routes()).toEqual(['a/a/a']);
  });

  it('draws the title bar from the route table and the tab bar on tab pages', async () => {
    await rt.open('/a/b/b');
    await settle(rt);
    // Looked up anew at each call, since the covered pages stay in the document with `display:
    // none` and the visible one changes during the test.
    const top = () => root.el.querySelector('.pf-page:not([style*="display: none"])') as HTMLElement;
    expect(top().querySelector('.pf-titlebar__title')?.textContent).toBe('第二');
    expect(top().querySelector('.pf-titlebar__back')).not.toBeNull();
    rt.setTitle('改名');
    await settle(rt);
    expect(top().querySelector('.pf-titlebar__title')?.textContent).toBe('改名');
    await rt.open('c/c');
    await settle(rt);
    expect(top().querySelector('.pf-titlebar')).toBeNull();

    await rt.switchTab('/a/t2/t2');
    await settle(rt);
    const tabs = [...root.el.querySelectorAll('.pf-tabbar__item')] as HTMLElement[];
    expect(tabs.map((t) => [t.textContent, t.style.color])).toEqual([
      ['一', '#AEAEAE'],
      ['二', '#1678FF'],
    ]);
    rt.hideTabBar();
    await settle(rt);
    expect(root.el.querySelector('.pf-tabbar')).toBeNull();
  });

  it('starts at an outside launch target instead of the entry page', async () => {
    root.unmount();
    doubles = installTestPlatform({ fetch: () => Promise.reject(new Error('no server')), launch: 'a/b/b?scene=7' });
    rt = createRuntime(manifest());
    root = mountRoot(rt);
    // Emptied before the start this time, so that the first entry shows which page was loaded
    // first: an entry page loaded ahead of the target would be seen here.
    log = [];
    await rt.start();
    await settle(rt);
    expect(routes()).toEqual(['a/b/b']);
    expect(log[0]).toBe('b:load{"scene":"7"}');
  });
});

describe('taps, opens and back as on a phone', () => {
  /** A tap of the user's finger on the page's button; what the button reads after it. */
  async function tap(route: string) {
    const button = root.el.querySelector<HTMLElement>(`[data-route="${route}"] .inc`)!;
    const e = new MouseEvent('click', { bubbles: true, cancelable: true });
    // An event dispatched by script carries `isTrusted` false; the property set on this event
    // makes it count as a tap of the user.
    Object.defineProperty(e, 'isTrusted', { value: true });
    button.dispatchEvent(e);
    await settle(rt);
    return button.textContent;
  }

  it('lets no tap act on a page that just entered, once', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    await rt.open('/a/b/b');
    await settle(rt);
    // The second tap of the double tap that opened the page.
    expect(await tap('a/b/b')).toBe('b 0');
    // The page stops taking taps when it is pushed, and a timer of `SETTLE_MS` lets them in again.
    // The refused tap is lost, not held back: the count goes from 0 to 1 here, not to 2.
    await vi.advanceTimersByTimeAsync(SETTLE_MS);
    await settle(rt);
    expect(await tap('a/b/b')).toBe('b 1');

    // Uncovered again, the page takes taps at once.
    await rt.open('/b/x/x');
    // Uncovering a page does not push it, so no new pause begins, and its instance still holds the
    // count of 1.
    await rt.back();
    await settle(rt);
    expect(await tap('a/b/b')).toBe('b 2');
  });

  it('opens one page for two opens of one address in one task, and one for each address', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    // The first open records its address before any work is done, so the second finds it on its
    // way and gets the same promise. `Id=2` makes another address and so opens a page of its own.
    await Promise.all([rt.open('/a/b/b?Id=1'), rt.open('/a/b/b?Id=1'), rt.open('/a/b/b?Id=2')]);
    expect(routes()).toEqual(['a/a/a', 'a/b/b', 'a/b/b']);
    expect(log.filter((l) => l.includes(':load'))).toEqual(['b:load{"Id":"1"}', 'b:load{"Id":"2"}']);

    // Just after it opened, the address opens nothing more; a while later it does.
    await rt.open('/a/b/b?Id=2');
    expect(routes()).toHaveLength(3);
    // The faked clock moves `Date.now()` too, so the last open is now at least 400 ms old and no
    // longer holds the address back.
    await vi.advanceTimersByTimeAsync(SETTLE_MS);
    await rt.open('/a/b/b?Id=2');
    expect(routes()).toHaveLength(4);
  });

  it('opens the address again once its page is gone, and after a failed open', async () => {
    t2Chunk.failNext = false;
    await rt.open('/a/b/b');
    await rt.back();
    // Comes well within the time in which a repeat is dropped, yet it opens: the page of the
    // earlier open is no longer alive, and a dead page does not block its address.
    await rt.open('/a/b/b');
    expect(routes()).toEqual(['a/a/a', 'a/b/b']);
    // An open that made no page takes its record away again, so the next ask for the address is
    // worked through anew and rejects by itself.
    await expect(rt.open('/nowhere/x')).rejects.toThrow(/no page/);
    await expect(rt.open('/nowhere/x')).rejects.toThrow(/no page/);
  });

  // The rows hold functions because the table is built before `beforeEach` runs; `doubles` and
  // `root` have to be read when the back is pressed.
  it.each([
    ['the system back', () => doubles.address.pressBack()],
    [
      'the title bar’s back arrow',
      () => root.el.querySelector<HTMLElement>('[data-route="b/popup/popup"] .pf-titlebar__back')!.click(),
    ],
  ])('closes an open popup on %s and keeps the page; the next back leaves it', async (_n, back) => {
    await rt.open('/b/popup/popup');
    popup.shown.value = true;
    await settle(rt);
    back();
    await settle(rt);
    expect([popup.shown.value, routes()]).toEqual([false, ['a/a/a', 'b/popup/popup']]);
    back();
    await settle(rt);
    expect(routes()).toEqual(['a/a/a']);
  });

  it('answers an open dialog as cancelled on back, before any page moves', async () => {
    await rt.open('/a/b/b');
    // Not awaited here: the dialog's promise stays open until it is answered, and the back press
    // below is that answer.
    const answer = doubles.feedback.modal({ title: '提示', content: '确定吗' });
    doubles.address.pressBack();
    await expect(answer).resolves.toEqual({ confirm: false, cancel: true });
    expect(routes()).toEqual(['a/a/a', 'a/b/b']);
  });

  it('keeps a popup that must be decided on back, and leaves a covered page’s popup to its page', async () => {
    // Set before the page opens, for `held` is a plain field that the screen reads while it
    // renders; changing it redraws nothing.
    popup.held = true;
    await rt.open('/b/popup/popup');
    popup.shown.value = true;
    await settle(rt);
    doubles.address.pressBack();
    await settle(rt);
    // The back is used up although the popup stays: neither the popup nor the page moves.
    expect([popup.shown.value, routes()]).toEqual([true, ['a/a/a', 'b/popup/popup']]);

    popup.held = false;
    await rt.open('/a/b/b');
    doubles.address.pressBack();
    await settle(rt);
    // The back took away `a/b/b`. Overlays are looked for on the top page, so the popup of the
    // page below is still open.
    expect([popup.shown.value, routes()]).toEqual([true, ['a/a/a', 'b/popup/popup']]);
  });

  it('gives a first page that the app started at a back arrow to the first tab', async () => {
    root.unmount();
    doubles = installTestPlatform({ fetch: () => Promise.reject(new Error('no server')), launch: 'a/b/c/c' });
    rt = createRuntime(manifest());
    root = mountRoot(rt);
    await rt.start();
    await settle(rt);
    // The page is alone on the stack and is neither a tab nor a quit page, the conditions for a
    // home tab.
    expect(rt.homeTab()?.path).toBe('a/t1/t1');
    await nav.back();
    await settle(rt);
    expect(routes()).toEqual(['a/t1/t1']);

    await rt.relaunch('/a/b/b');
    await settle(rt);
    root.el.querySelector<HTMLElement>('[data-route="a/b/b"] .pf-titlebar__back')!.click();
    await settle(rt);
    expect(routes()).toEqual(['a/t1/t1']);
  });

  it('loads a page the app starts at only once the session is settled', async () => {
    root.unmount();
    doubles = installTestPlatform({ fetch: () => Promise.reject(new Error('no server')), launch: 'b/x/x?Id=4' });
    // Has to come before `manifest()`, which keeps the list that `loaded` holds at that moment;
    // packages asked for by the new runtime would otherwise go into the old one.
    [log, loaded] = [[], []];
    rt = createRuntime(manifest());
    root = mountRoot(rt);
    let settled!: () => void;
    // The promise runs its function at once, so `settled` is assigned before `start` is even
    // called.
    const started = rt.start(new Promise<void>((r) => (settled = r)));
    // Called without the runtime: its queue is held until the session settles, so a wait for the
    // queue would not end here. The package still loads, since it is fetched ahead outside the
    // queue.
    await settle();
    expect(loaded).toEqual(['b']);
    expect(log).toEqual([]);
    log.push('session settled');
    settled();
    await started;
    expect(log).toEqual(['session settled', 'x:load{"Id":"4"}', 'x:show', 'x:ready']);
  });
});

describe('the runtime as later screens use it', () => {
  const titleOf = (route: string) => root.el.querySelector(`[data-route="${route}"] .pf-titlebar__title`)?.textContent;

  it('drops the hooks of a part that is gone: shown three times, one show is heard', async () => {
    await rt.open('/b/kid/kid');
    await settle(rt);
    // Five toggles end with the part shown. Each hidden part must have taken its show hook along,
    // or the page's next show would be heard three times.
    for (let i = 0; i < 5; i += 1) {
      toggleKid();
      await settle(rt);
    }
    // Shown, hidden, shown, hidden, shown: one part lives.
    expect(root.el.querySelectorAll('i')).toHaveLength(1);
    await rt.open('/a/b/b');
    await rt.back();
    await settle(rt);
    // Hooks run in the order they were added: the opener's came with its setup, the part's when it
    // was mounted later.
    expect(log.filter((l) => l.endsWith(':show')).slice(-2)).toEqual(['opener:show', 'kid:show']);
    expect(log.filter((l) => l === 'kid:show')).toHaveLength(1);
  });

  it("keeps a late reply's title and pull-down on its own page", async () => {
    await rt.open('/b/list/list');
    await settle(rt);
    const list = handles.list;
    list.refreshing.value = true;
    await rt.open('/a/b/b');
    await settle(rt);
    // The reply comes after the user went on.
    list.setTitle('园区政策');
    // Called on the page itself. The runtime's calls of the same names fall back to the page on
    // top, which is `a/b/b` by now.
    list.stopPullDownRefresh();
    await settle(rt);
    expect(titleOf('a/b/b')).toBe('第二');
    expect(titleOf('b/list/list')).toBe('园区政策');
    expect(rt.top.value?.refreshing.value).toBe(false);
    expect(list.refreshing.value).toBe(false);
  });

  it('retitles the calling page from its own hook, not the page shown by then', async () => {
    await rt.open('/a/b/b');
    const page = rt.top.value!;
    // The page is off the stack before its unload hook runs, so the top is already `a/a/a`. The
    // title still goes to the closing page, because the runtime notes whose hook is running. That
    // holds for the hook's synchronous part, not for code after an `await`.
    page.addHook('unload', () => nav.setTitle('已关闭'));
    await rt.back();
    await settle(rt);
    expect(page.title.value).toBe('已关闭');
    expect(rt.top.value?.title.value).toBe('Zolmo');
  });

  it.each([
    ['a tab, without its query', 'a/t1/t1?x=1', true, ['a/t1/t1'], 't1:load'],
    ['another route, with its query', '/b/x/x?Id=3', true, ['a/a/a', 'b/x/x'], 'x:load{"Id":"3"}'],
    ['a route of no page', 'pageG/none/none?Id=3', false, ['a/a/a'], undefined],
  ])('opens from data %s', async (_name, url, opened, stack, loaded) => {
    // `nav.go` answers an unknown route with false and a console error instead of rejecting, so
    // the error is announced before the call.
    if (!opened) expectConsoleError('[nav] no page at pageG/none/none');
    await expect(nav.go(url)).resolves.toBe(opened);
    await settle(rt);
    expect(routes()).toEqual(stack);
    expect(log.find((l) => l.includes(':load'))).toBe(loaded);
  });

  it('hands a result to the opener, beside what its parts expose, and goes back', async () => {
    await rt.open('/b/kid/kid');
    await settle(rt);
    toggleKid();
    await settle(rt);
    // Kept now, because `rt.top` will be the form while the result is handed back.
    const opener = rt.top.value!;
    expect({ ...opener.exposed }).toEqual({ GainId: null, EditIndex: -1 });

    await rt.open('/b/form/form');
    await settle(rt);
    // The fields are written into the opener before the form is taken off, so they are in place
    // when the opener is shown again.
    await expect(handles.form.handBack({ GainId: 7 })).resolves.toBe(true);
    await settle(rt);
    expect(routes()).toEqual(['a/a/a', 'b/kid/kid']);
    expect({ ...opener.exposed }).toEqual({ GainId: 7, EditIndex: -1 });
    expect(root.el.querySelector('[data-route="b/kid/kid"] b')?.textContent).toBe('GainId 7');

    // A form left before its reply came hands nothing to anyone and moves no page.
    await rt.open('/b/form/form');
    await settle(rt);
    // The form is gone by the time it hands back: it is neither alive nor on top, so it gets
    // false, and the opener keeps 7 instead of 9.
    const late = handles.form;
    await rt.back();
    await expect(late.handBack({ GainId: 9 })).resolves.toBe(false);
    expect(routes()).toEqual(['a/a/a', 'b/kid/kid']);
    expect(opener.exposed.GainId).toBe(7);
  });

  it('stops the listeners of a page when it unloads; a page takes away only its own', async () => {
    const everywhere: unknown[] = [];
    // Listens on the bus directly, as a control: it must hear all three events, whatever the page
    // does with its own listeners.
    bus.on('finishQuestion', (v) => everywhere.push(v));
    await rt.open('/b/ear/ear');
    await settle(rt);
    bus.emit('finishQuestion', 'ID');
    (handles.ear as PageInstance & { events: { off(name: string): void } }).events.off('finishQuestion');
    bus.emit('finishQuestion', 'off');
    expect(log.filter((l) => l.startsWith('ear:'))).toEqual(['ear:heard ID']);
    expect(everywhere).toEqual(['ID', 'off']);

    await rt.open('/b/ear/ear');
    await settle(rt);
    await rt.back();
    bus.emit('finishQuestion', 'after');
    expect(log.filter((l) => l.startsWith('ear:'))).toEqual(['ear:heard ID']);
    expect(everywhere).toEqual(['ID', 'off', 'after']);
  });

  it('hides the top page while the app is in the background; its polls stop and resume', async () => {
    // Just the intervals are faked, since the polls run on them. Timeouts stay real, so opening
    // pages and `settle` work as usual.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    await rt.open('/b/chat/chat');
    await settle(rt);
    log = [];
    vi.advanceTimersByTime(60000);
    // 60000 / 500 gives 120 ticks, while the 60 s poll ticks once, right at the end.
    expect(log.filter((l) => l === 'chat:tick')).toHaveLength(120);
    expect(log.filter((l) => l === 'count:tick')).toHaveLength(1);

    log = [];
    doubles.app.setForeground(false);
    vi.advanceTimersByTime(120000);
    doubles.app.setForeground(true);
    // The chat's timer was cleared by the hide and begins a full period at the show, so 500 ms
    // bring one tick; the 120 s in the background are not made up for.
    vi.advanceTimersByTime(500);
    expect(log).toEqual(['chat:hide', 'chat:show', 'chat:tick']);
    // The people count ended with the first hide; the chat goes on.
    log = [];
    vi.advanceTimersByTime(60000);
    expect(log.filter((l) => l === 'count:tick')).toEqual([]);

    log = [];
    await rt.open('/a/b/b');
    // Time for four ticks of the chat, but being covered stops its timer just as the background
    // does.
    vi.advanceTimersByTime(2000);
    expect(log).toEqual(['chat:hide', 'b:load', 'b:show', 'b:ready']);
  });

  it('shows a page opened in the background only when the app comes back', async () => {
    doubles.app.setForeground(false);
    await rt.open('/a/b/b');
    await settle(rt);
    // `a` was hidden when the app left the foreground and is not hidden again by the open. Load
    // and ready do not wait for the foreground, so here ready comes before show.
    expect(log).toEqual(['a:hide', 'b:load', 'b:ready']);
    doubles.app.setForeground(true);
    expect(log.at(-1)).toBe('b:show');
  });
});
