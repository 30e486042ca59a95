/*
 * Drives the marketplace page through a signed-in harness: openMarket places an optional category
 * list in catList before the page opens, and the small readers then compare the rendered columns
 * with the server's request log. The tests follow a category from selection through paging to a
 * tapped product, and cover late answers, empty categories and failed loads. The harness `h` is
 * shared by the readers, so they work only after openMarket has resolved.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { buildQuery } from '@/platform';
import { catList } from '@/services/serviceEntries';
import type { Harness } from '@/testing/harness';
import { openSignedIn, type SignedInOptions } from '@/testing/signedIn';
import type { ServiceCategory } from '@/types/service';
import { categoryId } from '@server/service/fixtures/categories';

let h: Harness;
// `h` is still undefined if the first opening throws, hence the optional call.
afterEach(() => h?.unmount());

const ROUTE = 'pageS/comService/comService';
const TAX = categoryId('工商财税');
const IP = categoryId('知识产权');
const HR = categoryId('人力资源');
/**
 * The entry with State 2 is there to be left out: the page is expected to list the other three.
 * Only the first category has a banner picture, which the banner check reads.
 */
const MARKET: ServiceCategory[] = [
  { Id: TAX, Name: '工商财税', Icon: '', Images: '/static/image/svc_banner1.png', Type: 1, State: 1 },
  { Id: IP, Name: '知识产权', Icon: '', Images: '', Type: 1, State: 1 },
  { Id: HR, Name: '人力资源', Icon: '', Images: '', Type: 1, State: 1 },
  { Id: 77, Name: '停用的分类', Icon: '', Type: 1, State: 2 },
];

/**
 * Offset and page size are part of the path, as in serv/sku/list/10/10, so the requests are found
 * by their prefix.
 */
const skuRequests = () => h.server.state.log.filter((r) => r.path.startsWith('serv/sku/list/'));
const products = () => [...h.screen().querySelectorAll('.product__name')].map((el) => el.textContent);
const left = () => [...h.screen().querySelectorAll('.market__category')].map((el) => el.textContent?.trim());
/**
 * Gives undefined when no category is marked, which the test without a hand-over relies on.
 */
const selected = () => h.screen().querySelector('.market__category.is-on')?.textContent?.trim();
/** The right column scrolled to its end (an area of no height stands at its end). */
const scrollRight = async () => {
  h.screen().querySelector('.market__right')!.dispatchEvent(new Event('scroll'));
  await h.settle();
};

/**
 * The hand-over must be in catList before the page is opened, so it is put there by the before
 * hook. This hook replaces the one spread in from the options and therefore calls the caller's own
 * hook itself, after the hand-over.
 */
async function openMarket(index: unknown, options: SignedInOptions & { handOver?: ServiceCategory[] } = {}) {
  h = await openSignedIn(`${ROUTE}${buildQuery({ Index: String(index), Uuid: 'p-binjiang' })}`, {
    ...options,
    before: (h) => {
      if (options.handOver) catList.put(options.handOver);
      options.before?.(h);
    },
  });
}

describe('the marketplace', () => {
  it('selects the handed-over category of the Index, takes the hand-over and pages its products to the last', async () => {
    await openMarket(TAX, { handOver: MARKET });
    // An empty catList shows that the page took the list out and did not merely read it.
    expect(catList.peek()).toBeUndefined();
    expect([left(), selected()]).toEqual([['工商财税', '知识产权', '人力资源'], '工商财税']);
    expect(h.screen().querySelector('.market__banner')?.getAttribute('src')).toBe('/static/image/svc_banner1.png');
    expect(skuRequests().map((r) => r.body)).toEqual([{ CategoryId: TAX, State: 1, ParkUuid: 'p-binjiang' }]);

    // Each offset is the number of products already shown: 0, 10, 20, then 23 rather than 30. The
    // last request brings nothing, so the count stays at 23.
    const seen = [products().length];
    for (let i = 0; i < 3; i++) {
      await h.reachBottom();
      seen.push(products().length);
    }
    expect(seen).toEqual([10, 20, 23, 23]);
    expect(skuRequests().map((r) => r.path)).toEqual([
      'serv/sku/list/0/10',
      'serv/sku/list/10/10',
      'serv/sku/list/20/10',
      'serv/sku/list/23/10',
    ]);

    const first = h.screen().querySelector('.product')!;
    expect(first.textContent).toContain('园区自营');
    expect(first.querySelector('.product__price')?.textContent).toBe('价格面议');
    // The first row is checked just above, so slice(1, 4) reads the second to fourth rows.
    expect([...h.screen().querySelectorAll('.product__price')].slice(1, 4).map((p) => p.textContent)).toEqual([
      '￥100',
      '￥100',
      '价格面议',
    ]);
  });

  it('pages at the bottom of its right column too', async () => {
    await openMarket(TAX, { handOver: MARKET });
    await scrollRight();
    expect(products()).toHaveLength(20);
  });

  it('selects the first category for an Index that none has, and opens a tapped product', async () => {
    // No entry of MARKET has the Id 999, so the page falls back to the first one.
    await openMarket(999, { handOver: MARKET });
    expect(selected()).toBe('工商财税');
    await h.click('知识产权');
    const row = [...h.screen().querySelectorAll('.product')].find((p) => p.textContent?.includes('商标注册申请'))!;
    expect(row.textContent).not.toContain('园区自营');
    (row as HTMLElement).click();
    await h.settle();
    expect([h.top(), h.runtime.top.value?.query]).toEqual([
      'pageS/comService/serviceDetail/serviceDetail',
      { Uuid: 'sku-ip-1' },
    ]);
  });

  it('drops a late page of a category no longer selected', async () => {
    let release = () => {};
    // The first page has the same path for each category, as the category travels in the body. The
    // answer for IP is held until release() runs, which is after the switch to the other category.
    // That category has 5 products, so taking its late page would change the count of 10 or the
    // first name.
    await openMarket(IP, { handOver: MARKET, before: (h) => (release = h.hold('serv/sku/list/0/10')) });
    await h.click('工商财税');
    release();
    await h.settle();
    expect([selected(), products().length, products()[0]]).toEqual(['工商财税', 10, '工商注册代办']);
  });

  it('shows "暂无服务" for a category without products', async () => {
    await openMarket(HR, { handOver: MARKET });
    expect(h.text()).toContain('暂无服务');
  });

  it('without a hand-over asks for the park’s categories itself and loads nothing until one is tapped', async () => {
    await openMarket(TAX);
    expect(h.server.state.requests('serv/category/list').map((r) => r.body)).toEqual([
      { ParkUuid: 'p-binjiang', State: 1 },
    ]);
    expect(left()).toContain('场地预约');
    // The Index names a category here too, yet without a hand-over nothing is marked and no
    // product is requested.
    expect([selected(), skuRequests()]).toEqual([undefined, []]);
    await h.click('知识产权');
    expect(products()).toHaveLength(5);
  });

  // A refusal and an empty answer must look the same to the user. The text differs from "暂无服务",
  // which stands for a selected category that has no products.
  it.each([
    ['refused', 'fail' as const],
    ['answered with none', 'nullData' as const],
  ])('shows "暂无商品" when its own category load is %s', async (_n, kind) => {
    await openMarket(TAX, { faults: [{ path: 'serv/category/list', kind }] });
    expect(h.text()).toContain('暂无商品');
  });

  it('opens the park’s service search from its search bar', async () => {
    await openMarket(TAX, { handOver: MARKET });
    await h.click('请输入服务名称');
    expect([h.top(), h.runtime.top.value?.query]).toEqual(['pageCard/searchPage/searchPage', { isPath: '4' }]);
  });
});
