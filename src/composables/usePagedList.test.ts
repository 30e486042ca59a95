import { describe, expect, it } from 'vitest';
import { usePagedList, type PageFetch } from './usePagedList';
import type { ReplyEnvelope } from '@/types/records';

type Reply = ReplyEnvelope<number[] | null>;

/** A fetch whose replies the test hands out one by one, in any order. */
function controlled() {
  const asked: { offset: number; length: number; answer(r: Reply): void; drop(): void }[] = [];
  const fetch: PageFetch<number> = (offset, length) =>
    new Promise<Reply>((resolve, reject) => asked.push({ offset, length, answer: resolve, drop: () => reject() }));
  return { asked, fetch };
}
const ok = (rows: number[] | null, Total?: number): Reply => ({ Success: true, Data: rows, Total });
const refused: Reply = { Success: false, Data: null, Message: '系统繁忙' };
const flush = () => new Promise((r) => setTimeout(r, 0));
const page = (from: number, n = 10) => Array.from({ length: n }, (_, i) => from + i);

describe('a paged list', () => {
  it('asks by offset and page size, appends the next page and keeps the total', async () => {
    const { asked, fetch } = controlled();
    const list = usePagedList(fetch);
    void list.reload();
    asked[0].answer(ok(page(0), 25));
    await flush();
    void list.next();
    expect(asked[1]).toMatchObject({ offset: 10, length: 10 });
    asked[1].answer(ok(page(10)));
    await flush();
    expect(list.rows.value).toEqual(page(0, 20));
    expect(list.state.value).toBe('idle');
    expect(list.total.value).toBe(25);
  });

  it('drops the reply of a load that a fresh load superseded, the next page of the older run too', async () => {
    const { asked, fetch } = controlled();
    const list = usePagedList(fetch);
    void list.reload();
    asked[0].answer(ok(page(0)));
    await flush();
    void list.next(); // page 2 of the old search
    void list.reload(); // a new search
    asked[2].answer(ok([100, 101]));
    asked[1].answer(ok(page(10)));
    await flush();
    expect(list.rows.value).toEqual([100, 101]);
  });

  it('refuses a next page while a page is on its way, and after a short page when the list ends there', async () => {
    const { asked, fetch } = controlled();
    const list = usePagedList(fetch, { stopOnShortPage: true });
    void list.reload();
    void list.next();
    expect(asked).toHaveLength(1);
    asked[0].answer(ok([1, 2, 3]));
    await flush();
    expect(list.state.value).toBe('done');
    void list.next();
    expect(asked).toHaveLength(1);
  });

  it.each([
    ['keep', refused, [0, 1], 'failed'],
    ['empty', refused, [], 'idle'],
    ['keep', 'no reply', [0, 1], 'failed'],
    ['empty', 'no reply', [0, 1], 'failed'],
  ] as const)('on %s, a next page answered %o leaves %o (%s)', async (mode, answer, rows, state) => {
    const { asked, fetch } = controlled();
    const list = usePagedList(fetch, { onRefused: mode });
    void list.reload();
    asked[0].answer(ok([0, 1]));
    await flush();
    void list.next();
    if (answer === 'no reply') asked[1].drop();
    else asked[1].answer(answer);
    await flush();
    expect(list.rows.value).toEqual(rows);
    expect(list.state.value).toBe(state);
  });

  it('asks a failed page again from where it stopped', async () => {
    const { asked, fetch } = controlled();
    const list = usePagedList(fetch);
    void list.reload();
    asked[0].answer(ok(page(0)));
    await flush();
    void list.next();
    asked[1].drop();
    await flush();
    void list.next();
    expect(asked[2].offset).toBe(10);
  });

  it.each(['refused', 'no reply'] as const)(
    'asks a fresh load that was %s again from the start, not after the old rows',
    async (answer) => {
      const { asked, fetch } = controlled();
      const list = usePagedList(fetch);
      void list.reload();
      asked[0].answer(ok(page(0)));
      await flush();
      void list.reload(); // a new filter
      if (answer === 'refused') asked[1].answer(refused);
      else asked[1].drop();
      await flush();
      expect(list.rows.value).toEqual(page(0));
      void list.next(); // the retry, or the bottom reached again
      expect(asked[2].offset).toBe(0);
      asked[2].answer(ok([7]));
      await flush();
      expect(list.rows.value).toEqual([7]);
    },
  );

  it('reads a null Data as an empty page, and a fetch that asks nothing as an empty list', async () => {
    const { asked, fetch } = controlled();
    let park: string | null = 'p-1';
    const list = usePagedList<number>((o, l) => (park ? fetch(o, l) : null), { prepare: (n) => n * 2 });
    void list.reload();
    asked[0].answer(ok(null));
    await flush();
    expect(list.empty.value).toBe(true);
    void list.reload();
    asked[1].answer(ok([1, 2]));
    await flush();
    expect(list.rows.value).toEqual([2, 4]);
    park = null;
    await list.reload();
    expect(asked).toHaveLength(2);
    expect(list.rows.value).toEqual([]);
    expect(list.empty.value).toBe(true);
  });
});
