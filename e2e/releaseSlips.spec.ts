/*
 * Takes one goods-release slip through its whole life: filled in, sent, shown in detail, cancelled
 * and found again among the cancelled ones. The form and the asset editor are separate screens,
 * and the asset passes between them in both directions, so each confirmation is checked on the
 * form's line. The request body is compared once the detail shows, when the submission has surely
 * gone out.
 */
import { expect, test, type Page } from './fixtures';
import { sentBodies, storeSession } from './signedIn';

const LIST = 'pageSS/gardenList/gardenList';
const FORM = 'pageSS/gardenList/createGarden/createGarden';
const EDITOR = 'pageSS/gardenList/gardenDetail/editAssets/editAssets';
const DETAIL = 'pageSS/gardenList/gardenDetail/gardenDetail';
/**
 * Finds a screen by its route, which keeps apart buttons of the same name, such as 确认, on
 * different screens.
 */
const screen = (page: Page, route: string) => page.locator(`[data-route="${route}"]`);

test('a park-asset slip: an asset added and edited, a leave time, the new slip’s detail, and its cancelling', async ({
  page,
  request,
}, info) => {
  await storeSession(page, request);
  await page.goto(`/#/${LIST}`);
  const list = screen(page, LIST);
  await expect(list.locator('.tab-pager__page').nth(0).locator('.garden-list__row')).toHaveCount(10);
  await page.screenshot({ path: info.outputPath('slip-list.png') });
  await list.getByRole('link', { name: /园区资产出园/ }).click();

  const form = screen(page, FORM);
  const editor = screen(page, EDITOR);
  await form.getByRole('button', { name: '添加新资产' }).click();
  await editor.getByLabel('资产名称').fill('会议桌');
  await editor.getByLabel('数量').fill('2');
  await editor.getByRole('button', { name: '确认' }).click();
  // The one-item list demands exactly one line. With no model typed and no destination picked, the
  // line shows 暂未填写 and 售出.
  await expect(form.locator('.create-garden__line')).toHaveText([/会议桌.*2.*型号：暂未填写.*去向：售出/]);

  await form.getByRole('button', { name: '编辑' }).click();
  await expect(editor.getByLabel('资产名称')).toHaveValue('会议桌');
  await editor.getByLabel('型号规格').fill('HY-1800');
  await editor.locator('#asset-field-2').click();
  await page.locator('.van-picker-column__item', { hasText: '维修' }).click();
  await page.locator('.van-picker__confirm').click();
  await editor.getByRole('button', { name: '确认' }).click();
  // Still a single line: confirming an edit has to replace the asset, not add a second one.
  await expect(form.locator('.create-garden__line')).toHaveText([/会议桌.*2.*型号：HY-1800.*去向：维修/]);

  // The picker's two steps are confirmed with the values it offers, so no fixed time is known to
  // the test.
  await form.getByRole('button', { name: '选择出园时间' }).click();
  await page.getByRole('button', { name: '下一步' }).click();
  await page.getByRole('button', { name: '确认' }).click();
  await expect(form.getByRole('button', { name: '更改时间' })).toBeVisible();
  await form.getByLabel('出园事由').fill('会议桌送修');
  await form.getByLabel('出园地点').fill('东门');
  await form.getByLabel('出行方式').fill('浙A12345');
  await page.screenshot({ path: info.outputPath('slip-form.png') });
  await form.getByRole('button', { name: '提交申请' }).click();

  const detail = screen(page, DETAIL);
  await expect(detail.locator('.garden-detail__text')).toHaveText('待审核');
  await expect(detail.locator('.garden-detail__goods')).toContainText('会议桌');
  // The quantity typed as text arrives as the number 2, and the time is checked by its form only,
  // with seconds at `00`. The applicant's name was never typed in this test; the app has to supply
  // it.
  const [sent] = await sentBodies(request, 'outpark/add');
  expect(sent).toMatchObject({
    ApplicationName: '林晓',
    Cause: '会议桌送修',
    ForecastTime: expect.stringMatching(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:00$/),
    ParkAssets: [{ Name: '会议桌', Type: 'HY-1800', GoWhere: '维修', Num: 2 }],
  });
  await page.screenshot({ path: info.outputPath('slip-detail.png') });

  await detail.getByRole('button', { name: '取消申请' }).click();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('取消申请成功')).toBeVisible();
  // The detail took the form's place: back from it is the list.
  await expect(page).toHaveURL(new RegExp(`#/${LIST}$`));
  await list.getByRole('tab', { name: '已取消' }).click();
  // Pages count from 0, so this is the fifth tab's list.
  const cancelled = list.locator('.tab-pager__page').nth(4).locator('.garden-list__row');
  await expect(cancelled.first()).toContainText('会议桌送修');
  await page.screenshot({ path: info.outputPath('slip-cancelled.png') });
});
