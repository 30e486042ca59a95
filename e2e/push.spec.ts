/*
 * Sends notices through the push service and checks where the app goes. In front, a notice opens
 * its screen at once and is marked as read; in the background it waits as a banner until tapped.
 * Both tests sign in first, because `push` succeeds only when the app is listening.
 */
import { expect, test, type APIRequestContext } from './fixtures';
import { tokenMark } from '@server/state';
import { logged, signedIn } from './signedIn';

/**
 * The id in `Info` contains `&` and `=` on purpose: it must reach the address as `r-1%26x%3D2`, or
 * it would split into two query parameters.
 */
const notice = (uuid: string, over: Record<string, unknown> = {}) => ({
  Uuid: uuid,
  Type: 'repair',
  SubType: '',
  Msg: '您的报修已受理：3号楼电梯异响',
  CreateAt: '2024-05-06 09:30:00',
  IsRead: 2,
  PayLoad: { CorpUuid: 'c-501', Info: 'r-1&x=2', SubTitle: '3号楼电梯' },
  ...over,
});

/** Posts a notice to the push service once the app listens for it. */
async function push(request: APIRequestContext, payload: unknown) {
  await expect
    .poll(async () => (await (await request.post('/__standin/push', { data: { payload } })).json()).delivered)
    .toBeGreaterThan(0);
}

const REPAIR = /#\/pageM\/repairRecord\/repairRecordInfo\/repairRecordInfo\?uuid=r-1%26x%3D2$/;

test('a notice that arrives while the app is in front opens its screen with its id', async ({ page, request }) => {
  const token = await signedIn(page, request);
  await push(request, notice('n-e2e-1'));
  await expect(page).toHaveURL(REPAIR);
  await expect(page.locator('[data-route="pageM/repairRecord/repairRecordInfo/repairRecordInfo"]')).toBeVisible();
  const marked = await logged(request, 'notify/notify-mark-read/n-e2e-1');
  expect(marked).toMatchObject([{ method: 'GET', authorization: tokenMark(token), version: null }]);
});

test('a notice that arrives in the background waits as a banner, and tapping it opens its screen', async ({
  page,
  request,
}, info) => {
  // The page stands for an app in the background until the test brings it to the front.
  await page.addInitScript(() => {
    const w = window as unknown as { appInFront: boolean };
    w.appInFront = false;
    Object.defineProperty(document, 'visibilityState', { get: () => (w.appInFront ? 'visible' : 'hidden') });
  });
  await signedIn(page, request);
  // Here the payload travels as a JSON string, whereas the first test sends an object, so both
  // forms are covered.
  await push(request, JSON.stringify(notice('n-e2e-2')));
  const banner = page.locator('.pf-push-banner');
  await expect(banner).toContainText('您的报修已受理：3号楼电梯异响');
  // This changes what the getter returns but fires no `visibilitychange` event. The app therefore
  // stays on the plaza until the banner is tapped.
  await page.evaluate(() => ((window as unknown as { appInFront: boolean }).appInFront = true));
  await expect(page).toHaveURL(/#\/page\/index\/index$/);
  await page.screenshot({ path: info.outputPath('banner.png') });
  await banner.click();
  await expect(page).toHaveURL(REPAIR);
  await expect(banner).toHaveCount(0);
});
