/*
 * Exercises the tab strip in two ways: scrollTarget is called as a pure function of index, count
 * and threshold, while the mounted component is checked for turning that target into a scroll, for
 * its tap event and for its marks. The parent owns the selected index, so the tests change it
 * through props and expect a tap only to be reported.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import NewTabbar, { scrollTarget } from './new-tabbar.vue';

const tabs = (n: number) => Array.from({ length: n }, (_, i) => ({ name: `标签${i + 1}` }));

describe('new-tabbar', () => {
  // Short strips switch at half the count: 2 of 5 stays at tab 0, 3 of 5 scrolls to itself. Tab 6
  // of 20 scrolls although it is below half.
  it.each([
    // tabIndex, tabs, scrolled into view
    [3, 5, 3],
    [2, 5, 0],
    [3, 6, 3],
    [1, 5, 0],
    [4, 10, 0],
    [5, 10, 5],
    [4, 8, 4],
    [6, 20, 6],
    [0, 1, 0],
  ])('tab %i of %i scrolls tab %i into view', (index, count, target) => {
    expect(scrollTarget(index, count)).toBe(target);
  });

  // The threshold itself still gives 0; the first tab past it scrolls to itself.
  it.each([
    [2, 0],
    [3, 3],
    [7, 7],
  ])('with scrollAfter 2, tab %i scrolls tab %i into view', (index, target) => {
    expect(scrollTarget(index, 20, 2)).toBe(target);
  });

  it('scrolls the strip to its target tab when the parent changes tabIndex', async () => {
    const w = mount(NewTabbar, { props: { tabBars: tabs(10), tabIndex: 0 }, attachTo: document.body });
    const items = w.findAll('.tabbar__item');
    // The test DOM does no layout, so each tab gets a made-up offset: tab 7 lies at 700.
    items.forEach((item, i) => Object.defineProperty(item.element, 'offsetLeft', { value: i * 100 }));
    const strip = w.element as HTMLElement;
    const lefts: number[] = [];
    // Records the requested offset instead of scrolling; -1 would reveal a call without left.
    strip.scrollTo = ((o: ScrollToOptions) => lefts.push(o.left ?? -1)) as typeof strip.scrollTo;

    await w.setProps({ tabIndex: 7 });
    await w.setProps({ tabIndex: 4 });
    // Tab 7 of 10 targets itself, tab 4 of 10 targets tab 0.
    expect(lefts).toEqual([700, 0]);
    w.unmount();
  });

  it('reports the tapped tab and leaves the choice to the parent', async () => {
    const w = mount(NewTabbar, { props: { tabBars: tabs(3), tabIndex: 0, bgColor: '#FFFFFF' } });
    await w.findAll('.tabbar__item')[2].trigger('click');
    expect(w.emitted('tabtap')).toEqual([[2]]);
    // The tabIndex prop is still 0, so the first tab stays active after the tap on the third.
    expect(w.find('.is-active').text()).toBe('标签1');
    // DOM implementations may keep the hex text or turn it into rgb, so both pass.
    expect((w.findAll('.tabbar__item')[1].element as HTMLElement).style.background).toMatch(
      /#FFFFFF|rgb\(255, 255, 255\)/i,
    );
  });

  it.each([
    [false, 1],
    [true, 0],
  ])('with isParkPage %s shows %i underline', (isParkPage, lines) => {
    const w = mount(NewTabbar, { props: { tabBars: tabs(3), tabIndex: 1, isParkPage } });
    expect(w.findAll('.tabbar__line')).toHaveLength(lines);
  });
});

describe('new-tabbar marks', () => {
  it('shows a badge with its count or text, none for 0 or empty, and a dot', () => {
    const tabBars = [
      { name: '近期来访' },
      { name: '待审核', badge: 3 },
      { name: '已失效', badge: 0, dot: true },
      { name: '空', badge: '' },
      { name: '新', badge: '99+' },
    ];
    const w = mount(NewTabbar, { props: { tabBars, tabIndex: 0 } });
    const marks = w
      .findAll('.tabbar__item')
      .map((t) => [
        t.find('.tabbar__badge').exists() ? t.find('.tabbar__badge').text() : '',
        t.find('.tabbar__dot').exists(),
      ]);
    expect(marks).toEqual([
      ['', false],
      ['3', false],
      ['', true],
      ['', false],
      ['99+', false],
    ]);
  });
});
