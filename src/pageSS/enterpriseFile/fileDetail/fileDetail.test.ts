import { afterEach, describe, expect, it } from 'vitest';
import type { ComponentInternalInstance } from 'vue';
import type { Harness } from '@/testing/harness';
import { openSignedIn, type SignedInOptions } from '@/testing/signedIn';
import { parkCorpRows } from '@server/plaza/parkCorps';
import { createStandIn } from '@server/app';

/**
 * Replaced by each opening. The optional call in the cleanup below covers a first opening that
 * failed and left this undefined.
 */
let h: Harness;
afterEach(() => h?.unmount());

const ROUTE = 'pageSS/enterpriseFile/fileDetail/fileDetail';
/**
 * The register number in the company's own record. The park's row for the same company carries
 * another one, so a request built from the wrong source shows up as a different path or body.
 */
const OWN_NUMBER = '91330100MA2AXH0001';
const BASIC = `vantor/corp/basic/primary/${OWN_NUMBER}`;
/**
 * Offset 0 and length 100 are part of the path: a company at index 100 or later is not in the
 * reply.
 */
const STARS = 'park/corp/list/0/100';

/**
 * Sets h as a side effect of resolving, so the helpers below work on the old harness, or on none,
 * until this is awaited.
 */
const open = (options: SignedInOptions = {}) => openSignedIn(ROUTE, options).then((got) => (h = got));

/** What went to the enterprise-information service, in order. */
const service = () =>
  h.server.state.log.filter((r) => r.path.startsWith('vantor/')).map((r) => (r.body ? [r.path, r.body] : [r.path]));
/**
 * Queries anew on each call and returns a real array, so results can be mapped and indexed. An
 * array kept across a render still holds the old elements.
 */
const q = (selector: string) => [...h.screen().querySelectorAll<HTMLElement>(selector)];
const texts = (selector: string) => q(selector).map((e) => e.textContent?.trim());
/** The page of the outer pager's tab i. */
const panel = (i: number) => q('.file__tabs > .tab-pager__swipe > .van-swipe__track > .van-swipe-item')[i];

/**
 * Settling after the click lets the loads started by the tap finish before the test looks at rows
 * or at the log.
 */
async function tap(tab: string) {
  await h.click(tab);
  await h.settle();
}

/** The page of the sub-tab k of 知识产权. */
const subPanel = (k: number) =>
  [...panel(1).querySelectorAll<HTMLElement>('.tab-pager__swipe > .van-swipe__track > .van-swipe-item')][k];

/** The pager's strip swiped by hand to page i (the outer pager unless another is named). */
async function swipe(i: number, pager = '.file__tabs > .tab-pager__swipe') {
  // Reaches the Vue component behind the strip through the reference Vue keeps on its element,
  // because the events are emitted on the component and no pointer moves are simulated. The drag
  // start goes before the change, in the order a swipe by hand gives them.
  const el = h.screen().querySelector(pager) as HTMLElement & { __vueParentComponent: ComponentInternalInstance };
  el.__vueParentComponent.emit('dragStart');
  el.__vueParentComponent.emit('change', i);
  await h.settle();
}

describe('the enterprise file of a registered company', () => {
  it('shows the registration, the star mark and the change records, asking the service without the session', async () => {
    await open();
    expect(h.screen().querySelector('.file__name')?.textContent).toBe('星河智能科技有限公司');
    expect(h.screen().querySelector('.file__badge')?.textContent).toBe('星河智能');
    expect(h.screen().querySelector('.file__star')).not.toBeNull();
    expect(texts('.file__figure dd')).toEqual(['林晓', '5000万元人民币', '2015-06-18']);
    expect(texts('.file__cell dt')).toEqual(['法人代表', '经营状态', '统一社会信用代码', '工商注册号']);
    // The first toggle unfolds the registration: four cells are listed before it and eleven after.
    q('.file__toggle')[0].click();
    await h.settle();
    // Label and value sit in one cell, so its text is the two run together with nothing between
    // them.
    expect(q('.file__cell').map((c) => c.textContent)).toContain('行业信息传输、软件和信息技术服务业');
    expect(texts('.file__cell dt')).toHaveLength(11);

    expect(texts('.file__change-title')).toEqual(['最新注册资本变更', '经营范围变更', '住所变更', '投资人变更']);
    expect(q('.file__newest')).toHaveLength(1);
    const toggles = q('.file__change-toggle');
    // Opening the second change leaves the other three folded, which is why just two lines, before
    // and after, are found below.
    toggles[1].click();
    await h.settle();
    expect(texts('.file__change-toggle')).toEqual(['展开', '收起', '展开', '展开']);
    expect(texts('.file__change-line')).toEqual([
      '变更前人工智能应用软件开发；物联网技术服务。',
      '变更后人工智能应用软件开发；智能机器人的研发；智能机器人销售；物联网技术服务；信息系统集成服务。',
    ]);

    // One request for the whole visit so far, and the null authorization and version show that no
    // session headers went with it.
    const sent = h.server.state.requests(BASIC);
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({
      method: 'GET',
      authorization: null,
      version: null,
      contentType: 'application/json;charset=UTF-8',
    });
    // The server log holds paths without the service's prefix, so the full address is read from
    // the transport double instead.
    expect(h.doubles.transport.sent.find((r) => r.url.includes('vantor/'))?.url).toMatch(/\/corp-info\/vantor\/corp\//);
  });

  it('says a company the service names no more has been deregistered, and goes back', async () => {
    // The launch page lies under the file, which gives the way back somewhere to land.
    await open({ corp: 'c-503', launch: 'page/my/about' });
    const [dialog] = h.doubles.feedback.pending();
    expect(dialog).toMatchObject({
      title: '提示',
      content: '该企业已被注销！',
      showCancel: false,
      confirmText: '我知道了',
    });
    // The dialog stays pending until the test answers it; the return is checked after that answer.
    dialog.answer(true);
    await h.settle();
    expect(h.top()).toBe('page/my/about');
  });

  it.each([
    ['an error status', { kind: 'status', status: 500 }],
    ['a body that is not JSON', { kind: 'notJson', status: 200 }],
  ] as const)('takes %s for a failed load, not for a deregistered company', async (_n, fault) => {
    // Failing once lets the tap on the retry text below get a real reply.
    await open({ faults: [{ path: BASIC, ...fault, times: 1 }] });
    expect(h.doubles.feedback.modals).toEqual([]);
    expect(h.text()).toContain('加载失败，点击重试');
    await h.click('加载失败，点击重试');
    expect(h.screen().querySelector('.file__name')?.textContent).toBe('星河智能科技有限公司');
    // Once shown, a failure keeps what the page shows and says so.
    h.fault(BASIC, fault);
    // Showing the page again on its first tab asks for the registration again. This second fault
    // has no limit on its times, so that load fails while the four change records stay on screen.
    await h.showAgain();
    expect(h.doubles.feedback.lastToast()).toBe('加载失败');
    expect(texts('.file__change-title')).toHaveLength(4);
    expect(h.doubles.feedback.modals).toEqual([]);
  });

  it('only marks the company from the park’s star list: later requests keep its own number and name', async () => {
    await open();
    // The park's row of this company carries another register number than its own record.
    expect(parkCorpRows(h.server.state).find((r) => r.Uuid === 'c-501')?.RegisterNumber).not.toBe(OWN_NUMBER);
    expect(h.server.state.requests(STARS).map((r) => r.body)).toEqual([{ ParkUuid: 'p-binjiang', IsStar: 1 }]);
    await tap('知识产权');
    await tap('企业专利');
    // With the patents in front, showing the page again adds nothing to the two request lists
    // checked below: each path appears there once.
    await h.showAgain();
    const paths = service().map(([p]) => p as string);
    expect(paths.filter((p) => p.startsWith('vantor/corp/basic/'))).toEqual([
      BASIC,
      `vantor/corp/basic/trademark/${OWN_NUMBER}/0/10`,
    ]);
    expect(service().filter(([p]) => (p as string).includes('/list/'))).toEqual([
      ['vantor/corp/workright/list/0/10', { UniscId: OWN_NUMBER }],
      ['vantor/corp/copyright/list/0/10', { UniscId: OWN_NUMBER }],
      ['vantor/corp/zl/list/0/10', { ent_name: '星河智能科技有限公司', source: 'pip' }],
    ]);
    expect(h.screen().querySelector('img.file__logo')).toBeNull();
  });

  it('shows no star mark for a company past the first 100 of the list, and checks nothing without a browsed park', async () => {
    const server = createStandIn();
    const rows = parkCorpRows(server.state);
    const own = rows.findIndex((r) => r.Uuid === 'c-501');
    const filler = Array.from({ length: 100 }, (_, i) => ({ ...rows[own], Uuid: `pc-more-${i}` }));
    // The last argument is read before the splice runs, so the company's own row goes back in
    // behind the 100 copies. Wherever it stood, its index is now at least 100, past the end of the
    // single page asked.
    rows.splice(own, 1, ...filler, rows[own]);
    await open({ server });
    expect(h.screen().querySelector('.file__star')).toBeNull();
    // Unmounted by hand because the next opening replaces h, and the cleanup after the test
    // reaches just the last harness.
    h.unmount();

    await open({ park: null });
    expect(h.server.state.requests(STARS)).toEqual([]);
    expect(h.screen().querySelector('.file__name')?.textContent).toBe('星河智能科技有限公司');
    expect(h.screen().querySelector('.file__star')).toBeNull();
  });

  it('loads each tab as its source says: a tap afresh, a swipe appends trademarks or loads nothing', async () => {
    await open();
    h.server.state.log = [];
    await tap('知识产权');
    // One tap on the outer tab loads the three sub-tabs' lists together, each from offset 0,
    // although one of them is in front.
    expect(service().map(([p]) => p)).toEqual([
      `vantor/corp/basic/trademark/${OWN_NUMBER}/0/10`,
      'vantor/corp/workright/list/0/10',
      'vantor/corp/copyright/list/0/10',
    ]);
    expect(subPanel(0).querySelectorAll('.file__ip')).toHaveLength(10);

    await tap('工商信息');
    h.server.state.log = [];
    await swipe(1);
    expect(service().map(([p]) => p)).toEqual([`vantor/corp/basic/trademark/${OWN_NUMBER}/10/10`]);
    await swipe(2);
    await swipe(3);
    // Still the one request from before: reaching the patents and the legal risks by swipe asked
    // nothing.
    expect(service()).toHaveLength(1);
    // Twenty trademarks are held by now, so coming back asks from offset 20.
    await swipe(1);
    expect(service().map(([p]) => p)).toEqual([
      `vantor/corp/basic/trademark/${OWN_NUMBER}/10/10`,
      `vantor/corp/basic/trademark/${OWN_NUMBER}/20/10`,
    ]);
    // A swipe back to the first page does load: it asks for the registration again.
    await swipe(0);
    expect(service().at(-1)).toEqual([BASIC]);
  });

  it('pages the shown list at the bottom, from the rows it holds, and again from there after an empty page', async () => {
    await open();
    await tap('知识产权');
    h.server.state.log = [];
    // The offset is the number of rows held. Ten rows ask from 10 and get four more, fourteen ask
    // from 14 and get none, and the third try asks from 14 again because an empty page does not
    // end the list.
    await h.reachBottom();
    await h.reachBottom();
    // Fourteen software copyrights: the third page is past the end.
    await h.reachBottom();
    expect(service()).toEqual([
      ['vantor/corp/copyright/list/10/10', { UniscId: OWN_NUMBER }],
      ['vantor/corp/copyright/list/14/10', { UniscId: OWN_NUMBER }],
      ['vantor/corp/copyright/list/14/10', { UniscId: OWN_NUMBER }],
    ]);
    expect(subPanel(0).querySelectorAll('.file__ip')).toHaveLength(14);

    // The trademark sub-tab asked again replaces what it had appended.
    await tap('商标');
    await h.reachBottom();
    expect(panel(1).querySelectorAll('.file__mark')).toHaveLength(20);
    // Ten rows plus ten appended made twenty; the tap loads from offset 0 and puts ten in their
    // place.
    await tap('商标');
    expect(panel(1).querySelectorAll('.file__mark')).toHaveLength(10);
    expect(texts('.file__mark-badge').slice(0, 3)).toEqual(['星河智能', '星河智能', '星河智能']);
  });

  it('a swipe of the sub-tabs loads nothing', async () => {
    await open();
    await tap('知识产权');
    h.server.state.log = [];
    // This selector names the pager nested in the outer one. Its third page needs no load, as the
    // tap on the outer tab has already filled the three lists.
    await swipe(2, '.file__tabs .tab-pager .tab-pager__swipe');
    expect(service()).toEqual([]);
    expect(panel(1).querySelector('.is-active')?.textContent?.trim()).toBe('商标');
  });

  it('empties the patents at once for another type, asks its code, and badges only granted types', async () => {
    await open();
    await tap('企业专利');
    expect(panel(2).querySelectorAll('.file__patent')).toHaveLength(10);
    expect(panel(2).querySelectorAll('.file__granted')).toHaveLength(0);
    // Holding the reply keeps the moment between clearing and loading open long enough to see the
    // list empty. Without it the old rows could stay until the reply and the test would not
    // notice.
    const release = h.hold('vantor/corp/zl/list/0/10');
    await h.click('外观设计');
    expect(panel(2).querySelectorAll('.file__patent')).toHaveLength(0);
    release();
    await h.settle();
    expect(service().at(-1)).toEqual(['vantor/corp/zl/list/0/10', { ent_name: '星河智能科技有限公司', source: 'pdg' }]);
    expect(panel(2).textContent).toContain('暂无外观设计专利');
    await tap('发明授权');
    expect(panel(2).querySelectorAll('.file__granted')).toHaveLength(10);
    // A patent without a picture is no control; one with a picture previews it.
    const rows = [...panel(2).querySelectorAll<HTMLElement>('.file__patent-main')];
    // Compares row by row: a button role exactly where the row has a picture, and no role
    // attribute elsewhere.
    expect(rows.map((r) => r.getAttribute('role'))).toEqual(
      rows.map((r) => (r.querySelector('img') ? 'button' : null)),
    );
    rows[0].click();
    // The preview gets a list with the one picture of that row, opened at index 0.
    expect([h.doubles.media.previews, h.doubles.media.previewedAt]).toEqual([[['/static/image/corp_logo1.png']], [0]]);
  });

  it('drops an append that a fresh load overtook', async () => {
    await open();
    await tap('知识产权');
    await tap('商标');
    const release = h.hold(`vantor/corp/basic/trademark/${OWN_NUMBER}/10/10`);
    // Not awaited, since its reply is held until after the next tap. That tap loads from offset 0
    // and overtakes it.
    void h.reachBottom();
    await tap('商标');
    release();
    await h.settle();
    // Ten and not twenty: the late page belonged to the rows that the fresh load replaced.
    expect(panel(1).querySelectorAll('.file__mark')).toHaveLength(10);
  });

  it('shows the legal risks empty', async () => {
    await open();
    await tap('法律风险');
    expect(panel(3).textContent).toContain('暂无数据');
  });
});

describe('the enterprise file of a team', () => {
  it('shows the team from its own record, without a request, the same on every show', async () => {
    await open({ user: 1004, corp: 'c-506' });
    const shown = () => h.screen().textContent;
    // Neither the service nor the park's star list is asked for a team.
    expect(h.server.state.log.filter((r) => r.path.startsWith('vantor/') || r.path === STARS)).toEqual([]);
    expect(h.screen().querySelector('.file__name')?.textContent).toBe('拾光智造创业团队');
    expect(h.screen().querySelector('.file__contact')?.textContent).toBe('联系人电话：13800000004');
    expect(h.screen().querySelector('.file__basic')).toBeNull();
    expect(texts('.file__figure dd')).toEqual(['沈知远', '4人', '是']);
    expect(q('.file__pair').map((p) => p.textContent)).toEqual([
      '团队负责人沈知远',
      '入驻时间2024-09-01',
      '办公地址滨江区星河路88号创新大厦3层孵化区A12',
      '技术领域工业视觉检测、嵌入式人工智能',
      '是否融资是',
      '融资金额1万人民币',
      '融资途径天使轮（个人投资）',
    ]);
    // Three background colours go round in turn, so the fourth member has the first one's colour
    // again.
    expect(q('.file__member-badge').map((b) => [b.textContent, b.style.background])).toEqual([
      ['沈', '#7EB2D9'],
      ['顾', '#BC9FDB'],
      ['何', '#83CBB0'],
      ['温', '#7EB2D9'],
    ]);
    // Compares the whole text of the screen, so a row added twice or lost on the second show would
    // be noticed.
    const before = shown();
    await h.showAgain();
    expect(shown()).toBe(before);
  });

  it('shows a team without members, contact or financing plainly', async () => {
    const server = createStandIn();
    Object.assign(server.state.corp('c-506')!, { ContactMobile: '', Teams: undefined, IsFinancing: 2, SettleTime: '' });
    await open({ server, user: 1004, corp: 'c-506' });
    expect(h.screen().querySelector('.file__contact')?.textContent).toBe('联系人电话：暂无');
    expect(texts('.file__figure dd')).toEqual(['沈知远', '0人', '否']);
    expect(texts('.file__pair .file__label')).toEqual(['团队负责人', '入驻时间', '办公地址', '技术领域', '是否融资']);
    expect(q('.file__member')).toEqual([]);
  });
});
