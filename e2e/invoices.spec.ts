/*
 * Follows one paid bill through a whole invoice application in a single test. A search narrows the
 * bills to one card, whose link opens the invoice form; a new title is added by way of the
 * chooser, and the application is sent. The title form hands its result back, so the invoice page
 * must show the saved title without another choice. The success screen and the request body are
 * then checked, and confirming leads to the invoice records of the order centre.
 */
import { expect, test } from './fixtures';
import { sentBodies, signedIn } from './signedIn';

test('a paid bill’s "申请开票" leads through a new title to an application, its success screen and the invoice records', async ({
  page,
  request,
}, info) => {
  await signedIn(page, request);
  await page.goto('/#/pageS/bill/bill');
  const bills = page.locator('[data-route="pageS/bill/bill"]');
  await bills.getByPlaceholder('搜索账单编号').pressSequentially('ZD202609');
  // Waits until the search has left a single card; before that, the click below could match the
  // links of several bills.
  await expect(bills.locator('.bill__card')).toHaveCount(1);
  await bills.getByText('申请开票', { exact: true }).click();

  await expect(page).toHaveURL(/#\/pageM\/invoice\/invoice$/);
  const form = page.locator('[data-route="pageM/invoice/invoice"]');
  // Given an array, the assertion requires exactly these three groups in this order.
  await expect(form.locator('.invoice__group')).toHaveText([/租金\s*￥18600/, /水费\s*￥240.1/, /电费\s*￥1466.8/]);
  await expect(form.locator('.invoice__choose')).toContainText('星河智能科技有限公司滨江研发中心');
  await form.locator('.invoice__choose').click();
  const chooser = page.locator('.chooser');
  await expect(chooser.locator('.chooser__row')).toHaveCount(10);
  await chooser.getByRole('button', { name: '增加新的抬头' }).click();

  const titleForm = page.locator('[data-route="pageM/invoice/addinvoiceTop/addinvoiceTop"]');
  // The form opens with a name already filled in. Waiting for it keeps a late prefill from
  // overwriting the new name.
  await expect(titleForm.getByLabel('单位名称')).toHaveValue('星河智能科技有限公司');
  await titleForm.getByLabel('单位名称').fill('星河智能科技有限公司杭州分公司');
  const fields: [string, string][] = [
    ['税号', '91330100MA2AXH0099'],
    ['注册地址', '杭州市滨江区星河路99号'],
    ['电话号码', '0571-88889999'],
    ['银行账号', '6214830099990000'],
    ['开户银行', '招商银行杭州分行'],
  ];
  // getByLabel also matches part of a label, so each text in the list has to fit one field only.
  for (const [label, value] of fields) await titleForm.getByLabel(label).fill(value);
  await titleForm.getByRole('button', { name: '保存' }).click();

  await expect(page).toHaveURL(/#\/pageM\/invoice\/invoice$/);
  await expect(form.locator('.invoice__choose')).toContainText('星河智能科技有限公司杭州分公司');
  await expect(form.locator('.invoice__row', { hasText: '税号' })).toContainText('91330100MA2AXH0099');
  await form.getByPlaceholder('请输入发票收货地址').fill('杭州市滨江区星河路88号 财务部');
  await form.getByPlaceholder('请输入联系电话').fill('13800000001');
  await form.getByRole('button', { name: '提交申请' }).click();

  await expect(page).toHaveURL(/#\/pageM\/invoice\/invoiceSuccess\/invoiceSuccess$/);
  const success = page.locator('[data-route="pageM/invoice/invoiceSuccess/invoiceSuccess"]');
  // The fourth row is the sum of the three charges: 18600 + 240.1 + 1466.8 = 20306.9.
  await expect(success.locator('.invoice-success__card').first().locator('.invoice-success__row')).toHaveText([
    /租金\s*￥18600/,
    /水费\s*￥240.1/,
    /电费\s*￥1466.8/,
    /总计：\s*￥20306.9/,
  ]);
  await expect(success).toContainText('星河智能科技有限公司杭州分公司');
  // One application covers the whole bill: the three charges travel as three payment ids in a
  // single body, and a second request would fail the comparison.
  expect(await sentBodies(request, 'invoice/apply-batch')).toEqual([
    {
      IsOffline: 1,
      BillPayUuids: ['pay-bill-xh-202609-07-1', 'pay-bill-xh-202609-07-2', 'pay-bill-xh-202609-07-3'],
      InvoiceTitleId: 315,
      Address: '杭州市滨江区星河路88号 财务部',
      AddressTel: '13800000001',
    },
  ]);
  await page.screenshot({ path: info.outputPath('invoice-success.png') });

  await success.getByRole('button', { name: '确定' }).click();
  await expect(page).toHaveURL(/#\/pageM\/orderList\/orderList\?type=2$/);
  // Pages are counted from zero, so nth(2) is the third one, in line with type=2 in the address.
  const records = page.locator('[data-route="pageM/orderList/orderList"] .tab-pager__page').nth(2);
  await expect(records.locator('.invoice-list__row').first()).toContainText('个关联缴费记录');
  await page.screenshot({ path: info.outputPath('order-centre-invoices.png') });
});
