/*
 * Two walks over the company's paperwork, each starting in the same park through browsePark. The
 * first opens a paper contract from the service grid, agrees to it, signs it and goes back to see
 * the list changed. The second follows water from the bill list to its statistics and on to one
 * fee's charge detail with the bill it belongs to. Both narrow the viewport to 320 for a while to
 * check that a line of text does not break in the wrong place.
 */
import { expect, test } from './fixtures';
import { browsePark } from './signedIn';

test('the service grid’s 电子合同: a paper contract is agreed, confirmed and in force on the way back', async ({
  page,
  request,
}, info) => {
  await browsePark(page, request, '滨江科技园');
  await page.locator('.pf-tabbar__item', { hasText: '服务' }).click();
  await page.locator('[data-route="page/service/service"] .service-cell', { hasText: '电子合同' }).first().click();
  const list = page.locator('[data-route="pageS/contract/contract"]');
  await expect(list.locator('.contract__card')).toHaveCount(8);
  await page.screenshot({ path: info.outputPath('contract-list.png') });
  await list.locator('.contract__card', { hasText: 'HT2026P0042' }).click();

  const detail = page.locator('[data-route="pageS/contract/contractInfo/contractInfo"]');
  await expect(detail.locator('.contract-info__caption')).toHaveText('合同待签约，请确认合同内容');
  // On a narrow phone the template's name wraps, but never inside its year.
  await page.setViewportSize({ width: 320, height: 700 });
  const template = detail.locator('.contract-info__value', { hasText: '房屋租赁合同' });
  // Counts the lines the year stands on. The range spans the four characters of 2024 and yields
  // rectangles for the lines it touches; their rounded tops go into a Set, so tops of 120.2 and
  // 120.4 count as one line, while a year broken across two lines gives 2. The value's first child
  // must be a text node containing 2024, otherwise setStart throws.
  const yearLines = await template.evaluate((el) => {
    const text = el.firstChild as Text;
    const range = document.createRange();
    range.setStart(text, text.data.indexOf('2024'));
    range.setEnd(text, text.data.indexOf('2024') + 4);
    return new Set([...range.getClientRects()].map((r) => Math.round(r.top))).size;
  });
  expect(yearLines).toBe(1);
  // The width goes back to 375 before the taps, so the next screenshot shows the contract in the
  // wider layout.
  await page.setViewportSize({ width: 375, height: 812 });
  // This first tap comes before the box is ticked and may only bring up the reminder; the same
  // button goes further once the contract is agreed to.
  await detail.getByRole('button', { name: '确认签约' }).click();
  await expect(page.getByText('请先同意合同内容')).toBeVisible();
  await detail.getByRole('checkbox', { name: '同意合同内容' }).click();
  await page.screenshot({ path: info.outputPath('contract-paper.png') });
  await detail.getByRole('button', { name: '确认签约' }).click();
  // The dialog's button has the same name as the one on the page, so the search is limited to the
  // dialog.
  await page.locator('.van-dialog').getByRole('button', { name: '确认签约' }).click();
  await expect(detail.locator('.contract-info__caption')).toHaveText('合同已生效');
  await expect(detail.locator('.contract-info__bottom')).toHaveText('查看合同');

  // The list is not opened anew: on the way back its card has to show the new state by itself.
  await page.goBack();
  const card = list.locator('.contract__card', { hasText: 'HT2026P0042' });
  await expect(card.getByRole('img', { name: '生效中' })).toBeVisible();
});

test('the bill list’s 水费: the chart and rows of water, then a fee’s charge detail with its bill', async ({
  page,
  request,
}, info) => {
  await browsePark(page, request, '滨江科技园');
  await page.goto('/#/pageS/bill/bill');
  const bills = page.locator('[data-route="pageS/bill/bill"]');
  await expect(bills.locator('.bill__card').first()).toBeVisible();
  await bills.getByRole('button', { name: '水费' }).click();

  const stats = page.locator('[data-route="pageS/bill/costDetail/costDetail"]');
  await expect(stats.locator('.pf-titlebar')).toContainText('水费明细');
  // Water is the second page of the statistics (index 1). Total, rows and chart are looked up
  // inside it, so that a neighbouring page with the same classes cannot answer for it.
  const water = stats.locator('.cost-detail__page').nth(1);
  await expect(water.locator('.cost-detail__total')).toHaveText('今年累计： ￥1626.55');
  await expect(water.locator('.fee-item')).toHaveCount(10);
  await expect(water.getByRole('img', { name: /^水费近6个月/ })).toBeVisible();
  // The pause serves the screenshot alone; the checks before and after it wait by themselves.
  await page.waitForTimeout(1100);
  await page.screenshot({ path: info.outputPath('fee-statistics.png') });

  await water.locator('.fee-item').first().click();
  const charge = page.locator('[data-route="pageS/bill/chargeDetail/chargeDetail"]');
  await expect(charge.locator('.pf-titlebar')).toContainText('水费详情');
  await expect(charge.locator('.charge-detail__figure')).toHaveCount(3);
  await expect(charge.locator('.charge-detail__card .charge-card__no')).toHaveText('NO：ZD202612XH01');
  await page.screenshot({ path: info.outputPath('charge-detail.png') });

  // On a narrow phone the charge number's first twenty characters stay whole on their line.
  await page.setViewportSize({ width: 320, height: 700 });
  const first = charge.locator('.charge-detail__no-text');
  await expect(first).toHaveText('SF202612010090010000');
  const [firstLine, secondLine] = await Promise.all([
    first.evaluate((el) => el.getBoundingClientRect().height),
    charge
      .locator('.charge-detail__no-line')
      .nth(1)
      .evaluate((el) => el.getBoundingClientRect().height),
  ]);
  // A wrapped first line would be about twice as high as the second. With lines of 20 px, 20
  // against 20 passes and 40 against 20 fails.
  expect(firstLine).toBeLessThanOrEqual(secondLine);
  await page.screenshot({ path: info.outputPath('charge-detail-320.png') });
});
