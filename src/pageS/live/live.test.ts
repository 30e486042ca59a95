/*
 * Tests the live page's pager and the folding text component, both of which depend on measured
 * heights. The tests replace scrollHeight with fixed numbers and then cause a new measurement, so
 * they have to stub first and trigger afterwards. Real time passes between a change and its check.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import type { ComponentInternalInstance } from 'vue';
import type { Harness } from '@/testing/harness';
import { openSignedIn } from '@/testing/signedIn';
import Unwind from '@/components/unwind/unwind.vue';
import { SAMPLE_INTRO } from './liveSamples';

let h: Harness;
afterEach(() => h?.unmount());

const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));

describe('the live page', () => {
  it('asks nothing, and the past-live pager takes each page’s height plus 20 px as it is swiped', async () => {
    h = await openSignedIn('pageS/live/live');
    const asked = h.server.state.requests().length;
    const pages = [...h.screen().querySelectorAll<HTMLElement>('.tab-pager__page')];
    // The heights are fixed per page: 310 px gives 330px with the 20 px added, 520 gives 540px and
    // 150 gives 170px.
    [310, 520, 150].forEach((px, i) => Object.defineProperty(pages[i], 'scrollHeight', { get: () => px }));
    // Vue keeps the component instance on the DOM element. It is used here to reach the swipe's
    // own swipeTo method.
    const swipe = (
      h.screen().querySelector('.van-swipe') as unknown as { __vueParentComponent: ComponentInternalInstance }
    ).__vueParentComponent;
    const marked = () => h.screen().querySelector('.tabbar__item.is-active .tabbar__name')?.textContent?.trim();
    const height = () => h.screen().querySelector<HTMLElement>('.tab-pager__swipe')!.style.height;

    // Showing the page again makes the pager measure with the stubbed heights, which were set
    // after it was first mounted.
    await h.showAgain();
    await wait(150);
    expect([marked(), height()]).toEqual(['全部', '330px']);
    for (const [to, name, px] of [
      [1, '展示', '540px'],
      [2, '其他', '170px'],
    ] as const) {
      // The user's swipe: the pager turns by itself and tells its new page.
      (swipe.proxy as unknown as { swipeTo(i: number): void }).swipeTo(to);
      // The turn takes time to finish, so the marked tab is polled until it changes; only then is
      // the height worth reading.
      await vi.waitFor(() => expect(marked()).toBe(name), { timeout: 5000, interval: 10 });
      await wait(150);
      expect(height()).toBe(px);
    }
    expect(h.text()).toContain('543人预约');
    expect(h.server.state.requests().length).toBe(asked);
    expect(SAMPLE_INTRO).toHaveLength(203);
  });
});

describe('unwind', () => {
  // At 22 px a line the texts measure 660 px and 66 px. Only the one above seven lines, 154 px, is
  // to be cut.
  it.each([
    ['a long text', 30],
    ['a short text', 3],
  ])('shows %s folded with "展开", whole with "收起"', async (_n, lines) => {
    const w = mount(Unwind, { props: { text: 'x'.repeat(10) }, attachTo: document.body });
    Object.defineProperty(w.find('.unwind__text').element, 'scrollHeight', { get: () => lines * 22 });
    // The stub comes after mounting, so a new text is set to have the component measure again.
    await w.setProps({ text: 'y'.repeat(10) });
    await wait(150);
    const text = () => w.find('.unwind__text').element as HTMLElement;
    // The short text has the toggle as well, but no maximum height, since there is nothing to
    // hide.
    expect([w.find('.unwind__toggle').text(), text().style.maxHeight !== '']).toEqual(['展开', lines > 7]);
    await w.find('.unwind__toggle').trigger('click');
    // Unfolding removes the maximum height entirely, so the text can take whatever room it needs.
    expect([w.find('.unwind__toggle').text(), text().style.maxHeight]).toEqual(['收起', '']);
    await w.find('.unwind__toggle').trigger('click');
    expect(w.find('.unwind__toggle').text()).toBe('展开');
    w.unmount();
  });
});
