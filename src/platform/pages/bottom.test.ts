import { describe, expect, it } from 'vitest';
import { defineComponent, h, ref } from 'vue';
import { mount } from '@vue/test-utils';
import { onInnerBottom } from './bottom';

describe('inner bottom', () => {
  it.each([
    ['a list', false, 'scrollTop', 'scrollHeight', 'clientHeight'],
    ['a strip that scrolls sideways', true, 'scrollLeft', 'scrollWidth', 'clientWidth'],
  ] as const)(
    'tells each arrival at the end of %s once, until the part is gone',
    async (_name, horizontal, offset, length, view) => {
      let arrivals = 0;
      const Pager = defineComponent({
        setup() {
          const area = ref<HTMLElement | null>(null);
          onInnerBottom(area, () => (arrivals += 1), { horizontal });
          return () => h('div', { ref: area, class: 'area' }, 'rows');
        },
      });
      const w = mount(Pager, { attachTo: document.body });
      await w.vm.$nextTick();
      const el = w.find('.area').element as HTMLElement;
      // 1000 px of rows in a 400 px area: the end begins at 550. The other direction has no size, so
      // a rule that read it would tell at the first scroll.
      Object.defineProperty(el, length, { value: 1000, configurable: true });
      Object.defineProperty(el, view, { value: 400, configurable: true });
      const seen = (at: number) => {
        el[offset] = at;
        el.dispatchEvent(new Event('scroll'));
        return arrivals;
      };

      expect([100, 549, 550, 600, 560, 300, 580].map(seen)).toEqual([0, 0, 1, 1, 1, 1, 2]);
      w.unmount();
      seen(100);
      expect(seen(600)).toBe(2);
    },
  );
});
