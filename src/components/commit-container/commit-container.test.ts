/*
 * Checks that the commit bar, when fixed, reserves a block of its own height at the page's end,
 * and drops both block and fixed class in the "normal" type.
 */
import { expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { h } from 'vue';
import CommitContainer from './commit-container.vue';

it('keeps as much room at the end of the page as its fixed bar takes, and none in the flow', async () => {
  const w = mount(CommitContainer, { slots: { default: () => h('button', '添加车牌') }, attachTo: document.body });
  const bar = w.find('.commit-container').element as HTMLElement;
  // Defined after mounting, so the 87 can only reach the room through the update that the `shadow`
  // change triggers.
  Object.defineProperty(bar, 'offsetHeight', { configurable: true, value: 87 });
  await w.setProps({ shadow: true });
  expect((w.find('.commit-container__room').element as HTMLElement).style.height).toBe('87px');
  await w.setProps({ type: 'normal' });
  expect(w.find('.commit-container__room').exists()).toBe(false);
  expect(bar.classList.contains('commit-container--fixed')).toBe(false);
  w.unmount();
});
