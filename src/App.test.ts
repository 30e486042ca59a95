/*
 * Checks what a launch settles: which server requests and uploads go to, which app id and version
 * run, the launch log and the layout numbers. Modules keep what they worked out when first loaded,
 * so every test clears the module registry and imports them again after its settings are in place.
 * Platform doubles stand in for storage, system information and transport, and the tests read
 * results back from them or from `globalData`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

afterEach(() => {
  vi.unstubAllEnvs();
  vi.resetModules();
});

/** Loads config and App afresh, as a build with these settings would. */
async function launchWith(opts: { release: boolean; debugHost?: unknown; model?: string; osName?: string }) {
  // The order is the point: clear the registry, set the environment, install the doubles, fill the
  // storage, and only then import config and App.
  vi.resetModules();
  vi.stubEnv('VITE_RELEASE', opts.release ? 'true' : 'false');
  vi.stubEnv('VITE_API_RELEASE', 'https://prod.example/zolmo/v1/');
  vi.stubEnv('VITE_API_TEST', 'http://test.example/zolmo/v1/');
  // Left empty so that uploads fall back to the request host; the test of a separate upload host
  // sets it itself.
  vi.stubEnv('VITE_UPLOAD_HOST', '');
  // Imported here, not at the top, so that the doubles go into the same module instances App is
  // about to load.
  const { installTestPlatform } = await import('@/platform/testing');
  const doubles = installTestPlatform({
    fetch: () => Promise.reject(new Error('none')),
    system: {
      model: opts.model ?? 'TestPhone',
      osName: opts.osName ?? 'Android',
      platform: opts.osName === 'iOS' ? 'ios' : 'android',
    },
  });
  // Undefined leaves the key out of storage altogether, a different case from an empty string; the
  // table below covers both.
  if (opts.debugHost !== undefined) doubles.storage.setSync('test-debug-host', opts.debugHost);
  const config = await import('@/config');
  const app = await import('@/App');
  await app.onLaunch();
  // Lets promise callbacks already queued by the launch, but not awaited by it, run before
  // anything is read.
  await new Promise((r) => setTimeout(r, 0));
  return { doubles, config, globalData: app.globalData };
}

describe('onLaunch', () => {
  // Uploads carry the token: they go to the server the requests go to. A release build has no
  // picker, so an override a test build left on the device is not taken.
  it.each([
    [true, undefined, 'https://prod.example/zolmo/v1/'],
    [true, '', 'https://prod.example/zolmo/v1/'],
    [true, 'http://10.0.0.9/zolmo/v1/', 'https://prod.example/zolmo/v1/'],
    [false, undefined, 'http://test.example/zolmo/v1/'],
    [false, '', 'http://test.example/zolmo/v1/'],
    [false, 'http://10.0.0.9/zolmo/v1/', 'http://10.0.0.9/zolmo/v1/'],
  ])('release %s with debug host %j sends requests and uploads to %s', async (release, debugHost, host) => {
    const { globalData } = await launchWith({ release, debugHost });
    expect([globalData.host, globalData.aliyunHost]).toEqual([host, host]);
  });

  it('sends production uploads to their own host when the build names one', async () => {
    // Only `globalData` is loaded and `onLaunch` never runs, so this checks the values present
    // from the start: requests on a relative path, uploads on the named host.
    vi.stubEnv('VITE_UPLOAD_HOST', 'https://files.example/zolmo/v1/');
    vi.resetModules();
    const { installTestPlatform } = await import('@/platform/testing');
    installTestPlatform({ fetch: () => Promise.reject(new Error('none')) });
    const { globalData } = await import('@/globalData');
    expect([globalData.host, globalData.aliyunHost]).toEqual(['/zolmo/v1/', 'https://files.example/zolmo/v1/']);
  });

  it.each([
    [true, 'Android', 'zolmo-app-android-online', '1.0.68'],
    [true, 'iOS', 'zolmo-app-ios-online', '1.0.68'],
    [false, 'Android', 'zolmo-app-android', '1.1.26'],
    [false, 'iOS', 'zolmo-app-ios', '1.0.1'],
  ])('release %s on %s runs %s %s', async (release, osName, appId, version) => {
    const { config } = await launchWith({ release, osName });
    // `toBe` asks for the very same object, so both sides must come from one import of config.
    expect(config.default).toBe(release ? config.config.releaseConfig.release : config.config.releaseConfig.innerTest);
    expect(config.runningHotUpdate()).toEqual({ AppId: appId, Version: version });
  });

  // A package counts only if its AppId equals the build's own and its version is higher: 1.0.69
  // replaces 1.0.68, while 1.0.60 and the unreadable 1.0.x leave the built-in version running.
  it.each([
    ['a newer package of this app', 'zolmo-app-android-online', '1.0.69', '1.0.69'],
    ['a package of the other platform', 'zolmo-app-ios-online', '1.0.69', '1.0.68'],
    ['a package of the test build', 'zolmo-app-android', '1.1.27', '1.0.68'],
    ['a package as old as the built-in version', 'zolmo-app-android-online', '1.0.68', '1.0.68'],
    ['a package older than the built-in version', 'zolmo-app-android-online', '1.0.60', '1.0.68'],
    ['a package with an invalid version', 'zolmo-app-android-online', '1.0.x', '1.0.68'],
  ])('started over %s (%s %s) runs and sends Version %s', async (_name, AppId, Version, running) => {
    const { doubles, config } = await launchWith({ release: true });
    // Set after the launch, so the version has to be worked out when asked for, not kept from
    // startup.
    doubles.app.startedWith = { AppId, Version };
    expect(config.runningHotUpdate()).toEqual({ AppId: 'zolmo-app-android-online', Version: running });
    const { get } = await import('@/api/call');
    // The transport double rejects, but it has recorded the request by then, and the headers are
    // all this test needs.
    await get<unknown>('public/x').catch(() => undefined);
    expect(doubles.transport.sent.at(-1)?.headers.version).toBe(running);
  });

  it('puts the launch time at the front of "logs", starting a list when there is none', async () => {
    vi.spyOn(Date, 'now').mockReturnValue(2000);
    const first = await launchWith({ release: true });
    expect(first.doubles.storage.getSync('logs')).toEqual([2000]);
    first.doubles.storage.setSync('logs', [1000, 500]);
    // With no reset in between, this is the same App instance over the same storage, so it acts as
    // a second launch: 2000 goes in front of [1000, 500].
    const app = await import('@/App');
    await app.onLaunch();
    expect(first.doubles.storage.getSync('logs')).toEqual([2000, 1000, 500]);
  });

  // The model has to match exactly: "iPhone X Max" begins with "iPhone X" and still gets 20.
  it.each([
    ['iPhone X', 40],
    ['iPhone X Max', 20],
    ['iPhone 11', 20],
    ['', 20],
  ])('a %j gets bottomHeight %i', async (model, bottom) => {
    const { globalData } = await launchWith({ release: true, model });
    expect(globalData).toMatchObject({ bottomHeight: bottom, topHeight: 33, height: 44, platform: 'android' });
  });

  it('leaves the layout numbers unset while the system information has not arrived', async () => {
    vi.resetModules();
    const { installTestPlatform } = await import('@/platform/testing');
    const doubles = installTestPlatform({ fetch: () => Promise.reject(new Error('none')) });
    doubles.system.info = null;
    const app = await import('@/App');
    await app.onLaunch();
    expect(app.globalData.topHeight).toBeNull();
    expect(app.globalData.platform).toBeNull();
    // `height` must be missing altogether, unlike `topHeight` and `platform`, which are present as
    // null.
    expect('height' in app.globalData).toBe(false);
    expect(app.globalData.clientInfo).toEqual({ clientid: 'test-client-1' });
  });
});
