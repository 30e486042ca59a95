/*
 * Checks that `chatPartner` returns the first candidate that is set and is not the signed-in user.
 * Order matters: the record's contact comes before the park's, and empty, null or undefined
 * entries are passed over.
 */
import { expect, it } from 'vitest';
import { chatPartner } from './partner';

it.each([
  ['the record contact', 'u-me', ['u-contact', 'u-park'], 'u-contact'],
  ['the park contact when the record contact is me', 'u-me', ['u-me', 'u-park'], 'u-park'],
  ['the park contact when the record has none', 'u-me', ['', 'u-park'], 'u-park'],
  ['nobody when both are me', 'u-me', ['u-me', 'u-me'], ''],
  ['any set contact without a signed-in user', undefined, ['u-contact', 'u-park'], 'u-contact'],
  ['nobody without contacts', 'u-me', [undefined, null], ''],
])('the partner is %s', (_name, me, candidates, partner) => {
  expect(chatPartner(me, ...candidates)).toBe(partner);
});
