/*
 * Covers the equipment register, the audit records down to the reason of a rejected one, and the
 * search by name. Both tests store a session and open their first screen directly by its hash
 * route, without passing the tab bar. The route constants serve twice, for the address and,
 * through `screen`, for the element that holds the screen. At the end the logged bodies are
 * compared, so a screen that looks right but asked for the wrong thing still fails.
 */
import { expect, test, type Page } from './fixtures';
import { sentBodies as bodies, storeSession as signIn } from './signedIn';

const REGISTER = 'pageSS/specialEquipment/specialEquipmentList/specialEquipmentList';
const AUDITS = 'pageSS/specialEquipment/specialEquipmentList/specialEquipmentRecord';
const DETAIL = 'pageSS/specialEquipment/auditDetail/auditDetail';
const SEARCH = 'pageSS/specialEquipment/search/search';
const screen = (page: Page, route: string) => page.locator(`[data-route="${route}"]`);

test('the register with its due badges, then a rejected application with the park’s reason', async ({
  page,
  request,
}, info) => {
  await signIn(page, request);
  await page.goto(`/#/${REGISTER}`);
  const register = screen(page, REGISTER);
  // Several pager pages can be in the document at once, so cards are counted within one page, by
  // index from 0. Locators are resolved at each use, so a later call also sees cards added by
  // scrolling.
  const cards = (i: number) => register.locator('.tab-pager__page').nth(i).locator('.special-equipment-item__card');
  await expect(cards(0)).toHaveCount(10);
  await expect(cards(0).first().locator('.special-equipment-item__due')).toHaveText('3天后到期');
  await expect(register.locator('.special-equipment-item__due', { hasText: '已逾期' })).toHaveCount(2);
  await expect(register.locator('.safety-footer__dot')).toBeVisible();
  await page.screenshot({ path: info.outputPath('register.png') });

  // The list pages at its real bottom, past the fixed footer.
  await cards(0).last().scrollIntoViewIfNeeded();
  await page.mouse.wheel(0, 3000);
  // The second load is a short one: 10 cards plus the last 3.
  await expect(cards(0)).toHaveCount(13);

  await register.getByRole('button', { name: '审核记录' }).click();
  const audits = screen(page, AUDITS);
  await expect(audits.locator('.tabbar__dot')).toBeVisible();
  await audits.locator('.tabbar__item', { hasText: '已拒绝' }).click();
  const refused = audits.locator('.tab-pager__page').nth(2).locator('.special-equipment-item__card');
  await expect(refused).toHaveCount(3);
  await refused.filter({ hasText: '汽车起重机' }).click();

  const detail = screen(page, DETAIL);
  await expect(detail.locator('.safety-banner__badge')).toHaveText('已拒绝');
  await expect(detail.locator('.refusal-box__reason')).toContainText('租赁设备请由产权单位办理登记');
  await expect(detail.getByRole('button', { name: '重新编辑' })).toBeVisible();
  // This looks at the whole page, not just the detail. Role queries skip hidden elements, so the
  // check needs exactly one exposed level 1 heading.
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('特种设备已拒绝详情');
  await page.screenshot({ path: info.outputPath('rejected-detail.png') });

  // Only the first request on this path is fixed. With an empty log, `slice` gives an empty array
  // and the comparison fails plainly.
  expect((await bodies(request, 'safety/tsg/corp/examine/list/0/1')).slice(0, 1)).toEqual([{ ExamineStatus: 1 }]);
  expect(await bodies(request, 'safety/tsg/corp/examine/detail')).toEqual([{ ExamineId: 6006 }]);
});

test('a search for a name typed with blanks', async ({ page, request }, info) => {
  await signIn(page, request);
  await page.goto(`/#/${SEARCH}?Type=2`);
  const search = screen(page, SEARCH);
  await expect(search.getByText('暂无数据')).toBeVisible();
  // There are blanks around and between the characters, so trimming the ends would not be enough:
  // the request has to carry 电梯.
  await search.getByPlaceholder('请输入特种设备名称').fill(' 电 梯 ');
  await search.getByRole('button', { name: '搜索' }).click();
  await expect(search.locator('.special-equipment-item__card')).toHaveCount(2);
  await page.screenshot({ path: info.outputPath('search.png') });
  // One entry in all means that opening the screen sent no search by itself.
  expect(await bodies(request, 'safety/tsg/corp/list/0/10')).toEqual([{ TsgName: '电梯' }]);
});
