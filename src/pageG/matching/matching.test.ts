import { afterEach, describe, expect, it } from 'vitest';
import { bootApp, QUIET, type Harness } from '@/testing/harness';
import { nav } from '@/platform';
import { createStandIn } from '@server/app';
import type { Fault } from '@server/state';

let h: Harness;
afterEach(() => h?.unmount());

const STEP1 = 'pageG/matching/matching';
const STEP2 = 'pageG/matching/message/message';
const RESULT = 'pageG/matching/finish/finish';
const BINJIANG = { areaCode: '330108', label: '浙江省-杭州市-滨江区' };

async function boot(storage: Record<string, unknown> = {}, faults: Fault[] = []) {
  const server = createStandIn();
  // Pushed before the app starts, so that its first requests can already meet them.
  server.state.faults.push(...faults);
  // `storage` is spread after the signed-in user, so a test can add `choose` and keep the sign-in.
  h = await bootApp({
    server,
    storage: { loginUserInfo: server.state.signIn(1001, 'c-501'), ...storage },
    launch: QUIET,
  });
}

async function open(route: string) {
  await nav.open(`/${route}`);
  await h.settle();
}

async function choose(placeholder: string, answer: unknown) {
  // The answer has to wait in the queue before the tap, because the tap opens the picker that
  // takes it. A list picker is answered with a position, the region picker with an area object,
  // and `null` cancels.
  h.doubles.feedback.answers.push(answer);
  await h.click(placeholder);
}

/**
 * The path ends in the offset and the page size, as in `openroom/list/0/10`, so the prefix catches
 * each page of the list.
 */
const bodies = () => h.server.state.log.filter((r) => r.path.startsWith('openroom/list/')).map((r) => r.body);
const labels = () => [...h.screen().querySelectorAll('.match-field__label')].map((l) => l.textContent?.trim());
/**
 * Reads the picker opened last; it throws when none has been opened yet, so a `choose` must come
 * first.
 */
const lastColumns = () => (h.doubles.feedback.pickers.at(-1)?.options as { columns: string[] }).columns;
const titles = () => [...h.screen().querySelectorAll('.home__title')].map((t) => t.textContent ?? '');

describe('room matching, the choices sent', () => {
  const BASE = { State: 1, Status: 1, Region: '330108' };

  // `kind`, `area` and `rent` are positions, as are the numbers beside the detail placeholders;
  // `sent` holds what they turn into on top of BASE. The values are not the positions: lease
  // period 3 is sent as 12, free rent 2 as 3, and first-floor height 2 as 5. Position 0 of area
  // and rent is "不限" and sends no bound at all.
  it.each<[string, number, number, number, [string, number][], Record<string, unknown>]>([
    ['an office, "不限" twice', 0, 0, 0, [], { RoomType: 1 }],
    [
      'an office below 100 m², 3 to 4 yuan, its details',
      0,
      1,
      2,
      [
        ['请选择装修情况', 1],
        ['请选择可否分割', 1],
        ['请选择起租期', 3],
        ['请选择是否注册企业', 0],
      ],
      {
        RoomType: 1,
        AreaLte: 100,
        LeasePriceGte: 3,
        LeasePriceLte: 4,
        Fit: 2,
        IsSplit: 2,
        LeasePeriod: 12,
        IsRegister: 1,
      },
    ],
    [
      'a shop above 1000 m², above 10 yuan, three months free',
      1,
      8,
      7,
      [
        ['请选择商铺类型', 5],
        ['请选择免租期', 2],
      ],
      { RoomType: 2, AreaGte: 1000, LeasePriceGte: 10, ShopType: 6, LeaseFree: 3 },
    ],
    [
      'a factory of 500 to 1000 m² over 5 m, not registered',
      2,
      6,
      0,
      [
        ['请选择首层层高', 2],
        ['请选择是否注册企业', 1],
      ],
      { RoomType: 3, AreaGte: 500, AreaLte: 1000, FirstFloorHeight: 5, IsRegister: 2 },
    ],
  ])('%s', async (_name, kind, area, rent, details, sent) => {
    await boot();
    await open(STEP1);
    await h.click(['写字楼', '商铺', '厂房'][kind]);
    await choose('请选择房源地区', BINJIANG);
    await choose('请选择意向面积', area);
    await choose('请选择意向租金', rent);
    await h.click('提交');
    expect(h.top()).toBe(STEP2);
    for (const [field, at] of details) await choose(field, at);
    await h.click('立即匹配');
    expect(h.top()).toBe(RESULT);
    // Comparing the whole list also proves that one request went out and that it carries no bound
    // or detail beyond the expected ones.
    expect(bodies()).toEqual([{ ...BASE, ...sent }]);
  });

  it.each<[string, number, string[]]>([
    ['an office', 0, ['装修情况', '可否分割', '起租期', '是否注册企业']],
    ['a shop', 1, ['商铺类型', '装修情况', '可否分割', '起租期', '免租期', '是否注册企业']],
    ['a factory', 2, ['首层层高', '起租期', '是否注册企业']],
  ])('asks %s its own details only, and sends no other kind’s', async (_name, id, fields) => {
    // Details of all three kinds are stored at once, so the result page has to leave out those
    // that don't belong to `id`.
    const stored = { id, Region: '330108', Fit: 1, IsSplit: 1, ShopType: 3, LeaseFree: 2, FirstFloorHeight: 6 };
    await boot({ choose: stored });
    await open(STEP2);
    expect(labels()).toEqual(fields);
    await open(RESULT);
    const own = {
      0: { Fit: 1, IsSplit: 1 },
      1: { Fit: 1, IsSplit: 1, ShopType: 3, LeaseFree: 2 },
      2: { FirstFloorHeight: 6 },
    };
    // The kind is stored from 0 but sent from 1: `id` 2 goes out as RoomType 3.
    expect(bodies()).toEqual([{ RoomType: id + 1, ...BASE, ...own[id as 0 | 1 | 2] }]);
  });

  it('offers the first-floor heights with their trailing blank', async () => {
    await boot({ choose: { id: 2, Region: '330108' } });
    await open(STEP2);
    // Cancelling is enough here, since the picker's columns are recorded when it opens.
    await choose('请选择首层层高', null);
    expect(lastColumns()).toEqual(['大于3米 ', '大于4米 ', '大于5米 ', '大于6米 ', '大于7米 ', '大于8米 ', '大于9米 ']);
  });
});

describe('room matching, step 1', () => {
  it('refuses an incomplete choice and stores nothing', async () => {
    await boot();
    await open(STEP1);
    expect(h.screen().querySelector('.kinds__chip.is-on')?.textContent).toBe('写字楼');
    // With the kind preselected and both ranges answered by "不限", the region is the one thing
    // missing, so the refusal must come from it.
    await choose('请选择意向面积', 0);
    await choose('请选择意向租金', 0);
    await h.click('提交');
    expect([h.doubles.feedback.lastToast(), h.doubles.feedback.toasts.at(-1)?.icon, h.top()]).toEqual([
      '请填写完整信息！',
      'none',
      STEP1,
    ]);
    expect(h.doubles.storage.getSync('choose')).toBeUndefined();
  });

  it('keeps the area position across a kind change, unless the new kind has no such position', async () => {
    await boot();
    await open(STEP1);
    // Only the position is kept, and each kind reads it in its own list: 7 is "1000平米以上" for an
    // office but "500-1000平米" for a shop.
    await choose('请选择意向面积', 7);
    expect(h.text()).toContain('1000平米以上');
    await h.click('商铺');
    expect(h.text()).toContain('500-1000平米');
    // An answered field shows its value instead of the placeholder, so that value is the text to
    // tap. Position 8 exists for a shop, while the factory list has 8 entries, 0 to 7, and
    // therefore falls back to the placeholder.
    await choose('500-1000平米', 8);
    await h.click('厂房');
    expect(h.text()).toContain('请选择意向面积');
    await choose('请选择意向面积', null);
    expect(lastColumns()).toHaveLength(8);
  });

  it('shows the region’s names separated by blanks, picked at [0, 0, 1] in "#007AFF"', async () => {
    await boot();
    await open(STEP1);
    await choose('请选择房源地区', BINJIANG);
    expect(h.doubles.feedback.pickers.at(-1)).toEqual({
      kind: 'region',
      options: { start: [0, 0, 1], color: '#007AFF' },
    });
    expect(h.text()).toContain('浙江省 杭州市 滨江区');
  });
});

describe('room matching, the hand-over', () => {
  it('keeps "choose", and adds each detail once chosen to the later taps of the same step 2', async () => {
    await boot({ choose: { id: 1, Region: '330108', AreaLte: 20 } });
    await open(STEP2);
    await choose('请选择装修情况', 0);
    await h.click('立即匹配');
    // Going back returns to the same step 2, which still holds the Fit chosen before; the second
    // request therefore carries Fit and LeaseFree together.
    await nav.back();
    await h.settle();
    expect(h.top()).toBe(STEP2);
    await choose('请选择免租期', 0);
    await h.click('立即匹配');
    expect(bodies().at(-1)).toEqual({
      RoomType: 2,
      State: 1,
      Status: 1,
      Region: '330108',
      AreaLte: 20,
      Fit: 1,
      LeaseFree: 1,
    });
    // The result page leaves the entry in place, unlike a hand-over that is removed on reading.
    expect(h.doubles.storage.getSync('choose')).toEqual({ id: 1, Region: '330108', AreaLte: 20, Fit: 1, LeaseFree: 1 });
  });

  it('starts a new choice with each pass through step 1', async () => {
    await boot({ choose: { id: 1, Region: '330106', Fit: 2, LeaseFree: 3 } });
    await open(STEP1);
    await choose('请选择房源地区', BINJIANG);
    await choose('请选择意向面积', 0);
    await choose('请选择意向租金', 1);
    await h.click('提交');
    // The entry is replaced, not merged: Fit and LeaseFree of the old choice are gone, "不限" adds
    // no area field, and rent position 1 becomes LeasePriceLte 3.
    expect(h.doubles.storage.getSync('choose')).toEqual({ id: 0, Region: '330108', LeasePriceLte: 3 });
  });
});

describe('room matching, result', () => {
  const count = () => h.screen().querySelector('.result__line')?.textContent?.replace(/\s+/g, '');

  it('lists every park’s rooms with their count until a park is chosen, then that park’s', async () => {
    await boot({ choose: { id: 0, Region: '' } });
    await open(RESULT);
    expect(count()).toBe('已为您匹配到一下22条房源');
    expect(h.text()).toContain('筛选');
    expect(bodies()).toEqual([{ RoomType: 1, State: 1, Status: 1 }]);
    expect(h.server.state.log.filter((r) => r.path === 'park/list').map((r) => r.body)).toEqual([{}]);
    await choose('筛选', 12);
    expect(lastColumns()).toContain('西溪湿地创业园');
    // The chosen park is added to the same filter as Owner, and the list is asked anew.
    expect(bodies().at(-1)).toEqual({ RoomType: 1, State: 1, Status: 1, Owner: 213 });
    expect(h.screen().querySelector('.result__park')?.textContent).toBe('西溪湿地创业园');
    expect(count()).toBe('已为您匹配到一下11条房源');
    expect(titles().every((t) => t.startsWith('西溪园'))).toBe(true);
  });

  it('drops a reply to the choice before the park was chosen', async () => {
    await boot({ choose: { id: 0, Region: '' } });
    // Holds back the first reply for all parks, so that it arrives after the reply for the chosen
    // park.
    const release = h.hold('openroom/list/0/10');
    await nav.open(`/${RESULT}`);
    await h.settle();
    await choose('筛选', 12);
    release();
    await h.settle();
    // The length is checked first because `every` is also true for an empty list.
    expect(titles()).toHaveLength(10);
    expect(titles().every((t) => t.startsWith('西溪园'))).toBe(true);
    expect(count()).toBe('已为您匹配到一下11条房源');
  });

  it('gives office rows a monthly rent and factory rows none', async () => {
    await boot({ choose: { id: 0, Region: '330108' } });
    await open(RESULT);
    expect(h.screen().querySelectorAll('.home__monthly').length).toBeGreaterThan(0);
    // `afterEach` unmounts only the app that `h` holds last, so the first one has to go before the
    // second boot.
    h.unmount();
    await boot({ choose: { id: 2, Region: '330108' } });
    await open(RESULT);
    expect(titles().length).toBeGreaterThan(0);
    expect(h.screen().querySelectorAll('.home__monthly')).toHaveLength(0);
    expect(h.text()).toContain('元/m²·天');
  });

  it('keeps "筛选" when the parks cannot be had, and says there is nothing to choose', async () => {
    await boot({ choose: { id: 0, Region: '330108' } }, [{ path: 'park/list', kind: 'fail' }]);
    await open(RESULT);
    // No answer is queued, as no picker may open.
    await h.click('筛选');
    expect(h.doubles.feedback.lastToast()).toBe('暂无可选园区');
    expect(h.doubles.feedback.pickers).toEqual([]);
  });

  it('shows "暂无房源" for a refused reply, with the count at 0', async () => {
    await boot({ choose: { id: 0, Region: '330108' } }, [{ path: 'openroom/list/0/10', kind: 'fail' }]);
    await open(RESULT);
    expect([count(), h.text().includes('暂无房源')]).toEqual(['已为您匹配到一下0条房源', true]);
  });

  it('leaves the flow for the first tab by its back arrow', async () => {
    await boot({ choose: { id: 0, Region: '330108' } });
    await open(STEP1);
    await open(RESULT);
    h.screen().querySelector<HTMLElement>('.pf-titlebar__back')!.click();
    await h.settle();
    expect(h.top()).toBe('page/index/index');
  });

  it('"重新匹配" puts a new step 1 in its place, with nothing chosen', async () => {
    await boot({ choose: { id: 1, Region: '330108' } });
    await open(STEP1);
    // Moves step 1 away from its preselected "写字楼", so that the new step can be told from the old
    // one.
    await h.click('商铺');
    await open(RESULT);
    await h.click('重新匹配');
    // The new step 1 takes the place of the result, while the earlier step 1 stays beneath it.
    expect(h.routes().slice(-2)).toEqual([STEP1, STEP1]);
    expect(h.screen().querySelector('.kinds__chip.is-on')?.textContent).toBe('写字楼');
    expect(h.text()).toContain('请选择房源地区');
  });
});
