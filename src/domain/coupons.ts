// Rules of parking coupons: the texts of a coupon card, the short text a plate shows for its
// coupon, the plate line of the visitor coupon list, and the picker's count.
import { serverTimeAs } from '@/utils/timeFormat';
import { textOf, type TextKey } from '@/utils/text';
import type { CouponStatus, ParkingCoupon } from '@/types/coupon';

export const COUPON_TEXTS: readonly TextKey<ParkingCoupon>[] = ['CouponName', 'StartTime', 'EndTime', 'PlateNm'];

/** The tabs of both coupon lists, in order, with the state each lists. */
export const COUPON_TABS: readonly { name: string; status: CouponStatus }[] = [
  { name: '未使用', status: 1 },
  { name: '已使用', status: 2 },
  { name: '已过期', status: 3 },
];

/** The coupon's value as written; a missing or broken one writes nothing (never "undefined元"). */
function figure(value: unknown): string | null {
  const n = typeof value === 'string' && value.trim() ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? String(n) : null;
}

function withUnit(type: unknown, value: unknown, minus: boolean): string {
  const kind = Number(type);
  if (kind === 0) return '免费';
  const v = figure(value);
  if (v === null) return '';
  if (kind === 1) return `${minus ? '-' : ''}${v}元`;
  if (kind === 2) return `${v}折`;
  if (kind === 3) return `${v}元`;
  return '';
}

/** The big text of a coupon card: "免费", "-5元", "8折", "5元"; none for another kind. */
export const couponHead = (type: unknown, value: unknown): string => withUnit(type, value, true);

/** What a plate shows for its coupon: as the card's head, but "5元" for a type-1 coupon too. */
export const couponShort = (coupon: Pick<ParkingCoupon, 'Type' | 'Value'> | null | undefined): string =>
  coupon ? withUnit(coupon.Type, coupon.Value, false) : '';

/**
 * The card's second line: a time ("2021-06-30 18:00:00") reads "有效期至2021.06.30 18:00"; a
 * plate, or anything that is no time, shows as it is. Only a text that begins with a digit 1-9,
 * one of ":;<=>?@" or a capital A-I is taken for a time, as the server's times and no plate do.
 */
export function couponSubtitle(subtitle: unknown): string {
  const text = textOf(subtitle);
  const code = text.charCodeAt(0);
  if (!(code > 48 && code < 74)) return text;
  const at = serverTimeAs(text, 'YYYY.MM.DD HH:mm');
  return at === text ? text : `有效期至${at}`;
}

/** The footer of a visitor coupon: "使用时间段:2025-01-01 00:00-2027-12-31 23:59". */
export const couponWindow = (start: unknown, end: unknown): string =>
  `使用时间段:${serverTimeAs(start, 'YYYY-MM-DD HH:mm')}-${serverTimeAs(end, 'YYYY-MM-DD HH:mm')}`;

/**
 * The plate line of the visitor coupon list: "·" before the fourth character ("浙A1·2345"), at
 * the end of a shorter plate, "·" alone for none.
 */
export function visitorPlate(plate: unknown): string {
  const text = textOf(plate);
  return `${text.slice(0, 3)}·${text.slice(3)}`;
}

/** The coupons a picker offers: the count less those given out already, never below 0. */
export const couponsLeft = (total: number, givenOut: number): number => Math.max(0, total - givenOut);
