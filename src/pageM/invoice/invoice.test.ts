import { afterEach, describe, expect, it } from 'vitest';
import type { Harness } from '@/testing/harness';
import { openSignedIn } from '@/testing/signedIn';
import { invoiceBill } from '@/services/invoiceBill';
import { createStandIn, type StandIn } from '@server/app';
import { titleRows } from '@server/finance/invoiceTitles';
import type { MergedBill } from '@/types/invoice';

let h: Harness;
// The optional call covers a test that failed before it opened anything.
afterEach(() => h?.unmount());

const FORM = 'pageM/invoice/invoice';
const SUCCESS = 'pageM/invoice/invoiceSuccess/invoiceSuccess';
const RENT = ['pay-bill-xh-202609-07-1', 'pay-bill-xh-202607-09-1'];
const WATER = ['pay-bill-xh-202609-07-2', 'pay-bill-xh-202607-09-2', 'pay-bill-xh-202505-12-2'];
/**
 * The groups differ in size, two payments against three, and the total is their sum: 37200 + 680.2
 * = 37880.2.
 */
const TWO_GROUPS: MergedBill = {
  MergeBills: [
    { Type: 'lease_price', Name: '租金', Amount: 37200, BillPayUuids: RENT },
    { Type: 'lease_water', Name: '水费', Amount: 680.2, BillPayUuids: WATER },
  ],
  TotalAmount: 37880.2,
};

async function open(options: { corp?: string; merged?: MergedBill; server?: StandIn } = {}) {
  h = await openSignedIn(FORM, {
    corp: options.corp ?? 'c-501',
    server: options.server,
    before: () => invoiceBill.put(options.merged ?? TWO_GROUPS),
  });
}
const q = (selector: string) => h.screen().querySelector<HTMLElement>(selector);
/**
 * Looks through the whole mounted root, whereas `q` stays within the current screen.
 */
const all = (selector: string) => [...h.root.querySelectorAll<HTMLElement>(selector)];
const chosenName = () => q('.invoice__choose .invoice__value')?.textContent?.trim();
/**
 * `nth-of-type` counts sibling elements by tag, not by class, so this depends on the title card
 * being the second such element in its parent.
 */
const titleKeys = () => all('.invoice__card:nth-of-type(2) .invoice__row .invoice__key').map((e) => e.textContent);
const chooserRows = () => all('.chooser__row .invoice-title-row__name span:first-child').map((e) => e.textContent);
/**
 * Path and body are joined because the plain list and the request for the default share one path
 * and differ only in the body.
 */
const lists = () =>
  h.server.state
    .requests()
    .filter((r) => r.path.startsWith('invoice/title/list/'))
    .map((r) => `${r.path} ${JSON.stringify(r.body)}`);
/**
 * Reads the top of the stack on each call, so a write to `GainId` reaches the page instance that
 * is on top at that moment.
 */
const exposed = () => h.runtime.stack.at(-1)!.exposed;
/**
 * Takes the first row containing the given part of a name, so the part must be unique among the
 * rows loaded. A missing row throws here instead of failing later.
 */
const tapRow = async (name: string) => {
  all('.chooser__row')
    .find((r) => r.textContent?.includes(name))!
    .click();
  await h.settle();
};

describe('the title chosen on every show', () => {
  it('lists the titles first, then asks the default', async () => {
    await open();
    // The order of the two requests matters here: the array comparison fails if the default is
    // asked first or if a third list request is made.
    expect(lists()).toEqual(['invoice/title/list/0/10 {}', 'invoice/title/list/0/10 {"IsDefault":1}']);
    expect([chosenName(), exposed().GainId]).toEqual(['星河智能科技有限公司滨江研发中心', 302]);
    await h.click('发票抬头');
    expect(chooserRows()).toHaveLength(10);
  });

  // `gainId` stands for what another screen leaves behind. With null the default is taken again,
  // but 999, which matches no title, leads to the first title and not to the default.
  it.each<[string, { corp?: string; arrange?: (s: StandIn) => void; gainId?: number | null }, string]>([
    ['the one handed back', { gainId: 305 }, '星河智能科技有限公司南京分公司'],
    ['the default after a delete', { gainId: null }, '星河智能科技有限公司滨江研发中心'],
    [
      'the first title when the default is gone',
      { gainId: null, arrange: (s) => titleRows(s.state).splice(1, 1) },
      '星河智能科技有限公司',
    ],
    ['the first title of a company without a default', { corp: 'c-502' }, '云帆文化传媒有限公司'],
    ['the first title when the one handed back is gone', { gainId: 999 }, '星河智能科技有限公司'],
    ['none for a company without titles', { corp: 'c-503' }, '请选择发票抬头'],
  ])('takes %s', async (_name, { corp, arrange, gainId }, name) => {
    // The server is created here so that `arrange` can change its rows after the form has loaded.
    // The change is then seen only by the requests of the next show.
    const server = createStandIn();
    await open({ corp, server });
    arrange?.(server);
    // Only undefined skips the second show; null is a value of its own and must be written to the
    // page.
    if (gainId !== undefined) {
      exposed().GainId = gainId;
      await h.showAgain();
    }
    expect(chosenName()).toBe(name);
  });

  it('keeps the choice when the chooser’s next page is empty, and stays open', async () => {
    const server = createStandIn();
    // Leaves exactly ten rows, one full page, so the form can't tell from the first reply that
    // nothing follows.
    titleRows(server.state).splice(10);
    await open({ server });
    await h.click('发票抬头');
    await tapRow('宁波分公司');
    await h.click('发票抬头');
    h.root.querySelector('.chooser__list')!.dispatchEvent(new Event('scroll'));
    await h.settle();
    // The offset is the number of rows already held, 10, and the empty reply to it must leave both
    // the rows and the choice alone.
    expect(lists().at(-1)).toBe('invoice/title/list/10/10 {}');
    expect([chosenName(), exposed().GainId, chooserRows().length]).toEqual(['星河智能科技有限公司宁波分公司', 307, 10]);
    expect(h.root.querySelector('.chooser')).not.toBeNull();
  });

  it('pages the chooser at its end; a row taken shows all five rows again after a fold', async () => {
    await open();
    await h.click('发票抬头');
    h.root.querySelector('.chooser__list')!.dispatchEvent(new Event('scroll'));
    await h.settle();
    // The second page adds two rows to the first ten.
    expect(chooserRows()).toHaveLength(12);
    await tapRow('深圳分公司');
    expect([chosenName(), titleKeys()]).toEqual([
      '星河智能科技有限公司深圳分公司',
      ['发票类型', '发票抬头', '税号', '开户银行', '银行账号', '电话号码', '注册地址'],
    ]);
    // Folding leaves three of the seven keys: the type, the title and the first of the five title
    // details. Taking another title below brings all seven back without a tap on the fold.
    q('.invoice__fold')!.click();
    await h.settle();
    expect(titleKeys()).toEqual(['发票类型', '发票抬头', '税号']);
    await h.click('发票抬头');
    await tapRow('合肥分公司');
    expect(titleKeys()).toHaveLength(7);
  });
});

describe('the merged groups', () => {
  it('show the picture and label of each payment type, and the total', async () => {
    // Every group gets the same amount, so six of them make the total of 63, and a difference
    // between the drawn rows can come only from the type or the name.
    const group = (Type: string, Name: string) => ({ Type, Name, Amount: 10.5, BillPayUuids: ['p'] });
    await open({
      merged: {
        MergeBills: [
          group('lease_price', '租金'),
          group('lease_water', '水费'),
          group('lease_am', '电费'),
          group('lease_estate', '物业管理费'),
          group('lease_public_energy', '公共能源费'),
          group('no_bill', '临时停车费'),
        ],
        TotalAmount: 63,
      },
    });
    // Two types share the last picture but not the rule for the label: `lease_public_energy` is
    // shown under a fixed wording instead of its `Name`, while `no_bill` keeps the `Name` it came
    // with.
    expect(
      all('.invoice__group').map((g) => [
        g.querySelector('img')!.getAttribute('src')!.replace('/static/image/', ''),
        g.textContent!.replace(/\s+/g, ''),
      ]),
    ).toEqual([
      ['payRent.png', '租金￥10.5'],
      ['payWater.png', '水费￥10.5'],
      ['payElectricity.png', '电费￥10.5'],
      ['payProperty.png', '物业管理费￥10.5'],
      ['payOtherBill.png', '其他缴费￥10.5'],
      ['payOtherBill.png', '临时停车费￥10.5'],
    ]);
    expect(q('.invoice__row--total')!.textContent!.replace(/\s+/g, '')).toBe('开票总金额￥63');
  });
});

describe('the application', () => {
  const batches = () => h.server.state.requests('invoice/apply-batch').map((r) => r.body);
  const submit = () => h.click('提交申请');

  it('checks the title, then the address, then the phone, and sends nothing meanwhile', async () => {
    await open({ corp: 'c-503' });
    await h.click('发票抬头');
    expect(h.root.textContent).toContain('暂无抬头，请点击下方按钮添加');
    // Each message is collected right after its submit, since `lastToast` gives only the latest
    // one.
    const told: string[] = [];
    await submit();
    told.push(h.doubles.feedback.lastToast()!);
    exposed().GainId = null;
    // The first company has no titles and can't get past the title check, so the later checks need
    // a fresh form with the default company.
    h.unmount();
    await open();
    // Only the phone is filled in, and then only the address, so each submit can fail on just one
    // field. The messages therefore show which check stopped it.
    await h.type('请输入联系电话', '123');
    await submit();
    told.push(h.doubles.feedback.lastToast()!);
    await h.type('请输入联系电话', '');
    await h.type('请输入发票收货地址', '星河路88号');
    await submit();
    told.push(h.doubles.feedback.lastToast()!);
    expect([told, batches()]).toEqual([['请先选择发票抬头', '请输入发票收货地址', '请输入联系电话'], []]);
  });

  it('sends the payments of both groups in group order once, and the success screen replaces the form', async () => {
    await open();
    await h.type('请输入发票收货地址', '星河路88号');
    await h.type('请输入联系电话', '123');
    // Holding the reply keeps the first submit pending while the second one is made. Without the
    // hold the first could finish before the second, and the test would say nothing about double
    // taps.
    const release = h.hold('invoice/apply-batch');
    void submit();
    await submit();
    release();
    await h.settle();
    // One entry proves that the second tap sent nothing. The ids of both groups are flattened into
    // one list, rent before water, and the phone goes out as typed.
    expect(batches()).toEqual([
      {
        IsOffline: 1,
        BillPayUuids: [...RENT, ...WATER],
        InvoiceTitleId: 302,
        Address: '星河路88号',
        AddressTel: '123',
      },
    ]);
    // The form must be gone from the stack, not just covered, so going back from the success
    // screen can't return to it.
    expect([h.routes().includes(FORM), h.top()]).toEqual([false, SUCCESS]);
    expect(
      [...all('.invoice-success__card')[0].querySelectorAll<HTMLElement>('.invoice-success__row')].map((r) =>
        r.textContent!.replace(/\s+/g, ''),
      ),
    ).toEqual(['租金￥37200', '水费￥680.2', '总计：￥37880.2']);
    expect(h.text()).toContain('发票抬头星河智能科技有限公司滨江研发中心');
    expect(h.text()).toContain('联系电话123');
  });

  it('tells a refusal and keeps what was typed', async () => {
    await open();
    // Set after `open`, so only the submit meets the refusal.
    h.fault('invoice/apply-batch', { kind: 'fail', message: '缴费记录已申请开票' });
    await h.type('请输入发票收货地址', '星河路88号');
    await h.type('请输入联系电话', '13800000001');
    await submit();
    // Typed text lives in the input's `value` and not in the text content, so it has to be read
    // from the element.
    const input = (p: string) => h.screen().querySelector<HTMLInputElement>(`input[placeholder="${p}"]`)!.value;
    expect([h.top(), h.doubles.feedback.lastToast(), input('请输入发票收货地址'), input('请输入联系电话')]).toEqual([
      FORM,
      '缴费记录已申请开票',
      '星河路88号',
      '13800000001',
    ]);
  });
});
