import { expect, test } from './fixtures';
import { sentBodies as bodies, signedIn } from './signedIn';

test('a marketplace service is ordered from the service grid', async ({ page, request }, info) => {
  await signedIn(page, request);
  await page.locator('.pf-tabbar__item', { hasText: '服务' }).click();
  const tab = page.locator('[data-route="page/service/service"]');
  await expect(tab.locator('.service__cell')).toHaveCount(25);
  await expect(tab.locator('.corp-bar')).toContainText('当前企业：星河智能科技有限公司');
  await page.screenshot({ path: info.outputPath('service-tab.png') });

  await tab.locator('.service__cell', { hasText: '工商财税' }).click();
  const market = page.locator('[data-route="pageS/comService/comService"]');
  await expect(market.locator('.market__category.is-on')).toHaveText('工商财税');
  await expect(market.locator('.product')).toHaveCount(10);
  // The right column pages at its own bottom.
  await market.locator('.product').last().scrollIntoViewIfNeeded();
  // Wheel events go to whatever lies under the pointer, so it has to rest on the right column
  // first. Otherwise another area could take the scroll and the count would stay at 10.
  await market.locator('.market__right').hover();
  await page.mouse.wheel(0, 3000);
  await expect(market.locator('.product')).toHaveCount(20);
  await page.screenshot({ path: info.outputPath('marketplace.png') });

  await market.locator('.product', { hasText: '财务代理记账' }).click();
  const detail = page.locator('[data-route="pageS/comService/serviceDetail/serviceDetail"]');
  // A plain string has to match the whole text, so a price of ￥1000 would fail here.
  await expect(detail.locator('.sku__price')).toHaveText('￥100');
  await expect(detail.locator('.tabbar__name')).toHaveText(['服务介绍', '服务流程', '常见问题']);
  await detail.getByText('购买', { exact: true }).click();
  await detail.getByRole('button', { name: '加急版' }).click();
  await expect(detail.locator('.models__price')).toHaveText('￥100');
  await page.screenshot({ path: info.outputPath('service-models.png') });
  await detail.getByRole('button', { name: '确认订单' }).click();

  const form = page.locator('[data-route="pageS/comService/orderConfirm/orderConfirm"]');
  await expect(form.locator('.goods__model')).toHaveText('加急版');
  // The form is submitted empty first: the toast has to appear and the screen has to stay.
  await form.getByRole('button', { name: '提交' }).click();
  await expect(page.locator('.van-toast')).toHaveText('请填写信息后再提交');
  await form.getByLabel('公司名称', { exact: true }).fill('星河智能科技有限公司');
  await form.getByLabel('联系人', { exact: true }).fill('林晓');
  await form.getByLabel('联系电话', { exact: true }).fill('13800000001');
  await form.getByLabel('备注', { exact: true }).fill('工作日下午方便联系');
  await form.getByRole('button', { name: '提交' }).click();
  await expect(form.locator('.pf-titlebar__title')).toHaveText('下单成功');
  await expect(form).toContainText(/订单号SO\d+/);
  // Exactly one body is expected, so the refused empty submit must not have reached this path. The
  // park name is never typed in this test: the app has to add it.
  expect(await bodies(request, 'order/srv/create/sku-02-pt2')).toEqual([
    {
      CustomerParkName: '滨江科技园',
      CustomerCorpName: '星河智能科技有限公司',
      CustomerName: '林晓',
      CustomerMobile: '13800000001',
      Remark: '工作日下午方便联系',
    },
  ]);
  await expect(page.locator('.van-toast')).toBeHidden();
  await page.screenshot({ path: info.outputPath('service-ordered.png') });
});

test('"账单缴费" of the common functions opens the bill list', async ({ page, request }) => {
  await signedIn(page, request);
  await page.locator('.pf-tabbar__item', { hasText: '服务' }).click();
  const tab = page.locator('[data-route="page/service/service"]');
  await expect(tab.locator('.corp-bar')).toBeVisible();
  await tab.getByRole('button', { name: '账单缴费' }).click();
  await expect(page).toHaveURL(/#\/pageS\/bill\/bill$/);
});
