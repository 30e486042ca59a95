// Parking coupons the park gives a company, which it hands to its visitors' cars.

/** A coupon of the company: a row of "parking/coupon/corp/list/" and the `Coupon` of a visit's plate. */
export interface ParkingCoupon {
  /** The id handed to plates; the list key. */
  CouponId: number;
  CouponName?: string;
  /** 0 free, 1 and 3 an amount of yuan off, 2 a discount ("8" = 8折). */
  Type?: number;
  Value?: number;
  /** The usage window, server date-time texts. */
  StartTime?: string;
  EndTime?: string;
  /** The plate the coupon went to; may be empty. */
  PlateNm?: string;
  [field: string]: unknown;
}

/** The coupon lists' filter: 1 unused, 2 used, 3 expired. */
export type CouponStatus = 1 | 2 | 3;
