/*
 * Drives the file input behind choosePictures without a real chooser, counting the object URLs
 * made and revoked. Files over the count must cost no URL, since nobody would give it back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createBrowserMedia } from './media';

afterEach(() => {
  document.body.innerHTML = '';
});

describe('browser media', () => {
  it('makes local addresses only for the pictures it hands out, and gives each back', async () => {
    let made = 0;
    const create = vi.spyOn(URL, 'createObjectURL').mockImplementation(() => `blob:app/${(made += 1)}`);
    const revoke = vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
    const media = createBrowserMedia(window);
    const chosen = media.choosePictures({ source: 'album', count: 2 });
    // The input is already in the page, because choosePictures adds it before it returns its
    // promise.
    const input = document.querySelector<HTMLInputElement>('input[type=file]')!;
    const files = ['a.jpg', 'b.jpg', 'c.jpg'].map((n) => new File([new Uint8Array(8)], n, { type: 'image/jpeg' }));
    // An own property hides the input's built-in files, which accepts only a FileList.
    Object.defineProperty(input, 'files', { value: files });
    input.dispatchEvent(new Event('change'));

    const pictures = await chosen;
    expect(pictures.map((p) => [p.name, p.path])).toEqual([
      ['a.jpg', 'blob:app/1'],
      ['b.jpg', 'blob:app/2'],
    ]);
    expect(create).toHaveBeenCalledTimes(2);
    expect(document.querySelector('input[type=file]')).toBeNull();

    for (const p of pictures) media.releasePicture(p);
    // An address that is not a blob must be left alone, so revoke still counts two calls.
    media.releasePicture({ ...pictures[0], path: 'https://cdn.example/x.jpg' });
    expect(revoke.mock.calls).toEqual([['blob:app/1'], ['blob:app/2']]);
  });
});
