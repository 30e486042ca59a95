/*
 * Opens the real date picker in the test document for several option sets, checks the preselected
 * columns, then confirms and checks the answer. Confirming without a change must give back the
 * value passed in, in the same form.
 */
import { afterEach, expect, it } from 'vitest';
import { nextTick } from 'vue';
import type { DatePickerOptions } from '../types';
import { createBrowserFeedback } from './feedback';
import { selected, shown } from './pickerTesting';

// Removes the picker left by one case, so that the next does not find it by the same selectors.
afterEach(() => {
  document.body.innerHTML = '';
});

it.each<[string, DatePickerOptions, string[], string]>([
  ['a day', { value: '2024-02-29' }, ['2024', '02', '29'], '2024-02-29'],
  ['a year and month', { fields: 'month', value: '2025-06' }, ['2025', '06'], '2025-06'],
  // Month bounds count from their first day: the last month of the range can be picked.
  [
    'a month within bounds given as months',
    { fields: 'month', value: '2025-08', start: '2025-03', end: '2025-08' },
    ['2025', '08'],
    '2025-08',
  ],
])('the date picker picks %s and answers in its form', async (_name, options, columns, answer) => {
  const feedback = createBrowserFeedback(document);
  const picked = feedback.pickDate(options);
  await shown('.van-picker');
  await nextTick();
  expect(selected()).toEqual(columns);
  if (options.start) {
    const offered = [...document.querySelectorAll('.van-picker-column')].map((c) => c.textContent);
    // A column's text is its options run together: the single year 2025, then the months 03 to 08,
    // with both bounds included.
    expect(offered).toEqual(['2025', '030405060708']);
  }
  document.querySelector<HTMLElement>('.van-picker__confirm')!.click();
  expect(await picked).toBe(answer);
});
