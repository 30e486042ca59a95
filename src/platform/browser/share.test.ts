import { describe, expect, it, vi } from 'vitest';
import { createBrowserShare } from './share';

const card = { title: '园区', imageUrl: '', path: 'pageCard/park/park?Uuid=p-1', webUrl: '/', accountId: 'gh' };
const ADDRESS = 'https://app.example/corp/#/pageCard/park/park?Uuid=p-1';

function fakeWindow(share?: (data: ShareData) => Promise<void>) {
  return { location: { origin: 'https://app.example', pathname: '/corp/' }, navigator: { share } } as unknown as Window;
}

describe('browser card sharing', () => {
  it("shares the address of the card's page through the share sheet", async () => {
    const share = vi.fn(() => Promise.resolve());
    const copy = vi.fn(() => Promise.resolve(true));
    await expect(createBrowserShare(fakeWindow(share), copy).shareCard(card)).resolves.toBe('shared');
    expect(share).toHaveBeenCalledWith({ title: '园区', text: '园区', url: ADDRESS });
    expect(copy).not.toHaveBeenCalled();
  });

  it.each([
    ['without a share sheet', undefined],
    ['when the share sheet is not allowed', () => Promise.reject(new DOMException('no', 'NotAllowedError'))],
  ])('copies the address %s', async (_name, share) => {
    const copy = vi.fn(() => Promise.resolve(true));
    await expect(createBrowserShare(fakeWindow(share), copy).shareCard(card)).resolves.toBe('copied');
    expect(copy).toHaveBeenCalledWith(ADDRESS);
  });

  it('fails when the user closes the sheet, or when nothing can copy', async () => {
    const copy = vi.fn(() => Promise.resolve(false));
    const closed = () => Promise.reject(new DOMException('closed', 'AbortError'));
    await expect(createBrowserShare(fakeWindow(closed), copy).shareCard(card)).rejects.toThrow('closed');
    expect(copy).not.toHaveBeenCalled();
    await expect(createBrowserShare(fakeWindow(), copy).shareCard(card)).rejects.toThrow();
  });
});
