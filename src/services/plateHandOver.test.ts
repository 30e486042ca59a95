/*
 * Checks both ends of the plate hand-over: the address the plate page is opened with, and what its
 * opener accepts back. The two tables exercise functions that only map input to output, while the
 * last case reads and clears keys in the storage double.
 */
import { describe, expect, it } from 'vitest';
import { backend } from '@/testing/backend';
import { platePageUrl, readSentTicket, takeConfirmedPlate } from './plateHandOver';

describe('the plate hand-over', () => {
  // A `Uuid` wins over the plate's text: "l/1" travels as l%2F1 with isuu=1, while a bare text
  // gives isuu=2. Leaving `coupons` out adds no key; only false gives IsCoupon=2.
  it.each([
    ['the entry form', {}, '/pageSS/visitor/addCarPlate/addCarPlate'],
    ['the audit', { coupons: false }, '/pageSS/visitor/addCarPlate/addCarPlate?IsCoupon=2'],
    [
      'the record detail, editing a saved plate',
      { savedRecord: true, edit: { Lpn: '浙A12345', Uuid: 'l/1' } },
      '/pageSS/visitor/addCarPlate/addCarPlate?plate=l%2F1&isuu=1&isdetail=1',
    ],
    [
      'the record detail, editing an unsaved plate of an application',
      { savedRecord: true, edit: '浙A·12345', coupons: false },
      '/pageSS/visitor/addCarPlate/addCarPlate?plate=%E6%B5%99A%C2%B712345&isuu=2&isdetail=1&IsCoupon=2',
    ],
  ])('opens the plate page for %s', (_n, options, url) => {
    expect(platePageUrl(options)).toBe(url);
  });

  const c = { CouponId: 9004, Type: 3, Value: 5 };
  // A total of 0 still counts, because the check is for a finite number and not for truthiness. An
  // id without its `Coupon` has no total to fall back on, so it reads as null.
  it.each([
    ['a chosen coupon', { key: '浙A12345', name: '5元', id: 9004, selIndex: 0, Coupon: c }, true],
    ['a count', { key: '浙A12345', total: 0 }, true],
    ['no plate', { total: 3 }, false],
    ['an id without its coupon', { key: '浙A12345', id: 9004 }, false],
    ['a text', '浙A12345', false],
  ])('reads %s as a hand-over: %s', (_n, payload, taken) => {
    expect(readSentTicket(payload)).toEqual(taken ? payload : null);
  });

  it('gives the entry form and the audit the confirmed plate once, and drops the copy for the record detail', () => {
    const b = backend();
    b.doubles.storage.setSync('car_plate', '浙A12345');
    b.doubles.storage.setSync('new_car_plate', '浙A12345');
    // The elements run left to right, so the second take and the key listing see what the first
    // take left behind.
    expect([takeConfirmedPlate(), takeConfirmedPlate(), b.doubles.storage.keysSync()]).toEqual([
      '浙A12345',
      undefined,
      [],
    ]);
  });
});
