/*
 * Tests the list view together with the real usePagedList: each test supplies a fetch function,
 * drives reload and next on the returned list, and reads the rendered result. The view has to tell
 * loading, failed, empty and filled apart, so the fetches are held back, refused or answered by
 * hand.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, nextTick } from 'vue';
import { mount } from '@vue/test-utils';
import PagedListView from './paged-list.vue';
import { usePagedList, type PageFetch } from '@/composables/usePagedList';
import type { Reply } from '@/types/records';

/**
 * The zero timeout lets settled promises run their callbacks first; nextTick then waits for Vue to
 * render what they changed.
 */
const flush = async () => {
  await new Promise((r) => setTimeout(r, 0));
  await nextTick();
};

interface Row {
  Name: string;
}

/**
 * The view only receives the list; the caller keeps it and starts the loads itself.
 */
function mounted(fetch: PageFetch<Row>) {
  const list = usePagedList(fetch, { stop: 'never', rowKey: 'Name' });
  const wrapper = mount(
    defineComponent(
      () => () =>
        h(
          PagedListView<Row>,
          { list, emptyText: '暂无房源' },
          { item: ({ item }: { item: Row }) => h('p', item.Name) },
        ),
    ),
  );
  return { list, wrapper };
}

// Mounted here outside any page, the view has no page bottom to bind, and says so.
beforeEach(() => void vi.spyOn(console, 'warn').mockImplementation(() => {}));

describe('the paged list view', () => {
  it('shows the UI kit’s loading indicator while a first page is on its way, the empty state only after a reply said none', async () => {
    let answer: (r: Reply<Row[] | null>) => void = () => {};
    let fail: () => void = () => {};
    const { list, wrapper } = mounted(
      () =>
        new Promise((resolve, reject) => {
          // Each request replaces both handles, so they act on the latest one only.
          answer = resolve;
          fail = () => reject();
        }),
    );
    // Not awaited, since the reply is given further down and waiting here would never end.
    void list.reload();
    await flush();
    expect([wrapper.find('.van-loading').exists(), wrapper.text()]).toEqual([true, '加载中...']);
    fail();
    await flush();
    expect([wrapper.find('.van-loading').exists(), wrapper.text()]).toEqual([false, '加载失败，点击重试']);
    void list.reload();
    // Works without a flush only because reload calls the fetch synchronously; otherwise this
    // would answer the request that already failed.
    answer({ Success: true, Data: [] });
    await flush();
    expect(wrapper.text()).toBe('暂无房源');
  });

  it('draws the rows, then the empty state only after a load that found nothing', async () => {
    const replies: Reply<Row[] | null>[] = [
      { Success: true, Data: [{ Name: '甲' }, { Name: '乙' }] },
      { Success: true, Data: null },
    ];
    const { list, wrapper } = mounted(async () => replies.shift()!);
    // Nothing has been asked yet, so the view must not claim there are no rows.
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
      return { Success: true, Data: Array.from({ length: 10 }, (_, i) => ({ Name: `行${offset + i}` })) };
    });
    await list.reload();
    fail = true;
    await list.next();
    await flush();
    expect(wrapper.text()).toContain('加载失败，点击重试');
    fail = false;
    await wrapper.find('.paged-list__retry').trigger('click');
    await flush();
    // The failed page did not move the offset: 0 succeeds, 10 fails, and the tap asks 10 again.
    expect(offsets).toEqual([0, 10, 10]);
    expect(wrapper.findAll('p')).toHaveLength(20);
  });
});
