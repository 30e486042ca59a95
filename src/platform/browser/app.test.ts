/*
 * Tests how the browser app installs an update package: a valid resource package is recorded in
 * storage for the next start, while a whole-app package opens its store page and records nothing.
 * Each test runs on a fake window and a test storage; building a second app over the same storage
 * stands in for the page reload.
 */
import { describe, expect, it, vi } from 'vitest';
import { createTestStorage } from '../testing';
import { createBrowserApp, PACKAGE_KEY } from './app';

/**
 * Strings go in as they are, so a case can supply text that is no JSON; other values are
 * serialised.
 */
const file = (content: unknown) => new Blob([typeof content === 'string' ? content : JSON.stringify(content)]);

/**
 * Pass in the storage of an earlier setup to play a restart; otherwise each call gets a fresh one.
 */
function setup(storage = createTestStorage()) {
  // Kept outside the mock so that a test can read what the app did to the opened window.
  const opened = { opener: {} as unknown };
  const win = {
    open: vi.fn(() => opened),
    location: { replace: vi.fn(), pathname: '/corp/', search: '' },
    document: {},
  } as unknown as Window;
  return { storage, win, opened, app: createBrowserApp(win, storage, () => undefined) };
}

describe('browser package installer', () => {
  it('records a resource package, which the restart then takes up', async () => {
    const { storage, win, app } = setup();
    expect(app.installedPackage()).toBeNull();
    await app.installPackage(file({ kind: 'resource', AppId: 'a', Version: '1.0.69' }), { force: true });
    // The running app is still the one it started as.
    expect(app.installedPackage()).toBeNull();
    app.restart();
    expect(win.location.replace).toHaveBeenCalledWith('/corp/');
    // The reload makes the app afresh over the same storage.
    expect(setup(storage).app.installedPackage()).toEqual({ AppId: 'a', Version: '1.0.69' });
  });

  it.each([
    ['nothing', undefined],
    ['no object', 'a@1.0.69'],
    ['no version', { AppId: 'a', at: 1 }],
  ])('starts with no package over a record of %s', (_name, record) => {
    const storage = createTestStorage();
    // The undefined case writes nothing, so the key is missing altogether.
    if (record !== undefined) storage.setSync(PACKAGE_KEY, record);
    expect(setup(storage).app.installedPackage()).toBeNull();
  });

  it('installs a whole-app package by opening its store page, which gets no hold on the app', async () => {
    const { storage, win, opened, app } = setup();
    await app.installPackage(file({ kind: 'app', AppId: 'a', Version: '2.0.0', store: 'https://store.example/app' }), {
      force: true,
    });
    expect(win.open).toHaveBeenCalledWith('https://store.example/app', '_blank');
    // The opener starts out as an object, so null here shows that the app cut the link.
    expect(opened.opener).toBeNull();
    expect(storage.getSync(PACKAGE_KEY)).toBeUndefined();
  });

  it('fails a whole-app package whose store page the browser blocked', async () => {
    const { storage, win, app } = setup();
    // `window.open` returns null when the browser blocks the popup.
    vi.mocked(win.open).mockReturnValue(null);
    await expect(
      app.installPackage(file({ kind: 'app', AppId: 'a', Version: '2.0.0', store: 'https://store.example/app' }), {
        force: true,
      }),
    ).rejects.toEqual({ code: -3, message: '应用商店页面被浏览器拦截，请允许弹出窗口后重试' });
    expect(storage.getSync(PACKAGE_KEY)).toBeUndefined();
  });

  it.each([
    ['text that is no JSON', 'PK\u0003\u0004…'],
    ['another kind', { kind: 'plugin', AppId: 'a', Version: '1' }],
    ['no version', { kind: 'resource', AppId: 'a' }],
    ['a store that is no web page', { kind: 'app', AppId: 'a', Version: '2', store: 'javascript:alert(1)' }],
  ])('refuses %s and changes nothing', async (_name, content) => {
    const { storage, win, app } = setup();
    await expect(app.installPackage(file(content), { force: true })).rejects.toEqual({
      code: -1,
      message: '不是有效的更新包',
    });
    expect(storage.getSync(PACKAGE_KEY)).toBeUndefined();
    // Matters most for the javascript: store, whose address has to be refused before anything
    // opens.
    expect(win.open).not.toHaveBeenCalled();
  });
});
