/*
 * Drives the bill list from the service tab through its paging, the search by number, the clearing
 * of that search, a chosen month and the return to all bills. Each step is checked on the cards
 * and month headings, and what the page asked for is read back from the logged bodies of
 * bill/search. The steps lean on one another: the log grows through the whole test, and its first
 * and last entries are compared at the end.
 */
import { expect, test, type APIRequestContext } from './fixtures';
import { browsePark, sentBodies } from './signedIn';

const searches = (request: APIRequestContext) => sentBodies(request, 'bill/search');

test('the service tab’s 账单缴费 opens the company’s bills by month: a search by number, "清空", a month and back to all bills', async ({
  page,
  request,
}, info) => {
  await browsePark(page, request, '滨江科技园');
  await page.locator('.pf-tabbar__item', { hasText: '服务' }).click();
  const tab = page.locator('[data-route="page/service/service"]');
  await tab.locator('.service-cell', { hasText: '账单缴费' }).first().click();
  await expect(page).toHaveURL(/#\/pageS\/bill\/bill$/);
  const screen = page.locator('[data-route="pageS/bill/bill"]');
  const cards = screen.locator('.bill__card');
  const months = screen.locator('.bill__head .bill-month');
  await expect(cards).toHaveCount(3);
  await expect(months).toHaveText(['12月2026年', '11月2026年']);
  await expect(cards.first()).toContainText('待支付');
  await expect(cards.nth(2)).toContainText('缴费信息正在审核中,请耐心等待');

  // Down to the two Junes, which are two months.
  for (let shown = 3; shown < 12; shown += 3) {
    // A bottom counts once per arrival: the page leaves it, then reaches it again.
    await expect(async () => {
      await page.mouse.wheel(0, -300);
      await page.waitForTimeout(100);
      await page.mouse.wheel(0, 3000);
      await expect(cards).toHaveCount(shown + 3, { timeout: 1000 });
    }).toPass();
  }
  await expect(months.filter({ hasText: '6月' })).toHaveText(['6月2026年', '6月2025年']);

  const search = screen.getByPlaceholder('搜索账单编号');
  await search.pressSequentially('ZD202611');
  await expect(cards).toHaveCount(2);
  await expect(screen.locator('.charge-card__no')).toHaveText(['NO：ZD202611XH03', 'NO：ZD202611XH04']);
  await expect(cards.nth(1)).toContainText('凭证金额与账单总金额不一致');
  await screen.getByText('清空', { exact: true }).click();
  await expect(search).toHaveValue('');
  // With the search cleared all 14 bills come at once, not a first page of 3; the body logged for
  // it is empty.
  await expect(cards).toHaveCount(14);

  await months.first().click();
  const picker = page.locator('.van-picker');
  // Only the month column (index 1) is touched, so the year stays 2026. It is walked down two
  // months at a time, which keeps each tap close to the month already selected.
  for (const m of ['10', '08', '06']) {
    await picker.locator('.van-picker-column').nth(1).locator('.van-picker-column__item', { hasText: m }).click();
  }
  await page.getByRole('button', { name: '确认' }).click();
  await expect(cards).toHaveCount(1);
  await expect(months).toHaveText(['6月2026年']);
  await expect(cards.first()).toContainText('申请开票');
  // The log runs from oldest to newest, so the last two bodies are the clearing and the chosen
  // month.
  expect((await searches(request)).slice(-2)).toEqual([{}, { Date: '2026-06' }]);
  // pressSequentially types one character at a time and each one sends a search: ZD202611 has
  // eight characters, hence eight bodies. Opening and scrolling the list must have logged nothing
  // here, or Z would not come first.
  expect((await searches(request)).slice(0, 8).map((b) => (b as { No: string }).No)).toEqual([
    'Z',
    'ZD',
    'ZD2',
    'ZD20',
    'ZD202',
    'ZD2026',
    'ZD20261',
    'ZD202611',
  ]);
  await page.screenshot({ path: info.outputPath('bill-month.png') });

  await screen.getByRole('button', { name: '返回查看全部账单' }).click();
  await expect(cards).toHaveCount(3);
  await expect(months).toHaveText(['12月2026年', '11月2026年']);
  await page.screenshot({ path: info.outputPath('bill-list.png') });
});
