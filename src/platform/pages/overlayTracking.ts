// The UI kit's popups, tracked as overlays of the page they lie on.
import { inject, type ComponentPublicInstance } from 'vue';
import { PAGE_KEY } from './lifecycle';
import { addOverlay } from './overlays';
import type { PageInstance } from './runtime';

/** The page and the open entry of each popup being tracked. */
const tracked = new WeakMap<object, { page: PageInstance | null; off: (() => void) | null }>();

const isPopup = (vm: ComponentPublicInstance) => vm.$options.name === 'van-popup';

/** Whether the screen said in so many words that back must not close this popup. */
function heldByProps(vm: ComponentPublicInstance): boolean {
  const raw = (vm.$.vnode.props ?? {}) as Record<string, unknown>;
  return raw.closeOnPopstate === false || raw['close-on-popstate'] === false;
}

/**
 * Installed into every app of the runtime: each of the UI kit's popups (every picker, sheet and
 * dialog of the kit is one) counts as an overlay of its page while it is shown, and back closes
 * it through its v-model, as a tap on its shade would.
 */
export const overlayTracking = {
  beforeCreate(this: ComponentPublicInstance) {
    if (isPopup(this)) tracked.set(this.$, { page: inject(PAGE_KEY, null), off: null });
  },
  mounted(this: ComponentPublicInstance) {
    const entry = tracked.get(this.$);
    if (!entry) return;
    this.$watch(
      () => (this.$props as { show?: boolean }).show,
      (shown: boolean | undefined) => {
        if (shown && !entry.off) {
          entry.off = addOverlay({
            page: entry.page,
            held: heldByProps(this),
            close: () => this.$emit('update:show', false),
          });
        } else if (!shown && entry.off) {
          entry.off();
          entry.off = null;
        }
      },
      { immediate: true },
    );
  },
  unmounted(this: ComponentPublicInstance) {
    const entry = tracked.get(this.$);
    entry?.off?.();
    if (entry) entry.off = null;
  },
};
