/*
 * Exercises the invoice title form in its new, view and edit modes against an in-memory test
 * server. Each test opens the form above the title list, types or taps, and then compares the
 * logged request bodies, the route stack and the GainId handed to the list page. That field is the
 * form's return value: the Id of a saved title, or null after a deletion.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Harness } from '@/testing/harness';
import { openSignedIn } from '@/testing/signedIn';
import { titleRows } from '@server/finance/invoiceTitles';

let h: Harness;
afterEach(() => h?.unmount());

const FORM = 'pageM/invoice/addinvoiceTop/addinvoiceTop';
const BELOW = 'pageM/invoice/invoiceTitle/invoiceTitle';
const open = (query: string) => openSignedIn(`${FORM}${query}`, { launch: BELOW });
/**
 * In the order of the form, which fill and the check for the first empty field both depend on.
 */
const LABELS = ['单位名称', '税号', '注册地址', '电话号码', '银行账号', '开户银行'];
/**
 * View mode has no inputs, so the control's own text is read there instead.
 */
const values = () =>
  [...h.screen().querySelectorAll<HTMLElement>('.form-row__control')].map(
    (c) => c.querySelector('input')?.value ?? c.textContent?.trim(),
  );
/**
 * Once the form has closed, the last stack entry is the list page, and its exposed GainId shows
 * what was handed over.
 */
const below = () => h.runtime.stack.at(-1)!.exposed;
const bodies = (path: string) => h.server.state.requests(path).map((r) => r.body);
/**
 * Matches texts to labels from the start, so a shorter list leaves the remaining fields as they
 * were.
 */
const fill = async (texts: string[]) => {
  for (const [i, text] of texts.entries()) await h.type(`请输入${LABELS[i]}`, text);
};

describe('the title form', () => {
  // The edit row has an Id but no type: type 1 means new, type 2 means view, and an Id alone opens
  // the title for editing.
  it.each([
    ['new', '?type=1', { inputs: 6, toggle: true, remove: false, save: true }],
    ['view', '?type=2&Id=302', { inputs: 0, toggle: false, remove: false, save: false }],
    ['edit', '?Id=302', { inputs: 6, toggle: true, remove: true, save: true }],
  ])('takes its %s mode from the query', async (_mode, query, shown) => {
    h = await open(query);
    const text = h.text();
    expect({
      inputs: h.screen().querySelectorAll('input').length,
      toggle: text.includes('设为默认抬头'),
      remove: text.includes('删除发票抬头'),
      save: text.includes('保存'),
    }).toEqual(shown);
    expect(values()[0]).toBe(query === '?type=1' ? '星河智能科技有限公司' : '星河智能科技有限公司滨江研发中心');
  });

  it('refuses the first empty field in field order, and sends nothing', async () => {
    h = await open('?type=1');
    // A single blank counts as empty.
    await h.type('请输入单位名称', ' ');
    await h.click('保存');
    expect(h.doubles.feedback.lastToast()).toBe('请输入单位名称');
    // Two texts fill the name and the tax number, so the first gap is the third field, the
    // registered address.
    await fill(['星河', '9133']);
    await h.click('保存');
    expect(h.doubles.feedback.lastToast()).toBe('请输入注册地址');
    expect(bodies('invoice/title/add')).toEqual([]);
  });

  it('adds a title and hands its new Id below, going back once', async () => {
    h = await open('?type=1');
    await fill(['星河', '9133', '星河路', '123', '6214', '招行']);
    // The switch turns IsDefault into 1; the modify test leaves it alone for title 303 and sends
    // 2.
    await h.click('设为默认抬头');
    await h.click('保存');
    expect(bodies('invoice/title/add')).toEqual([
      {
        Name: '星河',
        TaxNum: '9133',
        Address: '星河路',
        Tel: '123',
        BankAccount: '6214',
        BankName: '招行',
        IsDefault: 1,
      },
    ]);
    // 315 is the Id the server gave the new title, so it must have come from the reply.
    expect([h.routes(), below().GainId]).toEqual([[BELOW], 315]);
    expect(h.doubles.feedback.toasts).toEqual([]);
  });

  it('shows the title once it has come, modifies it with its Id as a number and hands that Id below', async () => {
    h = await open('?Id=303');
    expect(values()).toEqual([
      '星河智能（杭州）数据服务有限公司',
      '91330108MA2BXH0027',
      '杭州市上城区钱江路639号',
      '0571-86660027',
      '33050161622700001234',
      '中国建设银行杭州钱江支行',
    ]);
    // Just one field changes, yet the request carries the whole title. The Id comes from the query
    // as text and has to be sent as the number 303.
    await h.type('请输入税号', '9100');
    await h.click('保存');
    expect(bodies('invoice/title/modify')).toEqual([
      {
        Id: 303,
        Name: '星河智能（杭州）数据服务有限公司',
        TaxNum: '9100',
        Address: '杭州市上城区钱江路639号',
        Tel: '0571-86660027',
        BankAccount: '33050161622700001234',
        BankName: '中国建设银行杭州钱江支行',
        IsDefault: 2,
      },
    ]);
    expect([h.top(), below().GainId]).toEqual([BELOW, 303]);
  });

  it('keeps the form and tells the refusal of a save', async () => {
    h = await open('?type=1');
    // The fault answers a complete form, so the refusal is the server's and not that of the field
    // checks.
    h.fault('invoice/title/add', { kind: 'fail', message: '税号已存在' });
    await fill(['星河', '9133', '星河路', '123', '6214', '招行']);
    await h.click('保存');
    expect([h.top(), h.doubles.feedback.lastToast(), values()[1]]).toEqual([FORM, '税号已存在', '9133']);
  });

  it('deletes behind its dialog, hands null below; a refused delete says why and stays', async () => {
    h = await open('?Id=304');
    // A function, because the pending dialogs change with each tap and answer.
    const modals = () => h.doubles.feedback.pending();
    await h.click('删除发票抬头');
    expect(modals().map((m) => [m.title, m.content, m.confirmText])).toEqual([
      ['提示', '确认删除该发票抬头吗', '确认'],
    ]);
    modals()[0].answer(false);
    await h.settle();
    expect([h.top(), h.server.state.requests('invoice/title/delete/304')]).toEqual([FORM, []]);

    // Deleted meanwhile elsewhere: the platform refuses, and says why.
    const rows = titleRows(h.server.state);
    // The server's own array is changed in place, so its next lookup misses title 304. splice
    // returns the removed row, which is put back later for the successful delete.
    const kept = rows.splice(
      rows.findIndex((t) => t.Id === 304),
      1,
    );
    await h.click('删除发票抬头');
    modals()[0].answer(true);
    await h.settle();
    expect([h.top(), h.doubles.feedback.lastToast()]).toEqual([FORM, '发票抬头不存在']);
    rows.push(...kept);

    below().GainId = 304;
    await h.click('删除发票抬头');
    modals()[0].answer(true);
    await h.settle();
    expect([h.top(), below().GainId, h.doubles.feedback.toasts.at(-1)]).toEqual([
      BELOW,
      null,
      expect.objectContaining({ title: '删除成功', icon: 'success' }),
    ]);
    // Checks the server's rows as well, since the toast and the closed form alone would not prove
    // the deletion.
    expect(titleRows(h.server.state).some((t) => t.Id === 304)).toBe(false);
  });
});
