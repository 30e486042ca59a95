import type { Directive } from 'vue';

/**
 * `v-tap`: the one way to make an element tappable. Whatever it sits on is reached by Tab and
 * announced as a control, and Enter (and Space, for a button) press it as a tap does.
 *
 * ```vue
 * <script setup lang="ts">
 * import { vTap } from '@/platform';
 * </script>
 * <div class="card" role="link" v-tap="() => open(row)">…</div>   <!-- opens another screen -->
 * <span class="more" v-tap="toggle">展开</span>                   <!-- does something here: a button -->
 * <img v-tap.stop="consult" src="…" alt="咨询" />                  <!-- .stop: the card under it stays untouched -->
 * <div v-tap="row.Url ? () => openLink(row.Url) : null">…</div>   <!-- no handler: no control -->
 * ```
 *
 * - The element gets `role="button"` (`role="link"` on an `<a>`) unless the template gives a role,
 *   and `tabindex="0"` unless it is a native control. Give a screen-opening card `role="link"`:
 *   a link may hold other controls (a consult icon on a room card), a button may not.
 * - A control with nothing to read (an icon) needs a name: `alt` on an `<img>`, `aria-label` elsewhere.
 * - `aria-disabled="true"` on the element keeps taps and keys from calling the handler.
 * - On a component (`<SwipeItem v-tap="…">`) it makes the component's root element the control.
 * - A plain `@click` on a `div`, `span`, `img`, … is refused by the linter; native `<button type="button">`
 *   and `<a href>` take `@click` as they are.
 */
export type TapHandler = ((event: Event) => unknown) | null | undefined | false;

interface TapState {
  handler: TapHandler;
  stop: boolean;
  /** The attributes the directive put there itself, taken away when the handler goes. */
  added: string[];
  onClick(event: Event): void;
  onKey(event: KeyboardEvent): void;
}

const states = new WeakMap<HTMLElement, TapState>();

function isNativeControl(el: HTMLElement): boolean {
  const tag = el.tagName;
  return (
    tag === 'BUTTON' ||
    tag === 'INPUT' ||
    tag === 'SELECT' ||
    tag === 'TEXTAREA' ||
    tag === 'SUMMARY' ||
    (tag === 'A' && el.hasAttribute('href'))
  );
}

function disabled(el: HTMLElement): boolean {
  return el.getAttribute('aria-disabled') === 'true';
}

function markUp(el: HTMLElement, state: TapState): void {
  const wanted = !!state.handler;
  if (!wanted) {
    for (const name of state.added) el.removeAttribute(name);
    state.added = [];
    return;
  }
  if (isNativeControl(el)) return;
  if (!el.hasAttribute('role')) {
    el.setAttribute('role', el.tagName === 'A' ? 'link' : 'button');
    state.added.push('role');
  }
  if (!el.hasAttribute('tabindex')) {
    el.setAttribute('tabindex', '0');
    state.added.push('tabindex');
  }
}

export const vTap: Directive<HTMLElement, TapHandler> = {
  mounted(el, binding) {
    const state: TapState = {
      handler: binding.value,
      stop: !!binding.modifiers.stop,
      added: [],
      onClick(event) {
        if (!state.handler) return;
        if (state.stop) event.stopPropagation();
        if (disabled(el)) return;
        state.handler(event);
      },
      onKey(event) {
        // A key pressed on a control inside this one is that control's.
        if (!state.handler || event.target !== el || event.repeat || isNativeControl(el)) return;
        const space = event.key === ' ' || event.key === 'Spacebar';
        if (event.key !== 'Enter' && !(space && el.getAttribute('role') !== 'link')) return;
        // Space would scroll the page as well.
        event.preventDefault();
        el.click();
      },
    };
    states.set(el, state);
    el.addEventListener('click', state.onClick);
    el.addEventListener('keydown', state.onKey);
    markUp(el, state);
  },
  updated(el, binding) {
    const state = states.get(el);
    if (!state) return;
    state.handler = binding.value;
    markUp(el, state);
  },
  beforeUnmount(el) {
    const state = states.get(el);
    if (!state) return;
    el.removeEventListener('click', state.onClick);
    el.removeEventListener('keydown', state.onKey);
    states.delete(el);
  },
};
