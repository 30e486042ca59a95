// The 28-day date strip and the time slots of the reservation time selector.
import dayjs from 'dayjs';
import { changeDay } from './timeFormat';

export interface TimeParts {
  /** YYYY/MM/DD */
  allDate: string;
  /** Day of month, two digits. */
  date: string;
  /** "周" and the weekday character. */
  day: string;
  /** HH:MM */
  hour: string;
}

export interface DayEntry {
  date: string;
  timeAll: string;
  /** That day at the current time of day, in milliseconds. */
  timeStamp: number;
  week: string;
}

export interface TimeSlot {
  time: string;
  /** Always 0 here; the selector marks taken slots itself. */
  disable: number;
  index: number;
}

const DAY_MS = 24 * 60 * 60 * 1000;
const HOUR_MS = 60 * 60 * 1000;
/** Slots are labelled HH:MM, so a step below a minute would only repeat labels. */
const SHORTEST_STEP_MS = 60 * 1000;

export function timeStamp(ms: number): TimeParts {
  const t = dayjs(ms);
  return {
    allDate: t.format('YYYY/MM/DD'),
    date: t.format('DD'),
    day: `周${changeDay(t.day())}`,
    hour: t.format('HH:mm'),
  };
}

/** Today and the 27 days after it. */
export function dateData(): DayEntry[] {
  const now = Date.now();
  return Array.from({ length: 28 }, (_, n) => {
    const at = now + n * DAY_MS;
    const parts = timeStamp(at);
    return { date: parts.date, timeAll: parts.allDate, timeStamp: at, week: parts.day };
  });
}

function todayAt(hm: string): number {
  if (!/^([01]?\d|2[0-3]):[0-5]\d$/.test(hm)) return NaN;
  return dayjs(`${dayjs().format('YYYY/MM/DD')} ${hm}`).valueOf();
}

/**
 * The slots from `start` to `end` (HH:MM, both included) every `step` hours. An end before the
 * start, an unreadable time, or a step that is not a positive number of at least a minute gives
 * no slots.
 */
export function timeData(start = '09:00', end = '16:30', step: number | string = 0.5): TimeSlot[] {
  const from = todayAt(start);
  const to = todayAt(end);
  const stepMs = Number(step) * HOUR_MS;
  if (Number.isNaN(from) || Number.isNaN(to) || !(stepMs >= SHORTEST_STEP_MS)) return [];
  const slots: TimeSlot[] = [];
  for (let t = from; t <= to; t += stepMs) {
    slots.push({ time: dayjs(t).format('HH:mm'), disable: 0, index: slots.length });
  }
  return slots;
}
