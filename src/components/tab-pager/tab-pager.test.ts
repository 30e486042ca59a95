import { describe, expect, it, vi } from 'vitest';
import { defineComponent, h, nextTick, ref } from 'vue';
import { mount } from '@vue/test-utils';
import TabPager from './tab-pager.vue';

function mounted(minHeight = 0) {
  const index = ref(0);
  const changes: number[] = [];
  const pager = ref<InstanceType<typeof TabPager> | null>(null);
  const wrapper = mount(
    defineComponent(
      () => () =>
        h(
          TabPager,
          {
            ref: pager,
            tabs: ['全部活动', '报名中', '进行中'],
            index: index.value,
            minHeight,
            'onUpdate:index': (i: number) => (index.value = i),
            onChange: (i: number) => changes.push(i),
          },
          { page: ({ index: i }: { index: number }) => h('p', { class: `page-${i}` }, `第${i}页`) },
        ),
    ),
    { attachTo: document.body },
  );
  return { index, changes, pager, wrapper };
}

describe('the tab pager', () => {
  it('selects a tapped tab and tells the screen once; the selected tab again tells nothing', async () => {
    const { index, changes, wrapper } = mounted();
    await wrapper.findAll('.tabbar__item')[2].trigger('click');
    await wrapper.findAll('.tabbar__item')[2].trigger('click');
    expect(index.value).toBe(2);
    expect(changes).toEqual([2]);
    expect(wrapper.findAll('.tabbar__item')[2].classes()).toContain('is-active');
    wrapper.unmount();
  });

  it('is as high as the shown page plus the extra, never lower than its least height', async () => {
    vi.useFakeTimers();
    const { index, pager, wrapper } = mounted(300);
    const page = (i: number) => wrapper.find(`.page-${i}`).element.parentElement as HTMLElement;
    Object.defineProperty(page(0), 'scrollHeight', { value: 120 });
    Object.defineProperty(page(1), 'scrollHeight', { value: 900 });
    const swipe = () => (wrapper.find('.tab-pager__swipe').element as HTMLElement).style.height;
    expect(pager.value!.measure()).toBe(300);
    index.value = 1;
    await nextTick();
    pager.value!.measureLater(100, 50);
    expect(swipe()).toBe('300px');
    await vi.advanceTimersByTimeAsync(100);
    expect(swipe()).toBe('950px');
    vi.useRealTimers();
    wrapper.unmount();
  });
});
