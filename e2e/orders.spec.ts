/*
 * Follows a site booking from the my tab to the order centre, on to its order page, through the
 * cancellation and back to the list. The order page's state, the request the server logged and the
 * badge in the list must agree at the end. Locators are looked up afresh at each use, so the same
 * ones serve before and after the cancellation.
 */
import { expect, test } from './fixtures';
import { logged, signedIn } from './signedIn';

const CENTRE = 'pageM/orderList/orderList';
const BOOKING = 'pageM/siteReservation/siteReservation';

test('from the my tab’s "场地预约" the order centre shows the bookings, and one is cancelled on its order page', async ({
  page,
  request,
}, info) => {
  await signedIn(page, request);
  await page.locator('.pf-tabbar').getByText('我的', { exact: true }).click();
  await page.locator('[data-route="page/my/my"]').getByText('场地预约', { exact: true }).click();

  await expect(page).toHaveURL(new RegExp(`#/${CENTRE}\\?type=1$`));
  const centre = page.locator(`[data-route="${CENTRE}"]`);
  const bookings = centre.locator('.tab-pager__page').nth(1).locator('.orders__booking');
  await expect(bookings).toHaveCount(10);
  await expect(bookings.first().locator('.orders__warning')).toHaveText('距离预约时间已小于1小时');
  // The list is compared in order and in full. It holds nine texts for ten bookings, so a badge's
  // place here need not be its card's place; the check at the end therefore looks for the badge
  // inside the card.
  await expect(bookings.locator('.orders__badge')).toHaveText([
    '< 1小时',
    '< 6小时',
    '< 12小时',
    '< 1天',
    '开锁',
    '开锁',
    '已使用',
    '已取消',
    '已取消',
  ]);
  await page.screenshot({ path: info.outputPath('order-centre-bookings.png') });

  // Three days away, in a room with a code lock: the password shows until it is cancelled.
  await bookings.nth(5).click();
  await expect(page).toHaveURL(new RegExp(`#/${BOOKING}\\?Id=PR\\d{8}9106$`));
  const order = page.locator(`[data-route="${BOOKING}"]`);
  await expect(order.locator('.booking__state')).toHaveText('已预约');
  await expect(order.locator('.booking__digit')).toHaveText(['3', '1', '8', '2', '0', '6']);
  await page.screenshot({ path: info.outputPath('reservation-booked.png'), fullPage: true });

  await order.getByRole('button', { name: '取消预约' }).click();
  await expect(page.getByText(/^是否取消预约多媒体会议室（可视频会议） .+的场地？$/)).toBeVisible();
  await page.getByRole('button', { name: '确认' }).click();
  await expect(order.locator('.booking__state')).toHaveText('已取消');
  await expect(order.locator('.booking__password')).toHaveCount(0);
  await expect(order.getByRole('button', { name: '取消预约' })).toHaveCount(0);
  // The app's query sits behind the "#", where URL would take it for part of the hash. Dropping
  // "#/" turns "/#/pageM/…?Id=X" into "/pageM/…?Id=X", and searchParams can then read Id.
  const number = new URL(page.url().replace('#/', '')).searchParams.get('Id');
  const sent = await logged(request, `publicroom/order/off/${number}`);
  expect(sent).toHaveLength(1);
  await page.screenshot({ path: info.outputPath('reservation-cancelled.png'), fullPage: true });

  await order.getByRole('button', { name: '返回' }).click();
  await expect(page).toHaveURL(new RegExp(`#/${CENTRE}\\?type=1$`));
  await expect(bookings.nth(5).locator('.orders__badge')).toHaveText('已取消');
});
