/*
 * Opens a room and a policy directly by address as a signed-in user and tries what can be done
 * there. For the room that is the action bar, the map, the favourite and a recommended room opened
 * in the same page; for the policy it is an attachment that opens in a tab of its own. The token
 * returned by openSignedIn lets the room test ask the server itself whether the favourite was
 * kept, so the label on screen is not taken at its word.
 */
import { expect, test, type APIRequestContext, type Page } from './fixtures';
import { signedIn } from './signedIn';

/** Opens a screen signed in as user 1001. */
async function openSignedIn(page: Page, request: APIRequestContext, route: string): Promise<string> {
  const token = await signedIn(page, request);
  await page.goto(`/#/${route}`);
  return token;
}

const ROOM = 'pageG/home/homeDetail/homeDetail';

test('a room opens with its bar, keeps a favourite, and opens a recommended room in place', async ({
  page,
  request,
}, info) => {
  // Errors are gathered from before the room opens and compared with an empty list at the very
  // end, so one thrown at any step fails the test even if the screen looks right.
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  const token = await openSignedIn(page, request, `${ROOM}?Uuid=r-201-1-01&RoomType=1`);
  const screen = page.locator(`[data-route="${ROOM}"]`);
  await expect(screen.locator('.room__title')).toHaveText('滨江园A座2层写字楼');
  const bar = screen.locator('[data-sub-view="fixedbottom"]');
  await expect(bar).toBeVisible();
  await expect(bar.locator('.room-bar__entry span')).toHaveText(['广场', '咨询', '已收藏', '推荐']);
  // Placed 16 px from the left and 20 px above the bottom, 330 × 70.
  const box = (await bar.boundingBox())!;
  // The second figure is the gap below the bar, reckoned from a viewport 812 high: with the bar's
  // top at 722 it is 812 - 722 - 70 = 20.
  expect([box.x, 812 - box.y - box.height, box.width, box.height]).toEqual([16, 20, 330, 70]);
  await page.screenshot({ path: info.outputPath('room.png') });

  // The map has no tiles here: a plain panel with the marker and the coordinates.
  await screen.locator('.room__map').scrollIntoViewIfNeeded();
  await expect(screen.locator('.pf-map__marker')).toBeVisible();
  await expect(screen.locator('.pf-map__coordinates')).toHaveText('30.20840, 120.21150');
  await page.screenshot({ path: info.outputPath('room-map.png') });

  // Asks the server directly under the same user, past the page: 1 means the room is a favourite,
  // 0 that it is not. The test calls it after the label has changed.
  const favourite = async () =>
    (
      await (
        await request.get('/zolmo/v1/openroom/fav/whether/r-201-1-01/3', { headers: { Authorization: token } })
      ).json()
    ).Data;
  await bar.getByText('已收藏').click();
  // The exact match matters, because 收藏 is also part of 已收藏 and a loose search would find the old
  // label.
  await expect(bar.getByText('收藏', { exact: true })).toBeVisible();
  expect(await favourite()).toBe(0);
  await bar.getByText('收藏', { exact: true }).click();
  await expect(bar.getByText('已收藏')).toBeVisible();
  expect(await favourite()).toBe(1);

  const card = screen.locator('.room__card').first();
  await card.scrollIntoViewIfNeeded();
  // The title is read before the tap. Afterwards the same locator would point at the first card of
  // the new room's recommendations.
  const next = await card.locator('.room__card-title').textContent();
  await card.click();
  await expect(screen.locator('.room__title')).toHaveText(next!);
  await expect(screen.locator('.room')).toHaveAttribute('data-room', 'r-201-1-02');
  // The tap was made far down the page, and the new room has to start at its top. The position is
  // polled because the scroll may come after the title.
  await expect.poll(() => screen.locator('.pf-page__body').evaluate((el) => el.scrollTop)).toBe(0);
  // The bar follows the room: it is no favourite, and its partner is the park's.
  await expect(bar.locator('.room-bar__entry span')).toHaveText(['广场', '咨询', '收藏', '推荐']);
  expect(await page.evaluate(() => JSON.parse(localStorage.getItem('updata') ?? 'null'))).toMatchObject({
    Uuid: 'r-201-1-02',
    imUuid: 'u-staff-201',
  });
  // The address still names the first room although the second is shown: the room was replaced in
  // place, without a navigation.
  await expect(page).toHaveURL(/Uuid=r-201-1-01/);
  await expect(page.locator('.van-toast')).toBeHidden();
  await page.screenshot({ path: info.outputPath('room-in-place.png') });
  expect(errors).toEqual([]);
});

test('a policy opens, and its attachment downloads into a tab of its own', async ({ page, request, context }, info) => {
  await openSignedIn(page, request, 'pageCard/policy/policyInfo?Uuid=pol-bj-01');
  const screen = page.locator('[data-route="pageCard/policy/policyInfo"]');
  await expect(screen.locator('.policy__title')).toHaveText('滨江科技园关于支持数字经济企业高质量发展的若干政策');
  await expect(screen.locator('.fixed-win__label')).toHaveText(['广场', '政策原文', '收藏', '推荐']);
  await expect(screen.getByText('展开')).toBeVisible();
  await page.screenshot({ path: info.outputPath('policy.png') });

  const file = screen.locator('.policy__file').nth(1);
  await file.scrollIntoViewIfNeeded();
  await expect(file.locator('img')).toHaveAttribute('src', '/static/image/pdf.png');
  // Both waits are set before the tap. The new tab is announced by the context, not by the page
  // that opened it.
  const downloaded = page.waitForResponse((r) => r.url().endsWith('/attachments/notice.pdf'));
  const tab = context.waitForEvent('page');
  await file.click();
  const reply = await downloaded;
  expect([reply.status(), reply.headers()['content-type']]).toEqual([200, 'application/pdf']);
  const opened = await tab;
  // A blob: address shows that the tab displays the file the page has downloaded, not the server's
  // own address.
  expect(opened.url()).toMatch(/^blob:/);
  // Gives the tab time to draw the document before its screenshot.
  await opened.waitForTimeout(1500);
  await opened.screenshot({ path: info.outputPath('attachment.png') });
  await page.screenshot({ path: info.outputPath('policy-attachments.png') });
});
