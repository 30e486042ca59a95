import { expect, test, type Page } from './fixtures';
import { tokenMark } from '@server/state';
import { logged, storeSession } from './signedIn';

const requests = (page: Page, path: string) => logged(page.request, path);

/** A phone that has signed in before: the token stays stored for the next launch. */
const signedIn = (page: Page, userId: number) => storeSession(page, page.request, userId, null);

/** The platform code with this scene, scanned: an outside launch of the landing page. */
async function scan(page: Page, scene: string) {
  await page.goto('about:blank');
  await page.goto(`/#/page/scanReth/scanReth?scene=${scene}`);
}

test('a park code, a member code and a survey code open their screens', async ({ page }) => {
  await signedIn(page, 1001);
  for (const [scene, address, route] of [
    ['park-binjiang', 'pageCard/park/park?type=1&Uuid=pbinjiang', 'pageCard/park/park'],
    [
      'member-card-1001',
      'pageCard/park/park?Uuid=p-binjiang&PerUuid=4e9d1a7fc3b84d269a5e0f8b2c7d1e46',
      'pageCard/park/park',
    ],
    [
      'survey-31',
      'pageSS/question/questionDetail/questionDetail?share=1&sid=31',
      'pageSS/question/questionDetail/questionDetail',
    ],
  ]) {
    await scan(page, scene);
    await expect(page).toHaveURL(`/#/${address}`);
    await expect(page.locator(`[data-route="${route}"]`)).toBeVisible();
    await expect(page.locator('[data-route="page/scanReth/scanReth"]')).toHaveCount(0);
  }
});

test('a park member invitation: the form, then the review wait, then the entry page', async ({ page }, info) => {
  const token = await signedIn(page, 1002);
  await scan(page, 'park-member-xixi');
  await expect(page).toHaveURL('/#/page/auth/parkAuth/parkAuth?authType=2&suuid=2b8f6d145a7c4c398e0d93a1f2b4c6d8');
  const screen = page.locator('[data-route="page/auth/parkAuth/parkAuth"]');
  await expect(page.locator('.pf-titlebar__title')).toHaveText('注册');
  // The landing page's indicator is gone with the landing page.
  await expect(page.locator('.van-toast--loading')).toBeHidden();

  await screen.getByRole('button', { name: '提交申请' }).click();
  await expect(page.getByText('姓名不能为空')).toBeVisible();
  await page.getByPlaceholder('请输入您的姓名').fill('周敏');
  await page.getByPlaceholder('请输入您的职位').fill('行政主管');
  await expect(page.locator('.van-toast')).toBeHidden();
  await page.screenshot({ path: info.outputPath('form.png') });
  await screen.getByRole('button', { name: '提交申请' }).click();

  await expect(screen.getByText('审核中…')).toBeVisible();
  await expect(screen.getByText('您已申请加入园区')).toBeVisible();
  await expect(screen.getByText('请耐心等待管理员审核')).toBeVisible();
  await page.screenshot({ path: info.outputPath('waiting.png') });
  // Sent with the token that the launch refreshed from the stored one.
  const refresh = (await requests(page, 'public/wx-refresh-token')).at(-1)!;
  expect(refresh.authorization).toBe(tokenMark(token));
  const inUse = (await requests(page, 'user/detail')).at(-1)!.authorization;
  expect(await requests(page, 'park/apply-park-by-code/2b8f6d145a7c4c398e0d93a1f2b4c6d8')).toMatchObject([
    { body: { ApplyName: '周敏', Position: '行政主管' }, authorization: inUse },
  ]);
  // A second later the entry page opens; once consent is given the signed-in user goes on to the first tab.
  await expect(page).toHaveURL('/#/page/loading/loading');
  await page.getByRole('button', { name: '同意' }).click();
  await expect(page).toHaveURL('/#/page/index/index');
});
