/*
 * Feeds good and bad coordinates to positionOf and its pair reader, which hands its two entries
 * over in swapped order. Either a plain latitude and longitude object or null comes out.
 */
import { describe, expect, it } from 'vitest';
import { positionOf, positionOfLngLat } from './position';

describe('a position', () => {
  // The limits themselves pass because the range check is a strict "greater than". 1e308 is
  // finite, so only that check turns it away. true and [30.2] would convert to numbers, but only
  // numbers and strings are looked at.
  it.each<[string, unknown, unknown, { latitude: number; longitude: number } | null]>([
    ['a valid pair', 30.2084, 120.2115, { latitude: 30.2084, longitude: 120.2115 }],
    ['numeric texts', '30.2', '120.2', { latitude: 30.2, longitude: 120.2 }],
    ['the edges of the earth', -90, 180, { latitude: -90, longitude: 180 }],
    ['missing', null, null, null],
    ['one missing', 30.2, undefined, null],
    ['empty texts', '', '', null],
    ['blank texts', ' ', '120.2', null],
    ['a latitude off the earth', 999, 120.2, null],
    ['a longitude off the earth', 30.2, -180.5, null],
    ['a huge number', 1e308, 1e308, null],
    ['a huge number as text', '1e308', '120.2', null],
    ['infinity', Infinity, 120.2, null],
    ['not a number', NaN, 120.2, null],
    ['a text that is no number', '30.2abc', '120.2', null],
    ['true and false', true, false, null],
    ['lists', [30.2], [120.2], null],
  ])('%s', (_n, lat, lng, position) => {
    expect(positionOf(lat, lng)).toEqual(position);
  });

  it('reads a park’s [longitude, latitude], and nothing from anything else', () => {
    expect(positionOfLngLat([120.2115, '30.2084'])).toEqual({ latitude: 30.2084, longitude: 120.2115 });
    // The object has keys 0 and 1 yet is no array, so it gives null.
    expect([null, [], [120.2], '120.2,30.2', { 0: 120, 1: 30 }].map(positionOfLngLat)).toEqual([
      null,
      null,
      null,
      null,
      null,
    ]);
  });
});
