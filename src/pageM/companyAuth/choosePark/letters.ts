/** A letter group's box, relative to the first group's top. */
export interface GroupBox {
  top: number;
  bottom: number;
}

/** Rail letters stand 18 px apart. */
export const RAIL_LETTER_HEIGHT = 18;

/** The letter of the first group, in list order, whose box holds the scroll offset s (less 20 px at the bottom). */
export function letterAtScroll(letters: string[], boxes: GroupBox[], s: number): string | null {
  const at = boxes.findIndex((b) => b.top <= s && s <= b.bottom - 20);
  return at < 0 ? null : (letters[at] ?? null);
}

/** The rail letter under a finger at y, on a rail whose top edge is at t; none above the rail or below its last letter. */
export function railLetter(alphabet: string[], y: number, t: number): string | null {
  if (!(y > t)) return null;
  return alphabet[Math.floor((y - t) / RAIL_LETTER_HEIGHT)] ?? null;
}
