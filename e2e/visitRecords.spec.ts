/*
 * Adds a plate with a coupon to an existing visit record and checks both the record's screen and
 * the request sent. The plate page does the entry, its confirm button returns to the record, and
 * no further save is pressed there.
 */
import { expect, test } from './fixtures';
import { sentBodies, signedIn } from './signedIn';
import { pickCoupon, typePlate } from './platePage';

const RECORD = '[data-route="pageSS/visitor/visitorInfo/visitorInfo"]';
const PLATE = '[data-route="pageSS/visitor/addCarPlate/addCarPlate"]';

test('a plate with a coupon added to a visit record on the plate page is saved at once', async ({
  page,
  request,
}, info) => {
  await signedIn(page, request);
  await page.goto('/#/pageSS/visitor/visitorInfo/visitorInfo?id=v-7002');
  const record = page.locator(RECORD);
  await expect(record.locator('.invite-head')).toContainText('李娜');
  // The record starts without plates, so the one found later is the one added here.
  await expect(record.locator('.visitor-info__plate')).toHaveCount(0);
  await record.getByRole('button', { name: '添加车牌' }).click();

  await typePlate(page, '浙B66R88');
  await pickCoupon(page, '9折');
  await page.locator(PLATE).getByRole('button', { name: '确 认' }).click();

  await expect(page).toHaveURL(/visitorInfo\?id=v-7002$/);
  await expect(record.locator('.visitor-info__lpn')).toHaveText(['浙B·66R88']);
  await record.getByRole('button', { name: '停车券' }).click();
  await expect(record.getByRole('button', { name: '已为该车辆使用停车券' })).toBeVisible();
  await page.screenshot({ path: info.outputPath('visit-record-plate.png') });
  // The whole list is compared, so exactly one save may have been sent. The plate goes out without
  // the dot shown on the screen, and the coupon may hold more fields than the two named.
  expect(await sentBodies(request, 'visit/mini-corp/record/modify')).toEqual([
    {
      Uuid: 'v-7002',
      InviteLpn: [{ Lpn: '浙B66R88', CouponId: 9006, Coupon: expect.objectContaining({ CouponId: 9006, Value: 9 }) }],
    },
  ]);
});
