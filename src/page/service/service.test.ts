/*
 * Runs the service tab against a test server and checks the requests of a show, the company and
 * park left in globalData, the grid and the saved common functions. openTab signs in on a quiet
 * screen, clears the request log and only then switches to the tab, so the log holds the requests
 * of that show alone; showAgain covers the tab and returns to it for a second show. Many cases
 * need both shows, because the grid is loaded for the park browsed when a show begins, while the
 * company's park arrives during it and counts from the next one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { nav } from '@/platform';
import { globalData } from '@/testing/globalData';
import { QUIET, type Harness } from '@/testing/harness';
import { openSignedIn, type SignedInOptions } from '@/testing/signedIn';
import { catList, savedFunctions } from '@/services/serviceEntries';
import { browsePark, placeCompanyPark } from '@/services/session';
import type { ParkInfo } from '@/types/records';
import type { ServiceCategory } from '@/types/service';
import { createStandIn } from '@server/app';
import { parkRecord } from '@server/core/records';
import { categoryId } from '@server/service/fixtures/categories';

let h: Harness;
afterEach(() => h?.unmount());

const TAB = 'page/service/service';
const parkOf = (h: Harness, uuid: string) => parkRecord(h.server.state.park(uuid)!) as ParkInfo;
/**
 * In the order they are sent: the list first, then the company and its park. The comparisons are
 * sensitive to order, so a reload that swapped them would fail.
 */
const CORP = ['corp/self-list', 'corp/current-info', 'corp/current-park'];
const corpRequests = () => h.server.state.log.filter((r) => CORP.includes(r.path)).map((r) => r.path);
const cells = (selector: string) =>
  [...h.screen().querySelectorAll(`${selector} .service-cell__name`)].map((el) => el.textContent);
/**
 * Gives 0 instead of an array when no named cell is drawn, so a caller has to fall back to an
 * empty list.
 */
const grid = () => cells('.service__cell').length && [...h.screen().querySelectorAll('.service__cell')];
/**
 * Null means that no bar is drawn at all. Whitespace is dropped, so the button's text follows the
 * company's name directly.
 */
const bar = () => h.screen().querySelector('.corp-bar')?.textContent?.replace(/\s+/g, '') ?? null;

/** The tab shown for the first time over a screen that loads nothing. */
async function openTab(options: SignedInOptions & { saved?: ServiceCategory[] } = {}) {
  h = await openSignedIn(QUIET, { ...options, server: options.server ?? createStandIn() });
  // Has to come before the switch: the tab reads the saved entries at the start of its show.
  if (options.saved) savedFunctions.put(options.saved);
  // Drops the requests made while signing in, which would otherwise be counted as the tab's own.
  h.server.state.log = [];
  await nav.switchTab(`/${TAB}`);
  await h.settle();
}

/**
 * The tab keeps its state while the other screen covers it, so this tests a later show and not a
 * first one.
 */
async function showAgain() {
  await nav.open(`/${QUIET}`);
  await h.settle();
  await nav.back();
  await h.settle();
}

/**
 * Takes the Id the server's category of that name has, so the entry can be found again in the
 * loaded grid. Fields in more replace the defaults, for example to save an entry under an outdated
 * name.
 */
const entry = (name: string, more: Partial<ServiceCategory> = {}): ServiceCategory => ({
  Id: categoryId(name),
  Name: name,
  Icon: '/static/image/svc_todo.png',
  ...more,
});

describe('the company reload on every show', () => {
  it('asks the company and its park side by side once the list came, and keeps both', async () => {
    let release = () => {};
    // The hold has to be in place before the tab opens, as the reload starts with the show.
    await openTab({ park: 'p-baima', before: (h) => (release = h.hold('corp/current-info')) });
    // The park went out while the company was still on its way.
    expect(corpRequests()).toEqual(CORP);
    // The company's reply is still held here, yet its park is already placed. Were the two
    // requests made one after the other, this would still be empty.
    expect(globalData.currentCorpPark?.Uuid).toBe('p-binjiang');
    release();
    await h.settle();
    expect(globalData.currentCorp?.Uuid).toBe('c-501');
    expect(bar()).toBe('当前企业：星河智能科技有限公司切换');
    // The grid is the park's of this show; the company's park is browsed from the next show on.
    expect(globalData.nowParkObject?.Uuid).toBe('p-binjiang');
    // The show took p-baima before the reload moved the browsed park to p-binjiang, and the grid
    // is not asked a second time.
    expect(h.server.state.requests('serv/category/list').map((r) => r.body)).toEqual([{ ParkUuid: 'p-baima' }]);
    await h.click('切换');
    expect(h.top()).toBe('pageM/changeCrop/changeCrop');
  });

  it.each<[string, SignedInOptions, string[], string | null, string | null, string | null, string]>([
    // name, who, requests, bar, then currentCorp, currentCorpPark and nowParkObject after the show
    ['one company', { user: 1002, corp: 'c-503' }, CORP, null, 'c-503', 'p-qiantang', 'p-qiantang'],
    [
      'no company at all',
      { user: 1003, corp: null },
      ['corp/self-list'],
      '温馨提示：您当前未认证企业去认证',
      null,
      null,
      'p-binjiang',
    ],
  ])('%s', async (_n, who, requests, shown, corp, corpPark, browsed) => {
    await openTab(who);
    expect(corpRequests()).toEqual(requests);
    // A missing object reads as undefined; the next line folds that into null so the table can
    // state one value for nothing.
    const after = [globalData.currentCorp?.Uuid, globalData.currentCorpPark?.Uuid, globalData.nowParkObject?.Uuid];
    expect([bar(), ...after.map((v) => v ?? null)]).toEqual([shown, corp, corpPark, browsed]);
    expect(globalData.comAuth).toBe(!!corp);
  });

  it('changes nothing when the list is refused or gets no reply', async () => {
    await openTab({ faults: [{ path: 'corp/self-list', kind: 'fail' }] });
    // A failed list ends the reload before it touches anything: the company from the sign-in
    // stays, no park is placed, and the bar stays away because it is not known whether the user
    // has a company.
    expect([corpRequests(), bar(), globalData.currentCorp?.Uuid, globalData.currentCorpPark]).toEqual([
      ['corp/self-list'],
      null,
      'c-501',
      null,
    ]);
  });

  it('empties both parks for a company of no park, and the next show tells the user there is none', async () => {
    const server = createStandIn();
    // A company of no park is modelled as one whose park record has Id 0. The other fields are
    // copied from a real park, so the Id is what makes the difference.
    server.state.data.parks.push({ ...server.state.park('p-baima')!, Id: 0, Uuid: 'p-none' });
    server.state.corp('c-502')!.ParkUuid = 'p-none';
    await openTab({ server, corp: 'c-502' });
    // The grid is still drawn on this show, because its park was read before the reload emptied
    // the globals.
    expect(cells('.service__cell')).toContain('场地预约');
    expect([globalData.currentCorpPark, globalData.nowParkObject]).toEqual([null, null]);
    expect(h.doubles.feedback.modals).toEqual([]);

    // From here the log counts the second show alone, which must ask for no categories but still
    // reload the companies.
    h.server.state.log = [];
    await showAgain();
    expect(h.doubles.feedback.pending()).toMatchObject([
      { title: '提示', content: '您当前暂无所属园区', showCancel: false, confirmText: '好的' },
    ]);
    expect(h.text()).toContain('当前暂无所属园区');
    expect(h.screen().querySelector('.service-section')).toBeNull();
    expect(h.server.state.requests('serv/category/list')).toEqual([]);
    expect(corpRequests()).toEqual(CORP);
  });

  it('without a browsed park still reloads the companies, and the company park fills the grid at the next show', async () => {
    await openTab({ park: null });
    expect(h.doubles.feedback.pending()).toHaveLength(1);
    expect(h.server.state.requests('serv/category/list')).toEqual([]);
    // Answers the first show's dialog; left open, it would still be pending after the second show
    // and hide whether a new one appeared.
    h.doubles.feedback.pending()[0].answer(true);
    await showAgain();
    expect(h.doubles.feedback.pending()).toEqual([]);
    expect(cells('.service__cell')).toHaveLength(25);
  });
});

describe('the grid and the common functions', () => {
  it('draws the park’s categories in the server’s order with their tags and bottom borders', async () => {
    await openTab();
    const names = cells('.service__cell');
    expect(names.slice(0, 4)).toEqual(['场地预约', '物业报修', '投诉建议', '园区待办']);
    expect(names).toContain('停车券');
    expect(names).toContain('园区班车');
    const tagged = [...h.screen().querySelectorAll('.service__cell')].filter((c) =>
      c.querySelector('.service-cell__tag'),
    );
    expect(tagged.map((c) => c.textContent?.replace(/\s+/g, ''))).toEqual(['园区待办更新', '工商财税更新']);
    const lines = (grid() || []).map((c) => c.classList.contains('yesBottomBorder'));
    // Of the 25 cells, those at index 0 to 23 have the border and the last, at index 24, has none.
    expect([lines.slice(0, 24).every(Boolean), lines[24]]).toEqual([true, false]);
    expect(cells('.service-section:first-child')).toEqual(['账单缴费']);
  });

  it('hides "停车券" from a user without its permission', async () => {
    await openTab({ user: 1002, corp: 'c-503' });
    expect(cells('.service__cell')).not.toContain('停车券');
  });

  it('keeps the saved entries that still stand, as they were saved, and writes them back', async () => {
    // Saved under an old name and with a state of its own. Both must survive the pruning, which
    // shows that an entry is not matched by name and not refreshed from the server's row.
    const kept = entry('园区待办', { Name: '待办（旧名）', state: 100 });
    const vanished = { Id: 999, Name: '已下线的服务', Icon: '' };
    await openTab({ saved: [entry('场地预约'), vanished, kept] });
    expect(cells('.service-section:first-child')).toEqual(['账单缴费', '场地预约', '待办（旧名）']);
    // The first tag in the document is that of the saved entry. It says 热门 from the saved state,
    // while the grid's own 园区待办 is tagged 更新.
    expect(h.screen().querySelector('.service-section .service-cell__tag')?.textContent).toBe('热门');
    // The entry with Id 999 is gone, as no loaded category has that Id, and the ones that stay are
    // written back with number 1 added.
    expect(savedFunctions.peek()).toEqual([
      { ...entry('场地预约'), number: 1 },
      { ...kept, number: 1 },
    ]);
  });

  it('leaves the grid and the saved entries as they were when a later load fails', async () => {
    await openTab({ saved: [entry('场地预约')] });
    h.fault('serv/category/list', 'fail');
    h.server.state.faults.push({ path: 'serv/category/list', kind: 'nullData' });
    await showAgain();
    // The new list and the pruned entries are written only when a reply succeeds, so a failure
    // leaves the 25 cells and the stored entry alone, without a toast.
    expect(cells('.service__cell')).toHaveLength(25);
    expect(savedFunctions.peek()).toHaveLength(1);
    expect(h.doubles.feedback.toasts).toEqual([]);
  });

  it('an empty list of another park clears the saved entries for every park', async () => {
    // An empty list is a successful reply, so the pruning runs and finds no match for the saved
    // entry. The store holds one list and not one per park, hence the loss everywhere.
    await openTab({ park: 'p-xixi', saved: [entry('场地预约')] });
    expect(h.screen().querySelector('.service__cell')).toBeNull();
    expect(savedFunctions.peek()).toEqual([]);
  });
});

describe('opening an entry', () => {
  it('opens the bill list from the fixed entry for a company of the browsed park', async () => {
    await openTab();
    await h.click('账单缴费');
    expect(h.top()).toBe('pageS/bill/bill');
  });

  it('opens the marketplace on a category of its kind with the marketplace’s categories', async () => {
    await openTab();
    await h.click('知识产权');
    // Index is the category's numeric Id, compared as a string because query values arrive as
    // text.
    expect([h.top(), h.runtime.top.value?.query]).toEqual([
      'pageS/comService/comService',
      { Index: String(categoryId('知识产权')), Uuid: 'p-binjiang' },
    ]);
    // The marketplace took the handed-over categories.
    expect(catList.peek()).toBeUndefined();
    const left = [...h.screen().querySelectorAll('.market__category')].map((c) => c.textContent?.trim());
    expect(left).toEqual(['工商财税', '知识产权', '人力资源']);
  });

  it.each<[string, SignedInOptions, string, string]>([
    [
      'an entry of the company’s park while another is browsed',
      {
        // The company's park came earlier; this show's answer is lost.
        faults: [{ path: 'corp/current-park', kind: 'fail' }],
        // Company in p-binjiang, browsing p-baima: the two must differ for the refusal. Without
        // the fault above, the reload would make the company's park the browsed one and the entry
        // would pass.
        before: (h) => {
          placeCompanyPark(parkOf(h, 'p-binjiang'));
          browsePark(parkOf(h, 'p-baima'));
        },
      },
      '参与调研',
      '您当前企业暂未加入本园区',
    ],
    ['an entry without a route', {}, '办公服务', '暂未开通'],
    ['a route the app does not have', {}, '智慧停车', '暂未开通'],
  ])('tells why it does not open %s', async (_n, options, name, toast) => {
    await openTab(options);
    await h.click(name);
    expect([h.top(), h.doubles.feedback.lastToast()]).toEqual([TAB, toast]);
  });
});
