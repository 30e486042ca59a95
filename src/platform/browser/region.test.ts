/*
 * Checks the position-to-code lookup against the installed area table, then drives the picker
 * through the DOM. Those tests hold the pending choice, wait for the picker's element, click
 * confirm or cancel, and only then await the answer.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { nextTick } from 'vue';
import { areaList } from '@vant/area-data';
import { createBrowserFeedback } from './feedback';
import { codeAt } from './region';
import { selected, shown } from './pickerTesting';

// A picker left in the body could answer the next test's selectors.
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
    // For [10, 99, 0] the province at 10 gives the prefix 33; no city sits at 99, so 330100 is
    // taken, and the prefix 3301 gives 330102 at 0.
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
