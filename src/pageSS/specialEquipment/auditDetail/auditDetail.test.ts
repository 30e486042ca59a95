/*
 * Checks the detail of a special-equipment application: its status strip, refusal reason, button
 * and title, the rows filed, and its reload on every later show. Tests open it by query, read the
 * screen through `text`, `rows` and `title`, and read its requests through `asked`. The form sits
 * above this page and tells it which application to load next by writing `ExamineId` into it, so
 * that write must come before the way back.
 */
import { afterEach, expect, it } from 'vitest';
import { nav } from '@/platform';
import type { Harness } from '@/testing/harness';
import { openSignedIn } from '@/testing/signedIn';

let h: Harness;
afterEach(() => h?.unmount());

const ROUTE = 'pageSS/specialEquipment/auditDetail/auditDetail';
const FORM = 'pageSS/specialEquipment/specialEquipmentApply/specialEquipmentApply';
const open = (query: string) => openSignedIn(`${ROUTE}?${query}`);
/**
 * Gives null for an element that is not there, which the expectations use to mean that the part is
 * not shown.
 */
const text = (selector: string) => h.screen().querySelector(selector)?.textContent?.trim() ?? null;
const rows = () =>
  Object.fromEntries(
    [...h.screen().querySelectorAll('.info-rows__row')].map((r) => [
      r.querySelector('dt')?.textContent,
      r.querySelector('dd')?.textContent,
    ]),
  );
const title = () => h.runtime.top.value?.title.value;
const asked = () =>
  h.server.state
    .requests()
    .filter((r) => r.path === 'safety/tsg/corp/examine/detail')
    .map((r) => r.body);

// An approved application has neither strip, reason nor button, and its title carries no equipment
// name.
it.each([
  ['waiting', 6001, '待审核', null, '重新编辑', '特种设备待审核详情'],
  [
    'rejected',
    6005,
    '已拒绝',
    '初检日期晚于设备投用日期，请核对特种设备使用登记证上的日期后重新提交。',
    '重新编辑',
    '特种设备已拒绝详情',
  ],
  ['approved', 5001, null, null, null, '待审核详情'],
])('shows a %s application with its strip, reason, button and title', async (_n, id, strip, reason, button, named) => {
  h = await open(`ExamineId=${id}&mine=2`);
  expect([text('.safety-banner__badge'), text('.refusal-box__reason'), text('.bottom-bar__button'), title()]).toEqual([
    strip,
    reason,
    button,
    named,
  ]);
  expect(text('.info-rows__heading')).toBe('特种设备详情');
});

it('shows what was filed, the first inspection by its date alone', async () => {
  h = await open('Id=6005');
  expect([text('.safety-banner__title'), text('.safety-banner__subtitle')]).toEqual([
    '星河智能科技有限公司',
    '导热油锅炉 YY(Q)W-700',
  ]);
  // The whole object is compared, so a row too many fails as well as a missing one; the order of
  // the rows is not checked.
  expect(rows()).toEqual({
    种类: '锅炉',
    使用地点: 'C栋1楼锅炉房',
    供应商名称: '杭州锅炉集团股份有限公司',
    申请人: '林晓',
    联系方式: '13800000001',
    初检日期: '2024年03月05日',
    检修周期: '365天',
    报废年限: '15年',
    备注: '替换原燃煤锅炉。',
  });
});

it('loads `ExamineId` over `Id`, opens the form on it, and loads what the form wrote back on the next show', async () => {
  h = await open('Id=6001&ExamineId=6005');
  await h.click('重新编辑');
  expect([h.top(), h.runtime.top.value?.query]).toEqual([FORM, { Type: '1', Id: '6005', Status: '2' }]);
  // The form writes the application it sent back into the detail before it goes back.
  h.runtime.stack.at(-2)!.exposed.ExamineId = 6002;
  // Going back shows the detail again, and that show loads whatever `ExamineId` holds by then,
  // here 6002.
  await nav.back();
  await h.settle();
  // The form asks the application it edits too.
  expect(asked()).toEqual([{ ExamineId: 6005 }, { ExamineId: 6005 }, { ExamineId: 6002 }]);
  expect([text('.safety-banner__subtitle'), text('.refusal-box__reason'), title()]).toEqual([
    '5号无机房客梯',
    null,
    '特种设备待审核详情',
  ]);
});

it('tells nothing of a refusal: another company’s application shows the empty state, a shown one stays', async () => {
  h = await open('ExamineId=7001');
  expect([h.text(), h.doubles.feedback.toasts, text('.bottom-bar__button')]).toEqual([
    expect.stringContaining('暂无数据'),
    [],
    null,
  ]);
  // `afterEach` unmounts just the harness last put in `h`, so the first one is unmounted here.
  h.unmount();
  h = await open('ExamineId=6005');
  // Set after the first load has succeeded, so there is a shown application for the failed request
  // to leave in place.
  h.fault('safety/tsg/corp/examine/detail', { kind: 'fail', times: 1 });
  await nav.open(`/${FORM}`);
  await nav.back();
  await h.settle();
  expect([text('.safety-banner__subtitle'), h.doubles.feedback.toasts]).toEqual(['导热油锅炉 YY(Q)W-700', []]);
});
