// Display forms of server times. Server times are local text "YYYY-MM-DD HH:MM:SS".
import dayjs, { type Dayjs } from 'dayjs';
import { textOf } from './text';

const WEEKDAYS = ['日', '一', '二', '三', '四', '五', '六'];

/**
 * Rewrites `CreateAt` of each record for a list: the time alone for today, "昨天 HH:MM" for
 * yesterday, else YY/MM/DD (mode 1) or YY/MM/DD HH:MM (any other mode). The records are changed
 * in place and handed back in a new list.
 *
 * The platform name only told the old code which date separator to compare with; the outcome was
 * the same everywhere, so every platform compares the "-" forms.
 */
export function handleT<T extends { CreateAt?: unknown }>(list: T[], _platform: string | null, mode: number): T[] {
  const now = dayjs();
  const today = now.format('YYYY-MM-DD');
  const yesterday = now.subtract(1, 'day').format('YYYY-MM-DD');
  return list.map((item) => {
    const text = item.CreateAt;
    if (typeof text !== 'string' || !text) return item;
    const day = text.split(' ')[0];
    const hm = text.slice(11, 16);
    if (day === today) item.CreateAt = hm;
    else if (day === yesterday) item.CreateAt = `昨天 ${hm}`;
    else {
      const short = text.slice(2, 10).replace(/-/g, '/');
      item.CreateAt = mode === 1 ? short : `${short} ${hm}`;
    }
    return item;
  });
}

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/**
 * How long ago a moment (milliseconds since 1970) was: "1周前" from 7 days on, "1天前" from a
 * day on, else whole hours or minutes, rounded down; under a minute, and for a moment still to
 * come, "刚刚".
 */
export function handleDate(at: number): string {
  const age = Date.now() - at;
  if (age >= 7 * DAY) return '1周前';
  if (age >= DAY) return '1天前';
  if (age >= HOUR) return `${Math.floor(age / HOUR)}小时前`;
  if (age >= MINUTE) return `${Math.floor(age / MINUTE)}分钟前`;
  return '刚刚';
}

/** The weekday character of 0-6 (0 = Sunday); undefined for any other number. */
export function changeDay(day: number): string | undefined {
  return Number.isInteger(day) ? WEEKDAYS[day] : undefined;
}

/** "07" for 7; a number of 10 or more comes back as it is. */
export function changeSingle(n: number): string | number {
  return n < 10 ? `0${n}` : n;
}

/**
 * "2023-04-05 08:09:10" → "2023年04月05日 08:09". A text without a time part gives the date
 * alone; a text that is no date at all comes back unchanged.
 */
export function changeStyleTime(value: unknown): string {
  const text = textOf(value);
  if (!text) return '';
  const head = text.slice(0, 16);
  const [year, month, rest] = head.split('-');
  if (rest === undefined) return text;
  const [day, hm] = rest.split(' ');
  return hm ? `${year}年${month}月${day}日 ${hm}` : `${year}年${month}月${day}日`;
}

const SHORT_FORM = /^\d{1,2}月\d{1,2}日 \d{2}:\d{2}$/;

/**
 * The short date-time form of activities: "2023-05-01 09:30:00" → "5月1日 09:30". A text already
 * in that form comes back unchanged, so forming a record twice keeps it readable; a text that is
 * no time at all comes back as it came.
 */
export function shortDateTime(value: unknown): string {
  const text = textOf(value);
  if (!text) return '';
  if (SHORT_FORM.test(text)) return text;
  return serverDay(text)?.format('M月D日 HH:mm') ?? text;
}

/**
 * A server time on the local clock; null for a value that is no time. Every "-" becomes "/"
 * first, which reads the same on every platform's date parser.
 */
export function serverDay(value: unknown): Dayjs | null {
  const text = textOf(value);
  if (!text) return null;
  const d = dayjs(text.replace(/-/g, '/'));
  return d.isValid() ? d : null;
}

/** A server time as milliseconds of the local clock; NaN for a value that is no time. */
export const serverMs = (value: unknown): number => serverDay(value)?.valueOf() ?? NaN;

/**
 * A server time in a display pattern of the date library ("YYYY.MM.DD HH:mm"); empty for an
 * empty time, and a text that is no time comes back as it came.
 */
export function serverTimeAs(value: unknown, pattern: string): string {
  if (typeof value !== 'string' || !value) return '';
  return serverDay(value)?.format(pattern) ?? value;
}
