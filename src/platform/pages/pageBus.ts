import { bus, type Listener } from '../bus';
import { untilUnmounted, usePage } from './lifecycle';

export interface PageBus {
  on(name: string, fn: Listener): void;
  once(name: string, fn: Listener): void;
  /** Removes this page's listeners of the event (only `fn`, when given); other pages keep theirs. */
  off(name: string, fn?: Listener): void;
}

/**
 * The app-wide event bus as one page uses it: what it listens to ends when the page unloads (or
 * the part that listened unmounts), so no event reaches a page that has gone.
 */
export function usePageBus(): PageBus {
  const page = usePage();
  const own: { name: string; fn: Listener; remove: () => void }[] = [];
  const drop = (match: (l: (typeof own)[number]) => boolean) => {
    for (let i = own.length - 1; i >= 0; i -= 1) {
      if (!match(own[i])) continue;
      own[i].remove();
      own.splice(i, 1);
    }
  };
  const end = () => drop(() => true);
  untilUnmounted(page.addHook('unload', end));
  untilUnmounted(end);
  return {
    on: (name, fn) => void own.push({ name, fn, remove: bus.on(name, fn) }),
    once: (name, fn) => void own.push({ name, fn, remove: bus.once(name, fn) }),
    off: (name, fn) => drop((l) => l.name === name && (!fn || l.fn === fn)),
  };
}
