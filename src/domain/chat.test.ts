/*
 * Exercises the chat feed as a sequence of steps on one mutable object: a ticket is taken, a reply
 * is applied with it, and the feed is then inspected. Replies arrive newest first while the feed
 * is kept oldest first, so the helpers build both orders. The remaining cases cover older pages
 * put in front, the refusal of unsendable texts and the wording of conversation times under a
 * faked clock.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { conversationTime, newFeed, polled, pollTicket, prefetched, prepend, sendProblem, type Feed } from './chat';
import type { ImMessage } from '@/types/im';

/** Messages n..m as the server sends them: newest first. */
const page = (from: number, to: number): ImMessage[] =>
  Array.from({ length: to - from + 1 }, (_, i) => ({ Uuid: `m${to - i}`, SendTimeStampString: String(1000 + to - i) }));
const ids = (f: Feed) => f.messages.map((m) => m.Uuid).join(',');

/**
 * Seeds m1 to m3 only when first is explicitly false and no messages are given; the overrides are
 * assigned last.
 */
function feed(over: Partial<Feed> = {}): Feed {
  const f = newFeed();
  if (over.messages === undefined && over.first === false) f.messages = [...page(1, 3)].reverse();
  return Object.assign(f, over);
}

describe('the message feed', () => {
  // The range starts at the newest message held, 1003 for m3, or at 0 for an empty feed. The
  // afterSend flag outlasts an empty reply and is cleared once a message is appended.
  it.each([
    // the feed, the poll's reply, its range, the outcome, the messages then, still right after a send
    ['first page', feed(), page(1, 3), ['0', '0'], 'first', 'm1,m2,m3', false],
    ['an empty first reply', feed(), null, ['0', '0'], null, '', false],
    [
      'newer, at the end',
      feed({ first: false, atEnd: true }),
      page(4, 5),
      ['1003', '0'],
      'append',
      'm1,m2,m3,m4,m5',
      false,
    ],
    ['newer, scrolled up', feed({ first: false }), page(4, 5), ['1003', '0'], null, 'm1,m2,m3', false],
    [
      'after a send, scrolled up',
      feed({ first: false, afterSend: true }),
      page(4, 4),
      ['1003', '0'],
      'append',
      'm1,m2,m3,m4',
      false,
    ],
    [
      'after a send, nothing new yet',
      feed({ first: false, afterSend: true }),
      [],
      ['1003', '0'],
      null,
      'm1,m2,m3',
      true,
    ],
    [
      'a repeated message',
      feed({ first: false, atEnd: true }),
      page(3, 4),
      ['1003', '0'],
      'append',
      'm1,m2,m3,m4',
      false,
    ],
  ] as const)('%s', (_n, f, reply, range, outcome, shown, afterSend) => {
    const ticket = pollTicket(f);
    // The elements are evaluated left to right, so the ids and the flag are read after polled has
    // changed the feed.
    expect([ticket.range, polled(f, ticket, reply), ids(f), f.afterSend]).toEqual([range, outcome, shown, afterSend]);
  });

  it('keeps the kind a poll was sent with, and shows two replies carrying the same messages once', () => {
    const f = feed({ first: false });
    // Taken while the feed is not at its end; setting atEnd afterwards must not turn this poll's
    // reply into an append.
    const early = pollTicket(f);
    f.atEnd = true;
    expect(polled(f, early, page(4, 4))).toBe(null);
    // Both tickets are taken before either reply is applied, so both replies bring m4 and m5 and
    // the second must add nothing.
    const a = pollTicket(f);
    const b = pollTicket(f);
    polled(f, a, page(4, 5));
    polled(f, b, page(4, 5));
    expect(ids(f)).toBe('m1,m2,m3,m4,m5');
  });

  it('prepends the prefetched page once, anchored on the fourth message, and asks again when none is left', () => {
    const f = feed({ first: false, messages: [...page(11, 16)].reverse() });
    expect(prepend(f)).toBe(null);
    expect(prefetched(f, page(5, 10))).toBe(true);
    f.canPrepend = true;
    // The anchor is the fourth message before the page goes in: m14 of m11 to m16. Six older
    // messages make twelve, and an immediate second call gives null.
    expect([prepend(f), ids(f).split(',').length, prepend(f)]).toEqual(['m14', 12, null]);
    expect(prefetched(f, null)).toBe(false);
    f.canPrepend = true;
    // With canPrepend set again the count stays at twelve, so the page was used up. The anchor is
    // still given, now m8, the fourth of m5 to m16.
    expect([prepend(f), ids(f).split(',').length]).toEqual(['m8', 12]);
    const two = feed({ first: false, messages: [...page(1, 2)].reverse(), canPrepend: true });
    // With fewer than four messages the last one serves as the anchor.
    expect(prepend(two)).toBe('m2');
  });

  it.each([
    ['', 'cv', '不能发送空白消息'],
    [' \n\t ', 'cv', '不能发送空白消息'],
    ['你好', '', '会话尚未建立，请稍后再试'],
    ['你好', 'cv', ''],
  ])('refuses %j to %j with %j', (text, conv, problem) => {
    expect(sendProblem(text, conv)).toBe(problem);
  });
});

describe('conversation times', () => {
  afterEach(() => vi.useRealTimers());
  // Months count from 0 here, so the clock stands at 1 March 2024 and the day before is 29
  // February. Subtracting one from the day number alone would miss it.
  it.each([
    ['today', new Date(2024, 2, 1, 8, 30), '08:30'],
    ['the day before, on the 1st of a month', new Date(2024, 1, 29, 15, 20), '昨天 15:20'],
    ['earlier', new Date(2023, 11, 31, 9, 0), '23/12/31'],
  ])('%s', (_n, at, text) => {
    vi.useFakeTimers({ now: new Date(2024, 2, 1, 10, 0) });
    // Milliseconds times 1e6 gives nanoseconds. Numbers this large are no longer exact, but the
    // error is far below the minute shown.
    expect(conversationTime(at.getTime() * 1e6)).toBe(text);
  });
});
