/*
 * Checks that the random draw gives distinct pictures and that its count is held between 0 and the
 * size of the stock.
 */
import { describe, expect, it } from 'vitest';
import { getImage, stockAvatars } from './stockAvatars';

describe('getImage', () => {
  it('holds 20 distinct pictures', () => {
    expect(new Set(stockAvatars.map((a) => a.Avatar)).size).toBe(20);
  });

  it('never gives the same picture twice', () => {
    // The draw is random, so one run could miss a repeat by luck; 200 runs make that unlikely.
    for (let run = 0; run < 200; run += 1) {
      const four = getImage(4);
      expect(four).toHaveLength(4);
      expect(new Set(four.map((a) => a.Avatar)).size).toBe(4);
    }
  });

  // A count of -2 stays negative and the draw loop never starts; 25 is cut to 20.
  it.each([
    [0, 0],
    [-2, 0],
    [1, 1],
    [20, 20],
    // There are not more pictures than 20 to draw.
    [25, 20],
  ])('for %i gives %i pictures', (n, count) => {
    const out = getImage(n);
    expect(out).toHaveLength(count);
    expect(new Set(out).size).toBe(count);
  });
});
