/*
 * Mounts the search bar alone and checks the events it emits as text is typed, composed or cleared
 * and its button is tapped. inputValue carries the whole text of the box, and ok carries 1.
 */
import { describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import Search from './search.vue';

describe('search', () => {
  it('emits the whole text on every change and 1 when "搜索" is tapped', async () => {
    // Passed as onClick, it stands for a click handler around the bar, which a tap on the button
    // must not set off.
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

  it('sends nothing while pinyin is composed, then the composed text once', async () => {
    const w = mount(Search);
    const input = w.find('input');
    const el = input.element as HTMLInputElement;
    // Sets the value first and then fires the event, as a browser does, with isComposing telling
    // whether an input method is still at work.
    const typed = async (value: string, composing: boolean) => {
      el.value = value;
      await input.trigger('input', { isComposing: composing });
    };
    await typed('园', false);
    await input.trigger('compositionstart');
    for (const step of ['园r', '园ren', '园ren c', '园人才']) await typed(step, true);
    expect(w.emitted('inputValue')).toEqual([['园']]);
    // The end of composition itself has to send the text, because the inputs before it were held
    // back.
    await input.trigger('compositionend');
    // Some browsers send the composed text once more as an input.
    await typed('园人才', false);
    // Differs from the last text sent, so it goes out; the repeat before it does not.
    await typed('园人才s', false);
    expect(w.emitted('inputValue')).toEqual([['园'], ['园人才'], ['园人才s']]);
  });

  it('names its button as told, and empties the box when cleared, without a word', async () => {
    const w = mount(Search, { props: { button: '清空' } });
    await w.find('input').setValue('ZD2026');
    await w.find('.search__go').trigger('click');
    expect(w.find('.search__go').text()).toBe('清空');
    (w.vm as unknown as { clear(): void }).clear();
    await w.vm.$nextTick();
    expect((w.find('input').element as HTMLInputElement).value).toBe('');
    await w.find('input').setValue('Z');
    // Between ZD2026 and Z there is no empty entry: clear changes the box without emitting. The
    // button's new name does not change its event, still a single 1.
    expect([w.emitted('inputValue'), w.emitted('ok')]).toEqual([[['ZD2026'], ['Z']], [[1]]]);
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
