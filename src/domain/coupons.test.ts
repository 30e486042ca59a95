/*
 * Checks that the dot follows the first three characters, even for short or missing plates.
 */
import { expect, it } from 'vitest';
import { visitorPlate } from './coupons';

it.each([
  ['浙A12345', '浙A1·2345'],
  ['浙AD12345', '浙AD·12345'],
  ['浙A', '浙A·'],
  ['', '·'],
  [undefined, '·'],
])('the visitor coupon list shows the plate %j as %j', (plate, shown) => {
  expect(visitorPlate(plate)).toBe(shown);
});
