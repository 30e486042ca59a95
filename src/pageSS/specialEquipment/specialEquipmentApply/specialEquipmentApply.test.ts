/*
 * Checks the form that files a special-equipment application, edits one sent before or withdraws
 * it. `newForm` reaches it from the register and `reedit` from an audit detail, so the page stack
 * is that of real use and the tests can check where each way out ends. `fill` enters a full set,
 * while `field` and `value` read a row by its label. The clock is faked but keeps advancing, so
 * the delayed way out after a deletion can be stepped over at will.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import dayjs from 'dayjs';
import type { Harness } from '@/testing/harness';
import { globalData } from '@/testing/globalData';
import { openSignedIn } from '@/testing/signedIn';

let h: Harness;
// The way out 500 ms after a deletion.
beforeEach(() => vi.useFakeTimers({ shouldAdvanceTime: true }));
// The page is unmounted while the fake clock is still in place, the one its timers were set on.
afterEach(() => {
  h?.unmount();
  vi.useRealTimers();
});

const FORM = 'pageSS/specialEquipment/specialEquipmentApply/specialEquipmentApply';
const AUDIT = 'pageSS/specialEquipment/auditDetail/auditDetail';
const REGISTER = 'pageSS/specialEquipment/specialEquipmentList/specialEquipmentList';
const AUDITS = 'pageSS/specialEquipment/specialEquipmentList/specialEquipmentRecord';

const sent = (path: string) =>
  h.server.state
    .requests()
    .filter((r) => r.path === `safety/tsg/corp/examine/${path}`)
    .map((r) => r.body as Record<string, unknown>);
/**
 * Grouped by kind, not in the order sent, which does for checking that nothing was written.
 */
const writes = () => ['push', 'edit', 'delete'].flatMap((p) => sent(p));
/** The pages above the launch screen. */
const routes = () => h.routes().slice(1);
const title = () => h.runtime.top.value?.title.value;
const field = (label: string) =>
  [...h.screen().querySelectorAll('.form-row')]
    .find((r) => r.querySelector('.form-row__label')?.textContent?.trim() === label)
    ?.querySelector('.form-row__control');
/**
 * A typed field gives its input's value, and an empty one stays "", because `??` passes on just
 * null and undefined. A picker row has no input, so its text is read.
 */
const value = (label: string) => {
  const control = field(label);
  return control?.querySelector<HTMLInputElement>('input,textarea')?.value ?? control?.textContent?.trim();
};

async function newForm() {
  h = await openSignedIn(REGISTER);
  await h.click('特种设备报备');
  expect([h.top(), title()]).toEqual([FORM, '特种设备备案申请']);
}

/**
 * The placeholders named in `except` are left blank, to make an incomplete form.
 */
async function fill(except: string[] = []) {
  const typed: [string, string][] = [
    ['请输入设备名称', '6号客梯'],
    ['请输入使用地点', 'D栋电梯厅'],
    ['请输入供应商名称', '杭州西奥电梯有限公司'],
    ['请输入检修周期(整数)', '365.5'],
    ['请输入报废年限(整数)', '15'],
    ['请填写备注信息', '新楼启用'],
  ];
  for (const [placeholder, text] of typed) if (!except.includes(placeholder)) await h.type(placeholder, text);
  // The answer is a position counted from 0: 4 shows as 电梯 and is sent as `TsgType` 5.
  h.doubles.feedback.answers.push(4);
  await h.click('请选择种类');
  h.doubles.feedback.answers.push('2024-05-06');
  await h.click('请选择初检日期');
}

/** The form as the audit detail of this application opens it, the application in. */
async function reedit(id: number) {
  h = await openSignedIn(`${AUDIT}?ExamineId=${id}`);
  await h.click('重新编辑');
  expect([h.top(), title()]).toEqual([FORM, '重新编辑']);
}

describe('the special-equipment filing form', () => {
  it('files a new application, the applicant the user, and is replaced by its audit detail', async () => {
    await newForm();
    expect([value('申请人'), value('联系方式'), value('备注')]).toEqual(['林晓', '13800000001', '']);
    await fill();
    expect([value('种类'), value('初检日期'), field('备注')?.textContent]).toEqual(['电梯', '2024-05-06', '4/100']);
    // The picker ends at today, as a first inspection cannot lie ahead.
    expect(h.doubles.feedback.pickers.at(-1)).toEqual({
      kind: 'date',
      options: { end: dayjs().format('YYYY-MM-DD') },
    });
    await h.click('提交申请');
    const [body] = sent('push');
    // The cycle and the life are sent as numbers, and the fraction is dropped: a typed 365.5 goes
    // out as 365.
    expect(body).toEqual({
      TsgName: '6号客梯',
      TsgType: 5,
      UseAddress: 'D栋电梯厅',
      SupplierName: '杭州西奥电梯有限公司',
      ApplyName: '林晓',
      ApplyContact: '13800000001',
      FirstDate: '2024-05-06',
      FixCycle: 365,
      ScrapLife: 15,
      AccountRemark: '新楼启用',
    });
    expect(h.doubles.feedback.lastToast()).toBe('申请成功');
    // The form is gone from the stack, so going back from the audit detail leads to the register
    // and not to a form already sent.
    expect(routes()).toEqual([REGISTER, AUDIT]);
    expect(h.text()).toContain('6号客梯');
  });

  it('checks every field, then the contact, sending nothing; a day after today becomes today', async () => {
    await newForm();
    await fill(['请填写备注信息']);
    // The empty contact stands for sending the form as it is, with the remark missing. The remark
    // is typed after that round, so the later ones can fail on the contact alone.
    const checks: [string, string][] = [
      ['', '请填写全部内容'],
      ['1380000000', '手机号长度有误！'],
      ['23800000001', '请输入正确的手机号码！'],
    ];
    for (const [contact, toast] of checks) {
      if (contact) await h.type('请输入联系方式', contact);
      await h.click('提交申请');
      expect(h.doubles.feedback.toasts.at(-1)).toEqual({ title: toast, icon: 'none', duration: 1500 });
      if (!contact) await h.type('请填写备注信息', '新楼启用');
    }
    expect(writes()).toEqual([]);
    // The scripted answer ignores the picker's end date, which brings the form's own check into
    // play: the day is set to today, not refused.
    h.doubles.feedback.answers.push('2999-01-01');
    await h.click('2024-05-06');
    expect([h.doubles.feedback.lastToast(), value('初检日期')]).toEqual([
      '初检日期不能大于今天',
      dayjs().format('YYYY-MM-DD'),
    ]);
  });

  it('a user without a record starts with an empty applicant', async () => {
    // The user is removed before the page opens, as the form takes the applicant from there at its
    // start.
    h = await openSignedIn(FORM, { before: () => void (globalData.userInfo = null) });
    expect([value('申请人'), value('联系方式')]).toEqual(['', '']);
  });

  it.each([
    ['waiting', 6002, {}],
    ['rejected', 6005, { ExamineId: 6005, ExamineStatus: 1 }],
  ])('sends a %s application again and comes back to its detail, waiting', async (_n, id, extra) => {
    await reedit(id);
    expect(h.text()).not.toContain('请输入设备名称');
    await h.type('请输入使用地点', '新地点');
    await h.click('重新提交');
    // The fields that were not touched must go out as they were filed. A rejected application also
    // sends its `ExamineId` and an `ExamineStatus` of 1, a waiting one its `TsgId` without them.
    const filed = id === 6002 ? { TsgId: 1202, TsgType: 5, FirstDate: '2024-04-22' } : { TsgId: 1205, TsgType: 1 };
    expect(sent('edit')).toEqual([
      expect.objectContaining({ ...filed, UseAddress: '新地点', FixCycle: 365, ...extra }),
    ]);
    // `objectContaining` lets extra keys pass, so the absence of this one needs a check of its
    // own.
    if (id === 6002) expect(sent('edit')[0]).not.toHaveProperty('ExamineId');
    expect(routes()).toEqual([AUDIT]);
    expect(h.runtime.top.value?.exposed.ExamineId).toBe(id);
    expect([title(), h.text()]).toEqual(['特种设备待审核详情', expect.stringContaining('新地点')]);
    expect(h.text()).not.toContain('拒绝原因');
  });

  it('loads the application once: a return from another app keeps what was changed', async () => {
    await reedit(6005);
    await h.type('请输入供应商名称', '改过的供应商');
    await h.showAgain();
    // The two requests are the audit detail's and the form's; a third would mean that the show had
    // loaded again, over the change.
    expect([sent('detail').length, value('供应商名称')]).toEqual([2, '改过的供应商']);
  });

  it('refuses a stored cycle of 0 on resubmit, and tells a refused one', async () => {
    await reedit(6001);
    await h.type('请输入检修周期(整数)', '0');
    await h.click('重新提交');
    // A typed "0" is filled: the park refuses it.
    expect([sent('edit').length, h.doubles.feedback.lastToast(), h.top()]).toEqual([1, '检修周期须为正整数', FORM]);
  });

  it('withdraws an application past its detail, 500 ms after the toast', async () => {
    // Starts from the record list, so that there is a page below the detail to come back to.
    h = await openSignedIn(AUDITS);
    await h.click('待审核');
    await h.click('螺杆空压机储气罐 1.0m³');
    await h.click('重新编辑');
    await h.click('删除申请');
    expect(h.doubles.feedback.pending().map((m) => [m.title, m.content])).toEqual([['提示', '确定删除该申请吗']]);
    h.doubles.feedback.pending()[0].answer(true);
    await h.settle();
    // The form is still on top right after the toast; the stack changes once the delay is over.
    expect([sent('delete'), h.doubles.feedback.lastToast(), h.top()]).toEqual([
      [{ ExamineId: 6001 }],
      '删除成功',
      FORM,
    ]);
    await vi.advanceTimersByTimeAsync(500);
    await h.settle();
    // Form and detail are both gone, since the detail's application no longer exists.
    expect(routes()).toEqual([AUDITS]);
  });

  it('sends once for a double tap', async () => {
    await newForm();
    await fill();
    // The reply is held back so that the second tap comes while the first send is still under way.
    const release = h.hold('safety/tsg/corp/examine/push');
    await h.click('提交申请');
    await h.click('提交申请');
    release();
    await h.settle();
    expect([sent('push').length, h.top()]).toEqual([1, AUDIT]);
  });
});
