import { afterEach, describe, expect, it } from 'vitest';
import { nextTick } from 'vue';
import { areaList } from '@vant/area-data';
import { createBrowserFeedback } from './feedback';
import { codeAt } from './region';

async function shown(selector: string): Promise<HTMLElement> {
  for (let i = 0; i < 1000; i += 1) {
    const el = document.querySelector<HTMLElement>(selector);
    if (el) return el;
    await new Promise((r) => setTimeout(r, 10));
  }
  throw new Error(`${selector} never showed`);
}

/** The option each column of the picker has selected (the one under the frame). */
function selected(): string[] {
  return [...document.querySelectorAll('.van-picker-column')].map((column) => {
    const track = column.querySelector<HTMLElement>('.van-picker-column__wrapper')!;
    const offset = Number(/translate3d\(0,\s*(-?[\d.]+)px/.exec(track.style.transform)?.[1] ?? 0);
    const items = [...column.querySelectorAll('.van-picker-column__item')];
    // The first option sits under the frame at an offset of two option heights (44 px each).
    return items[Math.round((88 - offset) / 44)]?.textContent ?? '';
  });
}

afterEach(() => {
  document.body.innerHTML = '';
});

describe('the region picker', () => {
  it.each<[readonly [number, number, number], string]>([
    [[0, 0, 1], '110102'],
    [[10, 0, 3], '330108'],
    // A position past a column's end falls back to its first entry.
    [[10, 99, 0], '330102'],
  ])('finds the district at %j', (start, code) => {
    expect(codeAt(areaList, start)).toBe(code);
  });

  it('opens at the start position and reports the district’s code and its names joined by "-"', async () => {
    const feedback = createBrowserFeedback(document);
    const choice = feedback.pickRegion({ start: [0, 0, 1], color: '#007AFF' });
    const picker = await shown('.van-area');
    await nextTick();
    expect(selected()).toEqual(['北京市', '北京市', '西城区']);
    expect(picker.style.getPropertyValue('--van-picker-confirm-action-color')).toBe('#007AFF');
    document.querySelector<HTMLElement>('.van-picker__confirm')!.click();
    expect(await choice).toEqual({ areaCode: '110102', label: '北京市-北京市-西城区' });
  });

  it('answers null when cancelled', async () => {
    const feedback = createBrowserFeedback(document);
    const choice = feedback.pickRegion({ start: [10, 0, 3] });
    await shown('.van-area');
    document.querySelector<HTMLElement>('.van-picker__cancel')!.click();
    expect(await choice).toBeNull();
  });
});
