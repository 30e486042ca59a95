/*
 * Walks through the visitor home's three tabs and its search, opening a row from each to see which
 * screen it leads to. The expected counters are fetched from the API first, so the page is
 * compared with the service's own numbers. Tabs are changed by touch swipes, and each detail is
 * left by going back, which must return to the tab it was opened from.
 */
import { expect, test } from './fixtures';
import { signedIn } from './signedIn';
import { swipe } from './touch';

const HOME = '[data-route="pageSS/visitor/index"]';
const SEARCH = '[data-route="pageSS/visitor/search/search"]';

test('the visitor home: counters, the "待审核" badge, tabs by swipe, a search, and rows that open their screens', async ({
  page,
  request,
}, info) => {
  const token = await signedIn(page, request);
  const counts = (
    await (await request.get('/zolmo/v1/visit/mini-corp/count-day', { headers: { Authorization: token } })).json()
  ).Data;
  await page.goto('/#/pageSS/visitor/index');
  const home = page.locator(HOME);
  // The pattern allows any blanks between label, number and unit, as the layout may break them
  // apart.
  await expect(home.locator('.visitor__counts')).toHaveText(
    new RegExp(`今日来访\\s*${counts.HowMany}\\s*人\\s*今日申请\\s*${counts.CountAuditToday}\\s*人`),
  );
  await expect(home.locator('.tabbar__item').nth(1).locator('.tabbar__badge')).toHaveText(
    String(counts.CountAuditPending),
  );
  const page0 = home.locator('.tab-pager__page').nth(0);
  await expect(page0.locator('.visit-row')).toHaveCount(10);
  await page.screenshot({ path: info.outputPath('visitor-home.png') });

  // An invitation opens its detail.
  await page0.locator('.visit-row', { hasText: '季度合作伙伴交流会' }).click();
  await expect(page).toHaveURL(/#\/pageSS\/visitor\/inviteDetail\/inviteDetail\?id=v-\d+$/);
  await page.goBack();

  // Swiped to "待审核": an application whose window has not begun opens the audit.
  const y = (await page0.boundingBox())!.y + 100;
  // The finger moves 290 px to the left, which brings in the next tab. The height, 100 px below
  // the top of the first list, is used again for the second swipe.
  await swipe(page, y, 330, 40);
  await expect(home.locator('.tabbar__item').nth(1)).toHaveClass(/is-active/);
  const page1 = home.locator('.tab-pager__page').nth(1);
  // The list must hold as many rows as the badge announces.
  await expect(page1.locator('.visit-row')).toHaveCount(counts.CountAuditPending);
  await page1.locator('.visit-row', { hasText: '陈晨' }).click();
  await expect(page).toHaveURL(/#\/pageSS\/visitor\/applySolve\/applySolve\?id=v-\d+$/);
  await page.goBack();

  // Swiped on to "已失效": a visit whose window is over opens its detail without actions.
  await expect(home.locator('.tabbar__item').nth(1)).toHaveClass(/is-active/);
  // This swipe moves on by one tab, so it reaches the third only because the second was confirmed
  // active after going back.
  await swipe(page, y, 330, 40);
  await expect(home.locator('.tabbar__item').nth(2)).toHaveClass(/is-active/);
  const page2 = home.locator('.tab-pager__page').nth(2);
  await page2.locator('.visit-row', { hasText: '赵强' }).click();
  await expect(page).toHaveURL(/#\/pageSS\/visitor\/visitorInfo\/visitorInfo\?id=v-\d+&isRejected=true$/);
  await page.goBack();

  // The search finds a name typed with blanks; a visit that is on opens its detail.
  await home.locator('.visitor__search').click();
  const search = page.locator(SEARCH);
  await search.getByPlaceholder('请输入访客姓名').fill(' 王 磊 ');
  await search.locator('.search__go').click();
  // One expected text also means one result: the blanks around and inside the name must not widen
  // or empty the search.
  await expect(search.locator('.visit-row__title')).toHaveText(['王磊/杭州数联科技有限公司']);
  await page.screenshot({ path: info.outputPath('visitor-search.png') });
  await search.locator('.visit-row').click();
  // The address ends at the id, without the isRejected mark that the expired visit carried.
  await expect(page).toHaveURL(/#\/pageSS\/visitor\/visitorInfo\/visitorInfo\?id=v-7001$/);
});
