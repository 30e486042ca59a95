/*
 * Checks how useFold turns an element's height into a line count, and that count into a fold. A
 * small component gives the composable a setup to run in and an element to style; a test fixes the
 * height, measures, then reads the refs or the element's style. The row height also depends on the
 * text size reported by the test platform.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, ref } from 'vue';
import { mount } from '@vue/test-utils';
import { installTestPlatform } from '@/platform/testing';
import { useFold, type Fold } from './useFold';

beforeEach(() => {
  installTestPlatform({ fetch: () => Promise.reject(new Error('no server here')) });
});

/** A text element whose whole content is `lines` lines of 22 px (plus a few px of slack). */
function folding(lines: number, rowHeight = 22) {
  // Assigned while mount runs the setup, so it is set before folding returns.
  let fold!: Fold;
  const el = ref<HTMLElement | null>(null);
  const wrapper = mount(
    defineComponent(() => {
      fold = useFold(el);
      return () => h('div', { ref: el, style: fold.style.value });
    }),
  );
  // An own property hides the inherited read-only scrollHeight. The 5 px stay below one row and
  // vanish in the rounding: 8 rows give 181, and 181 / 22 rounds down to 8.
  Object.defineProperty(el.value!, 'scrollHeight', { value: lines * rowHeight + 5 });
  return { fold, el, wrapper };
}

describe('the fold of a long text', () => {
  it('leaves a text of 7 lines whole, without a control', () => {
    const { fold } = folding(7);
    fold.measure();
    expect([fold.lines.value, fold.foldable.value, fold.folded.value]).toEqual([7, false, false]);
    fold.toggle();
    expect(fold.folded.value).toBe(false);
  });

  it('folds a text of 8 lines to 7, unfolds it with "展开" and folds it again with "收起"', async () => {
    const { fold, el } = folding(8);
    fold.measure();
    // Vue writes the style in a microtask queued by measure, so one awaited promise is enough to
    // see it on the element.
    await Promise.resolve();
    expect([fold.foldable.value, fold.folded.value, fold.label.value]).toEqual([true, true, '展开']);
    // Seven rows of 22 px at the usual text size, in rem so that they follow the user's.
    expect(el.value!.style.maxHeight).toBe('9.625rem');
    fold.toggle();
    await Promise.resolve();
    expect([fold.folded.value, fold.label.value, el.value!.style.maxHeight]).toEqual([false, '收起', '']);
    fold.toggle();
    expect(fold.label.value).toBe('展开');
  });

  it('counts the rows at the user’s text size: 8 rows of 44 px at twice the usual size fold, 7 do not', () => {
    // Size 32 makes a row 22 * 32 / 16 = 44 px, so 313 px count as 7 lines and 357 px as 8.
    installTestPlatform({ fetch: () => Promise.reject(new Error('no server here')), system: { fontSizeSetting: 32 } });
    const seven = folding(7, 44);
    seven.fold.measure();
    const eight = folding(8, 44);
    eight.fold.measure();
    expect([seven.fold.lines.value, seven.fold.folded.value, eight.fold.lines.value, eight.fold.folded.value]).toEqual([
      7,
      false,
      8,
      true,
    ]);
  });

  it('measures after the delay, and not at all once the text is gone', async () => {
    vi.useFakeTimers();
    const first = folding(9);
    first.fold.measureLater(100);
    await vi.advanceTimersByTimeAsync(99);
    expect(first.fold.lines.value).toBe(0);
    // The async advance also lets promises run, which is needed because the timer hands measure to
    // nextTick.
    await vi.advanceTimersByTimeAsync(1);
    expect(first.fold.folded.value).toBe(true);

    const second = folding(9);
    second.fold.measureLater(100);
    // Unmounting clears the pending timer, so lines keeps its starting 0.
    second.wrapper.unmount();
    await vi.advanceTimersByTimeAsync(200);
    expect(second.fold.lines.value).toBe(0);
    vi.useRealTimers();
  });
});
