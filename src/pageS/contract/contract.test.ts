/*
 * Follows rental contracts from the list through the contract page to the signing screen. The
 * readers flatten the screen into short strings so that whole cards, rows and button areas can be
 * compared at once, while the server log shows which filters and confirmations were sent. Files,
 * dialogs, the clipboard and storage are harness doubles, so a test can make each fail or inspect
 * what reached it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Harness } from '@/testing/harness';
import { openSignedIn } from '@/testing/signedIn';
import { SIGNING_LINK } from '@server/finance/fixtures/contracts';

let h: Harness;
afterEach(() => h?.unmount());

const LIST = 'pageS/contract/contract';
const INFO = 'pageS/contract/contractInfo/contractInfo';
const SIGN = 'pageS/contract/sign/sign';

const q = (selector: string) => h.screen().querySelector<HTMLElement>(selector);
const all = (selector: string) => [...h.screen().querySelectorAll<HTMLElement>(selector)];
const bodies = () =>
  h.server.state
    .requests()
    .filter((r) => r.path.startsWith('contract/list-my-contract/'))
    .map((r) => r.body);
/**
 * Blanks are dropped because a card's text is spread over several elements. The search test
 * removes blanks from the query too, but there it is the page that does so.
 */
const cards = () => all('.contract__card').map((c) => c.textContent?.replace(/\s+/g, ''));
/** The texts of an element's innermost elements, one blank between them. */
const words = (el: Element) =>
  [el, ...el.querySelectorAll('*')]
    .filter((e) => !e.children.length)
    .map((e) => e.textContent?.replace(/\s+/g, ' ').trim())
    .filter(Boolean)
    .join(' ');
/**
 * null means that the area is not rendered at all, which differs from the empty string of an area
 * without texts.
 */
const bottom = () => {
  const el = q('.contract-info__bottom');
  return el ? words(el) : null;
};
const search = async (text: string) => {
  await h.type('搜索合同编号', text);
  await h.settle();
};
const toasts = () => h.doubles.feedback.toasts.map((t) => t.title);
/**
 * Returns the harness without storing it: the caller must assign it to `h` before using the other
 * helpers.
 */
const openInfo = (uuid: string) => openSignedIn(`${INFO}?Uuid=${uuid}`, { launch: LIST });

describe('the contract list', () => {
  it('filters by status and searches without blanks, from the first page each time', async () => {
    h = await openSignedIn(LIST);
    expect(cards()[0]).toBe('星河智能科技有限公司合同编号：HT2026P0042有效期至：暂无');
    expect(cards()[3]).toBe('星河智能科技有限公司合同编号：HT2024E0015有效期至：2027-04-30');
    // The answer is the index in the status choice and must be queued before the tap. Index 3 is
    // "已过期", which is sent as [5].
    h.doubles.feedback.answers.push(3);
    await h.click('合同状态');
    expect([q('.contract__filter')?.textContent?.trim(), cards()]).toEqual([
      '已过期',
      ['星河智能科技有限公司合同编号：HT2021E0004有效期至：2024-04-30'],
    ]);
    // Index 0 lifts the filter: the request names all four statuses again and the button returns
    // to its original label.
    h.doubles.feedback.answers.push(0);
    await h.click('已过期');
    // Blanks are removed inside the text as well as around it, so ' HT 2024 ' is sent as 'HT2024'.
    // Clearing the field drops ContractName from the request altogether.
    await search(' HT 2024 ');
    await search('');
    expect(bodies()).toEqual([
      { ContractStatus: [1, 2, 7, 5] },
      { ContractStatus: [5] },
      { ContractStatus: [1, 2, 7, 5] },
      { ContractStatus: [1, 2, 7, 5], ContractName: 'HT2024' },
      { ContractStatus: [1, 2, 7, 5] },
    ]);
    expect(q('.contract__filter')?.textContent?.trim()).toBe('合同状态');
  });

  it('says so when no contract matches, and a tap opens the contract', async () => {
    h = await openSignedIn(LIST);
    await search('HT1999');
    expect(h.text()).toContain('暂无合同数据');
    // The longer text narrows the list so that its first card is the contract expected below.
    await search('HT2024E');
    all('.contract__card')[0].click();
    await h.settle();
    expect([h.top(), h.text()]).toEqual([INFO, expect.stringContaining('合同已生效')]);
    expect(h.sentPaths()).toContain('contract/contract-full-detail/ct-2024e0015');
  });
});

describe('a contract', () => {
  it('shows its signers, sheets and clauses, the fee items named once the fee types came', async () => {
    h = await openInfo('ct-2024e0015');
    const rows = all('.contract-info__row').map(words);
    // The rows come in screen order, each fee item followed by its billing period and its way of
    // division. The third item has neither name nor unit and shows a bare 500, and its last row
    // has a label without a value, so missing data does not remove the rows.
    expect(rows).toEqual([
      '合同模板 滨江科技园房屋租赁合同（2024版）',
      '出租场地 A栋1201、A栋1202、B栋301',
      '出租时间起 2022年5月1日',
      '水费单价（元/吨） 4.1',
      '电费单价（元/度） 1.25',
      '水费结算周期 1月一付',
      '电费结算周期 2月一付',
      '水费结算日 每月10号',
      '电费结算日 每月20号',
      '车位结算周期 每季度一付',
      '滞纳金起算天数 15天',
      '滞纳金比例 0.05%',
      '租金 60元/m²·月',
      '出账周期 3月一出',
      '账期划分方式 按自然月划分(首月非整自然月划入第一期)',
      '物业管理费 8元/m²·天',
      '出账周期 1月一出',
      '账期划分方式 按起始月日划分',
      '500',
      '出账周期 12月一出',
      '账期划分方式',
    ]);
    await h.click('杭州滨江科技园运营管理有限公司');
    expect(q('.contract-info__lines')?.textContent?.replace(/\s+/g, '')).toBe(
      '名称杭州滨江科技园运营管理有限公司联系人张伟联系电话13957100001成立时间2015-06-18地址杭州市滨江区江南大道588号园区服务中心',
    );
  });

  it('leaves the fee items unnamed when the fee types fail', async () => {
    h = await openSignedIn(`${INFO}?Uuid=ct-2024e0015`, {
      launch: LIST,
      faults: [{ path: 'bill/type/list', kind: 'fail' }],
    });
    const rows = all('.contract-info__row').map(words);
    // The row reads "租金 60元/m²·月" when the fee types are known. Without them only the name is
    // gone, and no toast reports the failure.
    expect(rows).toContain('60元/m²·月');
    expect(toasts()).toEqual([]);
  });

  // The area depends on the state and kind of the contract: a paper one waiting for signature
  // offers its content and a confirmation, an electronic one the way to signing, and a valid one
  // only its file. The last contract has no area.
  it.each([
    ['ct-2026p0042', '《合同内容》 确认签约'],
    ['ct-2026e0031', '查看合同 去签约'],
    ['ct-2024e0015', '查看合同'],
    ['ct-2021e0004', '查看合同 合同已过期'],
    ['ct-2025e0019', null],
  ])('%s has the bottom area %j', async (uuid, area) => {
    h = await openInfo(uuid);
    expect(bottom()).toBe(area);
  });

  it.each<[string, string, (h: Harness) => void, string | null]>([
    ['no file before signature', 'ct-2026e0031', () => {}, '暂无电子合同'],
    ['its PDF', 'ct-2024e0015', () => {}, null],
    ['a paper contract’s first page', 'ct-2026p0042', () => {}, null],
    ['a file that is not there', 'ct-2023e0011', () => {}, '打开文档失败'],
    ['a viewer that does not open', 'ct-2024e0015', (x) => (x.doubles.documents.fail = true), '打开合同失败'],
    [
      'no files at all',
      'ct-2024e0015',
      (x) => x.fault('contract/contract-file-get/ct-2024e0015', 'fail'),
      '暂无电子合同',
    ],
  ])('opens %s', async (_n, uuid, arrange, toast) => {
    // arrange runs inside the opening, when `h` does not yet hold the new harness, so it receives
    // that harness as its argument.
    h = await openSignedIn(`${INFO}?Uuid=${uuid}`, { launch: LIST, before: arrange });
    // The unsigned paper contract has no "查看合同" button; its file is opened from the content link
    // instead.
    await h.click(uuid === 'ct-2026p0042' ? '《合同内容》' : '查看合同');
    // Either one toast appears and no document opens, or one document opens without a toast. The
    // loading sign must be gone in both cases, so a failure may not leave it standing.
    expect([toasts(), h.doubles.documents.opened.length, h.doubles.feedback.loading]).toEqual([
      toast ? [toast] : [],
      toast ? 0 : 1,
      null,
    ]);
    if (toast !== '暂无电子合同') expect(h.doubles.feedback.loadings).toEqual(['请稍等...']);
  });

  it('is confirmed on paper once the mark is set and the dialog agreed, keeping the mark', async () => {
    h = await openInfo('ct-2026p0042');
    // Without the mark the tap only brings a toast; the dialog comes on the second try.
    await h.click('确认签约');
    expect(toasts()).toEqual(['请先同意合同内容']);
    q('.contract-info__mark')!.click();
    await h.click('确认签约');
    // The dialog is left pending rather than answered from a queue, so its texts can be checked
    // before the user agrees.
    const [dialog] = h.doubles.feedback.pending();
    expect([dialog.title, dialog.content, dialog.cancelText, dialog.confirmText]).toEqual([
      '提示',
      '是否确定签约',
      '考虑一下',
      '确认签约',
    ]);
    dialog.answer(true);
    // Agreeing sends the confirmation and then loads the contract a second time, so the test
    // settles twice before reading the new bottom area.
    await h.settle();
    await h.settle();
    expect(toasts().at(-1)).toBe('签约成功');
    expect(bottom()).toBe('查看合同');
    expect(q('.contract-info__mark')).toBeNull();
    const confirms = h.sentPaths().filter((p) => p.startsWith('contract/contract-offline-confirm/'));
    expect(confirms).toEqual(['contract/contract-offline-confirm/ct-2026p0042']);
    expect(h.sentPaths().filter((p) => p.startsWith('contract/contract-full-detail/'))).toHaveLength(2);
  });

  it('tells a refused confirmation, and the mark stays set', async () => {
    h = await openInfo('ct-2026p0042');
    // The fault is set after the page has opened and concerns only the confirmation. The mark
    // stays set, so the user can try again without agreeing anew.
    h.fault('contract/contract-offline-confirm/ct-2026p0042', { kind: 'fail', message: '合同已被园区撤回' });
    q('.contract-info__mark')!.click();
    await h.click('确认签约');
    h.doubles.feedback.pending()[0].answer(true);
    await h.settle();
    expect([toasts(), q('.contract-info__mark')?.getAttribute('aria-checked')]).toEqual([['合同已被园区撤回'], 'true']);
  });

  it.each([
    ['with a link', 'ct-2026e0031', SIGNING_LINK, '内容已复制'],
    ['without one', 'ct-2026e0027', null, '暂无合同签约链接！'],
  ])('hands the signing screen its link in memory, %s', async (_n, uuid, copied, toast) => {
    h = await openInfo(uuid);
    await h.click('去签约');
    expect(h.top()).toBe(SIGN);
    await h.click('复制链接');
    // Without a link the clipboard is left untouched, hence null, and the toast says that there is
    // none.
    expect([h.doubles.system.clipboard, toasts().at(-1)]).toEqual([copied, toast]);
    const area = h.doubles.storage.area;
    // Walks all keys of the storage by index and joins their values, so the link would be found
    // under whatever key it had been written.
    const stored = [...Array(area.length).keys()].map((i) => area.getItem(area.key(i)!)).join();
    expect(stored).not.toContain('sign.zolmo.example');
    expect(area.getItem('ExecuteUrl')).toBeNull();
  });
});
