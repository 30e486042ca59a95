/**
 * The columns of the multi-column date and time picker (ePicker.vue): labels, the preselected
 * entries, the day column that follows the year and month, and the value a confirm reports.
 *
 *   const cols = buildColumns({ mode: 'dateTime', showValue: '2024-02-29 09:30' });
 *   // cols.range: years "1949年"…, "01月"…"12月", "01日"…"29日", "00时"…, "00分"…; cols.value: the indexes
 *   const moved = moveColumn(cols, 1, 0, 'dateTime');        // month → January: 31 days again
 *   getDateTimeValue(labelsOf(moved), 'dateTime', 'date');   // "2024-01-29 09:30"
 *
 * Labels are two-digit numbers followed by their unit ("05月"), years four digits and "年", so
 * that a base text's parts find their entries.
 */
import dayjs from 'dayjs';
import { serverDay } from '@/utils/timeFormat';

/** "date": year, month, day; "dateTime": to the minute; "time": hours, minutes, seconds. */
export type PickerMode = 'date' | 'dateTime' | 'time';

export interface PickerSpec {
  mode?: string;
  /** "dateDay": six columns, year to second, whatever `mode` says. */
  modes?: string;
  /** The value to preselect; the current local time without it. */
  showValue?: string;
  startYear?: number | string;
  endYear?: number | string;
}

export interface PickerColumns {
  /** The label texts of each column. */
  range: string[][];
  /** The selected index in each column. */
  value: number[];
}

/** The columns a picker shows: its mode, unless `modes` asks for all six. */
export type PickerLayout = PickerMode | 'dateDay';

export const layoutOf = (mode = 'date', modes = 'date'): PickerLayout =>
  modes === 'dateDay' ? 'dateDay' : mode === 'dateTime' || mode === 'time' ? mode : 'date';

const two = (n: number) => String(n).padStart(2, '0');
const FULL = 'YYYY-MM-DD HH:mm:ss';
const TIME = /^(\d{1,2}):(\d{1,2})(?::(\d{1,2}))?$/;

/** The current local time as a base text: hours to seconds in the "time" layout, else the whole date-time. */
export function getLocalTime(layout: PickerLayout, now = dayjs()): string {
  return now.format(layout === 'time' ? 'HH:mm:ss' : FULL);
}

/**
 * The base made whole, so that every part stands at its place ("2024-5-6" → "2024-05-06
 * 00:00:00", "9:30" → "09:30:00"); a text that is no time of the layout gives the current time.
 */
export function checkShowValue(value: string, layout: PickerLayout, now = dayjs()): string {
  if (layout === 'time') {
    const m = TIME.exec(value.trim());
    if (!m) return getLocalTime(layout, now);
    const [h, min, s] = [Number(m[1]), Number(m[2]), Number(m[3] ?? 0)];
    return h < 24 && min < 60 && s < 60 ? `${two(h)}:${two(min)}:${two(s)}` : getLocalTime(layout, now);
  }
  return serverDay(value.trim())?.format(FULL) ?? getLocalTime(layout, now);
}

const UNITS: Record<number, { suffix: string; from: number; to: number }> = {
  1: { suffix: '月', from: 1, to: 12 },
  3: { suffix: '时', from: 0, to: 23 },
  4: { suffix: '分', from: 0, to: 59 },
  5: { suffix: '秒', from: 0, to: 59 },
};

/** The labels of column 1 (months), 3 (hours), 4 (minutes) or 5 (seconds). */
export function getArr(column: 1 | 3 | 4 | 5): string[] {
  const { suffix, from, to } = UNITS[column];
  return Array.from({ length: to - from + 1 }, (_, i) => `${two(from + i)}${suffix}`);
}

/** The days of the month of the year, by the calendar. */
export function getDayArr(year: number, month: number): string[] {
  const days = dayjs(new Date(year, month - 1, 1)).daysInMonth();
  return Array.from({ length: days }, (_, i) => `${two(i + 1)}日`);
}

/** The whole number a label starts with ("2024年" → 2024). */
const numberOf = (label: string | undefined) => Number.parseInt(label ?? '', 10) || 0;

/** The value a confirm reports of the selected labels. */
export function getDateTimeValue(labels: string[], mode = 'date', modes = 'date'): string {
  const layout = layoutOf(mode, modes);
  const n = labels.map(numberOf);
  if (layout === 'time') return `${two(n[0])}:${two(n[1])}:${two(n[2])}`;
  const date = `${String(n[0]).padStart(4, '0')}-${two(n[1])}-${two(n[2])}`;
  if (layout === 'dateTime') return `${date} ${two(n[3])}:${two(n[4])}`;
  if (layout === 'dateDay') return `${date} ${two(n[3])}:${two(n[4])}:${two(n[5])}`;
  return date;
}

function years(startYear: number | string | undefined, endYear: number | string | undefined, now: dayjs.Dayjs) {
  const start = Number.parseInt(String(startYear ?? 1949), 10) || 1949;
  const end = Number.parseInt(String(endYear ?? now.year() + 1), 10) || now.year() + 1;
  return Array.from({ length: Math.max(0, end - start) + 1 }, (_, i) => `${start + i}年`);
}

const pick = (column: string[], label: string) => Math.max(0, column.indexOf(label));

/** The columns and their preselected entries, from the base value. */
export function buildColumns(spec: PickerSpec, now = dayjs()): PickerColumns {
  const layout = layoutOf(spec.mode, spec.modes);
  const base = checkShowValue(spec.showValue || getLocalTime(layout, now), layout, now);
  const part = (from: number, to: number) => base.slice(from - 1, to);
  if (layout === 'time') {
    const range = [getArr(3), getArr(4), getArr(5)];
    const labels = [`${part(1, 2)}时`, `${part(4, 5)}分`, `${part(7, 8)}秒`];
    return { range, value: range.map((col, i) => pick(col, labels[i])) };
  }
  const count = layout === 'dateDay' ? 6 : layout === 'dateTime' ? 5 : 3;
  const all = [
    years(spec.startYear, spec.endYear, now),
    getArr(1),
    getDayArr(Number(part(1, 4)), Number(part(6, 7))),
    getArr(3),
    getArr(4),
    getArr(5),
  ];
  const labels = [
    `${part(1, 4)}年`,
    `${part(6, 7)}月`,
    `${part(9, 10)}日`,
    `${part(12, 13)}时`,
    `${part(15, 16)}分`,
    `${part(18, 19)}秒`,
  ];
  const range = all.slice(0, count);
  return { range, value: range.map((col, i) => pick(col, labels[i])) };
}

/**
 * A column moved to `index`. Outside the "time" layout a move of the year or the month rebuilds
 * the day column for the month now selected, and a day past its end becomes its last day.
 */
export function moveColumn(cols: PickerColumns, column: number, index: number, layout: PickerLayout): PickerColumns {
  const value = [...cols.value];
  value[column] = index;
  if (layout === 'time' || column > 1) return { range: cols.range, value };
  const days = getDayArr(numberOf(cols.range[0][value[0]]), numberOf(cols.range[1][value[1]]));
  const range = [...cols.range];
  range[2] = days;
  value[2] = Math.min(value[2], days.length - 1);
  return { range, value };
}

/** The selected label of each column. */
export const labelsOf = (cols: PickerColumns): string[] => cols.range.map((col, i) => col[cols.value[i]] ?? '');
