/*
 * Checks the form that records an inspection or asks for a scrapping: its summary, date limits,
 * entry checks and the request it sends. `fromDetail` reaches it through the equipment detail,
 * which supplies the query and is the page it goes back to; `fill` types one full set of entries,
 * and `sent` lists the requests of both kinds. `BODY` is what those entries must turn into, the
 * same for both kinds, so the path alone tells them apart.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Harness } from '@/testing/harness';
import { openSignedIn, type SignedInOptions } from '@/testing/signedIn';

let h: Harness;
afterEach(() => h?.unmount());

const DETAIL = 'pageSS/specialEquipment/specialEquipmentDetail/specialEquipmentDetail';
const FORM = 'pageSS/specialEquipment/equipmentRecondition/equipmentRecondition';

const title = () => h.runtime.top.value?.title.value;
/**
 * Takes both write paths without their common prefix, so a request sent to the wrong one shows up
 * in the comparison.
 */
const sent = () =>
  h.server.state
    .requests()
    .filter((r) => ['safety/tsg/corp/fix/push', 'safety/tsg/corp/examine/scrap'].includes(r.path))
    .map((r) => [r.path.slice('safety/tsg/corp/'.length), r.body]);
const summary = () => [...h.screen().querySelectorAll('.info-rows__value')].map((e) => e.textContent);
const heads = () => [...h.screen().querySelectorAll('.steps__when')].map((e) => e.textContent?.trim());

/** The form as the detail of piece 1002 opens it. */
async function fromDetail(action: '发起检修' | '设备报废', options: SignedInOptions = {}) {
  h = await openSignedIn(`${DETAIL}?TsgId=1002`, options);
  await h.click(action);
  expect(h.top()).toBe(FORM);
}

/**
 * The contact is the one entry that varies, so a failed check can be put down to it.
 */
async function fill(contact = '13900000002') {
  await h.type('请输入检修内容', '储气罐外观检查');
  await h.type('请输入检修人员', '王建国');
  await h.type('请输入联系方式', contact);
  // The answer is queued before the tap, because the picker takes it as soon as it opens.
  h.doubles.feedback.answers.push('2024-05-06');
  h.screen().querySelector<HTMLElement>('#fix-day')!.click();
  await h.settle();
  await h.type('请输入检修结果', '合格');
}

/**
 * The picked day 2024-05-06 is sent with midnight added, and the contact stays a string.
 */
const BODY = {
  TsgId: 1002,
  FixContext: '储气罐外观检查',
  FixAccount: '王建国',
  FixContact: '13900000002',
  ActualDate: '2024-05-06 00:00:00',
  FixResult: '合格',
};

describe('the inspection and scrapping form', () => {
  it('records an inspection, and the detail it goes back to shows the new step', async () => {
    await fromDetail('发起检修');
    expect([title(), summary()]).toEqual([
      '发起检修',
      ['空压机储气罐 C-2.0/0.8', '压力容器', 'C栋1楼空压站', '浙江开山压缩机股份有限公司'],
    ]);
    await fill();
    // The earliest day is the `startTime` handed over by the detail, the day after the first
    // inspection.
    expect(h.doubles.feedback.pickers.at(-1)).toEqual({ kind: 'date', options: { start: '2023-09-02' } });
    expect(h.text()).toContain('2024-05-06');
    await h.click('提交');
    expect(sent()).toEqual([['fix/push', BODY]]);
    // Success is told by going back, without a toast.
    expect([h.top(), h.doubles.feedback.toasts]).toEqual([DETAIL, []]);
    // The new step is headed 2024-09-01, not 2024-05-06, the day entered; it stands below the step
    // still planned.
    expect(heads().slice(0, 2)).toEqual(['未检修', '2024-09-01']);
    expect(h.text()).toContain('检修结果：合格');
  });

  it('checks the entries in order and sends nothing till they pass', async () => {
    await fromDetail('发起检修');
    await h.click('提交');
    expect(h.doubles.feedback.toasts.at(-1)).toEqual({ title: '请填写全部内容', icon: 'none', duration: 1500 });
    // The length is checked before the pattern: ten digits fail the first, eleven digits starting
    // with 2 pass it and fail the second.
    for (const [contact, toast] of [
      ['1390000000', '手机号长度有误！'],
      ['23900000002', '请输入正确的手机号码！'],
    ]) {
      await fill(contact);
      await h.click('提交');
      expect(h.doubles.feedback.lastToast()).toBe(toast);
    }
    // Blanks are filled entries: the park is the one that refuses them.
    await h.type('请输入联系方式', '13900000002');
    await h.type('请输入检修结果', ' ');
    await h.click('提交');
    // One request went out, unlike in the rounds before, so this refusal came from the server and
    // the form stayed open.
    expect([sent().length, h.doubles.feedback.lastToast(), h.top()]).toEqual([1, '请填写全部内容', FORM]);
  });

  it('asks for the scrapping under the inspection labels, and the detail then offers nothing', async () => {
    await fromDetail('设备报废');
    expect(title()).toBe('发起报废');
    expect(h.text()).toContain('检修结果');
    await fill();
    await h.click('提交');
    expect([sent(), h.top()]).toEqual([[['examine/scrap', BODY]], DETAIL]);
    expect(h.screen().querySelector('.bottom-bar')).toBeNull();
  });

  it('sends nothing for another `Type`, and without its summary still sends the query’s piece', async () => {
    // A `Type` that is neither 1 nor 2 gets the scrapping title, yet its submit sends nothing.
    h = await openSignedIn(`${FORM}?TsgId=1002&Type=3`);
    await fill();
    await h.click('提交');
    expect([sent(), title()]).toEqual([[], '发起报废']);
    h.unmount();
    // The piece's details fail to load and the start day cannot be read. The summary stays as four
    // empty values and the picker gets no limit, but `TsgId` comes from the query, so the send
    // still works.
    h = await openSignedIn(`${FORM}?TsgId=1002&Type=1&startTime=bad`, {
      faults: [{ path: 'safety/tsg/corp/detail', kind: 'fail' }],
    });
    expect(summary()).toEqual(['', '', '', '']);
    await fill();
    expect(h.doubles.feedback.pickers.at(-1)?.options).toEqual({});
    await h.click('提交');
    expect(sent()).toEqual([['fix/push', BODY]]);
  });

  it('keeps the entries through a refusal, and sends once for a double tap', async () => {
    await fromDetail('发起检修');
    await fill();
    // The fault lasts for one request, so the same entries go through on the next try.
    h.fault('safety/tsg/corp/fix/push', { kind: 'fail', message: '该设备已报废', times: 1 });
    await h.click('提交');
    expect([sent().length, h.doubles.feedback.lastToast(), h.top()]).toEqual([1, '该设备已报废', FORM]);
    expect(h.screen().querySelector<HTMLInputElement>('[placeholder="请输入检修结果"]')?.value).toBe('合格');
    // Holding the reply keeps the first send under way while the second tap comes; of the two
    // requests counted below, one is the earlier refusal.
    const release = h.hold('safety/tsg/corp/fix/push');
    await h.click('提交');
    await h.click('提交');
    release();
    await h.settle();
    expect([sent().length, h.top()]).toEqual([2, DETAIL]);
  });
});
