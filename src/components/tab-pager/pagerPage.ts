/* eslint-disable vue/one-component-per-file -- the two page helpers stand with the status they share */
// What a tab pager tells each of its pages, and how a page's content tells the pager that it
// has drawn. The paged list uses it by itself; other content of a page says so with
// <PagerDrawn :after="rows" />.
import { computed, defineComponent, inject, provide, watch, type ComputedRef, type InjectionKey } from 'vue';

export interface PagerPage {
  /** The page is the one its pager shows (and so is every pager around it). */
  shown: ComputedRef<boolean>;
  /** The page's content has drawn anew: the pager measures its height the pager's delay later. */
  drawn(): void;
  /** A pager inside the page has taken a new height: the pager measures at once. */
  resized(): void;
}

const PAGER_PAGE: InjectionKey<PagerPage> = Symbol('pager page');

/** The page of the nearest pager around the caller; null outside any pager. */
export const usePagerPage = (): PagerPage | null => inject(PAGER_PAGE, null);

/** Sets up the status of one page of a pager, inside the pager around it if there is one. */
function providePagerPage(page: { active: () => boolean; drawn(): void; resized(): void }): PagerPage {
  const outer = usePagerPage();
  const status: PagerPage = {
    shown: computed(() => page.active() && (outer?.shown.value ?? true)),
    drawn: page.drawn,
    resized: page.resized,
  };
  provide(PAGER_PAGE, status);
  return status;
}

/** Tells the pager page it stands in that its content has drawn, after every change of `after`. */
export const PagerDrawn = defineComponent({
  name: 'PagerDrawn',
  props: { after: { type: null, required: true } },
  setup(props) {
    const page = usePagerPage();
    watch(
      () => props.after,
      () => page?.drawn(),
      { flush: 'post', immediate: true },
    );
    return () => null;
  },
});

/** One page of a pager: gives its content the page's status. */
export const PagerPageScope = defineComponent({
  name: 'PagerPageScope',
  props: { active: { type: Boolean, required: true } },
  emits: ['drawn', 'resized'],
  setup(props, { emit, slots }) {
    providePagerPage({ active: () => props.active, drawn: () => emit('drawn'), resized: () => emit('resized') });
    return () => slots.default?.();
  },
});
