/*
 * Tests the park page in the three ways it is reached: for the browsed park without a query, for a
 * park named in the address, and from a scanned member code. They follow the tabs and their lists,
 * the poster from sheet to saved file, and the member's card as the page scrolls. Counts from the
 * server's log are compared with a count taken earlier in the same test, and file and clipboard
 * contents are read back to prove the result.
 */
import { readFile } from 'node:fs/promises';
import { expect, test, type APIRequestContext, type Page } from './fixtures';
import { pngSize } from './pictures';
import { browsePark, logged, signedIn } from './signedIn';

const PARK = '[data-route="pageCard/park/park"]';

/** The park page as the plaza's "园区门户" opens it: no query, at the park browsed. */
async function openBrowsedPark(page: Page, request: APIRequestContext, name: string) {
  // The park has to be chosen first, because the address opened next names none.
  await browsePark(page, request, name);
  await page.goto('/#/pageCard/park/park');
  return page.locator(PARK);
}

test('the browsed park’s page: its parts, then each tab with its own list', async ({ page, request }, info) => {
  const park = await openBrowsedPark(page, request, '滨江科技园');
  await expect(park.locator('.park__title')).toHaveText('滨江园');
  await expect(park.locator('.park__ad')).toHaveJSProperty('complete', true);
  await expect(park.locator('.park-carousel')).toHaveCount(2);
  await expect(park.locator('.polity__row')).toHaveCount(10);
  await expect(park.locator('.fixed-win__label')).toHaveText(['园区介绍', '咨询', '推荐']);
  await page.screenshot({ path: info.outputPath('park-page.png') });

  // Tab names and cards are looked for inside this part, so that equal words elsewhere on the page
  // are not tapped by mistake.
  const tabs = park.locator('.park__tabs');
  await tabs.getByText('房源', { exact: true }).click();
  await expect(tabs.locator('.home__card').first()).toBeVisible();
  await tabs.getByText('公寓', { exact: true }).click();
  await expect(tabs.locator('.home__title', { hasText: '公寓' }).first()).toBeVisible();
  await tabs.locator('.home__card', { hasText: '公寓' }).first().scrollIntoViewIfNeeded();
  await page.screenshot({ path: info.outputPath('park-rooms.png') });

  await tabs.getByText('活动', { exact: true }).click();
  await expect(tabs.locator('.card__subject').first()).toBeVisible();
  await tabs.getByText('明星企业', { exact: true }).click();
  await expect(tabs.locator('.star__row').first()).toBeVisible();
  await expect(tabs.locator('.star__name').first()).toHaveText('甲乙科技');
  await page.screenshot({ path: info.outputPath('park-stars.png') });

  // The pager is as high as the tab shown, 200 ms after it has drawn: the last star company can
  // then be scrolled to.
  await expect(async () => {
    // Each try scrolls again, since the pager may have grown after the last one. The short limit
    // of 500 ms ends a failed look early and leaves time for further tries.
    await tabs.locator('.star__row').last().scrollIntoViewIfNeeded();
    await expect(tabs.locator('.star__row').last()).toBeInViewport({ timeout: 500 });
  }).toPass();
});

test('"推荐" makes the park’s poster, and "生成专属海报" saves it as a picture', async ({ page, request }, info) => {
  test.setTimeout(60000);
  await signedIn(page, request);
  const codes = async () => (await logged(request, 'park/new-park-mine-code-get/p-binjiang')).length;
  // Taken before the page opens. The log may already hold requests for this park's code, so the
  // test looks for one more than this number and not for a fixed total.
  const before = await codes();
  await page.goto('/#/pageCard/park/park?type=1&Uuid=p-binjiang');
  const park = page.locator(PARK);
  await expect(park.locator('.park__title')).toHaveText('滨江园');
  // The poster shows the park's code: the page has asked for it first.
  await expect.poll(codes).toBe(before + 1);
  await park.locator('.fixed-win').getByText('推荐').click();
  const poster = page.locator('.popup-canvas__poster');
  await expect(poster).toBeVisible();
  await expect(poster).toHaveJSProperty('complete', true);
  // The indicator must be gone before the picture is taken and the save button is tapped, or it
  // would lie over the sheet.
  await expect(page.locator('.van-toast')).toBeHidden();
  await page.screenshot({ path: info.outputPath('park-poster.png') });

  // Waiting starts before the tap, as the download could otherwise begin unnoticed.
  const download = page.waitForEvent('download');
  await page.getByText('生成专属海报').click();
  const saved = await download;
  expect(saved.suggestedFilename()).toMatch(/\.png$/);
  const file = info.outputPath('saved-poster.png');
  await saved.saveAs(file);
  // 540 × 544 units at a 375 px window (half a pixel each) on a screen of two pixels a px.
  expect(pngSize(await readFile(file))).toEqual([540, 544]);
  await expect(page.getByText('保存成功')).toBeVisible();
});

test('a scanned member code shows the member’s card, which folds under the bar as the page scrolls', async ({
  page,
  request,
  context,
}, info) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await signedIn(page, request);
  await page.goto('/#/page/scanReth/scanReth?scene=member-card-1001');
  // The scene in the scanned address has been turned into two values: the park to open and the
  // member whose card is shown on it.
  await expect(page).toHaveURL(/#\/pageCard\/park\/park\?Uuid=p-binjiang&PerUuid=4e9d1a7fc3b84d269a5e0f8b2c7d1e46$/);
  const park = page.locator(PARK);
  const card = park.locator('.member');
  await expect(card.locator('.member__name')).toHaveText('林晓');
  await expect(card.locator('.member__value').first()).toHaveText('滨江科技园');
  await expect(park.locator('.park__ad')).toHaveJSProperty('complete', true);
  await page.screenshot({ path: info.outputPath('member-card.png') });

  // Width before scrolling, kept for the comparison below: folded under the bar, the card is wider
  // than when it lies open.
  const wide = (await card.boundingBox())!.width;
  // The wheel scrolls whatever is under the pointer, so the pointer is first put over the page,
  // near the middle of a 375 px wide window.
  await page.mouse.move(187, 500);
  await page.mouse.wheel(0, 400);
  // This check repeats until the row has faded, whereas the box below is measured once. In the
  // other order the width could be read before the card had begun to fold.
  await expect(card.locator('.member__row').first()).toHaveCSS('opacity', '0');
  expect((await card.boundingBox())!.width).toBeGreaterThan(wide);
  await page.screenshot({ path: info.outputPath('member-card-folded.png') });

  await card.getByAltText('复制微信').click();
  await expect(page.getByText('复制成功')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('linxiao_zolmo');
});
