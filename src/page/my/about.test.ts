import { afterEach, describe, expect, it } from 'vitest';
import { bootApp, type Harness } from '@/testing/harness';
import { iterations } from '@server/core/appIteration';

let h: Harness;
afterEach(() => h?.unmount());

const ANDROID = 'zolmo-app-android-online';
/**
 * Queries the document anew on every call, so it can be used before and after a reload.
 */
const icons = () => [...h.screen().querySelectorAll('.about__icon')].map((i) => i.getAttribute('src'));

describe('about', () => {
  it("shows the running version's notes, each title only with its text", async () => {
    h = await bootApp({ launch: 'page/my/about', start: false });
    const row = iterations(h.server.state).find((r) => r.AppId === ANDROID && r.Version === '1.0.68')!;
    // Changes the server's own row, and before start, since the page asks for its notes at launch.
    row.Optimize = '';
    await h.start();
    await h.settle();
    expect(h.text()).toContain('当前版本更新日志');
    expect(h.text()).toContain(`${ANDROID} 1.0.68`);
    expect(h.server.state.requests('app/iteration/detail').map((r) => r.body)).toEqual([
      { AppId: ANDROID, Version: '1.0.68' },
    ]);
    // Three icons stay although Optimize is empty; what goes is its title, leaving two.
    expect(icons()).toEqual([
      '/static/image/iconStar.png',
      '/static/image/iconBox.png',
      '/static/image/iconRepair.png',
    ]);
    const titles = [...h.screen().querySelectorAll('.about__title')].map((t) => t.textContent);
    expect(titles).toEqual(['重要更新', '其他修复']);
    expect(h.text()).toContain(row.Major);
    expect(h.text()).not.toContain('暂无版本说明');
    // The manual update check waits for its button.
    expect(h.doubles.transport.sent.some((r) => r.url.includes('services/update'))).toBe(false);
  });

  it('shows "暂无版本说明" without notes, and keeps shown notes when a later load fails', async () => {
    h = await bootApp({ launch: 'page/my/about', system: { osName: 'iOS', platform: 'ios' }, start: false });
    const rows = iterations(h.server.state);
    // Empties the array in place, so the server itself has no rows left.
    rows.splice(0, rows.length);
    await h.start();
    await h.settle();
    expect(h.text()).toContain('zolmo-app-ios-online 1.0.68');
    expect(h.text()).toContain('暂无版本说明');
    expect(icons()).toEqual([]);

    rows.push({
      AppId: 'zolmo-app-ios-online',
      Version: '1.0.68',
      TextStatus: 2,
      Major: '新的说明',
      Optimize: '',
      Repairs: '',
    });
    await h.click('更新记录');
    // Set once the history screen is open, so it hits the request the about screen makes on coming
    // back.
    h.fault('app/iteration/detail', 'fail');
    await h.runtime.back();
    await h.settle();
    expect(h.text()).toContain('暂无版本说明');
    // The fault was set without a limit, so it is cleared by hand before the next show can fetch
    // the new row.
    h.server.state.faults = [];
    await h.click('更新记录');
    await h.runtime.back();
    await h.settle();
    expect(h.text()).toContain('新的说明');
    h.offline();
    await h.click('更新记录');
    await h.runtime.back();
    await h.settle();
    expect(h.text()).toContain('新的说明');
    // Covers the whole test: neither the failed reply nor the missing one raised a message.
    expect(h.doubles.feedback.toasts).toEqual([]);
  });

  it('opens the version history of the running build and checks for updates on tap', async () => {
    h = await bootApp({ launch: 'page/my/about' });
    await h.click('检查更新');
    expect(h.doubles.feedback.lastToast()).toBe('暂无更新');
    await h.click('更新记录');
    expect(h.top()).toBe('page/my/updateRecord');
    expect(h.runtime.top.value?.query).toEqual({ appid: ANDROID, version: '1.0.68' });
  });
});

describe('updateRecord', () => {
  // Needs a booted h. Relaunching loads the history screen afresh, after the test has spoiled the
  // server or the connection.
  const open = async (appid = ANDROID) => {
    await h.runtime.relaunch(`/page/my/updateRecord?appid=${appid}&version=1.0.68`);
    await h.settle();
  };

  it('lists the published versions, each part only with its text', async () => {
    h = await bootApp({ launch: 'page/my/updateRecord?appid=zolmo-app-android-online&version=1.0.68' });
    // The version in the query is not sent; the list is asked for by AppId alone.
    expect(h.server.state.requests('app/iteration/list/0/66').map((r) => r.body)).toEqual([{ AppId: ANDROID }]);
    const items = [...h.screen().querySelectorAll('.records__item')];
    expect(items.map((i) => i.querySelector('.records__version')?.textContent)).toEqual(['1.0.68', '1.0.67', '1.0.65']);
    expect(h.text()).not.toContain('草稿');
    // Searches inside one item only, so a label of a neighbouring version cannot hide a missing
    // one.
    const labels = (i: number) => [...items[i].querySelectorAll('.records__label')].map((l) => l.textContent);
    expect(labels(0)).toEqual(['【重要更新】', '【功能优化】', '【其他修复】']);
    expect(labels(1)).toEqual(['【重要更新】', '【其他修复】']);
    expect(labels(2)).toEqual(['【功能优化】']);
    expect(h.text()).not.toContain('暂无更新记录');
  });

  // The callbacks read h when they are called; while this table is being built no app has been
  // booted yet.
  it.each([
    ['a reply without rows', () => h.fault('app/iteration/list/*', 'nullData')],
    ['a failed reply', () => h.fault('app/iteration/list/*', 'fail')],
    ['no reply', () => h.offline()],
    ['drafts only', () => iterations(h.server.state).forEach((r) => (r.TextStatus = 1))],
  ])('shows "暂无更新记录" for %s, without a message', async (_name, spoil) => {
    // Boots on another screen, because spoil needs h and must act before the history screen makes
    // its request.
    h = await bootApp({ launch: 'page/orders/orders' });
    spoil();
    await open();
    expect(h.text()).toContain('暂无更新记录');
    expect(h.screen().querySelectorAll('.records__item')).toHaveLength(0);
    expect(h.doubles.feedback.toasts).toEqual([]);
  });
});
