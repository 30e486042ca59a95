/*
 * Checks the notification centre's two lists by feeding them replies by hand, with no screen or
 * network. `centreLoad` or `centreBottom` makes a load from the current lists, `centreReceived`
 * turns that load and a reply into the next lists, and the following call must start from the
 * lists just returned. Card dates and icons are checked at the end.
 */
import { describe, expect, it } from 'vitest';
import {
  centreBottom,
  centreLoad,
  centreReceived,
  EMPTY_CENTRE,
  getDateDesc,
  getTypeImg,
  type CentreLists,
} from './notices';
import type { NotifyRecord } from '@/types/records';

/**
 * Uuids count up from `from`: notes(100, 20) runs from n100 to n119, so history rows share no uuid
 * with the unread rows used here.
 */
const notes = (from: number, n: number): NotifyRecord[] =>
  Array.from({ length: n }, (_, i) => ({ Uuid: `n${from + i}`, Type: 'bill' }));
const ok = (rows: NotifyRecord[], total: number) => ({ ok: true, rows, total });
const ids = (rows: NotifyRecord[]) => rows.map((r) => r.Uuid);

/** The centre after its unread refresh on show, and the history refresh that follows when it asks for one. */
function shown(unread: number, read = 25): CentreLists {
  // The rows stop at a page of 20 while the total stays whole: 25 unread gives 20 rows of 25,
  // which keeps the history closed.
  const step = centreReceived(
    EMPTY_CENTRE,
    centreLoad(EMPTY_CENTRE, 'unread', true),
    ok(notes(0, Math.min(unread, 20)), unread),
  );
  // With 15 unread every row is shown, but 15 is not below 10, so the refresh asks for no history
  // and the first bottom loads it instead.
  if (!step.historyNext) return step.lists;
  const s = step.lists;
  return centreReceived(s, centreLoad(s, 'history', true), ok(notes(100, Math.min(read, 20)), read)).lists;
}

describe('the centre’s lists', () => {
  it.each([
    // unread notices, history shown after the show, what the first bottom loads
    ['no unread notice', 0, 20, { list: 'history', refresh: false, offset: 20 }],
    ['5 unread', 5, 20, { list: 'history', refresh: false, offset: 20 }],
    ['15 unread, all on the first page', 15, 0, { list: 'history', refresh: true, offset: 0 }],
    ['25 unread', 25, 0, { list: 'unread', refresh: false, offset: 20 }],
  ] as const)('with %s', (_n, unread, history, bottom) => {
    const s = shown(unread);
    expect([s.unread.length, s.history.length, centreBottom(s)]).toEqual([Math.min(unread, 20), history, bottom]);
  });

  it('pages the unread list by the rows shown, then the history from its first page, then stops', () => {
    let s = shown(25);
    // The offset is 20, the number of rows shown. The reply overlaps by n19, which is dropped, so
    // 20 + 5 makes 25.
    let load = centreBottom(s)!;
    // A repeated row in the next page is shown once; the next offset is what is shown.
    s = centreReceived(s, load, ok([...notes(19, 1), ...notes(20, 5)], 25)).lists;
    expect([s.unread.length, s.history.length]).toEqual([25, 0]);
    load = centreBottom(s)!;
    expect(load).toEqual({ list: 'history', refresh: true, offset: 0 });
    s = centreReceived(s, load, ok(notes(100, 20), 23)).lists;
    load = centreBottom(s)!;
    expect(load).toEqual({ list: 'history', refresh: false, offset: 20 });
    s = centreReceived(s, load, ok(notes(120, 3), 23)).lists;
    expect([s.history.length, centreBottom(s)]).toEqual([23, null]);
  });

  it('tells the rows that left the unread list on a refresh, and empties on a refused refresh', () => {
    const s = shown(3);
    // n0 is missing from the reply and so is leaving; n50 is new and is not reported. Three rows
    // of three are shown, fewer than 10, so the history follows.
    const back = centreReceived(s, centreLoad(s, 'unread', true), ok([...notes(1, 2), ...notes(50, 1)], 3));
    expect([[...back.leaving!], ids(back.lists.unread), back.historyNext]).toEqual([['n0'], ['n1', 'n2', 'n50'], true]);
    // Cleared: nothing unread comes back, the history is asked from the start.
    const cleared = centreReceived(s, centreLoad(s, 'unread', true), ok([], 0));
    // `leaving` is null although three rows went: an empty reply leaves no new rows to wait for
    // the fade.
    expect([cleared.leaving, cleared.lists.unread, cleared.historyNext]).toEqual([null, [], true]);
    // A next page, not a refresh: the 20 rows stay, while the total takes the reply's 0.
    const refused = centreReceived(s, centreLoad(s, 'history', false), { ok: false, rows: [], total: 0 });
    expect([refused.lists.history.length, refused.lists.totalHistory]).toEqual([20, 0]);
  });
});

describe('notice cards', () => {
  it('shows the month, day and minute of a time, and an icon for every kind', () => {
    expect(getDateDesc('2021-12-31 08:05:00')).toBe('12月31日 08:05');
    expect(getDateDesc(null)).toBe('');
    // "toString" is a name each plain object inherits, so it proves that the icon lookup accepts
    // own keys only.
    expect([getTypeImg('repair'), getTypeImg('bill'), getTypeImg('toString')]).toEqual([
      '/static/image/bxzs.png',
      '/static/image/atyp.png',
      '/static/image/atyp.png',
    ]);
  });
});
