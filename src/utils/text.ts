// Fields the server sends as text are read as text where they arrive: a number, a list, an
// object, true or null in their place reads as "", so nothing further on (a time cut, the
// rich-text rewrite, a link, a template) meets anything but text.
//
//   textOf(row.RelatedUrl)                      // the text, or ""
//   textsOf(row.Tag)                            // the texts of a list; anything else gives []
//   const ROOM_TEXTS = ['Uuid', 'Title', 'Desc'] as const;
//   const room = withTexts<OpenRoom>(got.data, ROOM_TEXTS);   // a copy whose named fields are texts; null for no record
//   prepare: (row) => textsIn(row, ROOM_TEXTS)        // the same over a row known to be a record
//
// Record families name their text fields once, beside their other rules (src/domain/).

/** A record as the server sends one: an object that is no list. */
export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The text, or "" for anything that is not one. */
export const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The texts of a list (other entries left out); [] for anything that is not a list. */
export const textsOf = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : [];

/** The named fields of T, without those of an index signature. */
type NamedKey<T> = keyof { [K in keyof T as string extends K ? never : number extends K ? never : K]: T[K] };

/** Named fields of T whose values are text (possibly optional or null). */
export type TextKey<T> = {
  [K in NamedKey<T>]-?: Exclude<T[K], undefined | null> extends string ? K : never;
}[NamedKey<T>];

/**
 * A copy of the record with each named field read as text. Fields that are absent stay absent,
 * so a record's optional texts keep their meaning.
 */
export function textsIn<T extends object>(record: T, fields: readonly TextKey<T>[]): T {
  const out: Record<string, unknown> = { ...(record as Record<string, unknown>) };
  for (const field of fields as readonly string[]) {
    if (field in out) out[field] = textOf(out[field]);
  }
  return out as T;
}

/** `textsIn` over what came, when it is a record; null when it is none. */
export const withTexts = <T extends object>(value: unknown, fields: readonly TextKey<T>[]): T | null =>
  isRecord(value) ? textsIn(value as T, fields) : null;
