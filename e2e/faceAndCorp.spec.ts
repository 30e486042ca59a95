/*
 * Checks face enrolment with its capture page, and the company information page with a change of
 * logo. The first test follows the session token: it collects the addresses the main frame takes,
 * opens the capture page in an iframe, and requires the token in the iframe's query but in none of
 * the collected addresses. The second checks the information rows and then uploads an image
 * through the browser's file chooser. Both begin with signedIn, whose returned token the first
 * test needs for its comparisons.
 */
import { readFileSync } from 'node:fs';
import { expect, test } from './fixtures';
import { signedIn } from './signedIn';

const ENROL = 'pageSS/addFace/addFace';
const CAMERA = 'pageSS/addFace/camera/camera';
const INFO = 'pageSS/enterpriseFile/basicInfo/basicInfo';

test('the enrolled face, then the face-capture page with the session in its query, never in the app’s address', async ({
  page,
  request,
}, info) => {
  const addresses: string[] = [];
  // Registered before sign-in so that no address is missed. Other frames are left out because the
  // iframe's own address does carry the token.
  page.on('framenavigated', (frame) => frame === page.mainFrame() && addresses.push(frame.url()));
  const token = await signedIn(page, request);
  await page.goto(`/#/${ENROL}`);
  const enrol = page.locator(`[data-route="${ENROL}"]`);
  await expect(enrol.locator('.add-face__photo')).toBeVisible();
  await expect(enrol.locator('.add-face__check')).toHaveText('核验成功');
  await page.screenshot({ path: info.outputPath('face-enrolled.png') });

  await enrol.getByRole('button', { name: '重新录入' }).click();
  const camera = page.locator(`[data-route="${CAMERA}"]`);
  // The iframe holds a document of its own, and a plain page locator does not look inside it.
  const face = camera.frameLocator('iframe');
  await expect(face.locator('h1')).toHaveText('人脸采集');
  await expect(face.locator('#route')).toHaveText('/pages/joinCrop/joinCrop');
  await expect(face.locator('dt')).toHaveText(['t', 'u', 'corp', 'mobile', 'park', 'obj']);
  await expect(face.locator('dd').first()).toHaveText(`已收到令牌（${token.length}位）`);
  await expect(face.locator('dd').nth(4)).toHaveText('p-binjiang');
  // Index 5 belongs to obj, the last of the six names above. Its text contains an ampersand, a
  // hash and a space, which would break the query apart if they were not encoded on the way.
  await expect(face.locator('dd').nth(5)).toContainText('"CorpPosition":"研发&测试部 #2组"');
  await page.screenshot({ path: info.outputPath('face-capture.png') });

  const frame = page.frames().find((f) => f.url().includes('joinCrop'))!;
  const query = new URLSearchParams(frame.url().split('?')[1]);
  // getAll returns every t in the query, so this also fails if the token is passed twice.
  expect(query.getAll('t')).toEqual([token]);
  expect(await camera.locator('iframe').getAttribute('allow')).toBe('camera');
  expect(addresses.filter((a) => a.includes('joinCrop') || a.includes(token))).toEqual([]);
  await expect(page).toHaveURL(new RegExp(`#/${CAMERA}\\?IsCrop=2$`));

  // The capture page took the enrolment page's place.
  await page.goBack();
  await expect(page).toHaveURL(/#\/page\/index\/index$/);
});

test('the company’s basic information, and a new logo', async ({ page, request }, info) => {
  await signedIn(page, request);
  await page.goto(`/#/${INFO}`);
  const screen = page.locator(`[data-route="${INFO}"]`);
  // Every row of a company that has them all: 企业名称 … 缴费情况.
  await expect(screen.locator('.basic-info__label')).toHaveCount(9);
  await expect(screen.locator('.basic-info__label').last()).toHaveText('缴费情况');
  await expect(screen.locator('.basic-info__badge')).toHaveText('星河智能');
  await page.waitForLoadState('networkidle');
  await page.screenshot({ path: info.outputPath('basic-info.png'), fullPage: true });

  // The wait starts before the clicks and is awaited after them; started later, it could miss the
  // event.
  const chooser = page.waitForEvent('filechooser');
  await screen.getByRole('button', { name: '点击修改logo' }).click();
  await page.getByText('从相册中选择', { exact: true }).click();
  await (
    await chooser
  ).setFiles({
    name: 'logo.png',
    mimeType: 'image/png',
    buffer: readFileSync('public/static/image/corp_logo2.png'),
  });
  await expect(page.getByText('修改头像成功！')).toBeVisible();
  const logo = screen.locator('img.basic-info__logo');
  await expect(logo).toBeVisible();
  // An img element is visible even when its file fails to load, but its natural width is then 0.
  expect(await logo.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  await expect(page.locator('.van-toast--loading')).toBeHidden();
  await page.screenshot({ path: info.outputPath('basic-info-logo.png') });

  // Narrowed only at the end, so the steps above all run at the normal width.
  await page.setViewportSize({ width: 320, height: 700 });
  await page.screenshot({ path: info.outputPath('basic-info-320.png') });
});
