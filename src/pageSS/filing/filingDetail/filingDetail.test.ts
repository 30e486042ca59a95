/*
 * Opens the chemical filing detail for applications and stock records and checks the badge, the
 * button and the rows against the requests sent. The query decides what is loaded: with mine=1 the
 * id is looked up as a stock record, otherwise as an application. From here the button leads to
 * the form, either to edit an application again or to ask for stock to go out. Coming back from
 * the form loads the record again, by an id that the form may have replaced meanwhile.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { nav } from '@/platform';
import type { Harness } from '@/testing/harness';
import { openSignedIn } from '@/testing/signedIn';

let h: Harness;
afterEach(() => h?.unmount());

const ROUTE = 'pageSS/filing/filingDetail/filingDetail';
const FORM = 'pageSS/filing/filingApply/filingApply';
/**
 * Does not store the harness itself; a test assigns the result to h, which the helpers below read.
 */
const open = (query: string) => openSignedIn(`${ROUTE}?${query}`);
/**
 * Gives null for an element that is not there, so an expected null means the page leaves that part
 * out.
 */
const text = (selector: string) => h.screen().querySelector(selector)?.textContent?.trim() ?? null;
const value = (label: string) =>
  [...h.screen().querySelectorAll('.info-rows__row')]
    .find((r) => r.querySelector('dt')?.textContent === label)
    ?.querySelector('dd')?.textContent ?? null;
const button = () => text('.bottom-bar__button');
/**
 * Path and body pairs in the order they were asked, limited to the filing endpoints so that
 * requests made on opening the page do not count.
 */
const asked = () =>
  h.server.state
    .requests()
    .filter((r) => r.path.startsWith('safety/corp/'))
    .map((r) => [r.path, r.body]);

describe('the chemical filing detail', () => {
  it.each([
    ['a refused inbound application', 'Id=2007&mine=2', '拒绝入库', '重新编辑', 'examine/detail'],
    ['an approved inbound application', 'Id=2005&mine=2', '已入库', null, 'examine/detail'],
    ['a stock record in stock', 'Id=1001&mine=1', '已入库', '申请出库', 'details'],
    ['a stock record gone out', 'Id=1013&mine=1', '已出库', null, 'details'],
    ['an application after a new filing, pending', 'Id=2003', '入库审核', '重新编辑', 'examine/detail'],
    ['an application after a new filing, approved meanwhile', 'Id=2005', null, null, 'examine/detail'],
  ])('shows %s with its badge and button', async (_n, query, badge, action, path) => {
    // The last case, approved and opened without mine, has neither badge nor button, while the
    // same record with mine=2 shows its badge.
    h = await open(query);
    expect([text('.safety-banner__badge'), button()]).toEqual([badge, action]);
    // The id is cut out of the query and compared as a number: Id=2007 must be sent as 2007, not
    // as a string. The full comparison also shows that the record was asked once.
    expect(asked()).toEqual([[`safety/corp/${path}`, { Id: Number(/Id=(\d+)/.exec(query)![1]) }]]);
  });

  it('shows a refusal with its reason and time, and names the applicant past an empty name', async () => {
    h = await open('Id=2007&mine=2');
    expect([text('.safety-banner__title'), text('.safety-banner__subtitle')]).toEqual(['星河智能科技有限公司', '苯酚']);
    expect(text('.refusal-box__reason')).toContain('库存数量超出');
    // A refused application has no heading over its rows, while the pending one further down has.
    // The outbound reason is missing because this application is inbound.
    expect(text('.info-rows__heading')).toBeNull();
    expect([value('拒绝时间'), value('备注'), value('出库原因')]).toEqual([
      '2024年05月19日 11:13',
      '质检部检测用',
      null,
    ]);
    h.unmount();
    h = await open('Id=2003&mine=2');
    expect([text('.info-rows__heading'), value('申请人'), value('申请时间')]).toEqual([
      '危化品基本信息',
      '王海峰',
      '2024年05月26日 16:02',
    ]);
    h.unmount();
    // Re-filed on an approval: the time of application is the approval's.
    h = await open('Id=2005&mine=2');
    expect(value('申请时间')).toBe('2024年05月02日 15:14');
  });

  it.each([
    ['an inbound one', 'Id=2007&mine=2', { Type: '1', Id: '2007', Status: '1', mine: '2' }],
    ['an outbound one', 'Id=2002&mine=2', { Type: '1', Id: '2002', Status: '2', mine: '2' }],
    ['one opened without mine', 'Id=2003', { Type: '1', Id: '2003', Status: '1', mine: '' }],
  ])('re-edits %s in the form of its direction', async (_n, query, form) => {
    h = await open(query);
    await h.click('重新编辑');
    // Status carries the direction, 1 for inbound and 2 for outbound. Type is 1 in these cases,
    // and a missing mine is passed on as an empty string.
    expect([h.top(), h.runtime.top.value?.query]).toEqual([FORM, form]);
  });

  it('asks before an outbound application: a refusal is told in a dialog and opens nothing', async () => {
    h = await open('Id=1003&mine=1');
    await h.click('申请出库');
    const [dialog] = h.doubles.feedback.pending();
    expect(dialog).toMatchObject({
      title: '提示',
      content: '该危化品已有出库申请正在审核中，请勿重复申请',
      showCancel: false,
      confirmText: '好的',
    });
    dialog.answer(true);
    await h.settle();
    expect(h.top()).toBe(ROUTE);
    // The check is the last request, so closing the dialog did not load the record again.
    expect(asked().at(-1)).toEqual(['safety/corp/examine/has', { SafetyId: 1003 }]);
  });

  it('opens the outbound form of an allowed stock record, and reloads on every show what the form handed back', async () => {
    h = await open('Id=1001&mine=1');
    await h.click('申请出库');
    expect([h.top(), h.runtime.top.value?.query]).toEqual([FORM, { Type: '1', Id: '1001', Status: '2', mine: '1' }]);
    // The form asks the same record a while after it opens: only what comes after it counts.
    const shown = asked().length;
    await nav.back();
    await h.settle();
    // Coming back alone loads the stock record again, exactly once.
    expect(asked().slice(shown)).toEqual([['safety/corp/details', { Id: 1001 }]]);
    h.unmount();
    h = await open('Id=2007&mine=2');
    await h.click('重新编辑');
    // The form writes the application it filed into the detail before it goes back.
    const detail = h.runtime.stack.at(-2)!;
    // Stands in for the form's own writing, as nothing is sent in this test. The detail lies one
    // below the top of the stack, and its query still says 2007.
    detail.exposed.Id = 2001;
    await nav.back();
    await h.settle();
    // The id written in wins over the one in the query. The refusal box of the first record is
    // gone as well, since the new one is waiting.
    expect(asked().at(-1)).toEqual(['safety/corp/examine/detail', { Id: 2001 }]);
    expect([text('.safety-banner__subtitle'), text('.safety-banner__badge'), text('.refusal-box__reason')]).toEqual([
      '甲苯',
      '入库审核',
      null,
    ]);
  });

  it('tells a refused load and keeps what it showed; without a reply it offers to ask again', async () => {
    h = await open('Id=1101&mine=1');
    expect([h.doubles.feedback.lastToast(), h.text()]).toEqual(['记录不存在', expect.stringContaining('暂无数据')]);
    h.unmount();
    h = await open('Id=2007&mine=2');
    // Set after the first load and good for one failure, so it hits the load made on the return.
    // The form is opened and left just to cause that return.
    h.fault('safety/corp/examine/detail', { kind: 'fail', message: '系统繁忙', times: 1 });
    await nav.open(`/${FORM}`);
    await nav.back();
    await h.settle();
    expect([h.doubles.feedback.lastToast(), text('.safety-banner__subtitle')]).toEqual(['系统繁忙', '苯酚']);
    h.unmount();
    // Starts on another page so that signing in is done before the connection goes. The detail
    // then has its very first load fail, with nothing shown earlier to keep.
    h = await openSignedIn('pageG/living/living');
    h.offline();
    await nav.open(`/${ROUTE}?Id=2007&mine=2`);
    await h.settle();
    h.offline(false);
    // The connection is back before this tap, so asking again fills the page without leaving it.
    await h.click('加载失败，点击重试');
    expect(text('.safety-banner__subtitle')).toBe('苯酚');
  });
});
