/*
 * Opens the enterprise file for two users, one acting for a company and one for a team, and checks
 * what each kind shows. openFile stores the session, waits for the plaza and then opens the file
 * over it, returning the file's locator for the test to work in. The company's part goes through
 * the tabs in turn and ends with the request log, which by then holds what those tabs asked for.
 */
import { expect, test, type APIRequestContext, type Page } from './fixtures';
import { logged, storeSession } from './signedIn';

const FILE = 'pageSS/enterpriseFile/fileDetail/fileDetail';

/** The enterprise file opened by a fixture user acting for a company. */
async function openFile(page: Page, request: APIRequestContext, userId: number, corpUuid: string) {
  await storeSession(page, request, userId, corpUuid);
  await page.goto('/#/page/index/index');
  await expect(page.locator('[data-route="page/index/index"] .plaza')).toBeVisible();
  await page.goto(`/#/${FILE}`);
  return page.locator(`[data-route="${FILE}"]`);
}

/**
 * Keeps the log to the paths under vantor/, so that the app's other calls do not enter the checks
 * below.
 */
const sent = async (request: APIRequestContext) => (await logged(request)).filter((r) => r.path.startsWith('vantor/'));

test('a company’s file through its four tabs, then a team’s', async ({ page, request }, info) => {
  const file = await openFile(page, request, 1001, 'c-501');
  await expect(file.locator('.file__name')).toHaveText('星河智能科技有限公司');
  await expect(file.locator('.file__star')).toBeVisible();
  await file.locator('.file__change-toggle').first().click();
  await expect(file.getByText('变更后5000万元人民币')).toBeVisible();
  await page.screenshot({ path: info.outputPath('file-registration.png') });

  const strip = file.locator('.file__strip');
  await strip.getByText('知识产权', { exact: true }).click();
  await expect(file.locator('.file__ip-title', { hasText: '星河视觉识别软件' }).first()).toBeVisible();
  await file.getByText('商标', { exact: true }).click();
  await expect(file.locator('.file__mark').first()).toBeVisible();
  await page.screenshot({ path: info.outputPath('file-trademarks.png') });

  await strip.getByText('企业专利', { exact: true }).click();
  await file.getByRole('button', { name: '发明授权' }).click();
  await expect(file.locator('.file__granted').first()).toBeVisible();
  // The pager follows its page: the rows are never cut off by a fixed height.
  const pager = file.locator('.file__tabs > .tab-pager__swipe');
  // The height is polled because the pager may still be growing when the first row appears. With a
  // patent row 120 high it has to exceed 1200, more than ten rows.
  await expect
    .poll(async () => (await pager.boundingBox())!.height)
    .toBeGreaterThan((await file.locator('.file__patent').first().boundingBox())!.height * 10);
  await page.screenshot({ path: info.outputPath('file-patents.png') });

  await strip.getByText('法律风险', { exact: true }).click();
  await expect(file.getByText('暂无数据')).toBeVisible();
  const asked = await sent(request);
  expect(asked.map((r) => r.path)).toContain('vantor/corp/zl/list/0/10');
  // These calls must go out without the user's token. On an empty list every() would be true, so
  // the check for a known path above also makes sure there is something to look at.
  expect(asked.every((r) => r.authorization === null)).toBe(true);

  // The team's file opens in a second page of the same context, and the locator returned belongs
  // to that page; hence team.page() for the screenshot.
  const team = await openFile(await page.context().newPage(), request, 1004, 'c-506');
  await expect(team.locator('.file__name')).toHaveText('拾光智造创业团队');
  await team.getByText('成员信息', { exact: true }).click();
  await expect(team.locator('.file__member')).toHaveCount(4);
  await team.page().screenshot({ path: info.outputPath('file-team.png') });
});
