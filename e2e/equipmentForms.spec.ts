/*
 * Drives the special-equipment screens in a browser: one test records an inspection from the
 * register, the other files a new piece of equipment. Both sign in first, open the register by its
 * hash route, fill a form, and then check what the next screen shows as well as the body the
 * server received. Screens are found by their data-route attribute, so a locator made once, such
 * as detail, still works after a form has opened and closed. The shared fixtures reset the server
 * before each test, so neither depends on the other's records.
 */
import { expect, test, type Page } from './fixtures';
import { sentBodies as bodies, storeSession as signIn } from './signedIn';

const REGISTER = 'pageSS/specialEquipment/specialEquipmentList/specialEquipmentList';
const DETAIL = 'pageSS/specialEquipment/specialEquipmentDetail/specialEquipmentDetail';
const FIX_FORM = 'pageSS/specialEquipment/equipmentRecondition/equipmentRecondition';
const APPLY = 'pageSS/specialEquipment/specialEquipmentApply/specialEquipmentApply';
const AUDIT = 'pageSS/specialEquipment/auditDetail/auditDetail';
/**
 * Lookups start from one route's own element because the screens share class names: the info rows,
 * for example, are read on both the inspection form and the equipment detail.
 */
const screen = (page: Page, route: string) => page.locator(`[data-route="${route}"]`);

/** Picks the day shown first in the open day picker: confirms what it opened at. */
async function confirmPicker(page: Page) {
  await page.locator('.van-picker__confirm').click();
}

test('an inspection recorded from the register comes back as a new step of the timeline', async ({
  page,
  request,
}, info) => {
  await signIn(page, request);
  await page.goto(`/#/${REGISTER}`);
  await screen(page, REGISTER).locator('.special-equipment-item__card', { hasText: '空压机储气罐' }).click();

  const detail = screen(page, DETAIL);
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('特种设备检修记录');
  // The starting point for the count after submitting: two steps now and three later show that
  // exactly one was added.
  await expect(detail.locator('.steps__step')).toHaveCount(2);
  await expect(detail.locator('.steps__when').first()).toHaveText('未检修');
  await page.screenshot({ path: info.outputPath('timeline.png') });

  await detail.getByRole('button', { name: '发起检修' }).click();
  const form = screen(page, FIX_FORM);
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('发起检修');
  await expect(form.locator('.info-rows__value').first()).toHaveText('空压机储气罐 C-2.0/0.8');
  await form.getByPlaceholder('请输入检修内容').fill('储气罐外观、安全阀检查');
  await form.getByPlaceholder('请输入检修人员').fill('王建国');
  await form.getByPlaceholder('请输入联系方式').fill('13900000002');
  // The day is not typed. The picker is confirmed at whatever day it opens on, which is why the
  // body check further down accepts any day.
  await form.locator('#fix-day').click();
  await confirmPicker(page);
  await form.getByPlaceholder('请输入检修结果').fill('合格');
  await page.screenshot({ path: info.outputPath('inspection-form.png') });
  await form.getByRole('button', { name: '提交' }).click();

  await expect(detail).toBeVisible();
  await expect(detail.locator('.steps__step')).toHaveCount(3);
  // Index 1 is the second step, so the new record must appear directly below the top one and not
  // at the end of the timeline.
  await expect(detail.locator('.steps__step').nth(1)).toContainText('检修结果：合格');
  await page.screenshot({ path: info.outputPath('timeline-after.png') });
  const [sent] = await bodies(request, 'safety/tsg/corp/fix/push');
  // Only the listed fields are compared. ActualDate may be any day but must end in midnight, as
  // the pattern is anchored at the end.
  expect(sent).toMatchObject({ TsgId: 1002, FixAccount: '王建国', ActualDate: expect.stringMatching(/ 00:00:00$/) });

  await detail.locator('.tabbar__item', { hasText: '设备详情' }).click();
  await expect(detail.locator('.info-rows__row', { hasText: '园区方备注' })).toContainText('同意该特种设备的报备申请');
  await page.screenshot({ path: info.outputPath('equipment-details.png') });
});

test('a new filing lands on its audit detail, and back on the register the dot is lit', async ({
  page,
  request,
}, info) => {
  await signIn(page, request);
  await page.goto(`/#/${REGISTER}`);
  await screen(page, REGISTER).getByRole('button', { name: '特种设备报备' }).click();

  const form = screen(page, APPLY);
  await form.getByPlaceholder('请输入设备名称').fill('6号客梯');
  await form.locator('#apply-kind').click();
  // No kind is chosen by name; the entry the picker opens at is taken, and the body below must
  // then carry TsgType 1.
  await page.locator('.van-picker__confirm').click();
  await form.getByPlaceholder('请输入使用地点').fill('D栋电梯厅');
  await form.getByPlaceholder('请输入供应商名称').fill('杭州西奥电梯有限公司');
  await form.locator('#apply-first').click();
  await confirmPicker(page);
  await form.getByPlaceholder('请输入检修周期(整数)').fill('365');
  await form.getByPlaceholder('请输入报废年限(整数)').fill('15');
  await form.getByPlaceholder('请填写备注信息').fill('新楼启用，需同步办理使用登记。');
  // The remark is 15 characters long, its two punctuation marks included, so the counter reads 15
  // of 100.
  await expect(form.locator('.count-area__count')).toHaveText('15/100');
  await page.screenshot({ path: info.outputPath('filing-form.png') });
  await form.getByRole('button', { name: '提交申请' }).click();

  const audit = screen(page, AUDIT);
  await expect(audit.locator('.safety-banner__badge')).toHaveText('待审核');
  await expect(audit.locator('.safety-banner__subtitle')).toHaveText('6号客梯');
  await page.screenshot({ path: info.outputPath('new-audit-detail.png') });
  // The array has one element, so a filing sent twice would fail here. The cycle and the life span
  // were typed as text but must arrive as the numbers 365 and 15.
  expect(await bodies(request, 'safety/tsg/corp/examine/push')).toEqual([
    expect.objectContaining({ TsgName: '6号客梯', TsgType: 1, ApplyName: '林晓', FixCycle: 365, ScrapLife: 15 }),
  ]);

  // A single step back has to reach the register, which holds only if the audit detail took the
  // form's place in the history.
  await page.goBack();
  const register = screen(page, REGISTER);
  await expect(register).toBeVisible();
  await expect(register.locator('.safety-footer__dot')).toBeVisible();
  // Two or more requests show that the list was asked for again and not just once; the lower bound
  // leaves room for further requests.
  expect((await bodies(request, 'safety/tsg/corp/examine/list/0/1')).length).toBeGreaterThanOrEqual(2);
});
