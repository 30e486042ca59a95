/*
 * Changes a user's avatar and nickname and then opens the favourites, starting from the personal
 * tab. The tab's locator is used before and after the edit, so the new nickname shows that the tab
 * was brought up to date. The body sent on saving is compared in full, and the favourites are
 * checked by their number and by the order of their tags.
 */
import { expect, test } from './fixtures';
import { sentBodies, signedIn } from './signedIn';

const TAB = 'page/my/my';
const INFO = 'pageM/personalInfo/personalInfo';
const FAVOURITES = 'pageM/collect/collect';

test('a user takes a ready-made avatar and a new nickname, then opens the favourites', async ({
  page,
  request,
}, info) => {
  await signedIn(page, request);
  await page.locator('.pf-tabbar').getByText('我的', { exact: true }).click();
  const tab = page.locator(`[data-route="${TAB}"]`);
  await expect(tab.locator('.my__heading')).toHaveText(['订单中心', '智慧党建', '其他']);
  await tab.getByRole('button', { name: '林晓' }).click();

  const form = page.locator(`[data-route="${INFO}"]`);
  await expect(form.getByPlaceholder('请输入您的昵称')).toHaveValue('林晓');
  await form.getByRole('button', { name: '头像' }).click();
  await form.getByRole('button', { name: '女士头像' }).click();
  await expect(form.getByRole('button', { name: '女士头像' })).toHaveAttribute('aria-pressed', 'true');
  await page.screenshot({ path: info.outputPath('my-avatar-popup.png') });
  // Cancelling only closes the popup: the avatar pressed above stays chosen, as the next line
  // shows.
  await form.getByText('取消', { exact: true }).click();
  await expect(form.getByAltText('当前头像')).toHaveAttribute('src', '/static/image/avatar_woman.png');
  await form.getByPlaceholder('请输入您的昵称').fill('林小晓');
  await form.getByRole('button', { name: '保存' }).click();
  await expect(page.getByText('修改成功')).toBeVisible();

  await expect(page).toHaveURL(new RegExp(`#/${TAB}$`));
  await expect(tab.locator('.my__nickname')).toHaveText('林小晓');
  await page.screenshot({ path: info.outputPath('my-tab.png') });
  // A single request carries both changes, which shows that picking the avatar sent nothing on its
  // own. The picture is passed as a path and not uploaded.
  expect(await sentBodies(request, 'user/modify')).toEqual([
    { Nickname: '林小晓', AvatarUrl: '/static/image/avatar_woman.png' },
  ]);

  await tab.getByRole('button', { name: '我的收藏' }).click();
  const favourites = page.locator(`[data-route="${FAVOURITES}"]`);
  await expect(favourites.locator('.polity__row')).toHaveCount(3);
  // The order counts here: the three tags must appear in exactly this sequence.
  await expect(favourites.locator('.polity__tag')).toHaveText(['公示', '政策', '项目']);
  await page.screenshot({ path: info.outputPath('my-favourites.png') });
});
