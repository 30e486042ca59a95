/* eslint-disable vue/one-component-per-file -- the test app's screens stand together */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { defineComponent, h, ref, type ComponentInternalInstance, type VNode } from 'vue';
import {
  createRuntime,
  onHide,
  onLoad,
  onPageScroll,
  onPullDownRefresh,
  onReachBottom,
  onReady,
  onShow,
  onUnload,
  exposeToPages,
  type AppManifest,
} from '@/platform';
import { installTestPlatform, type TestDoubles } from '@/platform/testing';
import { mountRoot, settle } from '@/platform/testing/mount';
import type { PageRuntime } from './runtime';

let log: string[] = [];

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
    onPullDownRefresh(() => log.push('list:pullDown'));
    onReachBottom(() => log.push('list:reachBottom'));
    onPageScroll((e) => log.push(`list:scroll ${e.scrollTop}`));
    return () => h('div', { style: 'height: 3000px' }, 'list');
  },
});

const names = ['a/a/a', 'a/b/b', 'a/b/c/c', 'a/t1/t1', 'a/t2/t2', 'b/x/x', 'b/list/list'];
function manifest(): AppManifest {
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
      { path: 'b/list/list', pkg: 'b', pullDown: true },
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
    loadPackage: async (pkg) => {
      loaded.push(pkg);
      return Object.fromEntries(
        names
          .filter((n) => n.startsWith(`${pkg}/`))
          .map((n) => [n, n === 'b/list/list' ? listScreen : screen(n.split('/').pop()!)]),
      );
    },
  };
}

/** A component instance of the mounted tree, by its component name. */
function findComponent(vnode: VNode | null | undefined, name: string): ComponentInternalInstance | null {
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
let rt: PageRuntime;
let doubles: TestDoubles;
let root: ReturnType<typeof mountRoot>;

beforeEach(async () => {
  log = [];
  loaded = [];
  doubles = installTestPlatform({ fetch: () => Promise.reject(new Error('no server')) });
  rt = createRuntime(manifest());
  root = mountRoot(rt);
  await rt.start();
  await settle(rt);
  log = [];
});
afterEach(() => root.unmount());

const routes = () => rt.stack.map((p) => p.route);

describe('page stack', () => {
  it.each([
    ['open', async () => rt.open('/a/b/b?x=1'), ['a:hide', 'b:load{"x":"1"}', 'b:show', 'b:ready'], ['a/a/a', 'a/b/b']],
    ['replace', async () => rt.replace('/a/b/b'), ['a:unload', 'b:load', 'b:show', 'b:ready'], ['a/b/b']],
    [
      'relaunch',
      async () => {
        await rt.open('/a/b/b');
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
    await rt.open('c/c?k=%E5%9B%AD%26');
    expect(routes()).toEqual(['a/a/a', 'a/b/b', 'a/b/c/c']);
    expect(rt.top.value?.query).toEqual({ k: '园&' });
    expect(doubles.address.shown.at(-1)).toBe('a/b/c/c?k=%E5%9B%AD%26');
  });

  it('keeps the state of the page below, which the top page can reach', async () => {
    (root.el.querySelector('.inc') as HTMLElement).click();
    await rt.open('/a/b/b');
    await settle(rt);
    const below = rt.currentPages()[0];
    expect((below.exposed.count as { value: number }).value).toBe(1);
    (below.exposed.count as { value: number }).value = 5;
    await rt.back();
    await settle(rt);
    expect(root.el.querySelector('[data-route="a/a/a"]')?.textContent).toContain('a 5');
  });

  it('creates a tab page once and keeps it alive across tab switches', async () => {
    await rt.switchTab('/a/t1/t1');
    await rt.switchTab('/a/t2/t2');
    await rt.open('/a/b/b');
    await rt.switchTab('/a/t1/t1');
    await settle(rt);
    expect(log.filter((l) => l.startsWith('t1:'))).toEqual(['t1:load', 't1:show', 't1:ready', 't1:hide', 't1:show']);
    expect(log).toContain('b:unload');
    expect(log).not.toContain('t1:unload');
    expect(root.el.querySelectorAll('[data-route="a/t2/t2"]').length).toBe(1);
  });

  it('refuses to open a tab page or an unknown route and stays where it is', async () => {
    await expect(rt.open('/a/t1/t1')).rejects.toThrow(/switched/);
    await expect(rt.open('/nowhere/x')).rejects.toThrow(/no page/);
    expect(routes()).toEqual(['a/a/a']);
  });

  it('loads a package once and preloads by the rules', async () => {
    expect(loaded).toEqual(['a']);
    await rt.switchTab('/a/t1/t1');
    await settle(rt);
    expect(loaded).toEqual(['a', 'b']);
    await rt.open('/b/x/x');
    expect(loaded).toEqual(['a', 'b']);
  });
});

describe('page events', () => {
  /** Scrolls the top page's body to `top` of a 3000 px page in an 800 px window. */
  function scrollTo(top: number) {
    const body = root.el.querySelector<HTMLElement>('[data-route="b/list/list"] .pf-page__body')!;
    Object.defineProperty(body, 'scrollHeight', { value: 3000, configurable: true });
    Object.defineProperty(body, 'clientHeight', { value: 800, configurable: true });
    body.scrollTop = top;
    body.dispatchEvent(new Event('scroll'));
  }

  it('tells scrolls, and the bottom once per arrival', async () => {
    await rt.open('/b/list/list');
    await settle(rt);
    log = [];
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

  it('tells a pull-down and shows it until the page stops it', async () => {
    await rt.open('/b/list/list');
    await settle(rt);
    log = [];
    // The gesture itself is the UI kit's; its release is what it tells the page.
    const pull = findComponent(root.app._instance!.subTree, 'van-pull-refresh')!;
    pull.emit('update:modelValue', true);
    pull.emit('refresh');
    await settle(rt);
    expect(log).toEqual(['list:pullDown']);
    expect(rt.top.value?.refreshing.value).toBe(true);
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
    doubles.address.pressBack();
    expect(doubles.address.left).toBe(1);
    expect(routes()).toEqual(['a/a/a']);
  });

  it('draws the title bar from the route table and the tab bar on tab pages', async () => {
    await rt.open('/a/b/b');
    await settle(rt);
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
    log = [];
    await rt.start();
    await settle(rt);
    expect(routes()).toEqual(['a/b/b']);
    expect(log[0]).toBe('b:load{"scene":"7"}');
  });
});
