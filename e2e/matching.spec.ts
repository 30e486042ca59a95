/*
 * Runs the two matching wizards, one for policies and one for rooms, each through two steps of
 * answers to a result list. Answers are given through pick, and the request that asks for the
 * results is then compared with them. The policy test also watches which scripts the browser
 * loads, to show that the large area table arrives only when a region is chosen. Both wizards use
 * the same region, whose code 330108 must appear in the final request.
 */
import { expect, test, type APIRequestContext, type Page } from './fixtures';
import { sentBodies as requests, signedIn } from './signedIn';

/** Picks an option of the open picker (it may lie outside the picker's window) and confirms. */
async function pick(page: Page, ...options: string[]) {
  for (const option of options) {
    // The event goes straight to the element, without the visibility and scrolling checks of a
    // normal click. The text is matched in part, so first() settles the case where several entries
    // contain it.
    await page.locator('.van-picker-column__item', { hasText: option }).first().dispatchEvent('click');
  }
  await page.getByRole('button', { name: '确认' }).click();
  // Without this wait, the next pick could find the entries of a picker that is still closing.
  await expect(page.locator('.van-picker')).toBeHidden();
}

/** Whether any of the scripts loaded so far carries the national area table. */
async function areaTableLoaded(request: APIRequestContext, scripts: string[]) {
  // Fetches each script again and searches it for one district name, stopping at the first hit.
  // This relies on the build keeping the characters unescaped.
  for (const url of scripts) if ((await (await request.get(url)).text()).includes('西城区')) return true;
  return false;
}

test('policy matching: two steps of answers, then the matched policies', async ({ page, request }, info) => {
  const scripts: string[] = [];
  // Listens from before sign-in so that the list holds the scripts of the first load as well. The
  // void drops the number that push returns.
  page.on('request', (r) => void (r.resourceType() === 'script' && scripts.push(r.url())));
  await signedIn(page, request);
  await page.goto('/#/pageG/matchingPolicy/matchingPolicy');
  const step1 = page.locator('[data-route="pageG/matchingPolicy/matchingPolicy"]');
  await expect(step1.getByText('企业概况')).toBeVisible();

  await step1.getByText('请选择行业类别').click();
  await pick(page, '软件和信息技术');
  // Has to run before the region field is opened: false here and true after the choice together
  // show that the table is loaded on demand.
  expect(await areaTableLoaded(request, scripts)).toBe(false);
  await step1.getByText('请选择注册地').click();
  // Only the province and the district are picked. The city between them is left where the picker
  // puts it, and the line shown must still name all three levels.
  await pick(page, '浙江省', '滨江区');
  expect(await areaTableLoaded(request, scripts)).toBe(true);
  await expect(step1.getByText('浙江省 杭州市 滨江区')).toBeVisible();
  await step1.getByText('请选择成立年限').click();
  await pick(page, '3年以上');
  await step1.getByText('下一步').click();

  // The first step passes its answers on in the address: 330108 and 6 return in the body below as
  // RegionCode and PolicyRelate.
  await expect(page).toHaveURL(/#\/pageG\/matchingPolicy\/message\/message\?Region=330108&industryIndex=6$/);
  const step2 = page.locator('[data-route="pageG/matchingPolicy/message/message"]');
  await step2.getByPlaceholder('请输入参保人数').fill('50');
  await step2.getByText('请选择高新技术企业').click();
  await pick(page, '是');
  await step2.getByText('立即匹配').click();

  const result = page.locator('[data-route="pageG/matchingPolicy/finish/finish"]');
  await expect(result.locator('.result__count')).toHaveText(/已为您匹配到以下\s*3\s*条政策/);
  await expect(result.locator('.polity__row')).toHaveCount(3);
  // The list may be requested more than once, so one matching body is enough, but that one must
  // match in full. The insured count typed as 50 is sent as an array holding that text twice.
  expect(await requests(request, 'policy/list/0/10')).toContainEqual({
    Publish: 1,
    IsTopHost: 1,
    Advance: [
      { RuleId: 102, Value: 3 },
      { RuleId: 201, Value: ['50', '50'] },
      { RuleId: 401, Value: '是' },
    ],
    RegionCode: ['330108'],
    PolicyRelate: [6],
  });
  // The answers must not outlive the match; getItem gives null for a key that is not stored.
  expect(await page.evaluate(() => localStorage.getItem('submitList'))).toBeNull();
  await expect(page.locator('.van-toast--loading')).toBeHidden();
  await page.screenshot({ path: info.outputPath('policy-matching.png') });
});

test('room matching: the criteria of two steps, then the matched rooms of a chosen park', async ({
  page,
  request,
}, info) => {
  await signedIn(page, request);
  await page.goto('/#/pageG/matching/matching');
  const step1 = page.locator('[data-route="pageG/matching/matching"]');
  await step1.getByText('商铺', { exact: true }).click();
  await step1.getByText('请选择房源地区').click();
  await pick(page, '浙江省', '滨江区');
  await step1.getByText('请选择意向面积').click();
  await pick(page, '不限');
  await step1.getByText('请选择意向租金').click();
  await pick(page, '不限');
  await step1.getByText('提交').click();

  const step2 = page.locator('[data-route="pageG/matching/message/message"]');
  await step2.getByText('请选择免租期').click();
  await pick(page, '1个月');
  await step2.getByText('立即匹配').click();

  const result = page.locator('[data-route="pageG/matching/finish/finish"]');
  await expect(result.locator('.result__line')).toHaveText(/已为您匹配到一下\s*8\s*条房源/);
  await expect(result.locator('.home__card')).toHaveCount(8);
  await result.getByText('筛选').click();
  await pick(page, '滨江科技园');
  await expect(result.locator('.result__park')).toHaveText('滨江科技园');
  // Polled because the label can change before the request is logged. Area and rent were left
  // unlimited, and the body accordingly has no field for either; the chosen park appears as Owner.
  await expect
    .poll(() => requests(request, 'openroom/list/0/10'))
    .toContainEqual({ RoomType: 2, State: 1, Status: 1, Region: '330108', LeaseFree: 1, Owner: 201 });
  await expect(result.locator('.home__card')).toHaveCount(8);
  await page.screenshot({ path: info.outputPath('room-matching.png') });
});
