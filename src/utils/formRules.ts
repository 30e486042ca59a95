/** A rule of a form: when the test holds, the form may not be sent and the text says why. */
export type Rule = readonly [broken: () => boolean, text: string];

/** The text of the first broken rule, in table order, or null when the form may go. */
export function firstProblem(rules: readonly Rule[]): string | null {
  return rules.find(([broken]) => broken())?.[1] ?? null;
}
