import { expect, type Page } from '@playwright/test';

const PLATE = '[data-route="pageSS/visitor/addCarPlate/addCarPlate"]';
const PICKER = '[data-route="pageT/pickCarTicket/pickCarTicket"]';

/** Types a plate ("浙B66R88") on the plate page's keyboard, from its first cell. */
export async function typePlate(page: Page, lpn: string): Promise<void> {
  const plate = page.locator(PLATE);
  await plate.getByRole('button', { name: /^第1位/ }).click();
  const key = (k: string) => plate.locator('.car-plate-input__key', { hasText: new RegExp(`^${k}$`) });
  for (const k of lpn) await key(k).click();
  await plate.getByRole('button', { name: '完成' }).click();
}

/** Opens the coupon picker from the plate page, marks the coupon showing `text` and confirms it. */
export async function pickCoupon(page: Page, text: string): Promise<void> {
  const plate = page.locator(PLATE);
  await plate.locator('.add-plate__coupon').click();
  const picker = page.locator(PICKER);
  await picker.locator('.zolmo-ticket', { hasText: text }).click();
  await picker.getByRole('button', { name: '确认' }).click();
  await expect(plate.locator('.add-plate__coupon-text')).toHaveText(text);
}
