/*
 * Walks one unpaid bill from the list to its detail, sends two pictures as payment vouchers and
 * checks that the detail then shows the bill under review. The pictures are read from disk once,
 * when the module loads, and addVoucher puts them in one after the other through the upload
 * screen's own file chooser. The detail's locator is made before the upload and used again after
 * it, which works because a locator looks its element up afresh at each use. The last part
 * compares the screen with the body the server logged for the upload.
 */
import { readFileSync } from 'node:fs';
import { expect, test, type Page } from './fixtures';
import { sentBodies, signedIn } from './signedIn';

const VOUCHERS = ['voucher_2.png', 'voucher_3.png'].map((name) => ({
  name,
  mimeType: 'image/png',
  buffer: readFileSync(`public/static/image/${name}`),
}));

async function addVoucher(page: Page, file: (typeof VOUCHERS)[number]) {
  const screen = page.locator('[data-route="pageS/bill/uploaVoucher/uploaVoucher"]');
  // The wait starts before the taps and is awaited after them: a chooser that opened with nobody
  // listening would be missed.
  const chooser = page.waitForEvent('filechooser');
  await screen.getByRole('button', { name: '点击上传图片' }).click();
  await screen.getByRole('button', { name: '从相册中选择' }).click();
  await (await chooser).setFiles(file);
}

test('an unpaid bill’s card opens its detail, two vouchers go in for review, and the detail shows it under review', async ({
  page,
  request,
}, info) => {
  await signedIn(page, request);
  await page.goto('/#/pageS/bill/bill');
  await page.locator('.bill__card .bill-status__main').first().click();
  await expect(page).toHaveURL(/#\/pageS\/bill\/billDetail\/billDetail\?BillUuid=bill-xh-202612-01&BillId=9001$/);
  const detail = page.locator('[data-route="pageS/bill/billDetail/billDetail"]');
  await expect(detail.locator('.bill-status__pill')).toHaveText('待支付');
  await expect(detail.locator('.bill-detail__title')).toHaveText(['出账']);

  await detail.getByRole('button', { name: '上传缴费凭证' }).click();
  await expect(page).toHaveURL(
    /#\/pageS\/bill\/uploaVoucher\/uploaVoucher\?BillId=9001&Amount=22729.15&BillUuid=bill-xh-202612-01&OverdueDate=/,
  );
  const upload = page.locator('[data-route="pageS/bill/uploaVoucher/uploaVoucher"]');
  await expect(upload).toContainText('￥22729.15');
  for (const file of VOUCHERS) await addVoucher(page, file);
  await expect(upload.locator('.picture-list__cell.is-done')).toHaveCount(2);
  await expect(upload.locator('.picture-list__strip')).toHaveText(['删除', '删除']);
  await expect(page.locator('.van-toast--loading')).toBeHidden();
  await expect(upload.locator('.van-popup')).toBeHidden();
  await page.screenshot({ path: info.outputPath('voucher-upload.png') });

  await upload.getByRole('button', { name: '提交凭证' }).click();
  await expect(page).toHaveURL(/#\/pageS\/bill\/billDetail\/billDetail\?/);
  await expect(detail.locator('.bill-status__pill')).toHaveText('审核中');
  await expect(detail.getByRole('button', { name: '缴费凭证有误?点击这里撤回申请' })).toBeVisible();
  // An array compares the whole list in order, so the new step has to stand above 出账, which was
  // alone before the upload.
  await expect(detail.locator('.bill-detail__title')).toHaveText(['提交审核', '出账']);
  await expect(detail.locator('.bill-detail__step').first().locator('img')).toHaveCount(2);
  const [sent] = await sentBodies(request, 'bill/credit/upload');
  // BillId has to arrive as the number 9001, although the address carries it as text. Of each
  // credit only the ending is fixed, since the uploaded file's name is not known here.
  expect(sent).toEqual({
    BillId: 9001,
    Credits: [expect.stringMatching(/\/uploads\/\w+$/), expect.stringMatching(/\/uploads\/\w+$/)],
  });
  await page.screenshot({ path: info.outputPath('bill-under-review.png') });
});
