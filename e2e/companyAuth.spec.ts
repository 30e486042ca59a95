/*
 * Takes a signed-in user with no company through the authentication of one, its settling in a park
 * and a switch to another company. The session lives in localStorage under loginUserInfo, so the
 * token goes in before the first launch, and the app replaces it along the way. The licence reply
 * supplies the Uuid and Name that the later steps type in or compare, which ties the three stages
 * together. Besides the screens, the test reads the server's request log to see which company,
 * park and token each call carried.
 */
import { expect, test, type Page } from './fixtures';
import { tokenMark } from '@server/state';
import { coldStart as launch, logged, sessionToken } from './signedIn';

// Both settings are needed: without the permission the browser would refuse the page this
// position, and the park offered first below depends on it.
test.use({ geolocation: { longitude: 120.0669, latitude: 30.2695 }, permissions: ['geolocation'] });

const requests = (page: Page, path: string) => logged(page.request, path);

/**
 * The tile's name picks the tile to tap and also names the uploaded file. The chooser is listened
 * for before the taps, so its event cannot slip by.
 */
async function choosePicture(page: Page, tile: string, picture: Buffer) {
  const chooser = page.waitForEvent('filechooser');
  await page.locator(`[data-tile="${tile}"]`).click();
  await page.getByText('相册', { exact: true }).click();
  await (await chooser).setFiles({ name: `${tile}.png`, mimeType: 'image/png', buffer: picture });
}

test('authenticate a company, settle it in a park, switch company', async ({ page }, info) => {
  // User 1001 signed in without a company acting for the session.
  const token = await sessionToken(page.request, 1001, null);
  await page.goto('/');
  // localStorage belongs to an origin, so a page of the app has to be open before the token can be
  // written. It is stored as JSON, the form in which it is read back at the end.
  await page.evaluate((t) => localStorage.setItem('loginUserInfo', JSON.stringify(t)), token);
  // A corner of the screen serves as the picture for both tiles, so the test needs no image file
  // of its own.
  const picture = await page.screenshot({ clip: { x: 0, y: 0, width: 160, height: 100 } });

  await launch(page, 'pageM/companyAuth/companyAuth');
  const auth = page.locator('[data-route="pageM/companyAuth/companyAuth"]');
  // The wait is set up before the upload that triggers the reply.
  const licenceReply = page.waitForResponse((r) => r.url().endsWith('/corp/auth/business'));
  await choosePicture(page, 'licence', picture);
  const licence = (await (await licenceReply).json()).Data as { Uuid: string; Name: string };
  await choosePicture(page, 'idcard', picture);
  await expect(auth.locator('[data-tile="licence"] img')).toBeVisible();
  await expect(auth.getByText('身份证信息')).toBeVisible();
  const name = licence.Name;
  await expect(auth.locator('.recog__row', { hasText: '企业名称' })).toContainText(name);

  await page.getByPlaceholder('请输入公司全称').fill(name);
  await page.getByPlaceholder('请输入企业管理员姓名').fill('林晓');
  await expect(auth.locator('.van-popup')).toBeHidden();
  await expect(page.locator('.van-toast')).toBeHidden();
  await page.screenshot({ path: info.outputPath('auth-filled.png') });
  await page.getByRole('button', { name: '提 交' }).click();
  await expect(page.getByText('企业认证成功')).toBeVisible();
  await page.getByRole('button', { name: '前去选择' }).click();

  await expect(page).toHaveURL(/#\/pageM\/companyAuth\/choosePark\/choosePark\?type=1$/);
  const chooser = page.locator('[data-route="pageM/companyAuth/choosePark/choosePark"]');
  // The nearest park to the phone's position.
  await expect(chooser.locator('.locate')).toContainText('西溪湿地创业园');
  await page.screenshot({ path: info.outputPath('chooser.png') });
  await chooser.locator('.group__park', { hasText: '城西创意产业园' }).click();
  await page.getByRole('button', { name: '确认无误' }).click();
  await expect(page).toHaveURL(/#\/pageM\/companyAuth\/companyAuth$/);
  // The new company, loaded before settling: nothing had loaded it since the authentication.
  expect((await requests(page, 'corp/auth/auth'))[0].body).toMatchObject({
    CorpName: name,
    AdminName: '林晓',
    CorpUuid: licence.Uuid,
  });
  // Comparing the whole list, not one entry, also proves that the confirmation sent a single join
  // request.
  expect((await requests(page, 'park/corp-join-park')).map((r) => r.body)).toEqual([
    { CorpUuid: licence.Uuid, ParkUuid: 'p-chengxi' },
  ]);

  await launch(page, 'pageM/changeCrop/changeCrop');
  const rows = page.locator('[data-route="pageM/changeCrop/changeCrop"] .corp');
  await expect(rows).toHaveCount(4);
  await expect(rows.filter({ hasText: name })).toBeVisible();
  await expect(rows.filter({ hasText: '青禾生物科技有限公司' })).toContainText('审核中');
  await page.screenshot({ path: info.outputPath('switch.png') });
  // The launch settled the session: the token it refreshed is the one in use.
  const inUse = (await requests(page, 'user/detail')).at(-1)!.authorization;
  // The count taken before the switch later serves as an index: with 2 requests logged so far,
  // entry [2] is the first one made after it.
  const parksBefore = (await requests(page, 'corp/current-park')).length;
  await rows.filter({ hasText: '云帆文化传媒有限公司' }).click();
  // Back from the first page goes on to the plaza, which asks for the park as well.
  await expect(page).toHaveURL(/#\/page\/index\/index$/);
  await expect.poll(async () => (await requests(page, 'corp/current-park')).length).toBeGreaterThan(parksBefore);
  const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('loginUserInfo') ?? 'null'));
  expect(stored).not.toBe(token);
  // The switch itself still goes out under the token used before it, and it is sent once.
  expect((await requests(page, 'corp/switch-corp/c-502')).map((r) => r.authorization)).toEqual([inUse]);
  // The log holds a mark of the token, not the token, so the stored one goes through tokenMark
  // before the comparison. The first park request after the switch must already carry the new
  // session.
  expect((await requests(page, 'corp/current-park'))[parksBefore].authorization).toBe(tokenMark(stored));
});
