import { computed, ref, shallowRef, type ComputedRef, type Ref } from 'vue';
import { onReachBottom } from '@/platform';
import { ask } from '@/api/reply';
import type { Reply } from '@/types/records';

/**
 * idle: more can be asked; loading: a page is on its way; done: the list has ended;
 * failed: the last page got no usable reply and can be asked again.
 */
export type ListState = 'idle' | 'loading' | 'done' | 'failed';

/**
 * Asks one page. Null means there is nothing to ask (no park browsed, say): the list is then
 * empty without a request.
 */
export type PageFetch<T> = (offset: number, length: number) => Promise<Reply<T[] | null>> | null;

export interface PagedListOptions<T> {
  /** Rows a page; 10 unless a screen says otherwise. */
  pageSize?: number;
  /** A page shorter than the page size ends the list. Most lists of the platform page without end. */
  stopOnShortPage?: boolean;
  /** What a refused page does to the rows shown. */
  onRefused?: 'keep' | 'empty';
  /** Prepares each row once, when its page arrives. */
  prepare?: (row: T) => T;
  /** The page's own reach-bottom asks the next page. Lists inside a pager bind their own bottom. */
  pageBottom?: boolean;
}

export interface PagedList<T> {
  rows: Ref<T[]>;
  state: Ref<ListState>;
  /** A load of this list has come back (used for empty states shown only after a load). */
  loaded: Ref<boolean>;
  /** The reply's count of all matching rows, when the server sends one. */
  total: Ref<number | null>;
  /** Loaded, nothing to show, nothing on its way. */
  empty: ComputedRef<boolean>;
  /** Starts from offset 0; replies of every earlier load are dropped. */
  reload(): Promise<void>;
  /** The next page; refused while a page is on its way or after the list has ended. */
  next(): Promise<void>;
  /** Forgets the rows without asking anything. */
  clear(): void;
}

/**
 * One paged list: the rows, their offset (the rows shown) and an explicit state. The request is
 * the screen's own, so the list does not care where the offset travels.
 */
export function usePagedList<T>(fetchPage: PageFetch<T>, options: PagedListOptions<T> = {}): PagedList<T> {
  const pageSize = options.pageSize ?? 10;
  const rows = shallowRef<T[]>([]) as Ref<T[]>;
  const state = ref<ListState>('idle');
  const loaded = ref(false);
  const total = ref<number | null>(null);
  // Every fresh load starts a new run; a reply of an older run lands nowhere.
  let run = 0;
  // A failed fresh load is asked again from the start: the rows still shown are the old ones.
  let failedFresh = false;

  async function load(restart: boolean): Promise<void> {
    const fresh = restart || (state.value === 'failed' && failedFresh);
    if (fresh) run += 1;
    else if (state.value === 'loading' || state.value === 'done') return;
    const mine = run;
    const offset = fresh ? 0 : rows.value.length;
    const asked = fetchPage(offset, pageSize);
    if (!asked) {
      rows.value = [];
      total.value = null;
      state.value = 'idle';
      loaded.value = true;
      return;
    }
    state.value = 'loading';
    const got = await ask(() => asked);
    if (mine !== run) return;
    if (got.kind === 'noReply') {
      // What is shown stays, and the same page can be asked again.
      failedFresh = fresh;
      state.value = 'failed';
      return;
    }
    loaded.value = true;
    if (got.kind === 'refused') {
      if (options.onRefused === 'empty') {
        rows.value = [];
        state.value = 'idle';
      } else {
        failedFresh = fresh;
        state.value = 'failed';
      }
      return;
    }
    const data = Array.isArray(got.data) ? got.data : [];
    const page = options.prepare ? data.map(options.prepare) : data;
    rows.value = fresh ? page : [...rows.value, ...page];
    if (typeof got.reply.Total === 'number') total.value = got.reply.Total;
    else if (fresh) total.value = null;
    state.value = options.stopOnShortPage && page.length < pageSize ? 'done' : 'idle';
  }

  const list: PagedList<T> = {
    rows,
    state,
    loaded,
    total,
    empty: computed(() => loaded.value && state.value !== 'loading' && rows.value.length === 0),
    reload: () => load(true),
    next: () => load(false),
    clear() {
      run += 1;
      rows.value = [];
      state.value = 'idle';
      loaded.value = false;
      total.value = null;
    },
  };
  if (options.pageBottom) onReachBottom(() => list.next());
  return list;
}
