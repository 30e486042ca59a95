import { describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import Search from './search.vue';

describe('search', () => {
  it('emits the whole text on every change and 1 when "搜索" is tapped', async () => {
    const below = vi.fn();
    const w = mount(Search, { props: { holder: '搜索政策', onClick: below }, attachTo: document.body });
    const input = w.find('input');
    expect(input.attributes('placeholder')).toBe('搜索政策');
    await input.setValue('人才');
    await input.setValue('人才补贴');
    expect(w.emitted('inputValue')).toEqual([['人才'], ['人才补贴']]);

    await w.find('.search__go').trigger('click');
    expect(w.emitted('ok')).toEqual([[1]]);
    // The tap stays with the bar.
    expect(below).not.toHaveBeenCalled();
    w.unmount();
  });

  it.each([
    [false, true],
    [true, false],
  ])('with noFiexd %s stays at the top: %s', (noFiexd, fixed) => {
    const w = mount(Search, { props: { noFiexd } });
    expect(w.classes('search--fixed')).toBe(fixed);
    // Nothing is added beside the bar either way.
    expect(w.element.parentElement?.children).toHaveLength(1);
  });
});
