import { expect, test } from './fixtures';
import { sentBodies, signedIn } from './signedIn';

const RECORD = '[data-route="pageSS/visitor/visitorInfo/visitorInfo"]';
const PLATE = '[data-route="pageSS/visitor/addCarPlate/addCarPlate"]';
const PICKER = '[data-route="pageT/pickCarTicket/pickCarTicket"]';

test('a plate with a coupon added to a visit record on the plate page is saved at once', async ({
  page,
  request,
}, info) => {
  await signedIn(page, request);
  await page.goto('/#/pageSS/visitor/visitorInfo/visitorInfo?id=v-7002');
  const record = page.locator(RECORD);
  await expect(record.locator('.invite-head')).toContainText('李娜');
  await expect(record.locator('.visitor-info__plate')).toHaveCount(0);
  await record.getByRole('button', { name: '添加车牌' }).click();

  const plate = page.locator(PLATE);
  await plate.getByRole('button', { name: /^第1位/ }).click();
  const key = (k: string) => plate.locator('.car-plate-input__key', { hasText: new RegExp(`^${k}$`) });
  await key('浙').click();
  for (const k of 'B66R88') await key(k).click();
  await plate.getByRole('button', { name: '完成' }).click();
  await plate.locator('.add-plate__coupon').click();
  const picker = page.locator(PICKER);
  await picker.locator('.zolmo-ticket', { hasText: '9折' }).click();
  await picker.getByRole('button', { name: '确认' }).click();
  await expect(plate.locator('.add-plate__coupon-text')).toHaveText('9折');
  await plate.getByRole('button', { name: '确 认' }).click();

  await expect(page).toHaveURL(/visitorInfo\?id=v-7002$/);
  await expect(record.locator('.visitor-info__lpn')).toHaveText(['浙B·66R88']);
  await record.getByRole('button', { name: '停车券' }).click();
  await expect(record.getByRole('button', { name: '已为该车辆使用停车券' })).toBeVisible();
  await page.screenshot({ path: info.outputPath('visit-record-plate.png') });
  expect(await sentBodies(request, 'visit/mini-corp/record/modify')).toEqual([
    {
      Uuid: 'v-7002',
      InviteLpn: [{ Lpn: '浙B66R88', CouponId: 9006, Coupon: expect.objectContaining({ CouponId: 9006, Value: 9 }) }],
    },
  ]);
});
