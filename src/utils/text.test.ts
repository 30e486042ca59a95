/*
 * Checks the readers that turn untyped server fields into text: one value, a list, and the named
 * fields of a record. Wrong types become "" or drop out of a list, and a value that is no record
 * gives null.
 */
import { describe, expect, it } from 'vitest';
import { textOf, textsOf, withTexts } from './text';

/**
 * Shared by the first test and the last, which filters it.
 */
const WRONG: [string, unknown][] = [
  ['a number', 12],
  ['zero', 0],
  ['true', true],
  ['a list', ['a']],
  ['an object', { a: 1 }],
  ['null', null],
  ['undefined', undefined],
];

describe('a field read as text', () => {
  it.each(WRONG)('reads %s as ""', (_n, value) => {
    expect(textOf(value)).toBe('');
  });

  it('keeps a text as it came, the empty one and blanks too', () => {
    expect(['园区', '', ' '].map(textOf)).toEqual(['园区', '', ' ']);
  });

  it('keeps the texts of a list, and gives no list for anything else', () => {
    expect(textsOf(['人才', 3, null, '', { a: 1 }])).toEqual(['人才', '']);
    expect([12, true, '人才', { 0: '人才' }, null].map(textsOf)).toEqual([[], [], [], [], []]);
  });

  it('reads the named fields of a record as text, leaves the others and the absent ones alone', () => {
    // Title holds a number and becomes "", while the absent Brief is not added as "".
    const read = withTexts<{ Title: string; Brief?: string; View: number }>({ Title: 12, View: 3, Extra: [1] }, [
      'Title',
      'Brief',
    ]);
    expect(read).toEqual({ Title: '', View: 3, Extra: [1] });
    // The filter leaves out { a: 1 }, the one row that is a record, so six of the seven rows
    // remain and each gives null.
    expect(
      WRONG.filter(([, v]) => !v || typeof v !== 'object' || Array.isArray(v)).map(([, v]) => withTexts(v, [])),
    ).toEqual([null, null, null, null, null, null]);
  });
});
