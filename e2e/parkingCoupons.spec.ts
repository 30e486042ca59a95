/*
 * Checks parking coupons where they are listed and where they are used. The first half walks the
 * list's three tabs by state; the second types a plate, opens the picker from the plate page and
 * brings a coupon back. The two pages work together over that round trip: the picker returns to
 * the plate page, which then shows the choice in place of the number available.
 */
import { expect, test } from './fixtures';
import { signedIn } from './signedIn';
import { typePlate } from './platePage';

const LIST = '[data-route="pageT/carTicket/carTicket"]';
const PLATE = '[data-route="pageSS/visitor/addCarPlate/addCarPlate"]';
const PICKER = '[data-route="pageT/pickCarTicket/pickCarTicket"]';

test('the coupon list by state, and a plate typed on the plate page with a coupon picked for it', async ({
  page,
  request,
}, info) => {
  await signedIn(page, request);
  await page.goto('/#/pageT/carTicket/carTicket');
  const list = page.locator(LIST);
  // The pages stand in the order of the tabs: 0 is unused, 1 used and 2 expired.
  const pages = list.locator('.tab-pager__page');
  await expect(pages.nth(0).locator('.zolmo-ticket')).toHaveCount(10);
  await expect(pages.nth(0).locator('.zolmo-ticket__head').first()).toHaveText('5元');
  await list.getByRole('tab', { name: '已使用' }).click();
  await expect(pages.nth(1).locator('.zolmo-ticket--spent').first()).toBeVisible();
  await list.getByRole('tab', { name: '已过期' }).click();
  await expect(pages.nth(2).locator('.zolmo-ticket__subtitle').first()).toHaveText('有效期至2024.06.30 18:00');
  await page.screenshot({ path: info.outputPath('coupon-list-expired.png') });
  await list.getByRole('tab', { name: '未使用' }).click();
  await page.screenshot({ path: info.outputPath('coupon-list.png') });

  // The plate page opened by its address: a plate typed on its keyboard.
  await page.goto('/#/pageSS/visitor/addCarPlate/addCarPlate');
  const plate = page.locator(PLATE);
  await expect(plate.locator('.add-plate__coupon-text')).toHaveText(/^\d+张可用$/);
  await typePlate(page, '浙B66R88');
  // Seven characters fill the first seven cells. The eighth, kept for the longer new-energy
  // plates, still shows its label, so an ordinary plate leaves it empty.
  await expect(plate.locator('.car-plate-input__cell')).toHaveText(['浙', 'B', '6', '6', 'R', '8', '8', '新能源']);

  // A coupon marked in the picker comes back as its short text.
  await plate.locator('.add-plate__coupon').click();
  const picker = page.locator(PICKER);
  const discount = picker.locator('.zolmo-ticket', { hasText: '9折' });
  await discount.click();
  await expect(discount.locator('.zolmo-ticket__seled')).toBeVisible();
  await picker.getByRole('button', { name: '确认' }).click();
  // The address is back at the plate page without a query, so the coupon did not travel in it.
  await expect(page).toHaveURL(/#\/pageSS\/visitor\/addCarPlate\/addCarPlate$/);
  await expect(plate.locator('.add-plate__coupon-text')).toHaveText('9折');
  await page.screenshot({ path: info.outputPath('plate-page.png') });
});
