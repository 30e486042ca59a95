// A paged list: its rows, the offset (the rows shown) and one named state.
//
//   const list = usePagedList<Bill>(
//     (offset, len) => (corpUuid ? billList(offset, len, filter.value) : null),   // null: nothing to ask
//     { stop: 'shortPageOrTotal', onRefused: 'empty', rowKey: 'Uuid', prepare: (row) => ({ ...row, At: toMinute(row.At) }) },
//   );
//   onShow(() => list.reload());   // a new search or filter calls reload(); replies of older loads are dropped
//   onShow(() => list.refresh());  // or: the rows shown asked again in one request, offset 0
//
//   <PagedList :list="list" empty-text="暂无账单">        <!-- pages at the page's bottom -->
//     <template #item="{ item }"><BillRow :bill="item" /></template>
//   </PagedList>
//
// Every list states its stop rule (most lists of the platform page without end: 'never'). The
// component draws the rows, the loading, empty, retry and end lines, and asks the next page at
// the page's bottom; inside a tab pager only while its tab is shown.
import { computed, ref, shallowRef, type ComputedRef, type Ref } from 'vue';
import { ask, isEnvelope, rowsOf, totalOf } from '@/api/reply';
import { isRecord } from '@/utils/text';
import type { Reply } from '@/types/records';

/**
 * idle: more can be asked; loading: a page is on its way; done: the list has ended;
 * failed: the last page got no usable reply and can be asked again.
 */
export type ListState = 'idle' | 'loading' | 'done' | 'failed';

/**
 * When a list ends: never (every bottom asks the next offset, a short page adds what it has),
 * on a page shorter than the page size, or on that or once the rows shown reach the reply's
 * `Total`.
 */
export type StopRule = 'never' | 'shortPage' | 'shortPageOrTotal';

/** What tells two rows for the same record: a field name, or a function of the row. */
export type RowKey<T> = (keyof T & string) | ((row: T) => unknown);

/**
 * Asks one page. Null means there is nothing to ask (no park browsed, say): the list is then
 * empty without a request.
 */
export type PageFetch<T> = (offset: number, length: number) => Promise<Reply<T[] | null>> | null;

export interface PagedListOptions<T> {
  stop: StopRule;
  /** Rows a page; 10 unless a screen says otherwise. */
  pageSize?: number;
  /**
   * What a refusal of the platform does: 'retry' keeps the rows and offers the page again
   * (the default), 'empty' empties the list, 'emptyFresh' empties it when a fresh load is
   * refused but keeps the rows when a next page is (the next bottom asks that page again,
   * without a retry line). A body that is no reply of the platform at all (a gateway's error
   * page) counts as no reply: the rows stay and the page is offered again.
   */
  onRefused?: 'retry' | 'empty' | 'emptyFresh';
  /**
   * Told of a refusal by the platform that ended a fresh load or a next page of the current run
   * (never of a superseded one), after the list has taken its state: for a screen that shows it.
   */
  whenRefused?: (reply: Reply<unknown>) => void;
  /** Prepares each row once, when its page arrives. Only records reach it. */
  prepare?: (row: T) => T;
  /**
   * The row's record: rows hold state of their own under it (a fold, a star, a picture's veil),
   * and a page drops the rows whose key the list already shows (a row published between two
   * loads, a page repeated or longer than asked). Without one, rows are told by position.
   */
  rowKey?: RowKey<T>;
}

export interface PagedList<T> {
  rows: Ref<T[]>;
  state: Ref<ListState>;
  /** A load of this list has come back (used for empty states shown only after a load). */
  loaded: Ref<boolean>;
  /** The reply's count of all matching rows, when the server sends one. */
  total: Ref<number | null>;
  /** A reply said there is nothing to show, and nothing is on its way. */
  empty: ComputedRef<boolean>;
  /** The key a row is drawn under: its row key, else its position. */
  keyOf(row: T, index: number): string | number;
  /** Starts from offset 0; replies of every earlier load are dropped. */
  reload(): Promise<void>;
  /** The next page; refused while a page is on its way or after the list has ended. */
  next(): Promise<void>;
  /**
   * Asks again what the list shows, in one request from offset 0 for as many rows as it holds
   * (at least a page), and puts the reply in their place; replies of every earlier load are
   * dropped. A refresh without a usable reply, or refused, keeps the rows shown and fails, so
   * that the next page can be asked again.
   */
  refresh(): Promise<void>;
  /** Forgets the rows without asking anything. */
  clear(): void;
}

export function usePagedList<T>(fetchPage: PageFetch<T>, options: PagedListOptions<T>): PagedList<T> {
  const pageSize = options.pageSize ?? 10;
  const { rowKey, prepare } = options;
  const rows = shallowRef<T[]>([]) as Ref<T[]>;
  const state = ref<ListState>('idle');
  const loaded = ref(false);
  const total = ref<number | null>(null);
  // Every fresh load starts a new run; a reply of an older run lands nowhere.
  let run = 0;
  // A failed fresh load is asked again from the start: the rows still shown are the old ones.
  let failedFresh = false;

  const keyFn: ((row: T) => unknown) | null =
    typeof rowKey === 'function' ? rowKey : rowKey ? (row) => row[rowKey] : null;
  const known = (key: unknown) => key !== undefined && key !== null && key !== '';

  /** The rows of a page that the list does not show yet (and not twice within the page). */
  function unseen(shown: readonly T[], page: readonly T[]): T[] {
    if (!keyFn) return [...page];
    const seen = new Set(shown.map(keyFn).filter(known));
    return page.filter((row) => {
      const key = keyFn(row);
      if (!known(key)) return true;
      if (seen.has(key)) return false;
      seen.add(key);
      return true;
    });
  }

  function ended(shown: number, pageLength: number, asked: number): boolean {
    if (options.stop === 'never') return false;
    if (pageLength < asked) return true;
    return options.stop === 'shortPageOrTotal' && total.value !== null && shown >= total.value;
  }

  function fail(fresh: boolean) {
    failedFresh = fresh;
    state.value = 'failed';
  }

  async function load(how: 'fresh' | 'next' | 'refresh'): Promise<void> {
    const again = how === 'refresh';
    const fresh = how === 'fresh' || (how === 'next' && state.value === 'failed' && failedFresh);
    if (fresh || again) run += 1;
    else if (state.value === 'loading' || state.value === 'done') return;
    const mine = run;
    state.value = 'loading';
    try {
      const offset = fresh || again ? 0 : rows.value.length;
      const length = again ? Math.max(rows.value.length, pageSize) : pageSize;
      const asked = fetchPage(offset, length);
      if (!asked) {
        rows.value = [];
        total.value = null;
        state.value = 'idle';
        loaded.value = true;
        return;
      }
      const got = await ask(() => asked);
      if (mine !== run) return;
      if (got.kind === 'noReply' || (got.kind === 'refused' && !isEnvelope(got.reply))) return fail(fresh);
      loaded.value = true;
      if (got.kind === 'refused') {
        if (again) return fail(false);
        if (options.onRefused === 'emptyFresh' && !fresh) state.value = 'idle';
        else if (options.onRefused !== 'empty' && options.onRefused !== 'emptyFresh') fail(fresh);
        else {
          rows.value = [];
          state.value = 'idle';
        }
        options.whenRefused?.(got.reply);
        return;
      }
      const data: unknown = got.data;
      const records = rowsOf<T>(got);
      const page = prepare ? records.map(prepare) : records;
      const shown = fresh || again ? unseen([], page) : [...rows.value, ...unseen(rows.value, page)];
      const count = totalOf(got.reply);
      if (count !== null || fresh || again) total.value = count;
      rows.value = shown;
      state.value = ended(shown.length, Array.isArray(data) ? data.length : 0, length) ? 'done' : 'idle';
    } catch (err) {
      // A row the screen cannot prepare, or a request it cannot build: the load ends, and
      // asking again is offered, instead of a list left loading for good.
      if (mine !== run) return;
      console.warn('[list] a page could not be read:', err instanceof Error ? err.message : err);
      fail(fresh);
    }
  }

  return {
    rows,
    state,
    loaded,
    total,
    empty: computed(
      () => loaded.value && (state.value === 'idle' || state.value === 'done') && rows.value.length === 0,
    ),
    keyOf(row, index) {
      if (!keyFn) return index;
      const key = isRecord(row) ? keyFn(row) : undefined;
      if (typeof key === 'number' || (typeof key === 'string' && key)) return key;
      // A row without a key of its own stays apart from every keyed one.
      return `#${index}`;
    },
    reload: () => load('fresh'),
    next: () => load('next'),
    refresh: () => load('refresh'),
    clear() {
      run += 1;
      rows.value = [];
      state.value = 'idle';
      loaded.value = false;
      total.value = null;
    },
  };
}
