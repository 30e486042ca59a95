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

/** A piece of a suggestion's text: `hit` where it is the typed text. */
export interface TextPart {
  text: string;
  hit: boolean;
}

/**
 * A text cut into plain pieces around every place the typed text stands in it, so that a
 * template draws the matches in their colour without any markup coming from the text.
 */
export function matchParts(text: string, typed: string): TextPart[] {
  if (!typed) return text ? [{ text, hit: false }] : [];
  const parts: TextPart[] = [];
  let from = 0;
  for (let at = text.indexOf(typed); at >= 0; at = text.indexOf(typed, from)) {
    if (at > from) parts.push({ text: text.slice(from, at), hit: false });
    parts.push({ text: typed, hit: true });
    from = at + typed.length;
  }
  if (from < text.length) parts.push({ text: text.slice(from), hit: false });
  return parts;
}
