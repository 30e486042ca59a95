/*
 * Checks the to-do rules as pure functions: the deadline tag of a list row, the state a receipt
 * shows, the page an item opens, what blocks a hand-in, the body that is saved, and the reading of
 * malformed records. Times are passed in rather than read from the clock, so each result depends
 * on its arguments alone. Deadlines are written as offsets from one fixed moment.
 */
import { describe, expect, it } from 'vitest';
import { handInProblem, isDueSoon, itemTarget, modifyBody, readReceipt, shownStatus, todoRow } from './todos';

const NOW = new Date(2025, 2, 10, 12, 0, 0).getTime();
const MIN = 60 * 1000;
/**
 * Writes local date parts, just as `NOW` is built from them; the cases hold only while `serverMs`
 * reads such a text in that same local zone.
 */
const text = (ms: number) => {
  const d = new Date(ms);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
};

describe('due soon', () => {
  // The hours are cut, not rounded: 4379 minutes are 72.98 hours, cut to 72 and still soon. 30
  // minutes past gives -0.5, cut to negative zero, which passes `>= 0`; 61 minutes past gives -1
  // and fails.
  it.each([
    ['72 whole hours away', 72 * 60 + 59, true],
    ['73 hours away', 73 * 60, false],
    ['30 minutes past', -30, true],
    ['61 minutes past', -61, false],
    ['no deadline', null, false],
  ])('a deadline %s', (_n, minutes, soon) => {
    const end = minutes === null ? '' : text(NOW + minutes * MIN);
    expect(isDueSoon(end, NOW)).toBe(soon);
    const row = todoRow({ MPendingEventOfCorp: { Id: 1, Status: 2, PendingEvent: { EndTime: end } } }, NOW, true);
    expect(row.isSoon).toBe(soon ? 1 : undefined);
  });

  it('tags only the rows of the tab that asks, and reads a row without a receipt as an empty one', () => {
    const row = { MPendingEventOfCorp: { Id: 1, Status: 2, PendingEvent: { EndTime: text(NOW + MIN) } } };
    expect(todoRow(row, NOW, false).isSoon).toBeUndefined();
    expect(todoRow({ MPendingEventOfCorp: null } as never, NOW, true).MPendingEventOfCorp).toMatchObject({
      PendingEvent: { PendingThings: [] },
    });
  });
});

// A deadline exactly at `now` has already expired (`end <= now`). State 3 outranks a passed
// deadline, and a stored 5 stays 5 even with an hour left.
it.each([
  [1, 60, 1],
  [2, -1, 5],
  [4, 0, 5],
  [3, -60, 3],
  [5, 60, 5],
])('a receipt in state %i with its deadline %i minutes away shows as %i', (status, minutes, shown) => {
  expect(shownStatus({ Id: 1, Status: status, PendingEvent: { EndTime: text(NOW + minutes * MIN) } }, NOW)).toBe(shown);
});

it.each([
  [{ Type: 1, EventType: 'policy', Url: 'pol/1' }, '/pageCard/policy/policyInfo?Uuid=pol%2F1', true],
  [{ Type: 1, EventType: 'activity', Url: 'a-1' }, '/pageG/news/newsDetail/newsDetail?type=2&uuid=a-1', true],
  [{ Type: 1, EventType: 'content', Url: 'n-1' }, '/pageG/news/newsDetail/newsDetail?type=1&uuid=n-1', true],
  [{ Type: 2, Url: '36' }, '/pageSS/question/questionDetail/questionDetail?sid=36&share=1', false],
  [{ Type: 3, Status: 1 }, '/pageT/db/fileInfo/fileInfo?dId=801&Status=1', false],
])('an item %o opens %s', (thing, url, doneAtOnce) => {
  expect(itemTarget(thing, { PendingId: 801 })).toEqual({ url, doneAtOnce });
});

it('an item of no action opens nothing', () => {
  expect(itemTarget({ Type: 4 }, { PendingId: 801 })).toBeNull();
});

// Undone items are reported before a missing signature. Only `Status` counts, so the `Type` 4 item
// blocks the hand-in too. A signature is asked for by `Signature` 1 alone.
it.each([
  [
    'an undone item',
    [{ Status: 1 }, { Type: 4, Status: 2 }],
    1,
    'x',
    '您还有未处理的待办事项，请全部处理后再确认提交！',
  ],
  ['no signature', [{ Status: 1 }], 1, '', '您还未签字，请签字后再确认提交！'],
  ['a signature', [{ Status: 1 }], 1, '/s.png', null],
  ['no signature asked', [{ Status: 1 }], 2, '', null],
])('a hand-in with %s', (_n, things, Signature, signature, problem) => {
  expect(handInProblem(things, { Signature }, signature)).toBe(problem);
});

it('saves the to-do as it came with the current items, and the signature only where one is asked', () => {
  // `Other` stands for fields the rules don't know: they must survive the save, because the body
  // spreads the whole event.
  const event = { PendingTitle: 'T', Other: { a: 1 }, SignatureImage: 'old', PendingThings: [{ Status: 2 }] };
  const things = [{ Name: 'A', Status: 1 }];
  expect(modifyBody(7, { ...event, Signature: 1 }, things, 'new')).toEqual({
    Id: 7,
    PendingEvent: { ...event, Signature: 1, SignatureImage: 'new', PendingThings: things },
  });
  expect(modifyBody(7, { ...event, Signature: 2 }, things, 'new').PendingEvent.SignatureImage).toBe('old');
});

it('reads a receipt whose fields are of the wrong kinds without failing', () => {
  // A text of the wrong kind becomes empty, and an item that is no record is dropped rather than
  // kept as a blank one.
  expect(
    readReceipt({ Id: 1, Status: 2, PendingEvent: { PendingTitle: 5, PendingThings: [null, { Name: 3, Type: 1 }] } }),
  ).toEqual({ Id: 1, Status: 2, PendingEvent: { PendingTitle: '', PendingThings: [{ Name: '', Type: 1 }] } });
  expect(readReceipt(null)).toBeNull();
});
