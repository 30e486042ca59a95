/*
 * Checks the display forms of server times. handleT and handleDate depend on the current moment,
 * so their tests freeze the clock first; the other functions work from their argument alone.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { changeDay, changeSingle, changeStyleTime, handleDate, handleT, shortDateTime } from './timeFormat';

// Without this a frozen clock would carry over into the tests that follow.
afterEach(() => vi.useRealTimers());

describe('handleT', () => {
  // The day is compared as text with the year included, so 2023-01-01 seen on 2024-01-01 is an old
  // date, not today. The yesterday rows cross a month end, a leap day and a year end, where
  // subtracting one from the day number would fail.
  it.each([
    // clock, server time, mode, shown
    ['2023-04-05 20:00:00', '2023-04-05 08:09:10', 1, '08:09'],
    ['2023-04-05 20:00:00', '2023-04-04 08:09:10', 1, '昨天 08:09'],
    ['2023-05-01 00:10:00', '2023-04-30 23:59:00', 1, '昨天 23:59'],
    ['2024-03-01 09:00:00', '2024-02-29 18:30:00', 2, '昨天 18:30'],
    ['2024-01-01 07:00:00', '2023-12-31 22:05:00', 1, '昨天 22:05'],
    ['2023-04-07 20:00:00', '2023-04-05 08:09:10', 1, '23/04/05'],
    ['2023-04-07 20:00:00', '2023-04-05 08:09:10', 2, '23/04/05 08:09'],
    ['2024-01-01 07:00:00', '2023-01-01 07:00:00', 1, '23/01/01'],
  ])('at %s shows %s (mode %i) as %s', (clock, createAt, mode, shown) => {
    // With "T" in place of the space the text is a date-time without a zone, which is read as
    // local time, the same clock handleT formats today and yesterday from.
    vi.useFakeTimers({ now: new Date(clock.replace(' ', 'T')) });
    expect(handleT([{ CreateAt: createAt }], 'android', mode)[0].CreateAt).toBe(shown);
  });

  it('gives the same forms on every platform and hands the changed records back in a new list', () => {
    vi.useFakeTimers({ now: new Date('2023-04-05T20:00:00') });
    // The list is built anew for each platform because handleT overwrites CreateAt; a shared one
    // would reach the second call already formed.
    const forms = ['ios', 'android', 'devtools', null].map((p) => {
      const list = [
        { CreateAt: '2023-04-05 08:09:10', Id: 1 },
        { CreateAt: '2023-04-04 10:00:00', Id: 2 },
      ];
      const out = handleT(list, p, 1);
      expect(out).not.toBe(list);
      // The list is new but its records are the same objects, so a caller's own records change as
      // well.
      expect(out[0]).toBe(list[0]);
      return out.map((r) => r.CreateAt);
    });
    // Four equal results collapse into a set of one.
    expect(new Set(forms.map((f) => f.join('|')))).toEqual(new Set(['08:09|昨天 10:00']));
  });

  it('leaves a record without a time alone', () => {
    expect(handleT([{ Id: 1 }, { CreateAt: '' }], 'android', 1)).toEqual([{ Id: 1 }, { CreateAt: '' }]);
  });
});

describe('handleDate', () => {
  const NOW = new Date('2023-04-05T20:00:00').getTime();
  const s = 1000;
  const min = 60 * s;
  const hour = 60 * min;
  const day = 24 * hour;
  // Each limit belongs to the larger unit: exactly 7 days reads as a week, a second less than a
  // day still as 23 hours. Parts are rounded down, so 150 minutes is 2.5 hours and shows 2. A
  // moment to come has a negative age and falls through to the last form.
  it.each([
    ['30 days', 30 * day, '1周前'],
    ['exactly 7 days', 7 * day, '1周前'],
    ['6 days 23 hours', 6 * day + 23 * hour, '1天前'],
    ['exactly a day', day, '1天前'],
    ['a second short of a day', day - s, '23小时前'],
    ['150 minutes', 150 * min, '2小时前'],
    ['exactly an hour', hour, '1小时前'],
    ['61 seconds', 61 * s, '1分钟前'],
    ['59 minutes 59 seconds', hour - s, '59分钟前'],
    ['59 seconds', 59 * s, '刚刚'],
    ['no time at all', 0, '刚刚'],
    ['a moment to come', -5 * min, '刚刚'],
  ])('an age of %s reads %s', (_n, age, shown) => {
    vi.useFakeTimers({ now: NOW });
    expect(handleDate(NOW - age)).toBe(shown);
  });
});

describe('small forms', () => {
  // Only the first 16 characters are used, which drops the seconds. A text with fewer than two "-"
  // has no day part and comes back whole.
  it.each([
    ['2023-04-05 08:09:10', '2023年04月05日 08:09'],
    ['2023-04-05 08:09', '2023年04月05日 08:09'],
    ['2023-04-05', '2023年04月05日'],
    ['', ''],
    [null, ''],
    [undefined, ''],
    ['不是日期', '不是日期'],
  ])('changeStyleTime(%j) is %j', (text, shown) => {
    expect(changeStyleTime(text)).toBe(shown);
  });

  it('changeDay names the weekdays from Sunday and nothing else', () => {
    expect([0, 1, 2, 3, 4, 5, 6].map(changeDay).join('')).toBe('日一二三四五六');
    // 7 and -1 lie outside the table of names, and 1.5 is turned away by the integer check.
    expect([7, -1, 1.5].map(changeDay)).toEqual([undefined, undefined, undefined]);
  });

  it('changeSingle pads below 10 only', () => {
    expect(changeSingle(7)).toBe('07');
    expect(changeSingle(0)).toBe('00');
    // From 10 on the result is still a number, not a text, and toBe would tell 12 from "12".
    expect(changeSingle(12)).toBe(12);
  });

  // Month and day lose their leading zero while the hour keeps it. "待定" cannot be parsed as a
  // date, so it is returned as it came.
  it.each([
    ['2023-05-01 09:30:00', '5月1日 09:30'],
    ['2023-12-31 23:05:59', '12月31日 23:05'],
    // Formed once already: a second forming keeps it, so a record drawn twice stays readable.
    ['5月1日 09:30', '5月1日 09:30'],
    ['', ''],
    [null, ''],
    ['待定', '待定'],
  ])('shortDateTime(%j) is %j', (text, shown) => {
    expect(shortDateTime(text)).toBe(shown);
  });
});
