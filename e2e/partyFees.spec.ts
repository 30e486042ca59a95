/*
 * Pays a monthly party fee from the member file: history, way of payment, two voucher pictures,
 * then back to the history. The month is taken from the clock, so the test works on whichever
 * month it runs in. It ends by comparing the body sent to the server with the choices made on the
 * way.
 */
import { readFileSync } from 'node:fs';
import { expect, test } from './fixtures';
import { sentBodies, signedIn } from './signedIn';

const FILE = 'pageM/memberFiles/memberFiles';
const HISTORY = 'pageM/member/mailHistory/mailHistory';
const PAY = 'pageM/member/mailPay/mailPay';
const VOUCHER = 'pageM/member/voucher/voucher';

/**
 * The pictures are read when the file loads, by a path relative to the working directory, so the
 * run has to start from the project's root.
 */
const PICTURES = ['voucher_2.png', 'voucher_3.png'].map((name) => ({
  name,
  mimeType: 'image/png',
  buffer: readFileSync(`public/static/image/${name}`),
}));

test('a party member pays this month’s fee with two vouchers from the member file', async ({ page, request }, info) => {
  await signedIn(page, request);
  await page.locator('.pf-tabbar').getByText('我的', { exact: true }).click();
  await page.locator('[data-route="page/my/my"]').getByRole('button', { name: '党员档案' }).click();

  const file = page.locator(`[data-route="${FILE}"]`);
  await expect(file.locator('.member-file__row').first()).toContainText('林晓');
  await expect(file.locator('.member-file__contact')).toHaveText('若党员档案异常可联系党支部人员：王建国13900001111');
  await page.screenshot({ path: info.outputPath('party-member-file.png') });
  await file.getByRole('link', { name: '党费记录' }).click();

  const history = page.locator(`[data-route="${HISTORY}"]`);
  // getMonth counts from 0, so January gives 0 and becomes 1.
  const month = new Date().getMonth() + 1;
  // The "^" matters in February: without it "2月" would also match the tile of "12月".
  const tile = history.getByRole('button', { name: new RegExp(`^${month}月`) });
  await expect(tile).toHaveAttribute('aria-pressed', 'true');
  await expect(history.locator('.fee-history__amount')).toHaveText('￥30.00');
  await page.screenshot({ path: info.outputPath('party-fee-history.png') });
  await tile.click();
  await history.getByRole('button', { name: '缴纳党费', exact: true }).click();

  const pay = page.locator(`[data-route="${PAY}"]`);
  await expect(pay.getByRole('radio')).toHaveText(['微信', '支付宝', '其他方式']);
  await pay.getByRole('radio', { name: '支付宝' }).click();
  await expect(pay.getByAltText('支付宝收款码')).toBeVisible();
  await page.screenshot({ path: info.outputPath('party-fee-pay.png') });
  await pay.getByRole('button', { name: '我已缴纳，上传凭证' }).click();

  const voucher = page.locator(`[data-route="${VOUCHER}"]`);
  await expect(page).toHaveURL(/[?&]Type=1(&|$)/);
  // The file chooser opens during the tap, so the wait for it has to exist by then.
  const chooser = page.waitForEvent('filechooser');
  await voucher.getByRole('button', { name: '点击上传图片' }).click();
  await (await chooser).setFiles(PICTURES);
  // Both pictures must be done before the submit, because the body carries their uploaded
  // addresses.
  await expect(voucher.locator('.picture-list__cell.is-done')).toHaveCount(2);
  await expect(page.locator('.van-toast--loading')).toBeHidden();
  await page.screenshot({ path: info.outputPath('party-fee-vouchers.png') });
  await voucher.getByRole('button', { name: '提交凭证' }).click();

  await expect(page).toHaveURL(new RegExp(`#/${HISTORY}$`));
  // A paid month can no longer be tapped, which keeps it from being paid again here.
  await expect(history.getByRole('button', { name: new RegExp(`^${month}月`) })).toBeDisabled();
  await page.screenshot({ path: info.outputPath('party-fee-paid.png') });
  const [sent] = await sentBodies(request, 'party-building/fee/pay');
  // Method is 2 after "支付宝", the second of the three ways, was picked. Id and the upload addresses
  // differ from run to run, so just their form is checked.
  expect(sent).toEqual({
    Id: expect.any(Number),
    Method: 2,
    Certs: [expect.stringMatching(/\/uploads\/\w+$/), expect.stringMatching(/\/uploads\/\w+$/)],
  });
});
