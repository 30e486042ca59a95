// One paged list per tab, for a screen whose tabs each show a list of their own: a reply always
// lands in the list of the tab that asked, whatever tab is shown when it comes.
//
//   const tabs = useTabLists(STOCK_TABS, (t, offset) => safetyList(bodyOf(t, offset)), { stop: 'never', rowKey: 'SafetyId' });
//   onShow(() => tabs.reload());                       // the shown tab from its first page
//   <SafetyHead :tabs="names" :index="tabs.tab.value" @tab="tabs.select" />      a tap on the strip
//   <TabPager v-model:index="tabs.tab.value" :strip="false" … @change="tabs.load">   a swipe (or the pager's own strip)
//     <template #page="{ index }"><PagedList :list="tabs.lists[index]" /></template>
//   </TabPager>
//
// Options that differ by tab come from a function of the tab and its index.
import { ref, type Ref } from 'vue';
import { usePagedList, type PageFetch, type PagedList, type PagedListOptions } from './usePagedList';

export interface TabLists<T> {
  /** The shown tab. */
  tab: Ref<number>;
  lists: PagedList<T>[];
  /** Shows another tab and loads it afresh; the tab already shown loads nothing. */
  select(index: number): void;
  /** The shown tab's list from its first page. */
  reload(): Promise<void>;
  /** That tab's list from its first page: the pager's change, which has already shown the tab. */
  load(index: number): Promise<void>;
}

export function useTabLists<Tab, T>(
  tabs: readonly Tab[],
  askPage: (tab: Tab, ...page: Parameters<PageFetch<T>>) => ReturnType<PageFetch<T>>,
  options: PagedListOptions<T> | ((tab: Tab, index: number) => PagedListOptions<T>),
): TabLists<T> {
  const tab = ref(0);
  const lists = tabs.map((t, i) =>
    usePagedList<T>(
      (offset, length) => askPage(t, offset, length),
      typeof options === 'function' ? options(t, i) : options,
    ),
  );
  return {
    tab,
    lists,
    select(index) {
      if (index === tab.value || !lists[index]) return;
      tab.value = index;
      void lists[index].reload();
    },
    reload: () => lists[tab.value].reload(),
    load: (index) => lists[index].reload(),
  };
}
