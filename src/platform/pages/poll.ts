import { runGuarded } from './runtime';
import { untilUnmounted, usePage } from './lifecycle';

export interface Poll {
  /** Starts ticking every `ms` (at once when the page is shown, else at its next show). */
  start(): void;
  stop(): void;
  /** A timer is ticking now. */
  readonly running: boolean;
}

export interface PollOptions {
  /** false: the first hide after a start ends the poll for good; start() then does nothing. */
  resume?: boolean;
}

/**
 * A repeating timer of a page that ticks only while the page is shown: covered by another page,
 * or with the app in the background, it stops. The period is fixed when it starts.
 */
export function usePoll(fn: () => unknown, ms: number, options: PollOptions = {}): Poll {
  const page = usePage();
  const resume = options.resume !== false;
  let wanted = false;
  /** A poll that does not resume has ended with its first hide; start() no longer wakes it. */
  let ended = false;
  let timer: ReturnType<typeof setInterval> | null = null;

  const tick = () => runGuarded(`[page] ${page.route} poll`, fn);
  const begin = () => {
    if (wanted && page.visible && timer === null) timer = setInterval(tick, ms);
  };
  const halt = () => {
    if (timer !== null) clearInterval(timer);
    timer = null;
  };
  const stop = () => {
    wanted = false;
    halt();
  };

  untilUnmounted(page.addHook('show', begin));
  untilUnmounted(
    page.addHook('hide', () => {
      if (resume) halt();
      else if (wanted) {
        ended = true;
        stop();
      }
    }),
  );
  untilUnmounted(page.addHook('unload', stop));
  untilUnmounted(stop);

  return {
    start() {
      if (ended) return;
      wanted = true;
      begin();
    },
    stop,
    get running() {
      return timer !== null;
    },
  };
}
