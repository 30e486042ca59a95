/*
 * Reads the coupon list as a user who holds the permission, then checks the two refusals. The full
 * list of each state, fetched first, is the yardstick for the later page and count.
 */
import { describe, expect, it } from 'vitest';
import { createStandIn } from '../app';
import { asUser } from '../testClient';

const LIST = 'parking/coupon/corp/list/';

describe('the coupon list', () => {
  it('lists the token company coupons of one state, a page at a time, with their number as Total', async () => {
    const lin = asUser(createStandIn(), 1001, 'c-501');
    // The CorpUuid in the body names another company on purpose: the handler takes the company
    // from the session.
    const all = async (Status: number) => (await lin.post(`${LIST}0/100`, { Status, CorpUuid: 'c-502' })).Data;
    const [unused, used, expired] = [await all(1), await all(2), await all(3)];
    expect(unused.length).toBeGreaterThan(10);
    // Every kind and both plate forms are there to look at.
    expect(new Set(unused.map((r: { Type: number }) => r.Type))).toEqual(new Set([0, 1, 2, 3]));
    expect(used.some((r: { PlateNm: string }) => r.PlateNm) && used.some((r: { PlateNm: string }) => !r.PlateNm)).toBe(
      true,
    );
    expect(expired.length).toBeGreaterThan(0);
    // A coupon has one state, so no id may turn up in two of the lists.
    const ids = [...unused, ...used, ...expired].map((r) => r.CouponId);
    expect(new Set(ids).size).toBe(ids.length);
    expect(ids).not.toContain(9007);
    // CorpUuid and Status serve the filter and are stripped from the answer.
    expect(Object.keys(unused[0]).sort()).toEqual(
      ['CouponId', 'CouponName', 'EndTime', 'PlateNm', 'StartTime', 'Type', 'Value'].sort(),
    );

    const second = await lin.post(`${LIST}10/10`, { Status: 1 });
    // Total counts the matches before paging, not the ten rows returned.
    expect(second).toMatchObject({ Success: true, Total: unused.length });
    expect(second.Data).toEqual(unused.slice(10, 20));
    // Length 0 is the count alone.
    expect(await lin.post(`${LIST}0/0`, { Status: 1 })).toEqual({
      Success: true,
      Data: null,
      Message: '',
      Total: unused.length,
    });
  });

  it('refuses a user without the coupon permission, and one without a company', async () => {
    const s = createStandIn();
    // Gives the user a company, so that the refusal comes from the permission check.
    s.state.data.memberships.push({ UserId: 1002, CorpUuid: 'c-501', CorpCertStatus: 1, IsAdmin: false });
    expect(await asUser(s, 1002, 'c-501').post(`${LIST}0/10`, { Status: 1 })).toMatchObject({
      Success: false,
      Message: '您暂无停车券权限',
    });
    // The company check precedes the length 0 shortcut, so even a bare count is refused.
    expect(await asUser(s, 1001, null).post(`${LIST}0/0`, { Status: 1 })).toMatchObject({ Success: false });
  });
});
