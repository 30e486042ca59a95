/**
 * The chat partner of a detail: the first candidate that is set and is not the signed-in user
 * (`me`; without a signed-in user every set candidate qualifies). Candidates come in order: the
 * record's own contact, then the park's consultation contact. "" when none qualifies.
 */
export function chatPartner(me: string | null | undefined, ...candidates: (string | null | undefined)[]): string {
  for (const c of candidates) if (c && c !== me) return c;
  return '';
}
