// How a park's companies are named on the client: the short name, the badge text shown in place
// of a missing logo, and the founding date in one form.
import { isRecord, textOf, textsIn } from '@/utils/text';
import type { StarCorp } from '@/types/park';
import type { CorpInfo, SelfCorpItem } from '@/types/records';

/** The name before its first "有限"; the whole name without one. */
export function CorpNameShort(name: unknown): string {
  const text = textOf(name);
  const at = text.indexOf('有限');
  return at < 0 ? text : text.slice(0, at);
}

/**
 * The badge text: the name without its parts in ASCII parentheses (each from "(" to the nearest
 * ")"), cut to its first four characters. Full-width parts stay, unless `fullWidth` says they go
 * too (each from "（" to the nearest "）"), as the enterprise file names companies and marks.
 */
export function LogoName(name: unknown, { fullWidth = false } = {}): string {
  let text = textOf(name).replace(/\([^)]*\)/g, '');
  if (fullWidth) text = text.replace(/（[^）]*）/g, '');
  return [...text].slice(0, 4).join('');
}

/** An eight-digit date (YYYYMMDD) as YYYY-MM-DD; a date holding "-" stays as it came. */
export function EstablishDate(date: unknown): string {
  const text = textOf(date);
  if (!text || text.includes('-')) return text;
  const d = text.slice(0, 8);
  return `${d.slice(0, 4)}-${d.slice(4, 6)}-${d.slice(6, 8)}`;
}

/** A star company as the plaza and the park page name it: the short name, and the badge text made from it. */
const STAR_TEXTS = ['Uuid', 'CorpName', 'Logo', 'LegalPerson', 'EstablishDate', 'RegisterNumber'] as const;

/** A company of a park with its text fields read as text. */
export const readStar = (row: StarCorp): StarCorp => textsIn(row, STAR_TEXTS);

/** A star company as the plaza and the park page name it: the short name, and the badge text made from it. */
export function prepareStar(row: StarCorp): StarCorp {
  const read = readStar(row);
  const short = CorpNameShort(read.CorpName);
  return { ...read, CorpNameShort: short, LogoName: LogoName(short) };
}

/** A company record of the user's own with its texts read as text. */
export const readCorp = <T extends CorpInfo>(corp: T): T =>
  textsIn<CorpInfo>(corp, ['Uuid', 'CorpName', 'Logo', 'ContactAddress', 'ContactMobile', 'RegisterNumber']) as T;

/** The user's companies ("corp/self-list"): rows with a company that can be shown and switched to. */
export const selfCorps = (data: unknown): SelfCorpItem[] =>
  (Array.isArray(data) ? data : [])
    .filter((item): item is SelfCorpItem => isRecord(item) && isRecord(item.CorpDetail))
    .map((item) => ({ ...item, CorpDetail: readCorp(item.CorpDetail) }))
    .filter((item) => item.CorpDetail.Uuid);
