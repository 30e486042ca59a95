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

// Taken before any test fakes the clock: what happens may wait for a screen's package to load.
const realNow = performance.now.bind(performance);

/** Fake milliseconds from `since` until `done()` holds; throws when `limit` real ms pass first. */
export async function fakeMsUntil(since: number, done: () => boolean, limit = 20000): Promise<number> {
  const end = realNow() + limit;
  while (!done()) {
    if (realNow() > end) throw new Error(`not done within ${limit} ms`);
    await vi.advanceTimersByTimeAsync(10);
  }
  return Date.now() - since;
}
