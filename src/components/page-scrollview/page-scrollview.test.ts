/*
 * Drives one scroll view through its whole life on fake timers: a delayed first load, a second
 * page at the bottom, and a restart when the parameter changes. The fake api records each request
 * body, and the rows come back through update:value, so requests and results can be compared at
 * every stage.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { h, nextTick, ref } from 'vue';
import PageScrollview from './page-scrollview.vue';

afterEach(() => vi.useRealTimers());

it('pages 20 rows with its param 100 ms after mounting, at its own end, and afresh when the param changes', async () => {
  vi.useFakeTimers();
  const asked: Record<string, unknown>[] = [];
  const api = async (body: Record<string, unknown>) => {
    asked.push(body);
    const n = body.Types === 'none' ? 0 : 20;
    return {
      Success: true,
      Data: Array.from({ length: n }, (_, i) => ({ Uuid: `r${Number(body.Offset) + i}` })),
      Message: '',
    };
  };
  const param = ref<Record<string, unknown>>({ Types: 'bill' });
  const rows = ref<unknown[]>([]);
  const w = mount(() =>
    h(
      PageScrollview,
      { api, param: param.value, pass: 'p', 'onUpdate:value': (r: unknown[]) => (rows.value = r) },
      {
        default: ({ item, pass }: { item: { Uuid: string }; pass: string }) => h('i', `${item.Uuid}${pass}`),
        empty: () => h('b', '空'),
      },
    ),
  );
  expect(asked).toEqual([]);
  await vi.advanceTimersByTimeAsync(100);
  await flushPromises();
  expect([asked, rows.value.length, w.findAll('i')[1].text()]).toEqual([
    [{ Types: 'bill', Offset: 0, Length: 20 }],
    20,
    'r1p',
  ]);
  const box = w.find('.page-scrollview').element as HTMLElement;
  // 400 scrolled plus 100 visible equals the full 500, which puts the box exactly at its bottom.
  Object.defineProperties(box, {
    scrollHeight: { value: 500 },
    clientHeight: { value: 100 },
    scrollTop: { value: 400, writable: true },
  });
  await w.find('.page-scrollview').trigger('scroll');
  await flushPromises();
  expect([asked.at(-1)?.Offset, rows.value.length]).toEqual([20, 40]);
  param.value = { Types: 'none' };
  await nextTick();
  await flushPromises();
  // The empty reply has arrived, but the empty slot appears only within the next 200 ms.
  expect([asked.at(-1), w.find('b').exists()]).toEqual([{ Types: 'none', Offset: 0, Length: 20 }, false]);
  await vi.advanceTimersByTimeAsync(200);
  expect(w.find('b').text()).toBe('空');
  w.unmount();
});
