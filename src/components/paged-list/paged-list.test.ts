import { describe, expect, it } from 'vitest';
import { defineComponent, h, nextTick } from 'vue';
import { mount } from '@vue/test-utils';
import PagedListView from './paged-list.vue';
import { usePagedList, type PageFetch } from '@/composables/usePagedList';
import type { Reply } from '@/types/records';

const flush = async () => {
  await new Promise((r) => setTimeout(r, 0));
  await nextTick();
};

function mounted(fetch: PageFetch<string>) {
  const list = usePagedList(fetch);
  const wrapper = mount(
    defineComponent(
      () => () =>
        h(
          PagedListView<string>,
          { list, emptyText: '暂无房源' },
          { item: ({ item }: { item: string }) => h('p', item) },
        ),
    ),
  );
  return { list, wrapper };
}

describe('the paged list view', () => {
  it('draws the rows, then the empty state only after a load that found nothing', async () => {
    const replies: Reply<string[] | null>[] = [
      { Success: true, Data: ['甲', '乙'] },
      { Success: true, Data: null },
    ];
    const { list, wrapper } = mounted(async () => replies.shift()!);
    expect(wrapper.text()).not.toContain('暂无房源');
    await list.reload();
    await flush();
    expect(wrapper.findAll('p').map((p) => p.text())).toEqual(['甲', '乙']);
    await list.reload();
    await flush();
    expect(wrapper.text()).toContain('暂无房源');
  });

  it('offers a failed page again, and a tap asks it from where it stopped', async () => {
    const offsets: number[] = [];
    let fail = false;
    const { list, wrapper } = mounted(async (offset) => {
      offsets.push(offset);
      if (fail) throw undefined;
      return { Success: true, Data: Array.from({ length: 10 }, (_, i) => `行${offset + i}`) };
    });
    await list.reload();
    fail = true;
    await list.next();
    await flush();
    expect(wrapper.text()).toContain('加载失败，点击重试');
    fail = false;
    await wrapper.find('.paged-list__retry').trigger('click');
    await flush();
    expect(offsets).toEqual([0, 10, 10]);
    expect(wrapper.findAll('p')).toHaveLength(20);
  });
});
