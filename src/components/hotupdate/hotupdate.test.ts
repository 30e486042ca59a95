/*
 * Runs the hot-update dialog inside a booted app harness whose update service answers as a test
 * arranges, then checks the source rule, the version order and the request functions on their own.
 * For the dialog, `start` boots the app, sets the offer, fakes the timers and mounts, in that
 * order. `h` and `w` at module level share the result with the small readers below and with the
 * cleanup. What happened is read from the rendered dialog and from the harness's doubles: requests
 * sent, toasts, installs, restarts and store openings. The faked clock moves only when a test
 * advances it, so delays are checked to the millisecond.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mount, type VueWrapper } from '@vue/test-utils';
import { bootApp, type Harness } from '@/testing/harness';
import { globalData } from '@/testing/globalData';
import { appStoreUrl, updateHost, updatePackageBase } from '@/settings';
import type { SystemInfo } from '@/platform';
import { updateStore, type UpdateStore } from '@server/core/hotUpdate';
import Hotupdate from './hotupdate.vue';
import { getData, getUpdate } from './request';
import { compareVersions } from '@/utils/version';
import { trustedSource } from './verify';

const ANDROID = 'zolmo-app-android-online';
const IOS = 'zolmo-app-ios-online';
/**
 * Goes together with `IOS` as the `appId`. With only one of the two, `arrange` would change the
 * channel of the other platform and the running build would get no offer.
 */
const IOS_SYSTEM: Partial<SystemInfo> = { osName: 'iOS', platform: 'ios', model: 'iPhone' };

/**
 * Filled by `start`, or by the request test that mounts nothing. Many tests shadow both names with
 * the non-null values `start` returns.
 */
let h: Harness | null = null;
let w: VueWrapper | null = null;
// The component goes before the app it runs in. Both are set to null so that a test that mounts
// nothing does not unmount the previous test's component again.
afterEach(() => {
  w?.unmount();
  h?.unmount();
  w = null;
  h = null;
  vi.useRealTimers();
});

/**
 * `refused` means the service answers but does not know the app; `unreachable` means that no reply
 * comes at all. The dialog treats them differently on a manual check: the first gives a toast, the
 * second none.
 */
type Offer = 'none' | 'resource' | 'whole' | 'refused' | 'unreachable';

/** Arranges what the update service answers to the running build (1.0.68 on both platforms). */
function arrange(h: Harness, offer: Offer, appId = ANDROID) {
  const store = updateStore(h.server.state);
  const ch = store.channels.find((c) => c.AppId === appId);
  // A wrong id fails here at once instead of showing up later as an offer that never appears.
  if (!ch) throw new Error(appId);
  // Raising only `latest` leaves 1.0.68 allowed to run, so the update is a resource package that
  // the user may close. Raising `minimum` to 1.0.70 as well puts 1.0.68 below it, and the offer
  // becomes a whole-app update without a close mark.
  if (offer === 'resource') ch.latest = '1.0.69';
  if (offer === 'whole') Object.assign(ch, { latest: '1.0.70', minimum: '1.0.70' });
  if (offer === 'refused') store.channels = store.channels.filter((c) => c !== ch);
  if (offer === 'unreachable') h.offline();
}

/** Rewrites the `Data` of the update service's replies. */
function editReply(h: Harness, edit: (data: Record<string, unknown>) => void) {
  // Kept so that the wrapper can pass each request on to the real handler. The replacement lasts
  // as long as this harness, and `start` boots a new one.
  const real = h.server.app.fetch;
  h.server.app.fetch = (async (req: Request) => {
    const res = await real(req);
    // Package downloads pass through untouched; only the answer to a check is edited.
    if (!new URL(req.url).pathname.endsWith('/services/update/update')) return res;
    // Reading the body uses it up, so a new response is built from the edited object. `Data` must
    // be an object here: an edit that sets a field would throw on the null of a refusal.
    const body = (await res.json()) as { Data: Record<string, unknown> };
    edit(body.Data);
    return Response.json(body);
  }) as typeof real;
}

/**
 * Lets replies and rendering settle without moving the clock. Digests are worked out off the
 * main thread, so a wait for `done` lets real time pass too, up to a generous bound.
 */
async function flush(done?: () => boolean) {
  // Advancing by 0 ms runs timers already due and lets pending promises continue. The last 8 of
  // the 20 rounds also wait for a real turn of the event loop, which works because `setImmediate`
  // is not among the faked functions.
  for (let i = 0; i < 20; i += 1) {
    await vi.advanceTimersByTimeAsync(0);
    if (i >= 12) await new Promise((r) => setImmediate(r));
  }
  if (!done) return;
  // `performance.now` is not faked either, so these are 10 real seconds. Running past the deadline
  // raises no error; the assertions after the call then fail.
  const deadline = performance.now() + 10000;
  while (!done() && performance.now() < deadline) {
    await new Promise((r) => setImmediate(r));
    await vi.advanceTimersByTimeAsync(0);
  }
}

/**
 * The offer has to be in place before mounting, because an automatic check begins as the component
 * is created. The timers are faked only after booting, so the boot itself runs on real ones.
 */
async function start(opts: { manual: boolean; offer: Offer; system?: Partial<SystemInfo>; appId?: string }) {
  h = await bootApp({ launch: 'page/orders/orders', system: opts.system });
  arrange(h, opts.offer, opts.appId);
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  w = mount(Hotupdate, { props: { isManualCheck: opts.manual }, attachTo: document.body });
  return { h, w };
}

/**
 * The promise is not awaited: a check that waits on a faked timer would not settle while the clock
 * stands still, and the test would hang.
 */
async function check(w: VueWrapper) {
  void (w.vm as unknown as { checkupdate(): Promise<void> }).checkupdate();
  await flush();
}

/**
 * These readers look at the module-level `w` and `h` on each call, so they show the current state.
 * Without a mounted component the dialog counts as not shown.
 */
const offerShown = () => !!w?.find('.hotupdate').exists();
const closeMark = () => !!w?.find('.hotupdate__close').exists();
const tabBarHidden = () => h!.runtime.tabBarHidden.value;
const tabBarCopy = () => !!w?.find('.hotupdate__tabbar').exists();
const downloads = () => h!.doubles.transport.sent.filter((r) => r.url.includes('/services/update/package/'));

describe('checkupdate', () => {
  it.each([
    // manual, offer, offer shown, close mark, toast
    [true, 'none', false, false, '暂无更新'],
    [true, 'refused', false, false, '暂无更新'],
    [true, 'unreachable', false, false, undefined],
    [true, 'resource', true, true, undefined],
    [true, 'whole', true, false, undefined],
    [false, 'none', false, false, undefined],
    [false, 'refused', false, false, undefined],
    [false, 'unreachable', false, false, undefined],
    [false, 'resource', true, true, undefined],
    [false, 'whole', true, false, undefined],
  ] as const)('manual %s, %s: offer %s, close mark %s, toast %s', async (manual, offer, shown, mark, toast) => {
    const { h, w } = await start({ manual, offer });
    if (manual) {
      expect(tabBarHidden()).toBe(false);
      await check(w);
    } else {
      // The automatic check starts when the component is created, with the tab bar hidden.
      expect(tabBarHidden()).toBe(true);
      expect(tabBarCopy()).toBe(true);
      await flush();
    }
    expect(offerShown()).toBe(shown);
    expect(closeMark()).toBe(mark);
    // The whole list is compared, so a second toast fails too. An unreachable service leaves it
    // empty even on a manual check.
    expect(h.doubles.feedback.toasts.map((t) => [t.title, t.icon])).toEqual(toast ? [[toast, 'none']] : []);

    // 199 ms and then 1 ms test both sides of the 200 ms at which a check without an offer ends.
    // Until then an automatic check keeps the tab bar hidden, whatever the answer was.
    await vi.advanceTimersByTimeAsync(199);
    expect(offerShown()).toBe(shown);
    expect(tabBarHidden()).toBe(!manual);
    await vi.advanceTimersByTimeAsync(1);
    // An offer stays open; without one the check has ended and the tab bar is back.
    expect(offerShown()).toBe(shown);
    // A manual check leaves the tab bar alone. With `manual` false, `resource` gives true, as the
    // offer is still open, and `none` gives false.
    expect(tabBarHidden()).toBe(!manual && shown);
    expect(tabBarCopy()).toBe(!manual && shown);
  });

  it('drops a check asked for while one runs, and runs one asked for after it ended', async () => {
    const { h, w } = await start({ manual: true, offer: 'none' });
    const vm = w.vm as unknown as { checkupdate(): Promise<void> };
    void vm.checkupdate();
    // Called in the same turn as the first, before any reply can have come, so the component must
    // note the running check synchronously.
    void vm.checkupdate();
    await flush();
    const asked = () => h.doubles.transport.sent.filter((r) => r.url.endsWith('/services/update/update')).length;
    expect(asked()).toBe(1);
    await vi.advanceTimersByTimeAsync(200);
    await flush();
    // Still one request after the first check has ended: the second call was dropped, not queued
    // for later.
    expect(asked()).toBe(1);
    expect(h.doubles.feedback.toasts.map((t) => t.title)).toEqual(['暂无更新']);
    void vm.checkupdate();
    await flush();
    expect(asked()).toBe(2);
    expect(h.doubles.feedback.toasts.map((t) => t.title)).toEqual(['暂无更新', '暂无更新']);
  });

  it('sends the running AppId and Version with the content type only, to the update base', async () => {
    const { h, w } = await start({ manual: true, offer: 'none' });
    // Token and debug host are set after booting and before the check, so they would show in the
    // request if it used them. The assertions below find neither.
    globalData.Token = 'secret-token';
    globalData.host = 'http://debug.example/zolmo/v1/';
    await check(w);
    const sent = h.doubles.transport.sent.at(-1)!;
    expect(new URL(sent.url).pathname).toBe(`${updateHost}services/update/update`);
    expect(JSON.parse(sent.body)).toEqual({ AppId: ANDROID, Version: '1.0.68' });
    // Comparing the full list of header names makes any added header fail, be it a token, a
    // version or something else.
    expect(Object.keys(sent.headers)).toEqual(['content-type']);
    expect(sent.headers['content-type']).toBe('application/json;charset=UTF-8');
  });

  it('closes a resource-package offer with its close mark, 200 ms later, and gives the tab bar back', async () => {
    const { w } = await start({ manual: false, offer: 'resource' });
    await flush();
    expect(w.text()).toContain('园区政策支持按主题筛选');
    // The dialog goes and the tab bar returns together, 200 ms after the tap and not at the tap
    // itself.
    await w.find('.hotupdate__close').trigger('click');
    await vi.advanceTimersByTimeAsync(199);
    expect(offerShown()).toBe(true);
    expect(tabBarHidden()).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(offerShown()).toBe(false);
    expect(tabBarHidden()).toBe(false);
    expect(tabBarCopy()).toBe(false);
  });
});

describe('立即更新', () => {
  // Asserting the offer here means that a wrong arrangement fails before the tap and is not
  // mistaken for a fault in installing.
  async function offered(offer: Offer, system?: Partial<SystemInfo>, appId?: string) {
    const s = await start({ manual: true, offer, system, appId });
    await check(s.w);
    expect(offerShown()).toBe(true);
    return s;
  }
  /** Taps the button and waits until the tap has told its outcome, or until `done`. */
  const tap = async (w: VueWrapper, done?: () => boolean) => {
    // Counted before the click, so that only a new toast or store opening ends the wait and one
    // left from an earlier tap does not.
    const told = h!.doubles.feedback.toasts.length + h!.doubles.app.storeOpened.length;
    await w.find('.hotupdate__btn').trigger('click');
    await flush(done ?? (() => h!.doubles.feedback.toasts.length + h!.doubles.app.storeOpened.length > told));
  };

  it('only closes an offer without a package address', async () => {
    const { h, w } = await start({ manual: true, offer: 'whole' });
    // Editing after `start` is early enough because a manual component sends nothing until
    // `check`. An automatic one would already have begun its check on mounting.
    editReply(h, (d) => (d.Url = ''));
    await check(w);
    // Neither a toast nor a store opening follows here, so the default condition would wait out
    // the full 10 seconds.
    await tap(w, () => true);
    await vi.advanceTimersByTimeAsync(200);
    expect(offerShown()).toBe(false);
    expect(downloads()).toEqual([]);
    expect(h.doubles.app.storeOpened).toEqual([]);
  });

  it('opens the app-store page for a whole-app update on iOS and keeps the offer', async () => {
    const { h, w } = await offered('whole', IOS_SYSTEM, IOS);
    await tap(w);
    // Longer than both the 200 ms of closing and the 2500 ms before a restart, so neither can
    // still be pending when the offer is found open.
    await vi.advanceTimersByTimeAsync(3000);
    expect(h.doubles.app.storeOpened).toEqual([appStoreUrl]);
    expect(offerShown()).toBe(true);
    expect(downloads()).toEqual([]);
  });

  it.each([
    ['Android', undefined, ANDROID],
    ['iOS', IOS_SYSTEM, IOS],
  ])('installs a verified resource package on %s and restarts 2500 ms later', async (_os, system, appId) => {
    const { h, w } = await offered('resource', system, appId);
    await tap(w);
    const [pkg] = h.doubles.app.installed;
    // The installed file is the package as the service stores it: JSON text that names its own
    // kind, app and version.
    expect(JSON.parse(await pkg.text())).toMatchObject({ kind: 'resource', AppId: appId, Version: '1.0.69' });
    expect(h.doubles.feedback.lastToast()).toBe('下载成功，正在重启加载更新');
    await vi.advanceTimersByTimeAsync(200);
    expect(offerShown()).toBe(false);
    // 200 + 2299 = 2499 ms since the success toast, one short of the restart.
    await vi.advanceTimersByTimeAsync(2299);
    expect(h.doubles.app.restarts).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(h.doubles.app.restarts).toBe(1);
  });

  it('installs a verified whole-app package on Android without a restart', async () => {
    const { h, w } = await offered('whole');
    await tap(w);
    expect(h.doubles.app.installed).toHaveLength(1);
    expect(h.doubles.feedback.lastToast()).toBe('更新成功');
    // Twice the delay a resource package needs, so a restart wrongly scheduled for a whole-app
    // package would have happened by now.
    await vi.advanceTimersByTimeAsync(5000);
    expect(offerShown()).toBe(false);
    expect(h.doubles.app.restarts).toBe(0);
  });

  it('shows the download progress while the package is handled', async () => {
    const { h, w } = await offered('resource');
    let installing = false;
    // An installer that never settles holds the dialog between the finished download and its
    // outcome, the stretch in which 100% stays visible.
    h.doubles.app.installPackage = () => {
      installing = true;
      return new Promise(() => undefined);
    };
    // No toast comes while the installer hangs, so the wait ends on the installer being called.
    await tap(w, () => installing);
    expect(w.find('.hotupdate__btn').exists()).toBe(false);
    expect(w.find('.hotupdate__progress').text()).toBe('下载进度100%');
    expect(closeMark()).toBe(true);
  });

  it("takes a package named by an absolute address on the app's own origin", async () => {
    const { h, w } = await start({ manual: true, offer: 'resource' });
    // The reply's own path put behind an origin. It passes because the relative update base
    // resolves to that same origin.
    editReply(h, (d) => (d.Url = `http://standin.test${d.Url as string}`));
    await check(w);
    await tap(w);
    expect(h.doubles.app.installed).toHaveLength(1);
    expect(h.doubles.feedback.lastToast()).toBe('下载成功，正在重启加载更新');
  });

  it('closes a resource-package offer while its package downloads; a check meanwhile is dropped', async () => {
    const { h, w } = await start({ manual: false, offer: 'resource' });
    await flush();
    const real = h.doubles.transport.download;
    let release = () => undefined as void;
    // The real download starts only when `release` is called. `release` does nothing until the
    // dialog has asked for the package, since the promise is what assigns it.
    h.doubles.transport.download = (req) => new Promise((r) => (release = () => r(real(req))));
    await w.find('.hotupdate__btn').trigger('click');
    await flush();
    expect(w.find('.hotupdate__progress').exists()).toBe(true);
    await w.find('.hotupdate__close').trigger('click');
    await vi.advanceTimersByTimeAsync(200);
    expect(offerShown()).toBe(false);
    expect(tabBarHidden()).toBe(false);

    const asked = () => h.doubles.transport.sent.filter((r) => r.url.endsWith('/services/update/update')).length;
    // The dialog is closed but its package is still on the way, so this check must not send a
    // request.
    void (w.vm as unknown as { checkupdate(): Promise<void> }).checkupdate();
    await flush();
    expect(asked()).toBe(1);

    release();
    await flush(() => h.doubles.app.installed.length > 0);
    expect(h.doubles.feedback.lastToast()).toBe('下载成功，正在重启加载更新');
    // The request count is looked at again after the install, which shows that the dropped check
    // was not merely put off.
    await vi.advanceTimersByTimeAsync(200);
    await flush();
    expect(asked()).toBe(1);
    // 200 + 2300 = 2500 ms since the install. Closing the dialog during the download stops neither
    // the install nor the restart.
    await vi.advanceTimersByTimeAsync(2300);
    expect(h.doubles.app.restarts).toBe(1);
  });

  it.each([
    [
      'a package that changed after the reply',
      (h: Harness, store: UpdateStore) => {
        void h;
        // The reply carrying the digest has already arrived, so new contents under the same names
        // no longer match it and `checkDownload` refuses the file.
        for (const name of store.files.keys())
          store.files.set(name, '{"kind":"resource","AppId":"x","Version":"9.9.9"}');
      },
      '更新包校验失败，未安装',
    ],
    ['a download without a reply', (h: Harness) => h.offline(), '下载失败，请重试'],
    ['a package that is gone', (_h: Harness, store: UpdateStore) => store.files.clear(), '下载失败（404），请重试'],
    [
      'a failing installer',
      (h: Harness) => void (h.doubles.app.installFailure = { code: -1, message: '不是有效的更新包' }),
      '安装失败{"code":-1,"message":"不是有效的更新包"}',
    ],
  ])('refuses %s, says why and gives the button back', async (_name, spoil, reason) => {
    const { h, w } = await offered('resource');
    const store = updateStore(h.server.state);
    // A copy, because the cases change or empty the live map in place. It is put back below for
    // the second attempt.
    const files = new Map(store.files);
    spoil(h, store);
    await tap(w);
    expect(h.doubles.feedback.lastToast()).toBe(reason);
    expect(h.doubles.feedback.toasts.at(-1)?.icon).toBe('none');
    expect(h.doubles.app.installed).toEqual([]);
    expect(w.find('.hotupdate__btn').text()).toBe('立即更新');
    expect(closeMark()).toBe(true);
    // Past the 2500 ms of a restart and the 200 ms of closing: after a refusal neither may follow.
    await vi.advanceTimersByTimeAsync(3000);
    expect(offerShown()).toBe(true);
    expect(h.doubles.app.restarts).toBe(0);

    // Once the cause is gone, the same offer installs.
    h.offline(false);
    h.doubles.app.installFailure = null;
    store.files = files;
    await tap(w);
    expect(h.doubles.app.installed).toHaveLength(1);
    expect(h.doubles.feedback.lastToast()).toBe('下载成功，正在重启加载更新');
  });

  // Each edit spoils one field of an otherwise good offer, so the reason shown tells which step of
  // `checkOffer` stopped it. For example, 1.0.67 against the running 1.0.68 compares as -1 and
  // counts as older, while 1.0.69-beta compares as NaN and counts as invalid.
  it.each([
    [
      'from another host',
      (d: Record<string, unknown>) => (d.Url = 'https://cdn.example/p.json'),
      '更新包来源不可信，未安装',
    ],
    [
      'over a protocol-relative address',
      (d: Record<string, unknown>) => (d.Url = '//cdn.example/p.json'),
      '更新包来源不可信，未安装',
    ],
    ['without a digest', (d: Record<string, unknown>) => delete d.Sha256, '更新包缺少校验信息，未安装'],
    ['without a version', (d: Record<string, unknown>) => delete d.Version, '更新包缺少版本信息，未安装'],
    [
      'older than the running version',
      (d: Record<string, unknown>) => (d.Version = '1.0.67'),
      '更新包版本低于当前版本，未安装',
    ],
    [
      'with a version that is no dotted numbers',
      (d: Record<string, unknown>) => (d.Version = '1.0.69-beta'),
      '更新包版本无效，未安装',
    ],
  ])('does not even download a package %s', async (_name, edit, reason) => {
    const { h, w } = await start({ manual: true, offer: 'resource' });
    editReply(h, edit);
    await check(w);
    await tap(w);
    expect(h.doubles.feedback.lastToast()).toBe(reason);
    // The offer is judged before any package request goes out, so nothing may have been sent.
    expect(downloads()).toEqual([]);
    expect(h.doubles.app.installed).toEqual([]);
    expect(w.find('.hotupdate__btn').exists()).toBe(true);
  });
});

describe('package source and version', () => {
  // Stands for the page the app runs on. Relative packages and bases resolve against its origin;
  // the part after `#` plays no role.
  const APP = 'http://app.example/#/page/my/about';
  // Paths are compared after resolving: `/zolmo/../v1/p.json` becomes `/v1/p.json` and falls
  // outside `/zolmo/`. A base without a final slash gets one, so `/zolmo` does not let `/zolmo-x/`
  // in. A backslash counts as a slash in an http address, which makes `/\cdn.example` another
  // host.
  it.each([
    ['/zolmo/services/update/package/a.json', '/zolmo/', true],
    ['http://app.example/zolmo/services/update/package/a.json', '/zolmo/', true],
    ['/zolmo/p.json', 'https://up.example/zolmo/', false],
    ['http://app.example:8080/zolmo/p.json', '/zolmo/', false],
    ['/other/p.json', '/zolmo/', false],
    ['/zolmo/../v1/p.json', '/zolmo/', false],
    ['https://up.example/zolmo-x/p.json', 'https://up.example/zolmo', false],
    ['https://up.example/zolmo/p.json', 'https://up.example/zolmo/', true],
    ['http://up.example/zolmo/p.json', 'https://up.example/zolmo/', false],
    ['https://up.example.evil/p.json', 'https://up.example/zolmo/', false],
    ['https://cdn.example/p.json', '/zolmo/', false],
    ['//cdn.example/p.json', '/zolmo/', false],
    ['/\\cdn.example/p.json', '/zolmo/', false],
    ['javascript:alert(1)', '/zolmo/', false],
    // The shipped base is the update service's own path: the API and the uploads beside it are not.
    ['/zolmo/services/update/zolmo-app-android-online-1.0.69.json', updatePackageBase, true],
    ['/zolmo/v1/uploads/0123456789abcdef.json', updatePackageBase, false],
    ['/zolmo/v1/public/request-code/x', updatePackageBase, false],
  ])('%s under the update base %s is trusted: %s', (url, base, trusted) => {
    expect(trustedSource(url, base, (u) => new URL(u, APP).href)).toBe(trusted);
  });

  // Parts compare as numbers, so 1.0.100 is above 1.0.99 although it sorts lower as text. `toBe`
  // uses `Object.is`, so the NaN row matches.
  it.each([
    ['1.0.69', '1.0.68', 1],
    ['1.0.68', '1.0.68', 0],
    ['1.0.100', '1.0.99', 1],
    ['1.0', '1.0.1', -1],
    ['1.0.x', '1.0.1', NaN],
  ])('%s against %s is %d', (a, b, sign) => {
    expect(compareVersions(a, b)).toBe(sign);
  });
});

describe('updateRequest', () => {
  it('resolves with the body whatever the status and fails only without a reply', async () => {
    h = await bootApp({ launch: 'page/orders/orders' });
    // With no channels the service refuses each app, and with no files each package is a 404. Both
    // are replies, so neither may take the failure path.
    Object.assign(updateStore(h.server.state), { channels: [], files: new Map() });
    await expect(getUpdate({ AppId: 'x', Version: '1' })).resolves.toEqual({
      Success: false,
      Data: null,
      Message: '应用不存在',
    });
    // Both callbacks resolve, so the value tells which one ran: `failed` would mean that the 404
    // was taken for no reply.
    const got = await new Promise((resolve) =>
      getData('services/update/package/none.json', resolve, () => resolve('failed')),
    );
    expect(got).toBe('not found');
    h.offline();
    // The rejection carries no reason, so callers cannot read an error from it.
    await expect(getUpdate({ AppId: 'x', Version: '1' })).rejects.toBeUndefined();
  });
});
