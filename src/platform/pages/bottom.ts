import { toValue, watch, type MaybeRefOrGetter } from 'vue';
import { runGuarded } from './runtime';

/** How close to the end of a scroll area counts as its bottom, in px. */
const NEAR_BOTTOM = 50;

export interface InnerBottomOptions {
  /** The area scrolls sideways: its end is the right edge. */
  horizontal?: boolean;
}

/**
 * The reach-bottom rule of every scroll area: told once per arrival within 50 px of the end,
 * again only after the user has left the end. Feed it the area at each scroll.
 */
export function bottomRule(arrive: () => void, options: InnerBottomOptions = {}): (el: HTMLElement) => void {
  let atBottom = false;
  return (el) => {
    const near = options.horizontal
      ? el.scrollLeft + el.clientWidth >= el.scrollWidth - NEAR_BOTTOM
      : el.scrollTop + el.clientHeight >= el.scrollHeight - NEAR_BOTTOM;
    if (near && !atBottom) arrive();
    atBottom = near;
  };
}

/**
 * The reach-bottom of a scroll area inside the page (a list in a tab or a pager, a strip that
 * scrolls sideways), by the page's rule. Call it in a component's setup with the area's element
 * (a template ref); it ends with the component.
 */
export function onInnerBottom(
  area: MaybeRefOrGetter<HTMLElement | null | undefined>,
  fn: () => unknown,
  options: InnerBottomOptions = {},
): void {
  watch(
    () => toValue(area),
    (el, _old, onCleanup) => {
      if (!el) return;
      const check = bottomRule(() => runGuarded('[page] inner bottom', fn), options);
      const onScroll = () => check(el);
      el.addEventListener('scroll', onScroll, { passive: true });
      onCleanup(() => el.removeEventListener('scroll', onScroll));
    },
    { immediate: true, flush: 'post' },
  );
}
