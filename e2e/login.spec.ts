/*
 * Covers signing in with a phone number and an SMS code, and the chat-platform sign-in page opened
 * in an ordinary browser. The first test reads the code from the server's control address, enters
 * it, and then reloads to see which requests a stored session makes first. The second expects that
 * nothing happens: no dialog and no change of address.
 */
import { expect, test } from './fixtures';
import { logged, plazaShown } from './signedIn';

const PHONE = '13800000001';

test('fresh start, consent, phone and SMS code sign in; a reload goes straight to the first tab', async ({
  page,
  request,
}, info) => {
  await page.goto('/');
  const dialog = page.locator('.privacy-agree');
  await expect(dialog).toContainText('服务协议和隐私政策');
  await page.getByRole('button', { name: '同意' }).click();

  await expect(page).toHaveURL(/#\/page\/loginAfter\/login$/);
  await page.getByPlaceholder('请输入手机号').fill(PHONE);
  await page.screenshot({ path: info.outputPath('number.png') });
  await page.getByRole('button', { name: '下一步' }).click();

  await expect(page).toHaveURL(/#\/page\/loginAfter\/loginAfter\?phone=13800000001$/);
  await expect(page.getByText('验证码已发送至手机')).toBeVisible();
  // Read only after the page says the code was sent, so that there is a code to fetch.
  const { code } = await (await request.get(`/__standin/sms?phone=${PHONE}`)).json();
  expect(code).toMatch(/^\d{6}$/);
  // No button follows: filling in the six digits is enough to sign in.
  await page.getByLabel('验证码').fill(code);

  await expect(page).toHaveURL(/#\/page\/index\/index$/);
  await plazaShown(page);
  await page.screenshot({ path: info.outputPath('signed-in.png') });

  // The log goes on growing, so its length marks where the reload begins: with 12 entries before
  // it, slice(12) leaves only what came after.
  const before = (await logged(request)).length;
  await page.reload();
  await plazaShown(page);
  const paths = (await logged(request)).slice(before).map((r) => r.path);
  // The stored session is checked before the plaza asks anything.
  expect(paths.slice(0, 2)).toEqual(['public/wx-refresh-token', 'user/detail']);
});

test('the chat-platform page stays without a dialog where the chat platform is missing', async ({ page }) => {
  await page.goto('/#/page/login/login');
  await page.getByRole('button', { name: '授权微信用户信息' }).click();
  // Give a dialog, if one were coming, time to open.
  await page.waitForTimeout(500);
  await expect(page.locator('.van-dialog')).toHaveCount(0);
  await expect(page).toHaveURL(/#\/page\/login\/login$/);
});
