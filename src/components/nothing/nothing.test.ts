/*
 * Checks that the empty-state block shows its text and picture, and turns a string or number top
 * into rpx-scaled padding, with none for undefined or an empty text.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import Nothing from './nothing.vue';

describe('nothing', () => {
  it.each([
    ['100', 'calc(100 * var(--rpx))'],
    [114, 'calc(114 * var(--rpx))'],
    [undefined, ''],
    ['', ''],
  ])('with top %j has space above %j', (top, padding) => {
    const w = mount(Nothing, { props: { txt: '暂无政策', top } });
    expect(w.find('img').attributes('src')).toBe('/static/image/nothing.png');
    expect(w.text()).toBe('暂无政策');
    expect((w.element as HTMLElement).style.paddingTop).toBe(padding);
  });
});
