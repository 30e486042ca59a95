/**
 * A `console.error` fails the test that logged it, unless the test said first that it expects it:
 *
 *   it('refuses a route of no page', async () => {
 *     expectConsoleError('[nav]');            // a text the line holds, or a RegExp
 *     await nav.go('pageG/none/none');
 *   });
 *
 * An expected line is kept off the output; an expected line that never came fails the test too.
 * Every test file has the guard (the setup file of the unit tests installs it).
 */
import { format } from 'node:util';
import { afterEach, beforeEach } from 'vitest';

interface Expected {
  match: string | RegExp;
  seen: boolean;
}

let expected: Expected[] = [];
let unexpected: string[] = [];

const matches = (match: string | RegExp, line: string) =>
  typeof match === 'string' ? line.includes(match) : match.test(line);

/** The running test logs a console.error that holds `match` (once or more). */
export function expectConsoleError(match: string | RegExp): void {
  expected.push({ match, seen: false });
}

export function guardConsoleErrors(): void {
  console.error = (...args: unknown[]) => {
    const line = format(...args);
    const hit = expected.find((e) => matches(e.match, line));
    if (hit) hit.seen = true;
    else unexpected.push(line);
  };
  beforeEach(() => {
    expected = [];
    unexpected = [];
  });
  afterEach(() => {
    const problems = [
      ...unexpected.map((line) => `unexpected console.error: ${line}`),
      ...expected.filter((e) => !e.seen).map((e) => `expected a console.error with ${String(e.match)}; none came`),
    ];
    if (problems.length) throw new Error(problems.join('\n'));
  });
}
