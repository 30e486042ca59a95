/*
 * Pins down two decisions of the plate page: the text of its coupon row and the step a confirm
 * leads to. Both depend on the same three things, namely whether the plate changed, which coupon
 * the edited entry holds and whether another was chosen.
 */
import { describe, expect, it } from 'vitest';
import { confirmStep, couponRowText, type CouponRowState, type Ticket } from './plates';
import type { ParkingCoupon } from '@/types/coupon';

const coupon = (CouponId: number, Type = 1, Value = 5): ParkingCoupon => ({ CouponId, Type, Value });
/**
 * A choice without `total`, so the row's check for a total of 0 cannot hide its name.
 */
const chosen = (id: number): Ticket => ({ name: '8折', id, selIndex: 0, Coupon: coupon(id, 2, 8) });
/**
 * The id stands twice because confirmStep reads `CouponId` while couponRowText reads
 * `Coupon.CouponId`.
 */
const entry = { Lpn: '浙A12345', Uuid: 'lpn-1', CouponId: 9004, Coupon: coupon(9004) };

describe('the coupon row of a saved record’s plate', () => {
  // An unchanged plate of a saved record; each case overrides only the fields it is about.
  const base: CouponRowState = {
    ticket: { total: 5 },
    plate: '浙A12345',
    editPlate: '浙A12345',
    savedRecord: true,
    entry,
    givenOut: 0,
    counted: true,
  };
  it.each([
    ['kept, with its own coupon', {}, '5元'],
    ['kept, with another chosen', { ticket: chosen(9006) }, '8折'],
    ['changed: the count, not its coupon', { plate: '浙A12346' }, '5张可用'],
    ['changed, with no count', { plate: '浙A12346', ticket: { total: 0 }, counted: false }, '暂无可用'],
    ['changed, another chosen', { plate: '浙A12346', ticket: chosen(9006) }, '8折'],
    [
      'added, no coupon left',
      { editPlate: '', plate: '浙C1', entry: null, ticket: { total: 2 }, givenOut: 3 },
      '暂无可用',
    ],
  ] as const)('%s reads %s', (_n, change, text) => {
    // In the last case 3 coupons given out of 2 leave none, so the row never shows a negative
    // count.
    expect(couponRowText({ ...base, ...change }).text).toBe(text);
  });
});

describe('what a confirm does with a plate that passed the checks', () => {
  // Without a `CouponId` the entry's own id counts as 0, so a first coupon replaces nothing and
  // needs no warning.
  const plain = { Lpn: '浙B8D321', Uuid: 'lpn-2' };
  it.each([
    ['a new plate', '浙A12345', null, { total: 3 }, 'handOver'],
    ['an edited plate changed', '浙A12346', entry, { total: 3 }, 'handOver'],
    ['an edited plate kept, nothing chosen', '浙A12345', entry, { total: 3 }, 'back'],
    ['an edited plate kept with its own coupon', '浙A12345', entry, chosen(9004), 'back'],
    ['an edited plate kept, trading its coupon', '浙A12345', entry, chosen(9006), 'warn'],
    ['an edited plate kept, getting its first coupon', '浙B8D321', plain, chosen(9006), 'handOver'],
  ] as const)('%s: %s', (_n, plate, edited, ticket, step) => {
    expect(confirmStep(plate, edited, ticket)).toBe(step);
  });
});
