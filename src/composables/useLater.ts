import { onBeforeUnmount } from 'vue';

/**
 * Work a screen does a moment later, typically going back once its toast has been read. It is
 * dropped when the screen closes first: a back timed for a page the user has already left would
 * otherwise pop whatever pages stand below by then.
 *
 *   const later = useLater();
 *   later(500, () => void page.handBack({}, 2));
 */
export function useLater(): (ms: number, work: () => void) => void {
  const timers = new Set<ReturnType<typeof setTimeout>>();
  onBeforeUnmount(() => {
    for (const t of timers) clearTimeout(t);
    timers.clear();
  });
  return (ms, work) => {
    const t = setTimeout(() => {
      timers.delete(t);
      work();
    }, ms);
    timers.add(t);
  };
}
