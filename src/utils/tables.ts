// Readers of coded fields that know no record family.

/** The n-th name of a table counted from 1; `fallback` outside it. */
export function nthName(table: readonly string[], n: unknown, fallback = ''): string {
  return typeof n === 'number' && Number.isInteger(n) && n >= 1 && n <= table.length ? table[n - 1] : fallback;
}

/** A number in its shortest decimal form, without the float noise of a division. */
export const shortNumber = (n: number) => String(Number(n.toPrecision(12)));
