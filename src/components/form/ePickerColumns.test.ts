/*
 * Runs the picker's column functions without a component, against a fixed current time. Columns go
 * from `buildColumns` through `moveColumn` to `labelsOf` and `getDateTimeValue`, and the checks
 * read labels rather than indexes. Each move returns new columns, so the tests carry the result on
 * to the next step.
 */
import { describe, expect, it } from 'vitest';
import dayjs from 'dayjs';
import { buildColumns, getDateTimeValue, labelsOf, layoutOf, moveColumn, type PickerSpec } from './ePickerColumns';

/**
 * Fixes both the preselected defaults and the last year on offer, which is the current year plus
 * one.
 */
const NOW = dayjs('2024-07-15 10:20:30');
const at = (shape: PickerSpec) => buildColumns(shape, NOW);
/**
 * A move takes an index, not a year: with years from 1949 on, 2023 stands at 74.
 */
const yearIndex = (cols: ReturnType<typeof at>, year: number) => cols.range[0].indexOf(`${year}年`);

describe('the picker columns', () => {
  it.each<[string, PickerSpec, number, string[]]>([
    ['date', {}, 3, ['2024年', '07月', '15日']],
    ['dateTime', { mode: 'dateTime' }, 5, ['2024年', '07月', '15日', '10时', '20分']],
    [
      'dateDay whatever the mode',
      { mode: 'time', modes: 'dateDay' },
      6,
      ['2024年', '07月', '15日', '10时', '20分', '30秒'],
    ],
    ['time', { mode: 'time' }, 3, ['10时', '20分', '30秒']],
  ])('%s: %i columns preselecting the current time', (_n, shape, count, labels) => {
    const cols = at(shape);
    expect(cols.range).toHaveLength(count);
    expect(labelsOf(cols)).toEqual(labels);
  });

  it('offer the years from 1949 to next year by default, and the years asked for, given as text too', () => {
    const years = at({ mode: 'dateTime' }).range[0];
    // Both ends count: 2025 - 1949 + 1 = 77.
    expect([years[0], years[years.length - 1], years.length]).toEqual(['1949年', '2025年', 77]);
    expect(at({ startYear: '2023', endYear: 2026 }).range[0]).toEqual(['2023年', '2024年', '2025年', '2026年']);
  });

  // The last figure is the length of the day column: 29 for the leap February of 2024, 28 for
  // 2023. One-digit parts are padded to find their labels, and the seconds of "7:08:09" have no
  // column in this layout.
  it.each([
    ['2024-02-29 09:05', ['2024年', '02月', '29日', '09时', '05分'], 29],
    ['2023-2-3 7:08:09', ['2023年', '02月', '03日', '07时', '08分'], 28],
    // Not a time: the current one.
    ['明天', ['2024年', '07月', '15日', '10时', '20分'], 31],
  ])('preselect %s', (showValue, labels, days) => {
    const cols = at({ mode: 'dateTime', showValue });
    expect([labelsOf(cols), cols.range[2].length]).toEqual([labels, days]);
  });

  it('rebuild the day column when the month or the year moves, clamping a day past the month’s end', () => {
    let cols = at({ mode: 'dateTime', showValue: '2024-01-31 08:00' });
    // Index 1 is February. The 31st stood at index 30, which is cut to 28, the index of "29日".
    cols = moveColumn(cols, 1, 1, layoutOf('dateTime'));
    expect([cols.range[2].length, labelsOf(cols).slice(0, 3)]).toEqual([29, ['2024年', '02月', '29日']]);
    cols = moveColumn(cols, 0, yearIndex(cols, 2023), 'dateTime');
    expect([cols.range[2].length, labelsOf(cols).slice(0, 3)]).toEqual([28, ['2023年', '02月', '28日']]);
    // Back to a long month, the day stays where the clamp left it.
    cols = moveColumn(cols, 1, 2, 'dateTime');
    expect([cols.range[2].length, getDateTimeValue(labelsOf(cols), 'dateTime')]).toEqual([31, '2023-03-28 08:00']);
    // A move of the hour leaves the days alone.
    const hour = moveColumn(cols, 3, 23, 'dateTime');
    // Hours start at 0, so index 23 is "23时", whereas index 2 in the month column is "03月".
    expect([hour.range[2], getDateTimeValue(labelsOf(hour), 'dateTime')]).toEqual([cols.range[2], '2023-03-28 23:00']);
  });

  // In the third row `modes` wins over `mode`, so the value carries hours, minutes and seconds
  // although the mode is "date".
  it.each([
    [['2024年', '03月', '09日'], 'date', 'date', '2024-03-09'],
    [['2024年', '03月', '09日', '07时', '05分'], 'dateTime', 'date', '2024-03-09 07:05'],
    [['2024年', '03月', '09日', '07时', '05分', '59秒'], 'date', 'dateDay', '2024-03-09 07:05:59'],
    [['23时', '00分', '01秒'], 'time', 'date', '23:00:01'],
  ])('report %j in mode %s (%s) as %s', (labels, mode, modes, value) => {
    expect(getDateTimeValue(labels, mode, modes)).toBe(value);
  });
});
