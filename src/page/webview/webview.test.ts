import { afterEach, describe, expect, it } from 'vitest';
import { buildQuery } from '@/platform';
import { bootApp, type Harness } from '@/testing/harness';

let h: Harness;
afterEach(() => h?.unmount());

describe('webview', () => {
  it.each([
    ['https://park.example/news?id=3&from=banner', true],
    ['http://park.example/a', true],
    ['javascript:alert(1)', false],
    ['pageG/news/news', false],
    ['', false],
  ])('shows %s in the web view: %s', async (url, shown) => {
    // The test document loads no frame pages; it says so on the console for each shown one.
    h = await bootApp({ launch: `page/webview/webview${buildQuery({ url })}` });
    const frame = h.screen().querySelector('iframe');
    expect(frame?.getAttribute('src') ?? null).toBe(shown ? url : null);
    expect(h.text().includes('无法打开此链接')).toBe(!shown);
  });
});
