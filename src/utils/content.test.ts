/*
 * Checks how matchParts cuts a text by writing hits in square brackets; matches run left to right
 * without overlap, so "aaa" with "aa" gives [aa] and a.
 */
import { describe, expect, it } from 'vitest';
import { matchParts } from './content';

describe('a suggestion cut around the typed text', () => {
  const hits = (text: string, typed: string) => matchParts(text, typed).map((p) => (p.hit ? `[${p.text}]` : p.text));
  it.each([
    ['乙酸乙酯', '乙', ['[乙]', '酸', '[乙]', '酯']],
    ['冰乙酸', '乙酸', ['冰', '[乙酸]']],
    ['aaa', 'aa', ['[aa]', 'a']],
    ['丙酮', '苯', ['丙酮']],
    ['丙酮', '', ['丙酮']],
    ['', '乙', []],
    ['<img src=x onerror=alert(1)>乙醇', '乙', ['<img src=x onerror=alert(1)>', '[乙]', '醇']],
  ])('%s with %s', (text, typed, parts) => {
    expect(hits(text, typed)).toEqual(parts);
  });
});
