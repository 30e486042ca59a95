/*
 * Starts the app with a session already in storage and checks the plaza, its first screen, section
 * by section. The counts and texts come from the data served for 滨江, so a change to that data
 * changes what is expected here. The second half switches the rooms to a type without offers and
 * then follows the rooms' own link to their page.
 */
import { expect, test } from './fixtures';
import { plazaShown, sessionToken } from './signedIn';

test('a signed-in cold start shows the plaza full of 滨江’s sections, and the rooms’ "更多" opens the rooms page', async ({
  page,
  request,
}, info) => {
  const token = await sessionToken(request);
  // Init scripts run before the page's own scripts, so the app finds the session and the consent
  // on its very first read.
  await page.addInitScript((t) => {
    localStorage.setItem('loginUserInfo', JSON.stringify(t));
    localStorage.setItem('__privacy_consent', JSON.stringify('agreed'));
  }, token);
  await page.goto('/');
  await expect(page).toHaveURL(/#\/page\/index\/index$/);
  await plazaShown(page);

  const plaza = page.locator('[data-route="page/index/index"]');
  await expect(plaza.locator('.plaza__weather')).toHaveText('多云 26℃');
  await expect(plaza.locator('.plaza__banner')).toHaveCount(3);
  // A list given to `toHaveText` fixes the number and the order of the items as well as their
  // words.
  await expect(plaza.locator('.plaza__quick-item')).toHaveText(['园区门户', '访客邀请', '账单缴费', '查看更多']);
  await expect(plaza.locator('.plaza__notice-title')).toHaveText('关于园区春节期间物业服务安排的公告');
  await expect(plaza.locator('.news__row')).toHaveCount(2);
  await expect(plaza.locator('.strip__card')).toHaveCount(10);
  await expect(plaza.locator('.plaza__policy-tag')).toHaveText(/12月12日\s*最新政策/);
  await expect(plaza.locator('.plaza__policy-line')).toHaveCount(3);
  await expect(plaza.locator('.tab-pager__page').first().locator('.home__card')).toHaveCount(10);
  await expect(plaza.locator('.plaza__star')).toHaveCount(10);
  await expect(plaza.locator('.section__empty')).toHaveCount(0);
  await expect(page.locator('#splash')).toHaveCount(0);
  await page.screenshot({ path: info.outputPath('plaza.png') });

  // 滨江 leases no factories.
  await plaza.locator('.tabbar__item', { hasText: '厂房' }).click();
  await expect(plaza.locator('.plaza__no-rooms')).toHaveText('暂无热门厂房');
  await plaza.locator('.section__more').nth(3).scrollIntoViewIfNeeded();
  await page.screenshot({ path: info.outputPath('plaza-rooms.png') });

  // Several sections have this link, so the heading 热门房源 singles out the right one.
  await plaza.locator('.section', { hasText: '热门房源' }).locator('.section__more').click();
  await expect(page).toHaveURL(/#\/pageG\/home\/home$/);
  await expect(page.locator('[data-route="pageG/home/home"] .home__card').first()).toBeVisible();
});
