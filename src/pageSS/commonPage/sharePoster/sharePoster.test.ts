/*
 * Checks the page that displays a finished poster and saves it to the album. The picture itself is
 * not in the address, only its local path; the app must have registered it with keepPicture
 * beforehand, or the page declares the poster expired. Saving goes through the canvas double,
 * which records saved and released pictures and can be told to fail.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { buildQuery } from '@/platform';
import { TEST_PNG } from '@/platform/testing';
import type { Harness } from '@/testing/harness';
import { openSignedIn } from '@/testing/signedIn';
import { keepPicture } from '@/services/madePictures';

let h: Harness;
afterEach(() => h?.unmount());

const ROUTE = 'pageSS/commonPage/sharePoster/sharePoster';
const toasts = () => h.doubles.feedback.toasts.map((t) => [t.title, t.icon]);
const hint = () => h.screen().querySelector('.share-poster__hint')?.textContent ?? null;

/** The poster page over a poster the app has just made. */
async function openMade() {
  // A blob path made up for the test: page and doubles only have to agree on the text, not load
  // it.
  const poster = { blob: new Blob([TEST_PNG as BlobPart], { type: 'image/png' }), path: 'blob:test/made.png' };
  h = await openSignedIn(`${ROUTE}${buildQuery({ poster: poster.path, desc: '邀请您加入' })}`, {
    // Registering has to come before the page opens, because the page looks the path up to decide
    // whether it may show it.
    before: () => keepPicture(poster),
  });
  return poster;
}

describe('the poster page', () => {
  it('shows the poster and saves it at each tap, the hint showing once saved', async () => {
    const poster = await openMade();
    expect(h.screen().querySelector('img')?.getAttribute('src')).toBe(poster.path);
    expect(hint()).toBeNull();
    await h.click('保存邀请海报');
    await h.click('保存邀请海报');
    expect(h.doubles.canvas.saved.map((p) => p.path)).toEqual([poster.path, poster.path]);
    expect(toasts()).toEqual([
      ['邀请海报已保存到相册', 'none'],
      ['邀请海报已保存到相册', 'none'],
    ]);
    // Two saves still leave a single hint, while the toast is repeated for each.
    expect([hint(), h.screen().querySelectorAll('.share-poster__hint').length]).toEqual(['您已保存邀请海报', 1]);
    // Each save opened one untitled loading and closed it again, hence two entries and null at the
    // end.
    expect([h.doubles.feedback.loadings, h.doubles.feedback.loading]).toEqual([['', ''], null]);
  });

  it('says "保存失败" when the album refuses it, and saves at the next try', async () => {
    await openMade();
    h.doubles.canvas.failSave = true;
    await h.click('保存邀请海报');
    // A failed save must also take its loading away, and must not claim success through the hint.
    expect([toasts(), hint(), h.doubles.feedback.loading]).toEqual([[['保存失败', 'none']], null, null]);
    // The page stays usable after a failure, so the same button works once the album accepts.
    h.doubles.canvas.failSave = false;
    await h.click('保存邀请海报');
    expect(hint()).toBe('您已保存邀请海报');
  });

  it('gives the poster’s address back when it closes', async () => {
    const poster = await openMade();
    await h.runtime.back(1);
    await h.settle();
    // Leaving the page releases the blob address, which would otherwise keep the picture in
    // memory.
    expect(h.doubles.canvas.released).toContain(poster.path);
  });

  // Being a blob address is not enough: the second path has the right form but was never
  // registered.
  it.each([
    ['an outside address', 'https://elsewhere.example/poster.png'],
    ['a local address the app did not make', 'blob:test/canvasPoster-9.png'],
  ])('shows no picture and no button for %s', async (_n, path) => {
    h = await openSignedIn(`${ROUTE}${buildQuery({ poster: path })}`);
    expect(h.screen().querySelector('img.share-poster__picture')).toBeNull();
    expect(h.text()).toContain('海报已失效');
    // Without a picture the save button is missing too, so there is nothing to tap that could save
    // an expired poster.
    expect(h.text()).not.toContain('保存邀请海报');
  });
});
