/*
 * Drives the time selector's steps without mounting a component or calling a server. `selector`
 * builds a started state with its free slots already told, and `taps` feeds it one slot after
 * another, noting what the host would hear. Each step returns the state for the next one, so the
 * tests pass states along instead of sharing one. The later groups call the steps directly, to
 * check the grid, late replies about free slots and the choice of a day.
 */
import { describe, expect, it } from 'vitest';
import type { DayEntry } from '@/utils/dateSlots';
import {
  cellOf,
  dayOfRequest,
  lastSlotStart,
  rangeText,
  started,
  tapDay,
  tapSlot,
  withFreeSlots,
  type SelectorState,
} from './selection';

/** A strip from Monday 6 May 2024: the selector's own days, whatever today is. */
const WEEK = ['周一', '周二', '周三', '周四', '周五', '周六', '周日'];
/**
 * Two weeks, 6 to 19 May, so a strip index translates directly: 0 is Monday the 6th, 2 Wednesday
 * the 8th, 5 Saturday the 11th. `timeStamp` can be 0 because the steps never read it.
 */
const DAYS: DayEntry[] = Array.from({ length: 14 }, (_, i) => {
  const d = String(6 + i).padStart(2, '0');
  return { date: d, timeAll: `2024/05/${d}`, timeStamp: 0, week: WEEK[i % 7] };
});

/** The "H:MM-H:MM" half-hours of a day, as the server writes them, without the taken ones. */
function freeOf(state: SelectorState, taken: string[]): string[] {
  // The hour loses its leading zero, 09:00 becoming "9:00", so `withFreeSlots` has to pad it
  // before comparing. It reads only the part before the dash.
  return state.slots
    .filter((s) => !taken.includes(s.time))
    .map((s, i, all) => `${Number(s.time.slice(0, 2))}${s.time.slice(2)}-${all[i + 1]?.time ?? state.closing}`);
}

/**
 * By default the grid has 18 slots, index 0 at 09:00 and index 17 at 17:30, on Monday to Friday,
 * which makes the 6th the active day.
 */
function selector(taken: string[] = [], time = ['09:00-18:00'], week: number[] = [1, 2, 3, 4, 5]) {
  const s = started({ Week: week, Time: time }, DAYS);
  return withFreeSlots(s, s.day, freeOf(s, taken));
}

/** Taps slots by their start, and what the host hears after each. */
function taps(state: SelectorState, times: string[]) {
  const heard: (string | 1)[] = [];
  for (const t of times) {
    // A time that is not on the grid gives -1, and `tapSlot` then leaves the state as it is.
    state = tapSlot(
      state,
      state.slots.findIndex((s) => s.time === t),
    );
    heard.push(rangeText(state));
  }
  return { state, heard };
}

describe('choosing a range of half-hours', () => {
  // The columns are name, taken slots, taps, what is heard after each tap, and optionally the
  // opening ranges. In the second row the tap on 10:30 (index 3) meets the taken 09:30 (index 1),
  // so the range from index 0 is cut back to index 0: 09:00 ~ 09:30/1.
  it.each<[string, string[], string[], (string | 1)[], string[]?]>([
    ['three slots', [], ['09:00', '10:00'], [1, '2024/05/06 09:00 ~ 10:30/3']],
    ['a range cut before a taken slot', ['09:30'], ['09:00', '10:30'], [1, '2024/05/06 09:00 ~ 09:30/1']],
    ['a cut that leaves one slot', ['10:00'], ['09:30', '11:00'], [1, '2024/05/06 09:30 ~ 10:00/1']],
    ['a range after a taken slot', ['10:00'], ['10:30', '11:00'], [1, '2024/05/06 10:30 ~ 11:30/2']],
    [
      'the same slot three times, then a later one',
      [],
      ['10:00', '10:00', '10:00', '11:00'],
      [1, '2024/05/06 10:00 ~ 10:30/1', '2024/05/06 10:00 ~ 10:30/1', '2024/05/06 10:00 ~ 11:30/3'],
    ],
    [
      'a closed range’s end tapped, then extended',
      [],
      ['09:00', '10:00', '10:00', '11:00'],
      [1, '2024/05/06 09:00 ~ 10:30/3', '2024/05/06 10:00 ~ 10:30/1', '2024/05/06 10:00 ~ 11:30/3'],
    ],
    ['a new start after a closed range', [], ['09:00', '10:00', '12:00'], [1, '2024/05/06 09:00 ~ 10:30/3', 1]],
    ['a tap before the start moves it', [], ['11:00', '10:00', '10:30'], [1, 1, '2024/05/06 10:00 ~ 11:00/2']],
    ['a range up to closing', [], ['17:00', '17:30'], [1, '2024/05/06 17:00 ~ 18:00/2']],
    ['a taken slot does nothing', ['10:00'], ['10:00', '09:00', '10:00'], [1, 1, 1]],
    [
      'a closing at half past',
      [],
      ['16:30', '17:00'],
      [1, '2024/05/06 16:30 ~ 17:30/2'],
      ['08:30-12:00', '13:30-17:30'],
    ],
  ])('%s', (_n, taken, times, heard, opening) => {
    // Rows without a fifth column pass undefined, which brings in the default opening of
    // `selector`.
    expect(taps(selector(taken, opening), times).heard).toEqual(heard);
  });

  it('writes the cells of the range', () => {
    const { state } = taps(selector(), ['09:00', '10:00']);
    // The last cell of a range shows where its slot ends, 10:30, and not where it starts, 10:00.
    expect([0, 1, 2, 3].map((i) => cellOf(state, i))).toEqual([
      { role: 'start', title: '开始时间', time: '09:00' },
      { role: 'inside', title: '', time: '' },
      { role: 'end', title: '结束时间', time: '10:30' },
      { role: null, title: '', time: '' },
    ]);
    const single = taps(selector(), ['17:30', '17:30']).state;
    // Slot 17 is the last, with no next slot to take an end from, so its end is the closing time.
    expect(cellOf(single, 17)).toEqual({ role: 'single', title: '开始/结束', time: '17:30/18:00' });
    expect(cellOf(taps(selector(), ['09:30']).state, 1)).toEqual({ role: 'start', title: '开始时间', time: '09:30' });
  });
});

describe('the grid and the strip', () => {
  it.each([
    ['18:00', '17:30'],
    ['17:30', '17:00'],
    ['9:00', '08:30'],
  ])('a closing at %s makes %s the last slot', (closing, last) => {
    // The 9:00 row covers a one-digit hour: it is accepted, and the result is padded to 08:30.
    expect(lastSlotStart(closing)).toBe(last);
  });

  it('builds the slots from the first range’s start to the last one’s end, the free ones told by the server', () => {
    const s = started({ Week: [1], Time: ['08:30-12:00', '13:30-17:30'] }, DAYS);
    // The grid runs straight through the midday break: 08:30 to 17:00 in half-hours is 17 steps,
    // hence 18 slots. Break slots become taken only because the server does not list them as free.
    expect([s.slots[0].time, s.slots.at(-1)!.time, s.slots.length]).toEqual(['08:30', '17:00', 18]);
    const free = withFreeSlots(s, s.day, ['8:30-9:00', '11:30-12:00', '13:30-14:00']);
    expect(free.slots.filter((x) => x.disable === 0).map((x) => x.time)).toEqual(['08:30', '11:30', '13:30']);
  });

  it.each<[string, unknown[] | null | 'unknown', number]>([
    ['no free slot (null)', null, 18],
    ['a failed request', 'unknown', 0],
  ])('takes every slot or none after %s', (_n, free, taken) => {
    const s = started({ Week: [1], Time: ['09:00-18:00'] }, DAYS);
    // Null counts as an empty list, so all 18 slots are taken, while `unknown` leaves the grid
    // untouched.
    expect(withFreeSlots(s, s.day, free).slots.filter((x) => x.disable === 1)).toHaveLength(taken);
  });

  // Taps while the day's free slots are on their way land on a grid where every slot is free.
  it.each<[string, string[], string | 1, string]>([
    ['a range over a slot found taken is dropped', ['09:00', '10:00'], 1, 'none'],
    ['a start found taken is dropped', ['09:30'], 1, 'none'],
    ['a range clear of the taken slots stays', ['10:00', '11:00'], '2024/05/06 10:00 ~ 11:30/3', 'closed'],
  ])('%s when the free slots arrive', (_n, times, heard, kind) => {
    const s = started({ Week: [1], Time: ['09:00-18:00'] }, DAYS);
    const { state } = taps(withFreeSlots(s, s.day, 'unknown'), times);
    // Marks 09:30 (index 1) as taken after the taps. The range over indexes 0 to 2 contains it and
    // is dropped; the one over 2 to 4 does not and stays.
    const after = withFreeSlots(state, state.day, freeOf(state, ['09:30']));
    // The text is 1 both for a lone start and for no choice, so the kind is needed to tell that
    // the start has gone.
    expect([rangeText(after), after.selection.kind]).toEqual([heard, kind]);
  });

  it('drops the free slots of a day that is no longer selected', () => {
    const s = selector();
    const other = (tapDay(s, 1) as { state: SelectorState }).state;
    // `toBe` asks for the very same object: a reply for the 6th, arriving when the 7th is
    // selected, must not even copy the state.
    expect(withFreeSlots(other, '2024/05/06', null)).toBe(other);
    expect(dayOfRequest(other)).toBe('2024-05-07');
  });

  it.each<[string, number[], number | null]>([
    ['every day', [1, 2, 3, 4, 5, 6, 7], 0],
    ['Sundays only', [7], 6],
    ['unsorted days', [5, 3], 2],
    ['no weekday', [], null],
  ])('makes the earliest bookable day active for %s', (_n, week, active) => {
    const s = started({ Week: week, Time: ['09:00-18:00'] }, DAYS);
    // The strip's order decides, not the order of `Week`: `[5, 3]` gives Wednesday, index 2. With
    // no bookable day the index is null and the day empty.
    expect([s.active, s.day]).toEqual([active, active === null ? '' : DAYS[active].timeAll]);
  });

  it('refuses a day outside the weekdays, keeping the choice; another day clears it', () => {
    const { state } = taps(selector(), ['09:00', '10:00']);
    // Index 5 is a Saturday. A refusal carries no state, so the caller keeps the one it has, range
    // included.
    expect(tapDay(state, 5)).toEqual({ refused: true });
    const next = tapDay(state, 2);
    // The check of `refused` narrows the type; had the step been refused, the value would be false
    // and the comparison would fail.
    expect(next.refused === false && [next.state.active, next.state.day, rangeText(next.state)]).toEqual([
      2,
      '2024/05/08',
      1,
    ]);
  });
});
