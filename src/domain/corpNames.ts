// How a park's companies are named on the client: the short name, the badge text shown in place
// of a missing logo, and the founding date in one form.
import type { StarCorp } from '@/types/park';

/** The name before its first "有限"; the whole name without one. */
export function CorpNameShort(name: string | null | undefined): string {
  const text = name ?? '';
  const at = text.indexOf('有限');
  return at < 0 ? text : text.slice(0, at);
}

/**
 * The badge text: the name without its parts in ASCII parentheses (each from "(" to the nearest
 * ")"; full-width ones stay), cut to its first four characters.
 */
export function LogoName(name: string | null | undefined): string {
  return [...(name ?? '').replace(/\([^)]*\)/g, '')].slice(0, 4).join('');
}

/** An eight-digit date (YYYYMMDD) as YYYY-MM-DD; a date holding "-" stays as it came. */
export function EstablishDate(date: string | null | undefined): string {
  const text = date ?? '';
  if (!text || text.includes('-')) return text;
  const d = text.slice(0, 8);
  return `${d.slice(0, 4)}-${d.slice(4, 6)}-${d.slice(6, 8)}`;
}

/** A star company as the plaza and the park page name it: the short name, and the badge text made from it. */
export function prepareStar(row: StarCorp): StarCorp {
  const short = CorpNameShort(row.CorpName);
  return { ...row, CorpNameShort: short, LogoName: LogoName(short) };
}
