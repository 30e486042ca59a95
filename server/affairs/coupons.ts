// The company's parking coupons by state, for the coupon lists, the coupon picker and the plate
// page's count. Only a user who holds the coupon permission sees them.
import { body, defineFeature, fail, ok, okPage, page, requireSession } from '../kit';
import { couponRows } from './visits';

/** The permission number of "停车券" in "user/auth". */
export const COUPON_PERMISSION = 53;

export const coupons = defineFeature((api, state) => {
  api.post('/parking/coupon/corp/list/:start/:len', requireSession, (c) => {
    const { corpUuid } = c.var.session;
    if (!corpUuid) return fail(c, '您当前暂无企业');
    if (!state.user(c.var.session)?.Permissions.includes(COUPON_PERMISSION)) return fail(c, '您暂无停车券权限');
    const status = Number(body(c).Status);
    const found = couponRows(state)
      .filter((r) => r.CorpUuid === corpUuid && r.Status === status)
      .sort((a, b) => a.CouponId - b.CouponId);
    // A length of 0 asks for the count alone.
    if (c.req.param('len') === '0') return ok(c, null, found.length);
    return okPage(c, found, page(c), ({ CorpUuid: _c, Status: _s, ...coupon }) => coupon);
  });
});
