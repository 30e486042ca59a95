// The company's parking coupons.
import { paged, post } from './call';
import type { CouponStatus, ParkingCoupon } from '@/types/coupon';

/** The coupons of one state; a length of 0 asks for their number alone (`Total`). */
export const parkingCorp = (start: number, len: number, filter: { Status: CouponStatus }) =>
  post<ParkingCoupon[] | null>(paged('parking/coupon/corp/list/', start, len), filter);
