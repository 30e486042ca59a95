/*
 * Runs a picture tile against a test backend: each case makes its own backend, puts pictures in,
 * and checks the tile's state and, where a picture leaves the tile, the previews given back.
 * Replies are held back, failed or cut off through the backend to reach the late and failing
 * paths.
 */
import { effectScope } from 'vue';
import { describe, expect, it } from 'vitest';
import { testPicture } from '@/platform/testing';
import { backend, type Backend } from '@/testing/backend';
import { PICTURE_LIMIT } from '@/services/upload';
import { usePictureTile, type Rejection } from './usePictureTile';

/**
 * Null for an empty string or a non-string makes the tile treat a successful reply as
 * 'unaccepted'.
 */
const url = (data: unknown) => (typeof data === 'string' && data ? data : null);

/** A tile on "public/upload" inside a scope that stands for the screen. */
function tileOn(b: Backend) {
  const rejections: Rejection[] = [];
  const scope = effectScope();
  // The tile registers its clean-up with onScopeDispose, which needs an active scope.
  const tile = scope.run(() =>
    usePictureTile({
      endpoint: 'public/upload',
      limit: PICTURE_LIMIT,
      accept: url,
      onRejected: (w) => rejections.push(w),
    }),
  )!;
  b.signIn();
  return { tile, scope, rejections, released: b.doubles.media.released };
}

describe('usePictureTile', () => {
  it('shows the picture under a veil at once, then keeps what the server made of it', async () => {
    const b = backend();
    const { tile } = tileOn(b);
    b.doubles.transport.uploadProgress = [30, 95];
    const sent = tile.put(testPicture(100, 'a.jpg'));
    // Read before the await: put sets path and veil synchronously, ahead of the upload's first
    // wait.
    expect(tile.state).toMatchObject({ path: 'blob:test/a.jpg', veil: true, record: null });
    await sent;
    // The last report is 95, yet progress ends at 80: the tile stores whatever onProgress hands
    // it, so the ceiling is applied before that.
    expect(tile.state).toMatchObject({ path: 'blob:test/a.jpg', veil: false, progress: 80 });
    expect(tile.state.record).toMatch(/\/uploads\/[0-9a-f]{32}$/);
    tile.preview();
    expect(b.doubles.media.previews).toEqual([['blob:test/a.jpg']]);
  });

  it('drops the late reply of a replaced picture and gives back its preview', async () => {
    const b = backend();
    const { tile, released } = tileOn(b);
    const release = b.hold('public/upload');
    const first = tile.put(testPicture(100, 'old.jpg'));
    // This put finishes while the first is still held, so the old reply arrives last.
    await tile.put(testPicture(100, 'new.jpg'));
    const kept = tile.state.record;
    release();
    await first;
    expect([tile.state.path, tile.state.record]).toEqual(['blob:test/new.jpg', kept]);
    expect(released).toEqual(['blob:test/old.jpg']);
  });

  it('drops the reply of a removed picture, and gives back what is shown when the screen goes', async () => {
    const b = backend();
    const { tile, scope, released } = tileOn(b);
    const release = b.hold('public/upload');
    const sent = tile.put(testPicture(100, 'gone.jpg'));
    tile.remove();
    release();
    await sent;
    expect(tile.state).toEqual({ path: '', record: null, progress: 0, veil: false });
    await tile.put(testPicture(100, 'shown.jpg'));
    scope.stop();
    // Each preview appears once: remove clears the shown file, leaving the scope's end only the
    // second picture to release.
    expect(released).toEqual(['blob:test/gone.jpg', 'blob:test/shown.jpg']);
  });

  it.each<[string, (b: Backend) => void, Rejection]>([
    ['a refusal', (b) => b.fault('public/upload', 'fail'), 'refused'],
    ['a reply that is none', (b) => b.fault('public/upload', { kind: 'notJson', status: 200 }), 'unusable'],
    ['a success the tile does not take', (b) => b.fault('public/upload', 'nullData'), 'unaccepted'],
    ['no reply', (b) => b.offline(), 'noReply'],
  ])('empties the tile after %s and says why', async (_n, arrange, why) => {
    const b = backend();
    const { tile, rejections, released } = tileOn(b);
    arrange(b);
    await tile.put(testPicture(100, 'x.jpg'));
    expect([tile.state.path, tile.state.veil, rejections, released]).toEqual(['', false, [why], ['blob:test/x.jpg']]);
  });

  it('refuses a picture above its limit before sending and gives its preview back', async () => {
    const b = backend();
    const { tile, rejections, released } = tileOn(b);
    await tile.put(testPicture(3145729, 'big.jpg'));
    // The size check returns before onRejected can be reached, so rejections stays empty and the
    // modal alone tells the user.
    expect([tile.state.path, rejections, released]).toEqual(['', [], ['blob:test/big.jpg']]);
    expect(b.doubles.feedback.modals.map((m) => m.content)).toEqual(['图片上传过大，请压缩图片后重新上传']);
    expect(b.doubles.transport.sent).toEqual([]);
  });
});
