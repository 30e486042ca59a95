// The reservation time selector as pure steps over its state: a day strip of 28 days, the grid
// of one day's half-hour slots, and a contiguous range of free slots chosen by taps. The
// component asks the server and draws; everything it decides is here.
//
//   let s = started(room, dateData(), 0.5);            // a fresh strip and grid, nothing chosen
//   s = withFreeSlots(s, s.day, ['9:00-9:30', …]);      // the day's free half-hours (null: none free)
//   s = tapSlot(s, 3);  emit(rangeText(s));             // 1, or "YYYY/MM/DD HH:MM ~ HH:MM/N"
//   const step = tapDay(s, 5);                          // { refused: true } for a day that cannot be booked
import type { DayEntry, TimeSlot } from '@/utils/dateSlots';
import { timeData } from '@/utils/dateSlots';
import { WEEKDAYS, weekdays } from '@/domain/publicRooms';
import { textsOf } from '@/utils/text';

export interface Day extends DayEntry {
  /** The room can be booked on this day's weekday. */
  isOk: boolean;
}

/**
 * none: nothing chosen; start: a start without an end; closed: a complete range from s to e;
 * open: the complete one-slot range of e, which the next tap can still extend from.
 */
export type Selection =
  | { kind: 'none' }
  | { kind: 'start'; s: number }
  | { kind: 'closed'; s: number; e: number }
  | { kind: 'open'; e: number };

export interface SelectorState {
  days: Day[];
  /** The active day's position in the strip; null when no day can be booked. */
  active: number | null;
  /** The selected day's `timeAll` (YYYY/MM/DD); "" with no active day. */
  day: string;
  /** HH:MM: the first slot's start, the last slot's start, the last slot's end. */
  opening: string;
  lastStart: string;
  closing: string;
  step: number;
  slots: TimeSlot[];
  selection: Selection;
}

const NONE: Selection = { kind: 'none' };

/** Before the first start: no strip, no grid. */
export const EMPTY_SELECTOR: SelectorState = {
  days: [],
  active: null,
  day: '',
  opening: '',
  lastStart: '',
  closing: '',
  step: 0.5,
  slots: [],
  selection: NONE,
};

const pad = (n: number) => String(n).padStart(2, '0');

/** The start of the slot that ends at closing: 18:00 gives 17:30, 17:30 gives 17:00. */
export function lastSlotStart(closing: string): string {
  const m = /^(\d{1,2}):(\d{2})$/.exec(closing);
  if (!m) return '';
  const hour = Number(m[1]);
  return m[2] === '30' ? `${pad(hour)}:00` : `${pad(hour - 1)}:30`;
}

/** The room's fields the selector reads. */
export interface SelectorRoom {
  Week?: unknown;
  Time?: unknown;
}

/**
 * A fresh strip and grid for the room: the days of its weekdays are bookable, the earliest of
 * them active. A start always clears the choice: a range kept from an earlier start would stay
 * lit over another day while the host books the time it last heard of.
 */
export function started(room: SelectorRoom, days: DayEntry[], step = 0.5): SelectorState {
  const names = new Set(weekdays(room.Week).map((n) => WEEKDAYS[n - 1]));
  const strip = days.map((d) => ({ ...d, isOk: names.has(d.week as (typeof WEEKDAYS)[number]) }));
  const ranges = textsOf(room.Time);
  const opening = ranges.length ? ranges[0].split('-')[0].trim() : '';
  const closing = ranges.length ? (ranges[ranges.length - 1].split('-')[1] ?? '').trim() : '';
  const lastStart = lastSlotStart(closing);
  const active = strip.findIndex((d) => d.isOk);
  return {
    days: strip,
    active: active >= 0 ? active : null,
    day: active >= 0 ? strip[active].timeAll : '',
    opening,
    lastStart,
    closing,
    step,
    slots: grid(opening, lastStart, step),
    selection: NONE,
  };
}

const grid = (opening: string, lastStart: string, step: number) =>
  opening && lastStart ? timeData(opening, lastStart, step) : [];

/** The selected day as the free-slot request names it: YYYY-MM-DD. */
export const dayOfRequest = (state: SelectorState) => state.day.replaceAll('/', '-');

/** "9:00-9:30" → "09:00": the start of a free half-hour, its hour in two digits. */
function freeStart(entry: string): string {
  const [h, m] = entry.split('-')[0].trim().split(':');
  return `${h.padStart(2, '0')}:${m ?? ''}`;
}

/**
 * The day's grid anew, every slot taken that is not among the free half-hours. `free` null: none
 * is free; 'unknown' (the request failed): every slot stays selectable. A reply for another day
 * than the selected one changes nothing.
 */
export function withFreeSlots(state: SelectorState, day: string, free: unknown[] | null | 'unknown'): SelectorState {
  if (day !== state.day) return state;
  const slots = grid(state.opening, state.lastStart, state.step);
  if (free === 'unknown') return { ...state, slots };
  const starts = new Set(textsOf(free).map(freeStart));
  const next = { ...state, slots: slots.map((s) => (starts.has(s.time) ? s : { ...s, disable: 1 })) };
  // Slots tapped while the reply was on its way may turn out taken: such a choice is dropped.
  return holdsTaken(next) ? { ...next, selection: NONE } : next;
}

/** The chosen slots include one that cannot be chosen. */
function holdsTaken(state: SelectorState): boolean {
  const sel = state.selection;
  const range = sel.kind === 'start' ? { s: sel.s, e: sel.s } : chosenRange(state);
  return !!range && state.slots.slice(range.s, range.e + 1).some((slot) => slot.disable === 1);
}

export type DayStep = { refused: true } | { refused: false; state: SelectorState };

/** A tap on a day: refused for a day that cannot be booked; otherwise that day, nothing chosen. */
export function tapDay(state: SelectorState, index: number): DayStep {
  const day = state.days[index];
  if (!day?.isOk) return { refused: true };
  return { refused: false, state: { ...state, active: index, day: day.timeAll, selection: NONE } };
}

/** Where a range from s towards x ends: before the first taken slot after s, else at x. */
function cut(slots: TimeSlot[], s: number, x: number): number {
  for (let i = s + 1; i <= x; i++) if (slots[i].disable === 1) return i - 1;
  return x;
}

/** A tap on slot x; a taken slot (or one that is not there) changes nothing. */
export function tapSlot(state: SelectorState, x: number): SelectorState {
  const slot = state.slots[x];
  if (!slot || slot.disable === 1) return state;
  const sel = state.selection;
  const from = (s: number): Selection =>
    x === s
      ? { kind: 'closed', s, e: s }
      : x > s
        ? { kind: 'closed', s, e: cut(state.slots, s, x) }
        : { kind: 'start', s: x };
  let next: Selection;
  switch (sel.kind) {
    case 'none':
      next = { kind: 'start', s: x };
      break;
    case 'start':
      next = from(sel.s);
      break;
    case 'closed':
      next = x === sel.e ? { kind: 'open', e: sel.e } : { kind: 'start', s: x };
      break;
    case 'open':
      next = from(sel.e);
      break;
  }
  return { ...state, selection: next };
}

/** The chosen range's first and last slot; null while no range is complete. */
export function chosenRange(state: SelectorState): { s: number; e: number } | null {
  const sel = state.selection;
  if (sel.kind === 'closed') return { s: sel.s, e: sel.e };
  if (sel.kind === 'open') return { s: sel.e, e: sel.e };
  return null;
}

/** Where the slot at `i` ends: the next slot's start, or the closing time for the last one. */
export const slotEnd = (state: SelectorState, i: number) =>
  i + 1 < state.slots.length ? state.slots[i + 1].time : state.closing;

/** What the host hears: the range "YYYY/MM/DD HH:MM ~ HH:MM/N", or 1 while none is complete. */
export function rangeText(state: SelectorState): string | 1 {
  const range = chosenRange(state);
  if (!range) return 1;
  const { s, e } = range;
  return `${state.day} ${state.slots[s].time} ~ ${slotEnd(state, e)}/${e - s + 1}`;
}

export type CellRole = 'single' | 'start' | 'end' | 'inside' | null;

/** How the cell at `i` is lit, with the two lines it writes (none inside a range). */
export function cellOf(state: SelectorState, i: number): { role: CellRole; title: string; time: string } {
  const sel = state.selection;
  const range = chosenRange(state);
  const time = state.slots[i]?.time ?? '';
  if (sel.kind === 'start') {
    return sel.s === i ? { role: 'start', title: '开始时间', time } : { role: null, title: '', time: '' };
  }
  if (!range || i < range.s || i > range.e) return { role: null, title: '', time: '' };
  if (range.s === range.e) return { role: 'single', title: '开始/结束', time: `${time}/${slotEnd(state, i)}` };
  if (i === range.s) return { role: 'start', title: '开始时间', time };
  if (i === range.e) return { role: 'end', title: '结束时间', time: slotEnd(state, i) };
  return { role: 'inside', title: '', time: '' };
}
