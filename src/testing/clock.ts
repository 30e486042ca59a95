/**
 * Fake timers that also follow the real clock (`vi.useFakeTimers({ shouldAdvanceTime: true })`)
 * move on by themselves while a test looks, the more so on a loaded machine: a check that nothing
 * has happened yet at 900 ms of a 1000 ms timer races them. Step the clock until it happens, and
 * ask how long after a moment noted beforehand it did:
 *
 *   const sent = Date.now();
 *   await h.click('提交申请');
 *   expect(await fakeMsUntil(sent, entryOpened)).toBeGreaterThanOrEqual(1000);
 */
import { vi } from 'vitest';

/** Fake milliseconds from `since` until `done()` holds; throws when `limit` fake ms pass first. */
export async function fakeMsUntil(since: number, done: () => boolean, limit = 10000): Promise<number> {
  while (!done()) {
    if (Date.now() - since > limit) throw new Error(`not done ${limit} ms after`);
    await vi.advanceTimersByTimeAsync(10);
  }
  return Date.now() - since;
}
