// Small rules the content lists share: search texts and time cuts.
import { textOf } from './text';

/** A typed search text as the lists send it: every blank removed, wherever it stands. */
export const withoutBlanks = (raw: string): string => raw.replace(/\s+/g, '');

/**
 * The search text as it is sent (every blank removed), and whether it has just become empty
 * after it was not: the lists that reload then do so.
 */
export function typedSearch(before: string, raw: string): { text: string; cleared: boolean } {
  const text = withoutBlanks(raw);
  return { text, cleared: !text && !!before };
}

/** A server time to the minute: YYYY-MM-DD HH:MM; anything but a text gives "". */
export const toMinute = (text: unknown): string => textOf(text).slice(0, 16);

/** A server time to the day: YYYY-MM-DD. */
export const toDay = (text: string | null | undefined): string => (typeof text === 'string' ? text : '').slice(0, 10);

/** The update time of a list heading: YYYY/MM/DD HH:MM. */
export const updateTime = (text: unknown): string => toMinute(text).replace(/-/g, '/');

/** The shared detail screen of a news item or achievement (1), an activity (2) or an announcement (3). */
export const detailRoute = (kind: 1 | 2 | 3, uuid: string): string =>
  `/pageG/news/newsDetail/newsDetail?type=${kind}&uuid=${encodeURIComponent(uuid)}`;
