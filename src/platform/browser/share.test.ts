/*
 * Runs card sharing against a bare window object whose `navigator.share` differs by test: working,
 * refused, closed by the user or absent. The copy and tell functions are passed in as mocks, so
 * the tests can see which way a share ended: through the share sheet, with a copied address and a
 * message, or in a rejection.
 */
import { describe, expect, it, vi } from 'vitest';
import { createBrowserShare } from './share';

const card = { title: '园区', imageUrl: '', path: 'pageCard/park/park?Uuid=p-1', webUrl: '/', accountId: 'gh' };
/**
 * The origin, the pathname and `#/` come before the card's path; the window's current hash, `#/x`,
 * is not carried over.
 */
const ADDRESS = 'https://app.example/corp/#/pageCard/park/park?Uuid=p-1';

function fakeWindow(share?: (data: ShareData) => Promise<void>) {
  return {
    location: { origin: 'https://app.example', pathname: '/corp/', href: 'https://app.example/corp/#/x' },
    navigator: { share },
  } as unknown as Window;
}

describe('browser card sharing', () => {
  it("shares the address of the card's page through the share sheet, saying nothing", async () => {
    const share = vi.fn(() => Promise.resolve());
    const copy = vi.fn(() => Promise.resolve(true));
    const tell = vi.fn();
    await expect(createBrowserShare(fakeWindow(share), copy, tell).shareCard(card)).resolves.toBe('shared');
    expect(share).toHaveBeenCalledWith({ title: '园区', text: '园区', url: ADDRESS });
    expect([copy, tell].map((f) => f.mock.calls.length)).toEqual([0, 0]);
  });

  it.each([
    ['without a share sheet', undefined],
    ['when the share sheet is not allowed', () => Promise.reject(new DOMException('no', 'NotAllowedError'))],
  ])('copies the address %s and says so', async (_name, share) => {
    const copy = vi.fn(() => Promise.resolve(true));
    const tell = vi.fn();
    await expect(createBrowserShare(fakeWindow(share), copy, tell).shareCard(card)).resolves.toBe('copied');
    expect(copy).toHaveBeenCalledWith(ADDRESS);
    expect(tell).toHaveBeenCalledWith('链接已复制，可粘贴发送给好友');
  });

  it('fails quietly when the user closes the sheet, and says so when nothing can copy', async () => {
    const copy = vi.fn(() => Promise.resolve(false));
    const tell = vi.fn();
    const closed = () => Promise.reject(new DOMException('closed', 'AbortError'));
    // An `AbortError` is the user's own choice, so nothing is copied and no message appears,
    // whereas `NotAllowedError` falls back to copying.
    await expect(createBrowserShare(fakeWindow(closed), copy, tell).shareCard(card)).rejects.toThrow('closed');
    expect([copy, tell].map((f) => f.mock.calls.length)).toEqual([0, 0]);
    // With no share sheet and a copy that answers false, the promise rejects and the user is told.
    await expect(createBrowserShare(fakeWindow(), copy, tell).shareCard(card)).rejects.toThrow();
    expect(tell).toHaveBeenCalledWith('无法分享，请稍后重试');
  });

  it("shares the card's web address, made whole, for a page that is not the app's", async () => {
    const share = vi.fn((_data: ShareData) => Promise.resolve());
    const visitor = {
      ...card,
      path: 'pages/invitationCard/detail/detail?Uuid=v-1',
      webUrl: '/invitation/?Uuid=v-1',
    };
    // Matches the path without its query. The park card passes and gets the hash address; the
    // visitor card does not, so its `webUrl` is put after the origin.
    const isAppPage = (path: string) => path === 'pageCard/park/park';
    const sharing = createBrowserShare(fakeWindow(share), vi.fn(), vi.fn(), isAppPage);
    await sharing.shareCard(visitor);
    await sharing.shareCard(card);
    expect(share.mock.calls.map(([data]) => data.url)).toEqual(['https://app.example/invitation/?Uuid=v-1', ADDRESS]);
  });
});
