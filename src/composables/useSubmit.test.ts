/*
 * Pins down when the form is locked and when it opens again. Most cases start work through run,
 * submit or hold, settle it by hand or at once, and read busy in between; the last also follows
 * the platform's loading indicator.
 */
import { describe, expect, it } from 'vitest';
import { installTestPlatform } from '@/platform/testing';
import { leaving, useSubmit } from './useSubmit';

/** A piece of work that ends when the test says so. */
function pending<T>() {
  // The Promise constructor calls its executor synchronously, so both functions are assigned
  // before pending returns.
  let resolve!: (v: T) => void;
  let reject!: (e?: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

describe('useSubmit', () => {
  it('sends once: a second tap while sending does nothing', async () => {
    const form = useSubmit();
    const work = pending<string>();
    let calls = 0;
    // Not awaited: run sets the lock before it calls the work, so the next tap already finds the
    // form busy.
    const first = form.run(() => (calls++, work.promise));
    expect(await form.run(async () => (calls++, 'second'))).toBeUndefined();
    expect([calls, form.busy.value]).toEqual([1, true]);
    work.resolve('done');
    expect(await first).toBe('done');
    expect(form.busy.value).toBe(false);
  });

  it.each([
    ['a reply', () => Promise.resolve('ok'), 'ok'],
    ['no reply', () => Promise.reject(), undefined],
  ])('is unlocked after %s', async (_n, work, result) => {
    const form = useSubmit();
    expect(await form.run(work)).toBe(result);
    expect(form.busy.value).toBe(false);
  });

  it('is unlocked after a fault of the code, which goes on up', async () => {
    const form = useSubmit();
    await expect(form.run(() => Promise.reject(new TypeError('boom')))).rejects.toThrow('boom');
    expect(form.busy.value).toBe(false);
  });

  it('tells the user once the lock is released, so a dialog left open keeps nothing locked', async () => {
    const form = useSubmit();
    const seen: boolean[] = [];
    // The tell reads busy itself, so false shows that the lock was released before it ran.
    await form.submit(async () => () => seen.push(form.busy.value));
    await form.submit(async () => null);
    expect(seen).toEqual([false]);
  });

  it('stays locked after a success that leaves the page, and only then', async () => {
    const form = useSubmit();
    await form.submit(async () => () => 'told');
    expect(form.busy.value).toBe(false);
    let told = 0;
    // run records the departure before it clears sending, so busy has no gap in which a tap could
    // get through.
    await form.submit(async () => leaving(() => (told += 1)));
    expect([form.busy.value, told]).toEqual([true, 1]);
    expect(await form.run(async () => 'again')).toBeUndefined();
  });

  it('holds the form busy until a whole batch settles, refusing none of it, and drops a submit meanwhile', async () => {
    const form = useSubmit();
    const a = pending<string>();
    const b = pending<string>();
    const held = [form.hold(a.promise), form.hold(b.promise)];
    expect(form.busy.value).toBe(true);
    expect(await form.run(async () => 'submit')).toBeUndefined();
    // Holds are counted: two make the form busy, the first to settle leaves one, and the rejected
    // second brings the count to 0.
    a.resolve('a');
    await held[0];
    expect(form.busy.value).toBe(true);
    b.reject(new Error('upload failed'));
    await expect(held[1]).rejects.toThrow('upload failed');
    expect(form.busy.value).toBe(false);
    expect(await form.run(async () => 'submit')).toBe('submit');
  });

  it('with a loading text masks the page while sending, and unmasks it before telling, after no reply too', async () => {
    const { feedback } = installTestPlatform({ fetch: () => Promise.reject(new Error('no server')) });
    const form = useSubmit();
    const work = pending<null>();
    const seen: (string | null)[] = [];
    const first = form.submit(() => work.promise, { loading: '创建中...' });
    // Dropped by run before the masked work starts, so '再次' never enters loadings and the first
    // text stays up.
    await form.submit(async () => null, { loading: '再次' });
    expect([feedback.loading, feedback.loadings]).toEqual(['创建中...', ['创建中...']]);
    work.reject();
    await first;
    // Null is seen here because the indicator is hidden in the masked work's finally, before
    // submit calls the tell.
    await form.submit(async () => () => seen.push(feedback.loading), { loading: '创建中...' });
    expect([feedback.loading, seen]).toEqual([null, [null]]);
  });
});
