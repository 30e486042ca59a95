/*
 * Drives the chemical filing form from opening to leaving and checks the fields, the requests sent
 * and the page it ends on. The form is reached from the stock list, from a record's detail or
 * directly by its route, and the way in decides its title, its buttons and which write it sends. A
 * fake clock runs throughout, because the form loads its record and leaves after a success on
 * timers. A test therefore has to move the clock before it can expect either.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeMsUntil } from '@/testing/clock';
import type { Harness } from '@/testing/harness';
import { openSignedIn, type SignedInOptions } from '@/testing/signedIn';

let h: Harness;
// The form's timers (the record 100 ms after the lists, the way out 500 ms after a success).
beforeEach(() => vi.useFakeTimers({ shouldAdvanceTime: true }));
// Unmounting comes first, while the fake clock is still installed, so that timers the page clears
// on its way out are cleared on the clock that set them.
afterEach(() => {
  h?.unmount();
  vi.useRealTimers();
});

const FORM = 'pageSS/filing/filingApply/filingApply';
const DETAIL = 'pageSS/filing/filingDetail/filingDetail';
const LIST = 'pageSS/filing/filingList/filingList';

/**
 * The bodies sent to one endpoint, oldest first. An empty array means it was not asked.
 */
const sent = (path: string) =>
  h.server.state
    .requests()
    .filter((r) => r.path === `safety/corp/${path}`)
    .map((r) => r.body as Record<string, unknown>);
/**
 * The three endpoints that change something: a new filing, an edit and a deletion. The result is
 * grouped by endpoint, not by time, so the tests use it just to show that nothing was written.
 */
const writes = () => ['inner', 'examine/edit', 'delete'].flatMap((p) => sent(p));
const buttons = () => [...h.screen().querySelectorAll('.bottom-bar button')].map((b) => b.textContent?.trim());
/**
 * Finds a row by its exact label and gives the text of its control, including a counter such as
 * 3/100. It is undefined when no row has that label.
 */
const field = (label: string) =>
  [...h.screen().querySelectorAll('.form-row')]
    .find((r) => r.querySelector('.form-row__label')?.textContent?.trim() === label)
    ?.querySelector('.form-row__control')
    ?.textContent?.trim();

/**
 * Moves the fake clock and runs the timers that fall due, then settles what they started. A wait
 * of 0 moves no time but still lets released replies through.
 */
async function wait(ms: number) {
  await vi.advanceTimersByTimeAsync(ms);
  await h.settle();
}

/** The form as the detail of this record opens it, its record in. */
async function fromDetail(query: string, button: '重新编辑' | '申请出库', options: SignedInOptions = {}) {
  // Goes through the real detail page, so that it lies under the form. Tests that check the return
  // to it depend on this order of pages.
  h = await openSignedIn(`${DETAIL}?${query}`, options);
  await h.click(button);
  await wait(100);
  expect(h.top()).toBe(FORM);
}

/** The answer of the next picker, then the tap on the field that opens it. */
async function pick(field: string, at: number) {
  // The answer is queued before the click because the picker takes it as it opens. The position
  // counts from 0, and the field is found by the text it shows now: the placeholder, or the value
  // already chosen.
  h.doubles.feedback.answers.push(at);
  await h.click(field);
}

describe('the chemical filing form', () => {
  it('files a new inbound chemical with a suggested name and lands on its detail', async () => {
    h = await openSignedIn(LIST);
    await h.click('危化品报备');
    expect([h.top(), h.runtime.top.value?.title.value]).toEqual([FORM, '入库申请']);
    // Takes the last two requests for lists, one for the kinds and one for the places.
    expect(sent('config/get').slice(-2)).toEqual([{ ConfigType: 1 }, { ConfigType: 2 }]);
    await pick('请选择种类', 1);
    await h.type('请输入品名', '乙酸');
    // Gives the name lookup time to go out and answer before a suggestion is tapped.
    await wait(300);
    await h.click('冰乙酸');
    await h.type('请输入规格与单位', '500ml/瓶');
    await h.type('请输入月使用量', '2瓶');
    await h.type('请输入库存与单位', '10瓶');
    await pick('请选择使用地点', 2);
    await h.type('请输入供应商名称', '华辰');
    await h.type('请填写备注信息', '实验用');
    // The pickers show names while the request below carries ids: positions 1 and 2 give TypeId 12
    // and AddressId 23. The three characters of the remark give the count 3/100.
    expect([field('种类'), field('使用地点'), field('备注')]).toEqual(['腐蚀品', 'C栋1楼生产车间', '3/100']);
    await h.click('提交申请');
    // Compared as a whole, so an extra field would fail too. The name is the tapped suggestion,
    // not the shorter text typed before it.
    expect(sent('inner')).toEqual([
      {
        SafetyType: 1,
        SafetyStatus: 1,
        TypeId: 12,
        SafetyName: '冰乙酸',
        Norms: '500ml/瓶',
        MonthUse: '2瓶',
        Total: '10瓶',
        AddressId: 23,
        SupplierName: '华辰',
        CorpRemark: '实验用',
      },
    ]);
    expect(h.doubles.feedback.toasts.at(-1)).toMatchObject({ title: '申请成功', icon: 'success' });
    // The success message shows first; the form leaves when this delay has passed.
    await wait(500);
    // The detail takes the form's place: back from it leads to the stock list.
    expect(h.routes().slice(-2)).toEqual([LIST, DETAIL]);
    expect([h.runtime.top.value?.query, sent('examine/detail')]).toEqual([{ Id: '2102' }, [{ Id: 2102 }]]);
    expect(h.text()).toContain('冰乙酸');
  });

  it('asks the record 100 ms after both lists and shows no button until it is in', async () => {
    h = await openSignedIn(`${DETAIL}?Id=2007&mine=2`);
    // The detail page already has its own reply by now, so the hold catches just the form's
    // request for the same record.
    const release = h.hold('safety/corp/examine/detail');
    const tapped = Date.now();
    await h.click('重新编辑');
    // The detail's own record, then the form's, asked the delay after the lists the tap asked.
    expect(await fakeMsUntil(tapped, () => sent('examine/detail').length > 1)).toBeGreaterThanOrEqual(100);
    expect(sent('examine/detail')).toEqual([{ Id: 2007 }, { Id: 2007 }]);
    // The request is out but its reply is held, so there is nothing yet that could be deleted or
    // sent.
    expect(buttons()).toEqual([]);
    release();
    await wait(0);
    expect(buttons()).toEqual(['删除申请', '重新提交']);
  });

  it.each([
    ['a refused inbound application', 'Id=2007&mine=2', '重新编辑', '入库申请', ['删除申请', '重新提交']],
    ['a refused outbound application', 'Id=2008&mine=2', '重新编辑', '出库申请', ['删除申请', '重新提交']],
    ['a pending application opened after a new filing', 'Id=2003', '重新编辑', '入库申请', ['删除申请', '重新提交']],
    // A stock record is never deleted from the form.
    ['a stock record in stock', 'Id=1001&mine=1', '申请出库', '出库申请', ['提交申请']],
  ] as const)('opens %s with its title and buttons', async (_n, query, button, title, shown) => {
    // The applications have the same two buttons in both directions. The stock record has a single
    // one, because there a fresh application is made and no earlier one exists to withdraw.
    await fromDetail(query, button);
    expect([h.runtime.top.value?.title.value, buttons()]).toEqual([title, shown]);
  });

  it('presets the pickers from the loaded names, and the reason or "其他" with its text', async () => {
    await fromDetail('Id=2007&mine=2', '重新编辑');
    expect([field('种类'), field('使用地点'), h.text()]).toEqual([
      '有毒品',
      'B栋危化品专用仓库',
      expect.stringContaining('库存数量超出该存放点核定的最大储存量'),
    ]);
    h.unmount();
    await fromDetail('Id=2008&mine=2', '重新编辑');
    expect(field('出库原因')).toBe('已移交出本园区');
    h.unmount();
    // The doubled separators leave empty pairs in the query, which must not disturb the values
    // around them. The stored reason is free text, so the picker shows the entry for other reasons
    // and the text area holds its 15 characters.
    h = await openSignedIn(`${FORM}?Type=1&&Id=2006&&Status=2&&mine=2`);
    await wait(100);
    expect([
      field('出库原因'),
      h.screen().querySelector('textarea')?.value,
      h.screen().querySelector('.count-area__count')?.textContent,
    ]).toEqual(['其他', '项目结题，剩余试剂由供应商回收', '15/200']);
  });

  it('sends a refused application back whole and waiting, and hands its id to the detail it returns to', async () => {
    await fromDetail('Id=2007&mine=2', '重新编辑');
    await h.type('请输入库存与单位', '5瓶');
    // The loaded kind is in the field, so its name is what gets tapped; position 0 then gives
    // TypeId 11.
    await pick('有毒品', 0);
    await h.click('重新提交');
    const [edit] = sent('examine/edit');
    // SafetyId and ParentId are both the refused record's own id, so the edit goes to that
    // application and opens no new one. Status 1 puts it back to waiting.
    expect(edit).toMatchObject({
      SafetyId: 2007,
      ParentId: 2007,
      SafetyStatus: 1,
      SafetyType: 1,
      TypeId: 11,
      Total: '5瓶',
    });
    // Fields the form does not show travel back as they came.
    expect(edit).toMatchObject({ RefuseRemark: expect.stringContaining('库存数量'), Record: expect.any(Array) });
    // Tapped again within the 500 ms before the form leaves: the count of edits stays at one.
    await h.click('重新提交');
    expect(sent('examine/edit')).toHaveLength(1);
    await wait(500);
    expect(h.top()).toBe(DETAIL);
    // A number, where an id that came with the route is a string. That shows the form wrote it
    // into the detail page.
    expect(h.runtime.top.value?.exposed.Id).toBe(2007);
    expect(sent('examine/detail').at(-1)).toEqual({ Id: 2007 });
    expect(h.text()).toContain('入库审核');
  });

  it('makes an outbound application on a stock record and returns without writing into the detail', async () => {
    await fromDetail('Id=1001&mine=1', '申请出库');
    expect(sent('details').at(-1)).toEqual({ Id: 1001 });
    await h.click('提交申请');
    // With no reason chosen the form stops at the message and writes nothing.
    expect([h.doubles.feedback.lastToast(), writes()]).toEqual(['请填写全部内容', []]);
    // This choice opens a text field for the reason, and while that is empty the next tap is
    // stopped as well.
    await pick('请选择出库原因', 4);
    await h.click('提交申请');
    expect(writes()).toEqual([]);
    await h.type('请填写出库原因', '项目结束');
    await h.click('提交申请');
    // SafetyId 0 marks a new application, and ParentId ties it to the stock record 1001 it is made
    // on. Type 2 is the outbound direction.
    expect(sent('examine/edit')[0]).toMatchObject({
      SafetyId: 0,
      ParentId: 1001,
      SafetyType: 2,
      SafetyStatus: 1,
      OutRemark: '项目结束',
    });
    await wait(500);
    // Still the string from the route, so nothing was handed back here.
    expect([h.top(), h.runtime.top.value?.exposed.Id]).toEqual([DETAIL, '1001']);
  });

  it.each([
    ['a new filing', 'c-503', `${FORM}`, '提交申请', []],
    ['an outbound application', 'c-503', `${FORM}?Type=1&Id=1101&Status=2&mine=1`, '提交申请', []],
    ['a re-edit', 'c-503', `${FORM}?Type=1&Id=2101&Status=1&mine=2`, '重新提交', []],
    [
      'a withdrawal to an approved state, the places lost',
      'c-501',
      `${FORM}?Type=1&Id=2002&Status=2&mine=2`,
      '删除申请',
      [{ path: 'safety/corp/config/get', kind: 'fail' as const }],
    ],
  ])('stops %s of a park without its lists at the dialog', async (_n, corp, route, button, faults) => {
    h = await openSignedIn(route, { corp, park: corp === 'c-503' ? 'p-qiantang' : 'p-binjiang', faults });
    await wait(100);
    await h.click(button);
    // Deleting asks for confirmation first, so that dialog is answered before the one about the
    // missing lists can come up. The latter is the last one pending.
    if (button === '删除申请') h.doubles.feedback.pending()[0].answer(true);
    await h.settle();
    const dialog = h.doubles.feedback.pending().at(-1);
    expect(dialog).toMatchObject({ title: '提示', content: '暂未配置种类，请联系园区配置', showCancel: false });
    // The dialog comes in place of the write, whichever button was tapped.
    expect(writes()).toEqual([]);
  });

  it('shows the grey note for a list the park has not configured', async () => {
    h = await openSignedIn(FORM, { corp: 'c-503', park: 'p-qiantang' });
    expect([field('种类'), field('使用地点')]).toEqual([
      '暂未配置种类，请联系园区配置',
      '暂未配置使用地点，请联系园区配置',
    ]);
  });

  it('withdraws to the first approved entry and hands the id back; without one, deletes and goes back two', async () => {
    await fromDetail('Id=2002&mine=2', '重新编辑');
    await h.click('删除申请');
    // Declining the question leaves the application untouched.
    h.doubles.feedback.pending()[0].answer(false);
    await h.settle();
    expect(writes()).toEqual([]);
    await h.click('删除申请');
    expect(h.doubles.feedback.pending()[0]).toMatchObject({ title: '提示', content: '确定删除该申请吗？' });
    h.doubles.feedback.pending()[0].answer(true);
    await h.settle();
    // This application had been approved before, so withdrawing it is an edit that restores the
    // approved entry, with status 3 and the approver's remark and name, and no deletion.
    expect(sent('delete')).toEqual([]);
    expect(sent('examine/edit')[0]).toMatchObject({
      SafetyId: 2002,
      SafetyStatus: 3,
      SafetyType: 1,
      ParkRemark: '同意',
      AdminName: '园区安环部 张工',
      NickName: '林晓',
    });
    expect(h.doubles.feedback.lastToast()).toBe('删除成功');
    await wait(500);
    expect([h.top(), h.runtime.top.value?.exposed.Id, h.text()]).toEqual([
      DETAIL,
      2002,
      expect.stringContaining('已入库'),
    ]);
    h.unmount();

    // Goes in by way of the record list, which puts list, detail and form on top of each other.
    // Going back two then lands on the list, because the detail in between belongs to an
    // application that is gone.
    h = await openSignedIn(LIST);
    await h.click('审核记录');
    await h.click('甲苯');
    await h.click('重新编辑');
    await wait(100);
    await h.click('删除申请');
    h.doubles.feedback.pending()[0].answer(true);
    await h.settle();
    // No earlier approval to return to, so the record is deleted by its id and no edit is sent.
    expect([sent('delete'), sent('examine/edit')]).toEqual([[{ Id: 2001 }], []]);
    await wait(500);
    expect(h.top()).toBe('pageSS/filing/filingList/filingRecord');
    expect(h.text()).not.toContain('甲苯');
  });

  it('tells a refusal and keeps what was typed; a lost reply tells nothing and the form can send again', async () => {
    h = await openSignedIn(FORM, {
      faults: [{ path: 'safety/corp/inner', kind: 'fail', message: '系统繁忙', times: 1 }],
    });
    await pick('请选择种类', 0);
    await pick('请选择使用地点', 0);
    // The two picked values and these six texts fill the form. None is entered again below, so the
    // last sending shows that they outlived both failures.
    for (const [holder, text] of [
      ['请输入品名', '丙酮'],
      ['请输入规格与单位', '1L'],
      ['请输入月使用量', '1瓶'],
      ['请输入库存与单位', '3瓶'],
      ['请输入供应商名称', '华辰'],
      ['请填写备注信息', '清洗'],
    ])
      await h.type(holder, text);
    await h.click('提交申请');
    expect([h.doubles.feedback.lastToast(), h.top()]).toEqual(['系统繁忙', FORM]);
    expect(h.screen().querySelector<HTMLInputElement>('#filing-norms')?.value).toBe('1L');
    h.offline();
    await h.click('提交申请');
    // Still the one message from the refusal: the lost reply added none.
    expect(h.doubles.feedback.toasts).toHaveLength(1);
    h.offline(false);
    // The third try goes through, so neither failure left the form locked against sending, as a
    // success does.
    await h.click('提交申请');
    expect(h.doubles.feedback.lastToast()).toBe('申请成功');
  });

  it('tells a refused record and shows nothing to send', async () => {
    h = await openSignedIn(`${FORM}?Type=1&Id=1101&Status=2&mine=1`);
    await wait(100);
    // The message, no buttons and the empty notice come together: without a record there is
    // nothing to send.
    expect([h.doubles.feedback.lastToast(), buttons(), h.text()]).toEqual([
      '记录不存在',
      [],
      expect.stringContaining('暂无数据'),
    ]);
  });

  it('suggests the names of the lookup asked last, whatever order the replies come in', async () => {
    h = await openSignedIn(FORM);
    // The hold is on the path both lookups use, so the second is typed while the first is still
    // without its reply.
    const release = h.hold('safety/corp/name');
    await h.type('请输入品名', '乙');
    await h.type('请输入品名', '乙酸');
    await wait(300);
    release();
    await wait(0);
    const shown = () => [...h.screen().querySelectorAll('.input-autocomplete__item')].map((b) => b.textContent);
    expect(sent('name')).toEqual([{ MainName: '乙' }, { MainName: '乙酸' }]);
    // These are the names for the longer text. The reply to the single character must not replace
    // them.
    expect(shown()).toEqual(['乙酸乙酯', '乙酸', '冰乙酸']);
  });
});
