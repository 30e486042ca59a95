/*
 * Drives `usePagedList` through a fetch whose replies the tests release by hand, so superseded,
 * late, failed and malformed replies can be played in a chosen order. The usual path is a load, an
 * answer to the matching entry of `asked`, a `flush`, then a check of the rows and the state.
 * `asked` is indexed by request order, which makes its length proof of whether a call sent
 * anything. The first group covers paging, stop rules and refusals, the second malformed replies
 * and row keys, the third the refresh, and a closing test the `whenRefused` callback.
 */
import { describe, expect, it, vi } from 'vitest';
import { usePagedList, type PagedListOptions, type PageFetch, type StopRule } from './usePagedList';
import type { Reply } from '@/types/records';

/**
 * `bad` marks a row that the throwing `prepare` further down rejects; elsewhere it stays unset.
 */
interface Row {
  Uuid: string;
  n: number;
  bad?: boolean;
}
type PageReply = Reply<Row[] | null>;

/** A fetch whose replies the test hands out one by one, in any order. */
function controlled() {
  // `answer` takes unknown so that a test can send bodies that break the reply type, and `drop`
  // rejects to play a request without a reply.
  const asked: { offset: number; length: number; answer(r: unknown): void; drop(): void }[] = [];
  // The promise executor runs at once and `load` calls the fetch before its first await, so the
  // entry is in `asked` as soon as `reload()` or `next()` returns.
  const fetch: PageFetch<Row> = (offset, length) =>
    new Promise<PageReply>((resolve, reject) =>
      asked.push({ offset, length, answer: (r) => resolve(r as PageReply), drop: () => reject() }),
    );
  return { asked, fetch };
}
const row = (n: number): Row => ({ Uuid: `r${n}`, n });
/**
 * Keys follow the numbers: `page(10, 3)` gives r10, r11 and r12, so pages whose ranges overlap
 * share keys.
 */
const page = (from: number, n = 10) => Array.from({ length: n }, (_, i) => row(from + i));
const ok = (rows: unknown, Total?: unknown) => ({ Success: true, Data: rows, Total });
const refused = { Success: false, Data: null, Message: '系统繁忙' };
/**
 * A timer fires after the pending promise callbacks have run, so `load` has taken an answered
 * reply to its end by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
const numbers = (from: number, n: number) => Array.from({ length: n }, (_, i) => from + i);

/**
 * The default stop rule is 'never', so a short page in a test about something else does not end
 * the list and block `next()`.
 */
function listOf(options: Partial<PagedListOptions<Row>> = {}) {
  const { asked, fetch } = controlled();
  const list = usePagedList<Row>(fetch, { stop: 'never', ...options });
  const shown = () => list.rows.value.map((r) => r.n);
  return { asked, list, shown };
}

describe('a paged list', () => {
  it('asks by offset and page size, appends the next page and keeps the total', async () => {
    const { asked, list, shown } = listOf();
    // The load is not awaited: it settles only after the answer below, so waiting here would hang
    // the test.
    void list.reload();
    asked[0].answer(ok(page(0), 25));
    await flush();
    void list.next();
    expect(asked[1]).toMatchObject({ offset: 10, length: 10 });
    // This reply has no `Total`. A next page without one leaves the earlier count alone, hence 25
    // at the end; a fresh load would have set it to null.
    asked[1].answer(ok(page(10)));
    await flush();
    expect(shown()).toEqual(numbers(0, 20));
    expect(list.state.value).toBe('idle');
    expect(list.total.value).toBe(25);
  });

  it('drops the reply of a load that a fresh load superseded, the next page of the older run too', async () => {
    const { asked, list, shown } = listOf();
    void list.reload();
    asked[0].answer(ok(page(0)));
    await flush();
    void list.next(); // page 2 of the old search
    void list.reload(); // a new search
    // The newer load is answered first and the old page lands after it. That page belongs to run 1
    // while the second `reload()` moved the list to run 2, so its ten rows are not appended to 100
    // and 101.
    asked[2].answer(ok([row(100), row(101)]));
    asked[1].answer(ok(page(10)));
    await flush();
    expect(shown()).toEqual([100, 101]);
  });

  it('refuses a next page while a page is on its way, and after the list has ended', async () => {
    const { asked, list } = listOf({ stop: 'shortPage' });
    void list.reload();
    // The state is already 'loading', so this call returns before it reaches the fetch, and one
    // request stays on record.
    void list.next();
    expect(asked).toHaveLength(1);
    // Three rows against a page size of 10 make a short page, which ends the list under this rule.
    asked[0].answer(ok(page(0, 3)));
    await flush();
    expect(list.state.value).toBe('done');
    void list.next();
    expect(asked).toHaveLength(1);
  });

  // Each rule over the replies of a first and a second page: the state after each.
  it.each<[string, unknown, unknown, Record<StopRule, [string, string]>]>([
    [
      'full pages, Total above',
      ok(page(0), 25),
      ok(page(10), 25),
      { never: ['idle', 'idle'], shortPage: ['idle', 'idle'], shortPageOrTotal: ['idle', 'idle'] },
    ],
    [
      'a short second page',
      ok(page(0)),
      ok(page(10, 3)),
      { never: ['idle', 'idle'], shortPage: ['idle', 'done'], shortPageOrTotal: ['idle', 'done'] },
    ],
    [
      'an empty second page',
      ok(page(0)),
      ok(null),
      { never: ['idle', 'idle'], shortPage: ['idle', 'done'], shortPageOrTotal: ['idle', 'done'] },
    ],
    [
      'Total reached by a full page',
      ok(page(0), 20),
      ok(page(10), 20),
      { never: ['idle', 'idle'], shortPage: ['idle', 'idle'], shortPageOrTotal: ['idle', 'done'] },
    ],
    [
      'Total reached at once',
      ok(page(0), 10),
      ok(page(10)),
      { never: ['idle', 'idle'], shortPage: ['idle', 'idle'], shortPageOrTotal: ['done', 'done'] },
    ],
    [
      'Total missing',
      ok(page(0)),
      ok(page(10)),
      { never: ['idle', 'idle'], shortPage: ['idle', 'idle'], shortPageOrTotal: ['idle', 'idle'] },
    ],
    [
      'Total as text',
      ok(page(0), '20'),
      ok(page(10), '20'),
      { never: ['idle', 'idle'], shortPage: ['idle', 'idle'], shortPageOrTotal: ['idle', 'done'] },
    ],
    [
      'Total no number',
      ok(page(0), 'viele'),
      ok(page(10), -1),
      { never: ['idle', 'idle'], shortPage: ['idle', 'idle'], shortPageOrTotal: ['idle', 'idle'] },
    ],
  ])('%s', async (_name, first, second, expected) => {
    // Each rule gets a list of its own over the same two replies, so the rule is the sole
    // difference between the rounds.
    for (const stop of ['never', 'shortPage', 'shortPageOrTotal'] as const) {
      const { asked, list } = listOf({ stop });
      void list.reload();
      asked[0].answer(first);
      await flush();
      const states = [list.state.value];
      void list.next();
      // A list that ended on its first page asks no second one, as when Total is 10 and ten rows
      // came under 'shortPageOrTotal'. There is then no entry to answer, and the state must still
      // be 'done'.
      asked[1]?.answer(second);
      await flush();
      states.push(list.state.value);
      // The rule's name sits in both arrays so that a failing round shows which rule broke.
      expect([stop, ...states]).toEqual([stop, ...expected[stop]]);
    }
  });

  // A dropped request gives 'failed' with the rows kept under all three modes, because `load`
  // handles it before it looks at `onRefused`. The modes differ only for a real refusal: 'retry'
  // fails, 'empty' clears the rows, and 'emptyFresh' returns to 'idle' with the rows kept, since
  // this is a next page.
  it.each([
    ['retry', refused, numbers(0, 2), 'failed'],
    ['empty', refused, [], 'idle'],
    ['retry', 'no reply', numbers(0, 2), 'failed'],
    ['empty', 'no reply', numbers(0, 2), 'failed'],
    ['emptyFresh', refused, numbers(0, 2), 'idle'],
    ['emptyFresh', 'no reply', numbers(0, 2), 'failed'],
  ] as const)('on %s, a next page answered %o leaves %o (%s)', async (mode, answer, rows, state) => {
    const { asked, list, shown } = listOf({ onRefused: mode });
    void list.reload();
    // Two rows are a short page, but under the default 'never' the list stays 'idle' and the next
    // page can be asked.
    asked[0].answer(ok(page(0, 2)));
    await flush();
    void list.next();
    if (answer === 'no reply') asked[1].drop();
    else asked[1].answer(answer);
    await flush();
    expect(shown()).toEqual(rows);
    expect(list.state.value).toBe(state);
  });

  it('on emptyFresh, empties the list when a fresh load is refused, and asks the same next page again', async () => {
    const { asked, list, shown } = listOf({ onRefused: 'emptyFresh' });
    void list.reload();
    asked[0].answer(ok(page(0)));
    await flush();
    void list.next();
    asked[1].answer(refused);
    await flush();
    // The refused page left the list 'idle' with its ten rows, so the same offset 10 is asked
    // again.
    void list.next();
    expect([shown().length, asked[2].offset]).toEqual([10, 10]);
    void list.reload();
    // The refused load is a fresh one this time, so 'emptyFresh' clears the rows. `empty` turns
    // true because a reply has come back and the state is 'idle', not 'failed'.
    asked[3].answer(refused);
    await flush();
    expect([shown(), list.empty.value]).toEqual([[], true]);
  });

  it('asks a failed page again from where it stopped', async () => {
    const { asked, list } = listOf();
    void list.reload();
    asked[0].answer(ok(page(0)));
    await flush();
    void list.next();
    // A failed next page is not marked as a failed fresh load, so the retry goes on from the ten
    // rows shown.
    asked[1].drop();
    await flush();
    void list.next();
    expect(asked[2].offset).toBe(10);
  });

  it.each(['refused', 'no reply'] as const)(
    'asks a fresh load that was %s again from the start, not after the old rows',
    async (answer) => {
      const { asked, list, shown } = listOf();
      void list.reload();
      asked[0].answer(ok(page(0)));
      await flush();
      void list.reload(); // a new filter
      if (answer === 'refused') asked[1].answer(refused);
      else asked[1].drop();
      await flush();
      expect(shown()).toEqual(numbers(0, 10));
      void list.next(); // the retry, or the bottom reached again
      // The ten rows on screen belong to the old filter. The failed fresh load is remembered, so
      // `next()` starts at offset 0 and its reply replaces them; paging from 10 would mix two
      // result sets.
      expect(asked[2].offset).toBe(0);
      asked[2].answer(ok([row(7)]));
      await flush();
      expect(shown()).toEqual([7]);
    },
  );

  it('reads a null Data as an empty page, and a fetch that asks nothing as an empty list', async () => {
    const { asked, fetch } = controlled();
    let park: string | null = 'p-1';
    // The callback reads `park` at each load, so setting it to null later turns the next reload
    // into one that sends nothing.
    const list = usePagedList<Row>((o, l) => (park ? fetch(o, l) : null), {
      stop: 'never',
      prepare: (r) => ({ ...r, n: r.n * 2 }),
    });
    void list.reload();
    asked[0].answer(ok(null));
    await flush();
    expect(list.empty.value).toBe(true);
    void list.reload();
    asked[1].answer(ok([row(1), row(2)]));
    await flush();
    expect(list.rows.value.map((r) => r.n)).toEqual([2, 4]);
    park = null;
    // This load can be awaited directly: with a null fetch it finishes without a request. The
    // count of two requests below proves that.
    await list.reload();
    expect(asked).toHaveLength(2);
    expect(list.rows.value).toEqual([]);
    expect(list.empty.value).toBe(true);
  });
});

describe('a paged list over replies that are not what it asked for', () => {
  const bad = { Uuid: 'bad', n: -1, bad: true };
  // One throwing row costs the whole page, because the rows are assigned only after every record
  // has been prepared.
  const prepare = (r: Row) => {
    if (r.bad) throw new TypeError('cannot read');
    return r;
  };
  // A text body is no reply envelope, so it counts as no reply rather than as a refusal.
  const gateway = '<html><body>502 Bad Gateway</body></html>';

  // After a full first page of rows 0 to 9, the second page answered so: the rows shown and the
  // state that follows. Never loading, never a row twice.
  it.each<[string, unknown, number[], string]>([
    ['a null row', ok([null, ...page(10, 9)]), numbers(0, 19), 'idle'],
    ['rows that are no records', ok([7, 'text', [row(30)], true, ...page(10, 6)]), numbers(0, 16), 'idle'],
    ['a row that makes prepare throw', ok([...page(10, 9), bad]), numbers(0, 10), 'failed'],
    ['Data an object', ok({ Uuid: 'r10', n: 10 }), numbers(0, 10), 'done'],
    ['Data a text', ok('r10'), numbers(0, 10), 'done'],
    ['an overlapping page', ok(page(9)), numbers(0, 19), 'idle'],
    ['a repeated page', ok(page(0)), numbers(0, 10), 'idle'],
    ['an over-long page', ok(page(0, 25)), numbers(0, 25), 'idle'],
    ['a page repeating a row within itself', ok([...page(10, 5), ...page(10, 5)]), numbers(0, 15), 'idle'],
    ['Total as text', ok(page(10), '20'), numbers(0, 20), 'done'],
    ['a gateway error page', gateway, numbers(0, 10), 'failed'],
    ['a refusal of the platform', refused, [], 'idle'],
  ])('%s', async (_name, second, rows, state) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // 'empty' is chosen to tell two bodies apart: a refusal by the platform clears the rows, while
    // the gateway's page leaves them and fails.
    const { asked, list, shown } = listOf({ stop: 'shortPageOrTotal', onRefused: 'empty', rowKey: 'Uuid', prepare });
    void list.reload();
    asked[0].answer(ok(page(0)));
    await flush();
    void list.next();
    asked[1].answer(second);
    await flush();
    // Whether a page is short is judged by the raw length of `Data`, not by the rows kept. Nine
    // good rows and a null count as ten, so 19 rows are shown and the state is 'idle'. `Data` that
    // is no array counts as length 0 and ends the list. An overlapping page of rows 9 to 18 loses
    // row 9 by its key, which also gives 19.
    expect([shown(), list.state.value]).toEqual([rows, state]);
    // As many distinct keys as rows means that no two rows are drawn under the same key.
    expect(new Set(list.rows.value.map((r, i) => list.keyOf(r, i))).size).toBe(list.rows.value.length);
    // What follows: a failed page is asked again from where it stopped.
    if (state === 'failed') {
      void list.next();
      expect(asked[2].offset).toBe(10);
    }
    warn.mockRestore();
  });

  it.each<[string, unknown, number[], string, boolean]>([
    ['a null row', ok([null, row(1)]), [1], 'done', false],
    ['a row that makes prepare throw', ok([row(1), bad]), [], 'failed', false],
    ['Data an object', ok({ Uuid: 'r1' }), [], 'done', true],
    ['a gateway error page', gateway, [], 'failed', false],
  ])('a first page with %s ends its load', async (_name, first, rows, state, empty) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { asked, list, shown } = listOf({ stop: 'shortPageOrTotal', onRefused: 'empty', rowKey: 'Uuid', prepare });
    void list.reload();
    asked[0].answer(first);
    await flush();
    // A failed load has no rows either, yet `empty` stays false, so a screen does not claim there
    // is nothing to show when the reply was unusable.
    expect([shown(), list.state.value, list.empty.value]).toEqual([rows, state, empty]);
    if (state === 'failed') {
      void list.next();
      // It was a fresh load that failed, so the retry asks offset 0 again.
      expect(asked[1].offset).toBe(0);
    }
    warn.mockRestore();
  });

  it('keys rows by the row key, apart from rows without one', () => {
    const { list } = listOf({ rowKey: (r) => r.Uuid });
    // An empty text does not count as a key, so the row falls back to its position with a '#' in
    // front.
    expect([list.keyOf(row(3), 0), list.keyOf({ Uuid: '', n: 4 }, 1)]).toEqual(['r3', '#1']);
    // Without a row key the plain index is returned, as a number.
    expect(listOf().list.keyOf(row(3), 5)).toBe(5);
  });
});

describe('a refresh of a paged list', () => {
  /** A list of pages of 3 over `n` rows held, the pages asked and answered. */
  async function holding(n: number, options: Partial<PagedListOptions<Row>> = {}) {
    // The short-page rule is what ends the loop below. With 7 rows the pages hold 3, 3 and 1; with
    // 3 rows a full page is followed by an empty one, so two requests are made.
    const l = listOf({ stop: 'shortPage', pageSize: 3, rowKey: 'Uuid', ...options });
    void l.list.reload();
    for (let from = 0; ; from += 3) {
      l.asked[l.asked.length - 1].answer(ok(page(from, Math.max(0, Math.min(3, n - from)))));
      await flush();
      if (l.list.state.value === 'done') break;
      void l.list.next();
    }
    return l;
  }

  it.each([
    [7, [0, 3, 6], 7],
    [3, [0, 3], 3],
    [0, [0], 3],
  ])('of %i rows held (pages at %j) asks offset 0 for %i', async (n, offsets, length) => {
    const { asked, list } = await holding(n);
    expect(asked.map((a) => a.offset)).toEqual(offsets);
    void list.refresh();
    // The length is the larger of the rows held and the page size: 7 rows ask for 7, and an empty
    // list still asks for 3.
    expect(asked[asked.length - 1]).toMatchObject({ offset: 0, length });
  });

  it('puts the reply in place of the rows, and pages on after a full one', async () => {
    const { asked, list, shown } = await holding(7);
    void list.refresh();
    // Requests 0 to 2 built the list, so the refresh is number 3. Its seven rows match the seven
    // asked for, which is no short page, and the ended list can page on.
    asked[3].answer(ok([row(100), ...page(0, 6)]));
    await flush();
    expect([shown(), list.state.value]).toEqual([[100, ...numbers(0, 6)], 'idle']);
    void list.next();
    expect(asked[4]).toMatchObject({ offset: 7, length: 3 });
    void list.refresh();
    // This refresh also asked for seven rows, so two are short and the list ends. The page asked
    // just before it is superseded and never answered.
    asked[5].answer(ok(page(0, 2)));
    await flush();
    expect([shown(), list.state.value]).toEqual([[0, 1], 'done']);
  });

  it('supersedes a page on its way, and a fresh load supersedes it', async () => {
    const { asked, list, shown } = listOf({ stop: 'shortPage', pageSize: 3 });
    void list.reload();
    asked[0].answer(ok(page(0, 3)));
    await flush();
    void list.next();
    void list.refresh();
    // The refresh started a new run, so this earlier page is dropped although it arrives first.
    asked[1].answer(ok(page(3, 3)));
    asked[2].answer(ok(page(50, 3)));
    await flush();
    expect(shown()).toEqual([50, 51, 52]);
    void list.refresh();
    void list.reload(); // a new search
    asked[4].answer(ok([row(9)]));
    // The same holds the other way round: the refresh is now the older run, and its late reply
    // must not replace the row of the new search.
    asked[3].answer(ok(page(0, 3)));
    await flush();
    expect(shown()).toEqual([9]);
  });

  it.each([
    ['refused', refused],
    ['without a reply', 'drop'],
    ['answered by a gateway’s page', '<html>502</html>'],
  ])('%s keeps the rows, and the next page is offered again', async (_name, answer) => {
    // 'empty' does not reach a refresh: a refused one fails with its rows kept. The list had ended
    // before, and the failure is what lets `next()` ask again, from offset 7.
    const { asked, list, shown } = await holding(7, { onRefused: 'empty' });
    void list.refresh();
    if (answer === 'drop') asked[3].drop();
    else asked[3].answer(answer);
    await flush();
    expect([shown(), list.state.value]).toEqual([numbers(0, 7), 'failed']);
    void list.next();
    expect(asked[4]).toMatchObject({ offset: 7, length: 3 });
  });
});

it('tells the screen of a refusal of its current load only', async () => {
  const told: unknown[] = [];
  const { asked, list } = listOf({ onRefused: 'empty', whenRefused: (reply) => told.push(reply) });
  void list.reload();
  void list.reload();
  // The second `reload()` has superseded this load, so its refusal is dropped and never reported.
  asked[0].answer({ ...refused, Message: '旧的' });
  asked[1].answer(ok(page(0)));
  await flush();
  void list.next();
  asked[2].answer(refused);
  await flush();
  void list.refresh();
  // A refused refresh fails before the callback is reached, so the refused next page remains the
  // only one told.
  asked[3].answer(refused);
  await flush();
  expect(told).toEqual([refused]);
});
