import { describe, expect, it, vi } from 'vitest';
import { createTestStorage } from '../testing';
import { createBrowserApp, PACKAGE_KEY } from './app';

const file = (content: unknown) => new Blob([typeof content === 'string' ? content : JSON.stringify(content)]);

function setup() {
  const storage = createTestStorage();
  const win = { open: vi.fn(), location: { reload: vi.fn() }, document: {} } as unknown as Window;
  return { storage, win, app: createBrowserApp(win, storage, () => undefined) };
}

describe('browser package installer', () => {
  it('records a resource package, which the restart then takes up', async () => {
    const { storage, win, app } = setup();
    await app.installPackage(file({ kind: 'resource', AppId: 'a', Version: '1.0.69' }), { force: true });
    expect(storage.getSync(PACKAGE_KEY)).toMatchObject({ AppId: 'a', Version: '1.0.69' });
    app.restart();
    expect(win.location.reload).toHaveBeenCalled();
  });

  it('installs a whole-app package by opening its store page', async () => {
    const { storage, win, app } = setup();
    await app.installPackage(file({ kind: 'app', AppId: 'a', Version: '2.0.0', store: 'https://store.example/app' }), { force: true });
    expect(win.open).toHaveBeenCalledWith('https://store.example/app', '_blank', 'noopener');
    expect(storage.getSync(PACKAGE_KEY)).toBeUndefined();
  });

  it.each([
    ['text that is no JSON', 'PK\u0003\u0004…'],
    ['another kind', { kind: 'plugin', AppId: 'a', Version: '1' }],
    ['no version', { kind: 'resource', AppId: 'a' }],
    ['a store that is no web page', { kind: 'app', AppId: 'a', Version: '2', store: 'javascript:alert(1)' }],
  ])('refuses %s and changes nothing', async (_name, content) => {
    const { storage, win, app } = setup();
    await expect(app.installPackage(file(content), { force: true })).rejects.toEqual({ code: -1, message: '不是有效的更新包' });
    expect(storage.getSync(PACKAGE_KEY)).toBeUndefined();
    expect(win.open).not.toHaveBeenCalled();
  });
});
