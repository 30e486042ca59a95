/* eslint-disable vue/one-component-per-file -- the test app's screens stand together */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, onUnmounted, ref } from 'vue';
import { bus, createRuntime, onLoad, onReady, usePage, type AppManifest, type SubView } from '@/platform';
import { installTestPlatform, type TestDoubles } from '@/platform/testing';
import { mountRoot, settle } from '@/platform/testing/mount';
import { injectedPage } from './lifecycle';
import type { PageRuntime } from './runtime';

/**
 * The screens below stand at module level and write here, so a test reads one ordered record of
 * what the page and its sub-view did. It is emptied before each test.
 */
let log: string[] = [];
let found: SubView | null = null;

/** The page: it finds its bar when ready and shows it once told to. */
const room = defineComponent({
  setup() {
    const page = usePage();
    onLoad(() => log.push('room:load'));
    onReady(() => {
      // The handle is kept outside the component because the tests place and show the sub-view
      // themselves; it stays null when the page has none.
      found = page.subView('bar');
      log.push(`room:ready ${found ? 'found' : 'none'}`);
    });
    return () => h('div', { class: 'room' }, 'room');
  },
});

/** The sub-view's screen: it listens to the bus from its creation and has no page of its own. */
const bar = defineComponent({
  setup() {
    // Pushing into this ref's array is tracked by Vue, so a ping renders the screen again: after
    // ping 1 its text is "bar 1".
    const heard = ref<unknown[]>([]);
    log.push(`bar:created ${injectedPage() ? 'with a page' : 'alone'}`);
    // Listening starts in setup and needs neither a page nor show(), so a hidden sub-view hears
    // pings too. Without the off() call on unmount, ping 3 in the second test would still be
    // logged.
    const off = bus.on('ping', (v) => {
      heard.value.push(v);
      log.push(`bar:ping ${v}`);
    });
    onUnmounted(() => {
      off();
      log.push('bar:ended');
    });
    return () => h('div', { class: 'bar' }, `bar ${heard.value.join(',')}`);
  },
});

/**
 * s/lost/lost reuses the room screen but names s/lost/bar, which loadPackage does not return; the
 * third test relies on that gap.
 */
const manifest = (): AppManifest => ({
  entry: 's/home/home',
  defaultTitle: 'T',
  routes: [
    { path: 's/home/home', pkg: 's' },
    { path: 's/room/room', pkg: 's', subView: { id: 'bar', path: 's/room/bar' } },
    { path: 's/lost/lost', pkg: 's', subView: { id: 'bar', path: 's/lost/bar' } },
    { path: 's/next/next', pkg: 's' },
  ],
  tabBar: { color: '', selectedColor: '', backgroundColor: '', borderColor: '', height: 50, items: [] },
  preload: {},
  placeholder: defineComponent({ render: () => h('p', 'placeholder') }),
  loadPackage: async () => ({
    's/home/home': defineComponent({ render: () => h('p', 'home') }),
    's/room/room': room,
    's/room/bar': bar,
    's/lost/lost': room,
    's/next/next': defineComponent({ render: () => h('p', 'next') }),
  }),
});

let rt: PageRuntime;
let doubles: TestDoubles;
let root: ReturnType<typeof mountRoot>;

beforeEach(async () => {
  log = [];
  found = null;
  doubles = installTestPlatform({ fetch: () => Promise.reject(new Error('no server')) });
  rt = createRuntime(manifest());
  root = mountRoot(rt);
  await rt.start();
  await settle(rt);
});
afterEach(() => {
  bus.clear();
  root.unmount();
});

const pageEl = (route: string) => root.el.querySelector<HTMLElement>(`[data-route="${route}"]`)!;

describe('a page’s sub-view', () => {
  it('is created hidden with its page, over it, running alone, before the page loads', async () => {
    await rt.open('/s/room/room');
    await settle(rt);
    // The sub-view's screen is set up before the page's load hook fires, so the page can already
    // find its handle in ready.
    expect(log).toEqual(['bar:created alone', 'room:load', 'room:ready found']);
    const surface = doubles.subViews.byId('bar')!;
    expect(surface.shown).toBe(false);
    expect(pageEl('s/room/room').contains(surface.el)).toBe(true);
    expect(found?.id).toBe('bar');

    bus.emit('ping', 1);
    found!.place({ bottom: 20, left: 16, width: 330, height: 70, radius: 10 });
    found!.show();
    // Vue renders the ping's change asynchronously, so the text is read only after this wait.
    await settle(rt);
    expect(surface).toMatchObject({
      shown: true,
      placement: { bottom: 20, left: 16, width: 330, height: 70, radius: 10 },
    });
    expect(surface.el.textContent).toBe('bar 1');
  });

  it('stays while the page is covered, and ends with it: its screen stops listening', async () => {
    await rt.open('/s/room/room');
    await rt.open('/s/next/next');
    await settle(rt);
    bus.emit('ping', 2);
    expect(log).toContain('bar:ping 2');
    expect(pageEl('s/room/room').style.display).toBe('none');

    // The stack is home, room, next: two steps back take away next and room together, and the end
    // of room unmounts bar.
    await rt.back(2);
    await settle(rt);
    bus.emit('ping', 3);
    // Had bar kept listening, "bar:ping 3" would be the last entry here.
    expect(log.slice(-2)).toEqual(['bar:ping 2', 'bar:ended']);
    expect(doubles.subViews.byId('bar')!.removed).toBe(true);
  });

  it('is not there when its screen is missing from the package; the page still opens', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    await rt.open('/s/lost/lost');
    await settle(rt);
    // No "bar:created" entry comes first, since no app was mounted for the missing screen.
    expect(log).toEqual(['room:load', 'room:ready none']);
    expect(doubles.subViews.surfaces).toEqual([]);
    expect(warn).toHaveBeenCalledWith('[page] s/lost/lost: no screen for the sub-view bar');
  });
});
