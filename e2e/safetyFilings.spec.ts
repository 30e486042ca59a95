/*
 * Walks through the chemical stock and its audit records in one session, then checks the requests
 * behind them. The stock is paged, filtered by type and opened; the audits are reached from the
 * same list after going back. The bodies are read at the end, so their positions in the log depend
 * on the order of the steps above.
 */
import { expect, test, type Page } from './fixtures';
import { sentBodies as bodies, storeSession as signIn } from './signedIn';

const STOCK = 'pageSS/filing/filingList/filingList';
const AUDIT = 'pageSS/filing/filingList/filingRecord';
const DETAIL = 'pageSS/filing/filingDetail/filingDetail';
const screen = (page: Page, route: string) => page.locator(`[data-route="${route}"]`);

test('the stock by tab and type to a record’s detail, then a refused application with its reason', async ({
  page,
  request,
}, info) => {
  await signIn(page, request);
  await page.goto(`/#/${STOCK}`);
  const stock = screen(page, STOCK);
  // Takes the tab's index and is evaluated anew at each use, so it follows the list as it grows or
  // is filtered.
  const cards = (i: number) => stock.locator('.tab-pager__page').nth(i).locator('.filing-item__card');
  await expect(cards(0)).toHaveCount(10);

  // The list pages at its real bottom, past the fixed footer.
  await cards(0).last().scrollIntoViewIfNeeded();
  // The first 10 cards fill one page. Reaching the bottom brings the remaining 2.
  await page.mouse.wheel(0, 3000);
  await expect(cards(0)).toHaveCount(12);

  await stock.locator('.tabbar__item', { hasText: '已出库' }).click();
  await expect(cards(1)).toHaveCount(3);
  await stock.getByRole('button', { name: '类型' }).click();
  await page.locator('.van-picker-column__item', { hasText: '氧化剂' }).click();
  await page.getByRole('button', { name: '确认' }).click();
  await expect(stock.locator('.safety-head__pick')).toHaveText('氧化剂');
  await expect(cards(1)).toHaveText([/硝酸银/]);
  await stock.locator('.tabbar__item', { hasText: '已入库' }).click();
  // The type picked on the other tab holds here too, which brings the 12 cards down to 2.
  await expect(cards(0)).toHaveCount(2);
  await page.screenshot({ path: info.outputPath('stock-filtered.png') });

  await cards(0).filter({ hasText: '高锰酸钾' }).click();
  const detail = screen(page, DETAIL);
  await expect(detail.locator('.safety-banner__badge')).toHaveText('已入库');
  await expect(detail.getByRole('button', { name: '申请出库' })).toBeVisible();
  await page.screenshot({ path: info.outputPath('stock-detail.png') });

  await page.goBack();
  await stock.getByRole('button', { name: '审核记录' }).click();
  const audit = screen(page, AUDIT);
  await audit.locator('.tabbar__item', { hasText: '已拒绝' }).click();
  const refused = audit.locator('.tab-pager__page').nth(2).locator('.filing-item__card');
  await expect(refused).toHaveCount(2);
  await refused.filter({ hasText: '苯酚' }).click();
  await expect(detail.locator('.safety-banner__badge')).toHaveText('拒绝入库');
  await expect(detail.locator('.refusal-box__reason')).toContainText('库存数量超出该存放点核定的最大储存量');
  await expect(detail.getByRole('button', { name: '重新编辑' })).toBeVisible();
  await page.screenshot({ path: info.outputPath('refused-detail.png') });

  const stockBody = { Start: 0, Len: 10, DateType: 2 };
  // Only the first two requests are compared: offset 0 and, after the scroll, offset 10. Later
  // ones come from the tabs and the filter.
  expect((await bodies(request, 'safety/corp/get')).slice(0, 2)).toEqual([
    { NowType: 1, ...stockBody },
    { NowType: 1, ...stockBody, Start: 10 },
  ]);
  // Exactly one entry, so the stock record opened earlier must not have asked this path.
  expect(await bodies(request, 'safety/corp/examine/detail')).toEqual([{ Id: 2007 }]);
});
