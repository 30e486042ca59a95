/*
 * Checks the update dialog of the about page against an update service whose requests or packages
 * are altered on the way. askAsOlder changes the version the app asks with, which decides the kind
 * of package offered, and installed reads the record that an installation leaves in local storage.
 * The tests cover an installation with restart, a refused package, a start from an existing
 * record, a blocked store page and the version history. Routes and start scripts are set before
 * the page is opened.
 */
import { expect, test, type Page } from './fixtures';

/**
 * Makes the running build ask as an older version, so the stand-in offers a package: a resource
 * package by default, a whole-app package below the oldest version a resource package lifts.
 */
async function askAsOlder(page: Page, Version = '1.0.66') {
  // Version comes after the spread, so it replaces the app's own value while the other fields pass
  // unchanged.
  await page.route('**/zolmo/services/update/update', async (route) => {
    const body = JSON.parse(route.request().postData() ?? '{}');
    await route.continue({ postData: JSON.stringify({ ...body, Version }) });
  });
}

const installed = (page: Page) => page.evaluate(() => localStorage.getItem('__installed_package'));

test('a verified resource package is recorded and the app restarts', async ({ page }, info) => {
  await askAsOlder(page);
  await page.goto('/#/page/my/about');
  await expect(page.getByText('当前版本更新日志')).toBeVisible();
  await page.getByText('检查更新', { exact: true }).click();
  await expect(page.getByText('立即更新')).toBeVisible();
  await page.screenshot({ path: info.outputPath('offer.png') });

  // The wait is set up after the first load has finished and before the click, so only the restart
  // can satisfy it.
  const reload = page.waitForEvent('load', { timeout: 6000 });
  await page.getByText('立即更新').click();
  await expect(page.getByText('下载成功，正在重启加载更新')).toBeVisible();
  await reload;
  // Without a record this parses to null and the match fails. Further fields in the record are
  // allowed.
  expect(JSON.parse((await installed(page)) ?? 'null')).toMatchObject({
    AppId: 'zolmo-app-android-online',
    Version: '1.0.68',
  });
});

test('a package that does not match its digest is refused and the offer stays', async ({ page }) => {
  await askAsOlder(page);
  // Only the download is replaced. The offer still comes from the service, so its digest cannot
  // fit this body.
  await page.route('**/zolmo/services/update/package/**', (route) =>
    route.fulfill({
      status: 200,
      contentType: 'application/json',
      body: '{"kind":"resource","AppId":"x","Version":"9.9.9"}',
    }),
  );
  await page.goto('/#/page/my/about');
  await page.getByText('检查更新', { exact: true }).click();
  await page.getByText('立即更新').click();
  await expect(page.getByText('更新包校验失败，未安装')).toBeVisible();
  await expect(page.getByText('立即更新')).toBeVisible();
  // Read after the refusal is on the screen; an earlier look would find null whether or not the
  // package was later installed.
  expect(await installed(page)).toBeNull();
});

test('after a restart the app runs as the installed package and asks as it', async ({ page }) => {
  // Runs before the page's own scripts, so the app already finds the record as it starts.
  await page.addInitScript(() =>
    localStorage.setItem(
      '__installed_package',
      JSON.stringify({ AppId: 'zolmo-app-android-online', Version: '1.0.69', at: 1 }),
    ),
  );
  await page.goto('/#/page/my/about');
  await expect(page.getByText('zolmo-app-android-online 1.0.69')).toBeVisible();
  const asked = page.waitForRequest('**/zolmo/services/update/update');
  await page.getByText('检查更新', { exact: true }).click();
  // An exact comparison: the request holds these two fields and nothing else. askAsOlder is left
  // out here because it would overwrite the version under test.
  expect(JSON.parse((await asked).postData() ?? '{}')).toEqual({
    AppId: 'zolmo-app-android-online',
    Version: '1.0.69',
  });
  await expect(page.getByText('暂无更新')).toBeVisible();
});

test('a whole-app package whose store page is blocked is not reported as installed', async ({ page }) => {
  // A browser that blocks a pop-up returns null from window.open.
  await page.addInitScript(() => {
    window.open = () => null;
  });
  await askAsOlder(page, '1.0.50');
  await page.goto('/#/page/my/about');
  await page.getByText('检查更新', { exact: true }).click();
  await page.getByText('立即更新').click();
  await expect(page.getByText('应用商店页面被浏览器拦截，请允许弹出窗口后重试')).toBeVisible();
  await expect(page.getByText('更新成功')).toHaveCount(0);
  await expect(page.getByText('立即更新')).toBeVisible();
});

test('the version history lists the published notes', async ({ page }) => {
  await page.goto('/#/page/my/about');
  await page.getByText('更新记录', { exact: true }).click();
  await expect(page).toHaveURL(/#\/page\/my\/updateRecord\?appid=zolmo-app-android-online&version=1\.0\.68$/);
  const screen = page.locator('[data-route="page/my/updateRecord"]');
  // The list must match in number and order, newest first.
  await expect(screen.locator('.records__version')).toHaveText(['1.0.68', '1.0.67', '1.0.65']);
});
