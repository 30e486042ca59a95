/*
 * Walks the filing form through both of its uses: a new inbound filing, and a refused one that is
 * edited and sent again. The first starts at the stock list and ends on the new detail, with its
 * complete body compared. The second opens an existing detail by address, changes only the stock
 * amount and must come back to that same address. The form and detail locators serve both halves,
 * since a locator is resolved anew each time it is used.
 */
import { expect, test, type Page } from './fixtures';
import { sentBodies as bodies, storeSession as signIn } from './signedIn';

const STOCK = 'pageSS/filing/filingList/filingList';
const FORM = 'pageSS/filing/filingApply/filingApply';
const DETAIL = 'pageSS/filing/filingDetail/filingDetail';
const screen = (page: Page, route: string) => page.locator(`[data-route="${route}"]`);

/** Picks an entry of the list picker that the field opens. */
async function pick(page: Page, field: string, entry: string) {
  await page.locator(`#${field}`).click();
  // The entry is matched by part of its text and must fit a single item, because a click on a
  // locator that matches several elements fails.
  await page.locator('.van-picker-column__item', { hasText: entry }).click();
  await page.getByRole('button', { name: '确认' }).click();
}

test('a new inbound filing with a suggested name lands on its detail; a refused one sent again returns to its reloaded detail', async ({
  page,
  request,
}, info) => {
  await signIn(page, request);
  await page.goto(`/#/${STOCK}`);
  await screen(page, STOCK).getByRole('button', { name: '危化品报备' }).click();
  const form = screen(page, FORM);
  await pick(page, 'filing-type', '易燃液体');
  // One character is enough to bring up the suggestion; clicking it fills in the full
  // four-character name.
  await form.getByLabel('品名').pressSequentially('乙', { delay: 40 });
  await form.getByRole('button', { name: '乙酸乙酯' }).click();
  await expect(form.getByLabel('品名')).toHaveValue('乙酸乙酯');
  await form.getByLabel('规格').fill('4L/桶');
  await form.getByLabel('月使用量').fill('1桶');
  await form.getByLabel('库存').fill('3桶');
  await pick(page, 'filing-place', 'B栋危化品专用仓库');
  await form.getByLabel('供应商名称').fill('杭州华辰化工试剂有限公司');
  await form.getByLabel('备注').fill('色谱分析流动相');
  await page.screenshot({ path: info.outputPath('new-filing.png') });
  await form.getByRole('button', { name: '提交申请' }).click();

  const detail = screen(page, DETAIL);
  await expect(detail.locator('.safety-banner__subtitle')).toHaveText('乙酸乙酯');
  await expect(detail.locator('.safety-banner__badge')).toHaveText('入库审核');
  // The whole body is compared, so an additional field fails the test too. The type and the place
  // were picked by label but are sent as ids, 11 and 22.
  expect(await bodies(request, 'safety/corp/inner')).toEqual([
    {
      SafetyType: 1,
      SafetyStatus: 1,
      TypeId: 11,
      SafetyName: '乙酸乙酯',
      Norms: '4L/桶',
      MonthUse: '1桶',
      Total: '3桶',
      AddressId: 22,
      SupplierName: '杭州华辰化工试剂有限公司',
      CorpRemark: '色谱分析流动相',
    },
  ]);
  // Back from the detail is the stock list: the detail took the form's place.
  await page.goBack();
  await expect(page).toHaveURL(new RegExp(`#/${STOCK}$`));

  await page.goto(`/#/${DETAIL}?Id=2007&mine=2`);
  await detail.getByRole('button', { name: '重新编辑' }).click();
  // Waits until the form holds the old amount, so that the fill below does not race the loading of
  // the filing.
  await expect(form.getByLabel('库存')).toHaveValue('10瓶');
  await form.getByLabel('库存').fill('6瓶');
  await page.screenshot({ path: info.outputPath('refused-filing.png') });
  await form.getByRole('button', { name: '重新提交' }).click();
  await expect(page).toHaveURL(new RegExp(`#/${DETAIL}\\?Id=2007&mine=2$`));
  // The address is the same as before the edit, so only the new badge and the amount of 6 show
  // that the detail was loaded again.
  await expect(detail.locator('.safety-banner__badge')).toHaveText('入库审核');
  await expect(detail.locator('.info-rows__row', { hasText: '库存' })).toContainText('6瓶');
  await page.screenshot({ path: info.outputPath('refused-filing-sent.png') });
  const [edit] = await bodies(request, 'safety/corp/examine/edit');
  // An edit names the filing it replaces: SafetyId and ParentId both carry the 2007 from the
  // address.
  expect(edit).toMatchObject({ SafetyId: 2007, ParentId: 2007, SafetyStatus: 1, SafetyType: 1, Total: '6瓶' });
});
