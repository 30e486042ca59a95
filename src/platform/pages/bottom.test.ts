import { describe, expect, it } from 'vitest';
import { defineComponent, h, ref } from 'vue';
import { mount } from '@vue/test-utils';
import { onInnerBottom } from './bottom';

describe('inner bottom', () => {
  it('tells each arrival at the bottom of its area once, until the part is gone', async () => {
    let arrivals = 0;
    const Pager = defineComponent({
      setup() {
        const area = ref<HTMLElement | null>(null);
        onInnerBottom(area, () => (arrivals += 1));
        return () => h('div', { ref: area, class: 'area' }, 'rows');
      },
    });
    const w = mount(Pager, { attachTo: document.body });
    await w.vm.$nextTick();
    const el = w.find('.area').element as HTMLElement;
    // A 1000 px list in a 400 px area: the bottom begins at 550.
    Object.defineProperty(el, 'scrollHeight', { value: 1000, configurable: true });
    Object.defineProperty(el, 'clientHeight', { value: 400, configurable: true });
    const seen = (top: number) => {
      el.scrollTop = top;
      el.dispatchEvent(new Event('scroll'));
      return arrivals;
    };

    expect([100, 549, 550, 600, 560, 300, 580].map(seen)).toEqual([0, 0, 1, 1, 1, 1, 2]);
    w.unmount();
    seen(100);
    expect(seen(600)).toBe(2);
  });
});
