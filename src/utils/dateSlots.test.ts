/*
 * Checks the reservation slots and the day strip, both built on the current date. Slot cases
 * compare only HH:MM labels and can run on the real clock, while the strip compares timestamps and
 * needs a frozen one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { dateData, timeData, timeStamp } from './dateSlots';

afterEach(() => vi.useRealTimers());

describe('timeData', () => {
  it('gives the 16 half-hour slots from 09:00 to 16:30 by default', () => {
    const slots = timeData();
    expect(slots).toHaveLength(16);
    expect(slots[0]).toEqual({ time: '09:00', disable: 0, index: 0 });
    expect(slots[1].time).toBe('09:30');
    expect(slots[15]).toEqual({ time: '16:30', disable: 0, index: 15 });
  });

  // Both ends count, so 09:00 to 10:00 in half hours gives three slots. "9点" and "24:00" fail the
  // time pattern, become NaN and give none.
  it.each([
    ['09:00', '10:00', 1, ['09:00', '10:00']],
    ['09:00', '10:00', '0.5', ['09:00', '09:30', '10:00']],
    ['09:00', '09:00', 0.5, ['09:00']],
    ['10:00', '09:00', 0.5, []],
    ['9点', '10:00', 0.5, []],
    ['09:00', '24:00', 0.5, []],
  ])('from %s to %s every %j hours', (start, end, step, times) => {
    expect(timeData(start, end, step).map((s) => s.time)).toEqual(times);
  });

  // A step that does not move forward would never reach the end.
  it.each([0, -0.5, '', 'abc', Number.NaN, 0.001])('refuses the step %j', (step) => {
    // '' turns into 0 and 'abc' into NaN, which fails the minimum comparison; 0.001 hours is 3.6
    // seconds, under the one-minute minimum.
    expect(timeData('09:00', '16:30', step)).toEqual([]);
  });
});

describe('dateData', () => {
  it('gives today and the 27 days after it, with their weekdays', () => {
    // A Friday at the end of February of a leap year.
    vi.useFakeTimers({ now: new Date('2024-02-23T15:20:00') });
    const days = dateData();
    expect(days).toHaveLength(28);
    expect(days.slice(0, 9).map((d) => d.week)).toEqual([
      '周五',
      '周六',
      '周日',
      '周一',
      '周二',
      '周三',
      '周四',
      '周五',
      '周六',
    ]);
    // Equality with Date.now() holds only because the clock stands still.
    expect(days[0]).toEqual({ date: '23', timeAll: '2024/02/23', timeStamp: Date.now(), week: '周五' });
    expect(days[6]).toMatchObject({ date: '29', timeAll: '2024/02/29' });
    expect(days[7]).toMatchObject({ date: '01', timeAll: '2024/03/01' });
    expect(days[27].timeStamp - days[0].timeStamp).toBe(27 * 24 * 3600 * 1000);
  });

  it('timeStamp gives the parts of a time', () => {
    expect(timeStamp(new Date('2023-04-09T08:05:00').getTime())).toEqual({
      allDate: '2023/04/09',
      date: '09',
      day: '周日',
      hour: '08:05',
    });
  });
});
