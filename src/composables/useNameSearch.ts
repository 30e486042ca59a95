// A search by name over a paged list: the typed text is kept without any blank (inside it too)
// and sent only when the user searches; before any typing the name is null.
//
//   const search = useNameSearch<SafetyRecord>((name, offset) => safetyList(searchBody(name, offset)), {
//     rowKey: 'SafetyId',
//   });
//   <Search holder="请输入危化品名称" @input-value="search.type" @ok="search.run()" />
//   <Nothing v-if="!search.list.loaded.value" />          the empty state until a search has come back
//   <PagedList v-else :list="search.list" … />
//
// The list never ends by itself; the options are the paged list's.
import { usePagedList, type PagedList, type PagedListOptions } from './usePagedList';
import { withoutBlanks } from '@/utils/content';
import type { Reply } from '@/types/records';

export interface NameSearch<T> {
  list: PagedList<T>;
  /** Keeps the bar's text; asks nothing. */
  type(raw: string): void;
  /** A fresh search with the kept text. */
  run(): Promise<void>;
}

export function useNameSearch<T>(
  askPage: (name: string | null, offset: number, length: number) => Promise<Reply<T[] | null>> | null,
  options: Omit<PagedListOptions<T>, 'stop'> & Partial<Pick<PagedListOptions<T>, 'stop'>> = {},
): NameSearch<T> {
  let name: string | null = null;
  const list = usePagedList<T>((offset, length) => askPage(name, offset, length), { stop: 'never', ...options });
  return {
    list,
    type(raw) {
      name = withoutBlanks(raw);
    },
    run: () => list.reload(),
  };
}
