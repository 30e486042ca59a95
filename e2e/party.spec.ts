/*
 * Signs a member up for a party activity, going from the home's tabs to the activity, to the form
 * and back. The bar on the activity page shows the outcome to the user, and the request body held
 * by the server shows what was sent. The steps depend on each other, as each screen is opened by a
 * tap on the one before it.
 */
import { expect, test } from './fixtures';
import { sentBodies, signedIn } from './signedIn';

const HOME = 'pageS/wisdom/wisdom';
const DETAIL = 'pageS/wisdom/wisdomActivity/wisdomActivity';
const FORM = 'pageS/wisdom/signupActitivty/signupActitivty';

test('a party member signs up for a party activity from the party-building home', async ({ page, request }, info) => {
  await signedIn(page, request);
  await page.goto(`/#/${HOME}`);
  const home = page.locator(`[data-route="${HOME}"]`);
  await expect(home.locator('.wisdom__head [role="tab"]')).toHaveText([
    '党建要闻',
    '两学一做',
    '党规党章',
    '基层动态',
    '党建活动',
  ]);
  await expect(home.locator('.lcard__row').first()).toBeVisible();
  await home.locator('.wisdom__head [role="tab"]', { hasText: '党建活动' }).click();
  const card = home.locator('.wactivity__card', { hasText: '园区党员志愿服务日' });
  await expect(card.locator('.wactivity__state')).toContainText('报名中');
  await page.screenshot({ path: info.outputPath('party-home-activities.png') });
  await card.click();

  const detail = page.locator(`[data-route="${DETAIL}"]`);
  await expect(detail.locator('.party-act__topic')).toHaveText('园区党员志愿服务日');
  const bar = detail.locator('.wisdombar');
  await expect(bar.locator('.wisdombar__label')).toHaveText(['点赞', '咨询', '报名', '推荐']);
  await bar.getByRole('button', { name: '报名' }).click();

  const form = page.locator(`[data-route="${FORM}"]`);
  // The name is already filled in and is left alone; the test types just the branch.
  await expect(form.getByPlaceholder('请输入姓名')).toHaveValue('林晓');
  await form.getByPlaceholder('请输入所在支部').fill('星河智能第一党支部');
  await page.screenshot({ path: info.outputPath('party-sign-up-form.png') });
  await form.getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('活动报名成功')).toBeVisible();

  await expect(page).toHaveURL(new RegExp(`#/${DETAIL}\\?`));
  // The same bar is read again after the return: its third label has changed from "报名" to "已报名"
  // while the others stay.
  await expect(bar.locator('.wisdombar__label')).toHaveText(['点赞', '咨询', '已报名', '推荐']);
  await page.screenshot({ path: info.outputPath('party-signed-up.png') });
  const signs = await sentBodies<{ ActId: number }>(request, 'party-building/activity/sign');
  // The whole list is compared, so a second sign-up sent by the same tap, or one for another
  // activity, would fail here as well as a missing one.
  expect(signs.map((b) => b.ActId)).toEqual([503]);
});
