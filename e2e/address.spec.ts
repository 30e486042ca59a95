import { expect, test } from './fixtures';

test('a link put in the address bar opens over the first tab, and back returns to it', async ({ page }, info) => {
  await page.goto('/#/page/index/index');
  const tab = page.locator('[data-route="page/index/index"]');
  await expect(tab).toBeVisible();

  // As a pasted shared link: the address changes in the running app.
  await page.goto('/#/page/my/about');
  const about = page.locator('[data-route="page/my/about"]');
  await expect(about).toBeVisible();
  await expect(about.locator('.pf-titlebar__title')).toHaveText('关于');
  await expect(page).toHaveURL(/#\/page\/my\/about$/);
  await page.screenshot({ path: info.outputPath('pasted-link.png') });

  // An address of no page leaves the app where it is.
  await page.goto('/#/page/nowhere/nowhere');
  await expect(page).toHaveURL(/#\/page\/my\/about$/);
  await expect(about).toBeVisible();

  await page.goBack();
  await expect(tab).toBeVisible();
  await expect(about).toHaveCount(0);
  await expect(page).toHaveURL(/#\/page\/index\/index$/);
  await expect(page.locator('.pf-tabbar')).toBeVisible();
});
