/*
 * Works one to-do from open to handled in a single long test, because the later steps need what
 * the earlier ones stored. The detail screen is the hub: an article, a survey and a form are each
 * opened from it, and the item must read "已完成" on return before the next one starts. The signature
 * and the hand-in follow, and then the detail is checked to have lost its actions. Request bodies
 * fetched through sentBodies confirm what was sent.
 */
import { expect, test, type Page } from './fixtures';
import { sentBodies, storeSession } from './signedIn';
import { drawSignature } from './touch';

const LIST = 'pageT/db/tList';
const DETAIL = 'pageT/db/dbDetail/dbDetail';
const SURVEY = 'pageSS/question/questionDetail/questionDetail';
const FORM = 'pageT/db/fileInfo/fileInfo';
const LABELS = 'pageT/db/fileInfo/label';
const WRITE = 'pageT/db/dbWrite/dbWrite';
const screen = (page: Page, route: string) => page.locator(`[data-route="${route}"]`);

/**
 * Opens the field's picker, chooses and confirms. The entry and the button are sought on the whole
 * page, so only one picker may be showing, and the entry's text must occur in just one of its
 * items, or the click fails.
 */
async function pick(page: Page, field: string, entry: string) {
  await screen(page, FORM).getByLabel(field).click();
  await page.locator('.van-picker-column__item', { hasText: entry }).click();
  await page.getByRole('button', { name: '确认' }).click();
}

/** A stroke on the pad once it is ready, then "确定". */
async function sign(page: Page) {
  await drawSignature(page, screen(page, WRITE).locator('.qmv-signature canvas'));
  await page.getByRole('button', { name: '确定' }).click();
}

test('a to-do worked through: content, survey, form and signature, handed in and then read-only', async ({
  page,
  request,
}, info) => {
  await storeSession(page, request);
  await page.goto(`/#/${LIST}`);
  await screen(page, LIST).locator('.todo-row', { hasText: '园区企业年度信息填报' }).click();

  const detail = screen(page, DETAIL);
  // The state is part of the button's name, so a lookup with "未完成" stops matching once the item is
  // done.
  const item = (name: string) => detail.getByRole('button', { name });
  await expect(detail.locator('.todo-head__time')).toContainText('截止时间：');
  await page.screenshot({ path: info.outputPath('todo-detail-open.png') });

  // Content is done as it opens.
  await item('未完成 阅读《园区企业信息填报说明》').click();
  await expect(page).toHaveURL(/newsDetail\?type=1&uuid=n-binjiang-00$/);
  await page.goBack();
  await expect(item('已完成 阅读《园区企业信息填报说明》')).toBeVisible();

  // The survey, once answered.
  await item('未完成 填写园区停车需求摸底问卷').click();
  const survey = screen(page, SURVEY);
  await survey.getByLabel('了解一些').check();
  await survey.getByLabel('贵公司名称').fill('星河智能科技有限公司');
  await survey.getByLabel('贵公司名称').blur();
  await survey.getByRole('button', { name: '提交' }).click();
  await expect(item('已完成 填写园区停车需求摸底问卷')).toBeVisible();

  // The form, once stored.
  await item('未完成 填报企业信息').click();
  const form = screen(page, FORM);
  await form.getByLabel('企业标签').click();
  await screen(page, LABELS).getByLabel('规上服务型企业').check();
  await screen(page, LABELS).getByLabel('科技型企业').check();
  await screen(page, LABELS).getByRole('button', { name: '确认' }).click();
  await expect(form.getByLabel('企业标签')).toHaveText('规上服务型企业,科技型企业');
  await pick(page, '经营场所', '租赁');
  await pick(page, '党组织', '党委');
  // Typed key by key, so the field meets the letter as a user would enter it: "12a3" must end as
  // "123".
  await form.getByLabel('员工人数（人）').pressSequentially('12a3');
  await expect(form.getByLabel('员工人数（人）')).toHaveValue('123');
  // Zero counts as an answer: the form is accepted with an export value of "0".
  for (const [label, value] of [
    ['办公面积（平方米）', '860.5'],
    ['营业收入（万元）', '12.5'],
    ['纳税总额（万元）', '3'],
    ['出口额（万元）', '0'],
    ['有效专利数（件）', '7'],
    ['研发人员数（人）', '20'],
    ['研发投入（万元）', '1.25'],
  ])
    await form.getByLabel(label).fill(value);
  await page.screenshot({ path: info.outputPath('todo-form-filled.png') });
  await form.getByRole('button', { name: '提交' }).click();
  await expect(item('已完成 填报企业信息')).toBeVisible();
  // Only the listed fields are compared. The staff count goes out as the number 123, while the
  // revenue stays the string "12.5".
  expect((await sentBodies(request, 'pending-event/info/insert'))[0]).toMatchObject({
    EnLabel: '2,5',
    EnStatus: 2,
    EnParty: 4,
    StaffNum: 123,
    Revenue: '12.5',
    PendId: 801,
    CorpId: 501,
  });

  // The signature, then the hand-in.
  await detail.getByText('请点击空白区域签名').click();
  await sign(page);
  await expect(detail.getByRole('img', { name: '企业签字' })).toBeVisible();
  await expect(detail.getByRole('button', { name: '重写' })).toBeVisible();
  await page.screenshot({ path: info.outputPath('todo-detail-signed.png') });
  await detail.getByRole('button', { name: '提交' }).click();
  await expect(screen(page, 'pageT/db/submitSuccess/submitSuccess')).toContainText('提交成功！');
  await page.getByRole('button', { name: '确认' }).click();

  await expect(detail.locator('.todo-head__time')).toContainText('处理时间：');
  // A count of zero also holds on a screen that is not there, so the "处理时间" check has to come
  // first: it proves that the handled detail is showing.
  await expect(detail.getByRole('button', { name: '提交' })).toHaveCount(0);
  await expect(detail.getByRole('button', { name: '重写' })).toHaveCount(0);
  await item('已完成 填报企业信息').click();
  await expect(page.getByText('您已完成此待办事项')).toBeVisible();
  await page.screenshot({ path: info.outputPath('todo-detail-handled.png') });
  // The last body is the one from the hand-in; its signature must be an upload address.
  const saved = await sentBodies(request, 'pending-event/corp/modify');
  expect((saved.at(-1)!.PendingEvent as { SignatureImage: string }).SignatureImage).toMatch(/\/uploads\/\w+$/);
});
