/*
 * Follows a new visitor from the visitor home through the entry form and the plate page to the
 * finished pass card. The form must keep its values while the plate page is open, since it is
 * submitted only after the return. The card, the request body and the way back are checked at the
 * end.
 */
import { expect, test } from './fixtures';
import { sentBodies, signedIn } from './signedIn';
import { pickCoupon, typePlate } from './platePage';

const HOME = '[data-route="pageSS/visitor/index"]';
const FORM = '[data-route="pageSS/visitor/inputVisitor/inputVisitor"]';
const PLATE = '[data-route="pageSS/visitor/addCarPlate/addCarPlate"]';
const CARD = '[data-route="pageSS/visitor/share/share"]';

test('a visitor entered from the visitor home, by car with a coupon, becomes a pass card that shows the plate', async ({
  page,
  request,
}, info) => {
  await signedIn(page, request);
  await page.goto('/#/pageSS/visitor/index');
  await page.locator(HOME).getByRole('button', { name: '录入访客' }).click();
  const form = page.locator(FORM);
  // The place comes from the company's visitor centre.
  await expect(form.getByLabel('到访地点')).toHaveValue('星河智能访客中心');
  await form.getByLabel('访客姓名').fill('赵六');
  await form.getByLabel('访客手机号').fill('13912345678');
  await form.getByLabel('访客企业').fill('远航物流');
  await form.locator('.period__value').nth(1).click();
  await page.locator('.van-picker-column__item', { hasText: '3小时' }).click();
  // The exact name keeps this from also matching the form's "确认录入" button.
  await page.getByRole('button', { name: '确认', exact: true }).click();
  await expect(form.locator('.period__value').nth(1)).toHaveText('3小时');

  // A plate typed on the plate page, with a coupon picked for it.
  await form.getByRole('button', { name: '请选择登记车牌' }).click();
  await typePlate(page, '浙B66R88');
  await pickCoupon(page, '9折');
  await page.locator(PLATE).getByRole('button', { name: '确 认' }).click();

  // The form shows the coupon beside the plate; the card further down shows the plate alone.
  await expect(form.locator('.plate-rows__row').first()).toHaveText('浙B·66R88(9折停车券)');
  await page.screenshot({ path: info.outputPath('visitor-entry.png'), fullPage: true });
  await form.getByRole('button', { name: '确认录入' }).click();

  const card = page.locator(CARD).filter({ visible: true });
  // The id is given when the visit is created, so only its form as digits can be checked.
  await expect(page).toHaveURL(/#\/pageSS\/visitor\/share\/share\?isInvite=true&id=\d+$/);
  await expect(card.locator('h2')).toHaveText('赵六 诚邀您来访');
  await expect(card.locator('.share__row').nth(2)).toHaveText('登记车牌：浙B·66R88');
  await page.screenshot({ path: info.outputPath('visitor-entry-card.png') });

  const [body] = await sentBodies(request, 'visit/mini-corp/invite');
  // Objects may hold more fields than listed, but the plate list must have exactly one entry.
  expect(body).toMatchObject({
    Type: 1,
    VisitName: '赵六',
    VisitTel: '13912345678',
    VisitCompanyName: '远航物流',
    InviteLpn: [{ Lpn: '浙B66R88', CouponId: 9006, Coupon: { CouponId: 9006, Type: 2, Value: 9 } }],
  });
  // Back from the card is back at the visitor home.
  await page.goBack();
  // A single step back reaches the home, so neither the form nor the plate page is left in
  // between.
  await expect(page).toHaveURL(/#\/pageSS\/visitor\/index$/);
});
