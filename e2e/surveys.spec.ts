/*
 * Drives two flows through the running app: a survey answered from the survey centre, and a
 * signature drawn on a canvas pad. Both begin by entering a park through browsePark and then go to
 * their route by hash. The survey test compares the posted body with the ticked options, then
 * checks that the same row has changed. The signature test follows the address left in local
 * storage to the uploaded picture and counts its pixels.
 */
import { expect, test } from './fixtures';
import { browsePark } from './signedIn';
import { drawSignature } from './touch';

test('a survey from the centre: answered, sent, and the centre says so', async ({ page, request }, info) => {
  await browsePark(page, request, '滨江科技园');
  await page.goto('/#/pageSS/question/question');
  const centre = page.locator('[data-route="pageSS/question/question"]');
  // Locators are looked up afresh at each use, so this row can be checked again after the survey
  // page has come and gone.
  const row = centre.locator('.survey-row', { hasText: '园区停车需求摸底调研' });
  await expect(row).toContainText('5小时后过期');
  await row.click();

  const survey = page.locator('[data-route="pageSS/question/questionDetail/questionDetail"]');
  await expect(survey.locator('.survey__desc')).toHaveText('了解各企业员工停车需求，便于统筹规划车位。');
  await survey.getByLabel('了解一些').check();
  await survey.getByLabel('公众号').check();
  await survey.getByLabel('微信群').check();
  await survey.getByLabel('贵公司名称').fill('星河智能科技有限公司');
  // The company name typed above has 10 characters, hence 10 of 30.
  await expect(survey.locator('.question__count').first()).toHaveText('10/30');
  await survey.getByLabel('您的建议').fill('希望增加访客临时车位');
  await survey.getByLabel('您的建议').blur();
  await page.screenshot({ path: info.outputPath('survey-answered.png') });

  // Listening starts before the click, or a quick request could be missed.
  const sent = page.waitForRequest((r) => r.url().endsWith('/zolmo/v1/survey/fill/36'));
  await survey.getByRole('button', { name: '提交' }).click();
  // Each ticked option is an entry of its own, so question 3602 appears twice for its two
  // channels. Typed answers carry Text as well. The comparison is exact, order included.
  expect((await sent).postDataJSON()).toEqual({
    Submit: [
      { QuestionId: 3601, OptionsId: 36012 },
      { QuestionId: 3602, OptionsId: 36022 },
      { QuestionId: 3602, OptionsId: 36023 },
      { QuestionId: 3603, OptionsId: 36031, Text: '星河智能科技有限公司' },
      { QuestionId: 3604, OptionsId: 36041, Text: '希望增加访客临时车位' },
    ],
  });
  await expect(page).toHaveURL(/#\/pageSS\/question\/question$/);
  await expect(row).toContainText('已参与');
  await page.waitForTimeout(1600);
  await page.screenshot({ path: info.outputPath('survey-centre-after.png') });
});

test('a signature drawn with the finger is uploaded and handed back under "ceshiUrl"', async ({
  page,
  request,
}, info) => {
  await browsePark(page, request, '滨江科技园');
  await page.goto('/#/pageT/db/dbWrite/dbWrite');
  const pad = page.locator('[data-route="pageT/db/dbWrite/dbWrite"] .qmv-signature canvas');
  await expect(pad).toBeVisible();
  await drawSignature(page, pad);
  await page.screenshot({ path: info.outputPath('signature-drawn.png') });

  // These are the canvas's own pixels, not its size on the page, and they must be read before "确定"
  // leaves the pad.
  const size = await pad.evaluate((c: HTMLCanvasElement) => ({ width: c.width, height: c.height }));
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page).toHaveURL(/#\/page\/index\/index$/);
  const url = await page.evaluate(() => JSON.parse(localStorage.getItem('ceshiUrl') ?? 'null'));
  expect(url).toMatch(/\/uploads\/\w+$/);

  // The picture holds the guide's pale ground and the black stroke, at the canvas's size.
  const picture = await page.evaluate(async (address) => {
    const bitmap = await createImageBitmap(await (await fetch(address)).blob());
    const c = new OffscreenCanvas(bitmap.width, bitmap.height);
    const ctx = c.getContext('2d')!;
    ctx.drawImage(bitmap, 0, 0);
    const d = ctx.getImageData(0, 0, c.width, c.height).data;
    let black = 0;
    let pale = 0;
    // Four bytes make a pixel: red, green, blue, alpha.
    for (let i = 0; i < d.length; i += 4) {
      if (d[i + 3] > 200 && d[i] < 40 && d[i + 1] < 40 && d[i + 2] < 40) black += 1;
      if (d[i + 3] > 200 && d[i] > 240 && d[i + 2] > 240) pale += 1;
    }
    return { width: bitmap.width, height: bitmap.height, black, pale };
  }, url);
  expect({ width: picture.width, height: picture.height }).toEqual(size);
  expect(picture.black).toBeGreaterThan(200);
  expect(picture.pale).toBeGreaterThan(10000);
});
