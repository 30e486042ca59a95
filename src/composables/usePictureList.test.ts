/*
 * Runs `usePictureList` against a test backend that can hold, fail or cut off uploads, and checks
 * what the form would show and send. Picks go in through `add`, held uploads are released in a
 * chosen order, and the tests then compare pictures, addresses, released previews and feedback.
 * Each test builds its own backend, and `listOn` signs in before anything is uploaded. An upload
 * has to be held before the pick is added, or it would run through before its in-between state
 * could be seen.
 */
import { effectScope, nextTick } from 'vue';
import { describe, expect, it } from 'vitest';
import { testPicture } from '@/platform/testing';
import { backend, type Backend } from '@/testing/backend';
import { PICTURE_LIMIT } from '@/services/upload';
import { uploadStore } from '@server/core/upload';
import { usePictureList, type PictureListOptions } from './usePictureList';

/** A list inside a scope that stands for the form, signed in. */
function listOn(b: Backend, options: Partial<PictureListOptions> = {}) {
  // The list registers a cleanup with `onScopeDispose`, which needs an active scope; outside a
  // component this one provides it.
  const scope = effectScope();
  const list = scope.run(() => usePictureList({ max: 10, ...options }))!;
  b.signIn();
  return { list, scope };
}

/** Test pictures of n bytes reach the stand-in with n bytes: an address tells its picture by that. */
const sizeAt = (b: Backend, url: string | null) =>
  url ? uploadStore(b.server.state).files.get(url.split('/').pop()!)?.bytes.length : null;
/**
 * Several timer turns let a pick get through its chained async steps to the held upload, and
 * `nextTick` then lets Vue finish its pending updates.
 */
const settle = async () => {
  for (let i = 0; i < 5; i += 1) await new Promise((r) => setTimeout(r, 0));
  await nextTick();
};

describe('usePictureList', () => {
  it.each<[string, (b: Backend) => (() => void)[], (release: (() => void)[]) => void]>([
    [
      'in the order they were sent',
      (b) => [b.hold('public/upload'), b.hold('public/upload')],
      (r) => r.forEach((f) => f()),
    ],
    [
      'in the other order',
      (b) => [b.hold('public/upload'), b.hold('public/upload')],
      (r) => [...r].reverse().forEach((f) => f()),
    ],
  ])('keeps each address on its own picture when the uploads end %s', async (_n, hold, release) => {
    const b = backend();
    const { list } = listOn(b);
    list.keep(['/u/kept.png']);
    // Two holds, one for each upload of the pick, keep both pictures in 'uploading' for the check
    // below.
    const held = hold(b);
    // The sizes differ on purpose: 10 and 20 bytes identify the pictures once they are stored,
    // whichever upload ends first.
    const sent = list.add([testPicture(10, 'a.jpg'), testPicture(20, 'b.jpg')]);
    await settle();
    expect(list.pictures.value.map((p) => [p.origin, p.state, p.src])).toEqual([
      ['kept', 'done', '/u/kept.png'],
      ['added', 'uploading', 'blob:test/a.jpg'],
      ['added', 'uploading', 'blob:test/b.jpg'],
    ]);
    release(held);
    await sent;
    // The kept address was never uploaded here, so no stored file is found and its size is
    // undefined.
    expect(list.pictures.value.map((p) => sizeAt(b, p.url))).toEqual([undefined, 10, 20]);
    expect(list.urls.value).toEqual(list.pictures.value.map((p) => p.url));
  });

  it.each<[string, (b: Backend) => void, boolean]>([
    ['a refusal', (b) => b.fault('public/upload', { kind: 'fail', times: 1 }), false],
    ['a success without an address', (b) => b.fault('public/upload', { kind: 'nullData', times: 1 }), false],
    ['no reply', (b) => b.offline(), true],
  ])('shows a picture as failed after %s, never sends it, and lets it be removed', async (_n, arrange, toast) => {
    const b = backend();
    const { list } = listOn(b);
    arrange(b);
    await list.add([testPicture(10, 'x.jpg')]);
    // The connection is restored for the second picture. The other two cases set a fault for one
    // request only, so there too the second upload succeeds.
    b.offline(false);
    await list.add([testPicture(20, 'y.jpg')]);
    expect(list.pictures.value.map((p) => [p.state, p.src])).toEqual([
      ['failed', ''],
      ['done', 'blob:test/y.jpg'],
    ]);
    // The failed picture still takes a place: two of ten are used, which leaves room for 8, while
    // only the 20-byte picture has an address to send.
    expect([list.urls.value.map((u) => sizeAt(b, u)), list.room.value]).toEqual([[20], 8]);
    expect(b.doubles.feedback.toasts.map((t) => t.title)).toEqual(toast ? ['图片上传失败！'] : []);
    list.remove(list.pictures.value[0].key);
    // Only the failed picture's preview has been released; the stored one is still drawn from its
    // own.
    expect([list.pictures.value.length, b.doubles.media.released]).toEqual([1, ['blob:test/x.jpg']]);
  });

  it('drops the late reply of a picture removed while it uploads', async () => {
    const b = backend();
    const { list } = listOn(b);
    const release = b.hold('public/upload');
    const sent = list.add([testPicture(10, 'gone.jpg')]);
    await settle();
    // Removing the entry stops its tile's scope while the reply is still held back.
    list.remove(list.pictures.value[0].key);
    release();
    await sent;
    // `uploading` is false again because the count of running uploads goes down even when the tile
    // drops the reply. Otherwise the form would look busy for good.
    expect([list.pictures.value, list.urls.value, list.uploading.value]).toEqual([[], [], false]);
    expect(b.doubles.media.released).toEqual(['blob:test/gone.jpg']);
  });

  it('counts uploads in flight against the cap and tells how many of a pick did not fit', async () => {
    const b = backend();
    const { list } = listOn(b, { max: 3 });
    list.keep(['/u/1.png']);
    const release = b.hold('public/upload');
    const first = list.add([testPicture(10, 'a.jpg')]);
    // One kept picture and one still uploading fill two of three places.
    expect(list.room.value).toBe(1);
    // Only one upload is held, so this pick can finish while the first still waits. b.jpg takes
    // the last place, and c.jpg is given back unsent and counted in the result.
    const second = await list.add([testPicture(20, 'b.jpg'), testPicture(30, 'c.jpg')]);
    expect([second, list.room.value, b.doubles.media.released]).toEqual([1, 0, ['blob:test/c.jpg']]);
    release();
    await first;
    expect(list.urls.value).toHaveLength(3);
  });

  it('refuses a whole pick when one picture is above the limit', async () => {
    const b = backend();
    const { list } = listOn(b, { limit: PICTURE_LIMIT });
    // 3145728 bytes is exactly 3 MiB and still fits, one byte more does not. The picture that fits
    // is refused with the other, so nothing is listed or sent.
    await list.add([testPicture(3145728, 'fits.jpg'), testPicture(3145729, 'big.jpg')]);
    expect([list.pictures.value, b.doubles.transport.sent]).toEqual([[], []]);
    expect(b.doubles.feedback.modals.map((m) => [m.title, m.content, m.showCancel])).toEqual([
      ['提示', '图片上传过大，请压缩图片后重新上传', false],
    ]);
    await list.add([testPicture(3145728, 'fits.jpg')]);
    expect(list.urls.value).toHaveLength(1);
  });

  it('shows its loading text from the first upload until the last has ended, and holds the form', async () => {
    const b = backend();
    const holds: Promise<unknown>[] = [];
    const { list } = listOn(b, {
      loading: '上传中...',
      // The work is recorded and handed back unchanged, so the test can count calls: one for each
      // pick.
      hold: (work) => {
        holds.push(work);
        return work;
      },
    });
    const [r1, r2] = [b.hold('public/upload'), b.hold('public/upload')];
    const a = list.add([testPicture(10)]);
    const c = list.add([testPicture(20)]);
    r1();
    await a;
    // One of the two uploads has ended and the other still runs, so the indicator has to stay.
    expect([b.doubles.feedback.loading, list.uploading.value]).toEqual(['上传中...', true]);
    r2();
    await c;
    // The text was shown once for both uploads, because only the step from none to one shows it
    // and only the step back to none hides it.
    expect([b.doubles.feedback.loadings, b.doubles.feedback.loading, holds.length]).toEqual([['上传中...'], null, 2]);
  });
});
