/*
 * Checks the server picker of the test build, then the orders screen and how the picker behaves in
 * a release build. A chosen address has to reach three places: the live global data, the next
 * request's URL and the stored key that a later launch reads. The release flag is module state
 * shared by the tests, so the picker block switches it off before each of its tests and back on
 * afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { bootApp, type Harness } from '@/testing/harness';
import { globalData } from '@/testing/globalData';
import { onLaunch } from '@/App';
import { hostRange } from '@/settings';
import { getData } from '@/api/http';
import selected, { config } from '@/config';

let h: Harness;
afterEach(() => h?.unmount());

describe('server picker', () => {
  // The picker is a test-build screen; the screen reads the flag when it opens.
  beforeEach(() => {
    config.releaseConfig.isReleaseVersion = false;
    // Vitest runs a function returned from beforeEach as that test's teardown, so the flag is
    // restored even when the test fails. The void keeps the assignment's value from being
    // returned.
    return () => void (config.releaseConfig.isReleaseVersion = true);
  });

  it('takes a listed server for the next request and for every later launch', async () => {
    h = await bootApp({ launch: 'pageSS/testTool/testTool' });
    expect(h.text()).toContain(globalData.host);
    const choice = hostRange.findIndex((c) => c.label === '测试服');
    // The answer has to be queued before the click, because the picker takes it when it opens.
    h.doubles.feedback.answers.push(choice);
    await h.click('选择服务器域名');
    expect(h.doubles.feedback.pickers.at(-1)?.options).toMatchObject({ columns: hostRange.map((c) => c.label) });
    expect(globalData.host).toBe(hostRange[choice].url);
    expect(h.doubles.storage.getSync('test-debug-host')).toBe(hostRange[choice].url);
    // Both callbacks resolve the promise: the test needs the request to have gone out, whatever
    // its outcome, because just the URL is examined.
    await new Promise<void>((r) =>
      getData(
        'user/detail',
        () => r(),
        () => r(),
        true,
      ),
    );
    expect(h.doubles.transport.sent.at(-1)?.url).toBe(
      new URL(`${hostRange[choice].url}user/detail`, 'http://standin.test/').toString(),
    );

    await h.type('请输入自定义域名', 'http://10.1.2.3:8080/zolmo/v1/');
    await h.click('使用自定义域名');
    expect(h.text()).toContain('http://10.1.2.3:8080/zolmo/v1/');
    expect(globalData.aliyunHost).toBe('http://10.1.2.3:8080/zolmo/v1/');
    // The live value is overwritten so that the custom address can come back solely through what
    // onLaunch reads.
    globalData.host = 'reset';
    await onLaunch();
    expect(globalData.host).toBe('http://10.1.2.3:8080/zolmo/v1/');
  });

  it('puts the configured server back for an empty custom address, now and at later launches', async () => {
    h = await bootApp({
      launch: 'pageSS/testTool/testTool',
      storage: { 'test-debug-host': 'http://10.1.2.3/zolmo/v1/' },
    });
    expect(globalData.host).toBe('http://10.1.2.3/zolmo/v1/');
    // Three blanks count as an empty address, which removes the stored key and falls back to the
    // configured host without a toast.
    await h.type('请输入自定义域名', '   ');
    await h.click('使用自定义域名');
    expect([globalData.host, globalData.aliyunHost]).toEqual([selected.host, selected.host]);
    expect(h.text()).toContain(selected.host);
    expect(h.doubles.storage.getSync('test-debug-host')).toBeUndefined();
    expect(h.doubles.feedback.toasts).toEqual([]);
  });
});

describe('orders', () => {
  it('opens the demand screen from "跳转需求"', async () => {
    h = await bootApp({ launch: 'page/orders/orders' });
    await h.click('跳转需求');
    expect(h.top()).toBe('pageO/demand/demand');
    // An empty page of its own, no longer the placeholder.
    expect(h.text()).not.toContain('暂未开通');
  });

  it('takes nothing in a release build, opened by its address', async () => {
    // The picker block's beforeEach does not reach this block, so the flag is set here, and before
    // booting, since the screen reads it on opening.
    config.releaseConfig.isReleaseVersion = true;
    h = await bootApp({ launch: 'pageSS/testTool/testTool' });
    expect(h.text()).toContain('暂未开通');
    expect(h.text()).not.toContain('选择服务器域名');
  });
});
