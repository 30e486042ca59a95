/*
 * Files a repair report using a code, a map position and a photo, then checks the request and
 * follows the report into the records and its detail. The scanned device fills in the detailed
 * address, the chosen place gives the coordinates, and both names meet again in the body sent and
 * on the record's card. Pictures are supplied as files throughout, so no camera is needed.
 */
import { readFileSync } from 'node:fs';
import QRCode from 'qrcode';
import { expect, test } from './fixtures';
import { sentBodies, storeSession } from './signedIn';

const FORM = 'pageM/repair/repair';
const RECORDS = 'pageM/repairRecord/repairRecord';
const DETAIL = 'pageM/repairRecord/repairRecordInfo/repairRecordInfo';

test('a repair: a scanned device, a place on the map, a photo, then the records and the detail', async ({
  page,
  request,
  context,
}, info) => {
  // Permission and position are set before the app opens, so its first question about the location
  // already has an answer.
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 30.2086, longitude: 120.2112 });
  await storeSession(page, request);
  await page.goto(`/#/${FORM}`);
  const form = page.locator(`[data-route="${FORM}"]`);

  // No camera here: the scanner offers a picture of the code instead.
  await form.getByRole('button', { name: /^设备码/ }).click();
  const scanner = page.locator('.pf-scanner');
  await expect(scanner.getByRole('status')).toHaveText('无法使用相机，可从相册选择图片');
  // The code is drawn during the test, with a quiet border of 4 modules that readers need to find
  // it. Its `SysCode` must come back as `DeviceCode` in the request.
  const code = await QRCode.toBuffer('https://park.example/d?CodeType=inspect&SysCode=DEV-A1001', { margin: 4 });
  await scanner.locator('input[type=file]').setInputFiles({ name: 'code.png', mimeType: 'image/png', buffer: code });
  await expect(form.getByText('1号楼客梯A')).toBeVisible();
  await expect(form.getByLabel('故障详细地址')).toHaveValue('1号楼电梯厅');

  await form.getByRole('button', { name: /^故障位置/ }).click();
  const places = page.locator('.pf-places');
  await expect(places.locator('.pf-places__place').first()).toContainText('地图位置');
  await page.screenshot({ path: info.outputPath('places.png') });
  await places.locator('.pf-places__place', { hasText: '园区食堂' }).click();
  await expect(form.getByText('园区食堂', { exact: true })).toBeVisible();

  // The wait starts before the clicks but is not awaited yet. Awaiting it here would block for
  // good, and starting it after the click could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await form.getByRole('button', { name: '点击上传' }).click();
  await page.getByRole('button', { name: '从相册中选择' }).click();
  await (
    await chooser
  ).setFiles({
    name: 'photo.png',
    mimeType: 'image/png',
    buffer: readFileSync('public/static/image/repair_photo2.png'),
  });
  await expect(form.locator('.picture-list__cell.is-done')).toHaveCount(1);
  await form.getByLabel('故障描述').fill('电梯按钮失灵，按下无反应。');
  await expect(page.locator('.van-toast--loading')).toBeHidden();
  await page.screenshot({ path: info.outputPath('form.png'), fullPage: true });

  await form.getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('感谢您的反馈，')).toBeVisible();
  // Vue keeps these classes on an element while it enters, so the picture is taken after the
  // movement has ended.
  await expect(page.locator('[class*="-enter-active"]')).toHaveCount(0);
  await page.screenshot({ path: info.outputPath('thanks.png') });
  const [sent] = await sentBodies(request, 'repair/add');
  // `LocSpec` joins the place 园区食堂 and the address 1号楼电梯厅. The coordinates are those of the chosen
  // place, longitude first, and not the device's own 120.2112, 30.2086.
  expect(sent).toMatchObject({
    DeviceCode: 'DEV-A1001',
    LocSpec: '园区食堂1号楼电梯厅',
    LocLngLat: [120.2104, 30.2091],
    Pic: [expect.stringMatching(/\/uploads\/\w+$/)],
  });

  await page.getByRole('button', { name: '我知道了' }).click();
  await expect(page).toHaveURL(`/#/${RECORDS}`);
  const records = page.locator(`[data-route="${RECORDS}"]`);
  const card = records.locator('.repair-record__card').first();
  await expect(card).toContainText('园区食堂1号楼电梯厅');
  await page.screenshot({ path: info.outputPath('records.png') });
  await card.click();
  const detail = page.locator(`[data-route="${DETAIL}"]`);
  await expect(detail.locator('.repair-info__status')).toHaveText('待受理');
  await expect(detail.locator('.repair-info__pictures img')).toHaveCount(1);
  await page.screenshot({ path: info.outputPath('detail.png') });
});
