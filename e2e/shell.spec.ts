import { expect, test } from './fixtures';
import { plazaShown } from './signedIn';

test('a cold start shows the entry page', async ({ page }) => {
  await page.goto('/');
  await expect(page.locator('[data-route="page/loading/loading"]')).toBeVisible();
  await expect(page).toHaveURL(/#\/page\/loading\/loading$/);
});

test('the tab bar switches between 广场, 服务 and 我的', async ({ page }, info) => {
  await page.goto('/#/page/index/index');
  const bar = page.locator('.pf-tabbar');
  await expect(bar).toBeVisible();
  await expect(bar).toHaveCSS('height', '50px');
  const item = (text: string) => bar.locator('.pf-tabbar__item', { hasText: text });
  await expect(item('广场')).toHaveCSS('color', 'rgb(22, 120, 255)');
  await expect(item('服务')).toHaveCSS('color', 'rgb(174, 174, 174)');

  await item('服务').click();
  await expect(page).toHaveURL(/#\/page\/service\/service$/);
  const title = page.locator('[data-route="page/service/service"] .pf-titlebar');
  await expect(title).toHaveText('服务');
  await expect(title).toHaveCSS('background-color', 'rgb(22, 120, 255)');
  await expect(item('服务')).toHaveCSS('color', 'rgb(22, 120, 255)');
  // Nobody is signed in, so no park is browsed: the service tab says so.
  await page.getByRole('dialog').getByRole('button', { name: '好的' }).click();

  await item('我的').click();
  await expect(page).toHaveURL(/#\/page\/my\/my$/);
  await expect(item('我的')).toHaveCSS('color', 'rgb(22, 120, 255)');
  await page.screenshot({ path: info.outputPath('tabs.png') });

  await item('广场').click();
  await expect(page.locator('[data-route="page/index/index"]')).toBeVisible();
});

test('a slow check of the stored session shows a loading indicator, not a white page', async ({
  page,
  request,
}, info) => {
  const { token } = await (await request.post('/__standin/sign-in', { data: { userId: 1001 } })).json();
  await request.post('/__standin/faults', {
    data: { path: 'public/wx-refresh-token', kind: 'delay', ms: 3000, times: 1 },
  });
  // Init scripts run before the page's own scripts, so the app finds the token at its first read;
  // added after `goto`, they would miss this start. Both values are stored as JSON, which puts the
  // strings in quotes.
  await page.addInitScript((t) => {
    localStorage.setItem('loginUserInfo', JSON.stringify(t));
    localStorage.setItem('__privacy_consent', JSON.stringify('agreed'));
  }, token);
  await page.goto('/');
  // Past the start picture's second, the check is still on its way.
  await page.waitForTimeout(1500);
  const entry = page.locator('[data-route="page/loading/loading"]');
  await expect(entry.locator('.van-loading')).toBeVisible();
  await page.screenshot({ path: info.outputPath('waiting.png') });
  // About 1500 of the 3000 ms delay are still to come at this point, so the longer timeout leaves
  // room for them and for the change of screen.
  await expect(page).toHaveURL(/#\/page\/index\/index$/, { timeout: 6000 });
  await plazaShown(page);
  await request.delete('/__standin/faults');
});
