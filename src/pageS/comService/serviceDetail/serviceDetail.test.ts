/*
 * Checks the product detail page from its price line down to its action bar, then follows a
 * purchase into the order form. openProduct opens the page for one product, and the readers
 * collect texts from whatever page is on screen. The chosen model travels in two parts: its uuid
 * in the route's query and its contents through patternObj.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { patternObj } from '@/services/serviceEntries';
import { globalData } from '@/testing/globalData';
import type { Harness } from '@/testing/harness';
import { openSignedIn, type SignedInOptions } from '@/testing/signedIn';

let h: Harness;
afterEach(() => h?.unmount());

const ROUTE = 'pageS/comService/serviceDetail/serviceDetail';
const $ = (selector: string) => h.screen().querySelector<HTMLElement>(selector);
const texts = (selector: string) => [...h.screen().querySelectorAll(selector)].map((el) => el.textContent?.trim());
const buttons = () => texts('.fixed-win__label');

async function openProduct(uuid: string, options: SignedInOptions = {}) {
  h = await openSignedIn(`${ROUTE}?Uuid=${uuid}`, options);
}

describe('the product detail', () => {
  it('shows the price range, the park as a link, the models and the description tabs', async () => {
    await openProduct('sku-03');
    expect(h.server.state.requests('serv/sku/detail/sku-03')).toHaveLength(1);
    // The range runs from the cheapest to the dearest model, 100 and 300 here, the same prices the
    // purchase popup shows further down.
    expect([$('.sku__price')?.textContent, $('.sku__name')?.textContent]).toEqual(['￥100~300', '税务申报代理']);
    // The park's name is an element of its own inside the sentence, so the blanks between the
    // parts are removed before comparing.
    expect($('.sku__provider')?.textContent?.replace(/\s+/g, '')).toBe('本服务由滨江科技园提供');
    // Pictures and models are counted separately: two pictures stand beside a count of three
    // models.
    expect(texts('.sku__choose-picture')).toHaveLength(2);
    expect($('.sku__choose-count')?.textContent).toBe('共3种型号可选');
    expect(texts('.tabbar__name')).toEqual(['服务介绍', '服务流程', '常见问题']);
    expect($('.sku__html')?.innerHTML).toContain('<strong>全程线上跟进</strong>');
    expect(buttons()).toEqual(['广场', '咨询', '购买', '推荐']);

    await h.click('滨江科技园');
    expect([h.top(), h.runtime.top.value?.query]).toEqual(['pageCard/park/park', { type: '1', Uuid: 'p-binjiang' }]);
  });

  // Consulting needs both a signed-in user and a contact who is somebody else. The second row
  // fails on the contact, the third on the user, who is cleared in the before hook so that the
  // page never sees one.
  it.each<[string, string, SignedInOptions, string[]]>([
    ['a company’s product, the park’s contact consulted', 'sku-ip-1', {}, ['广场', '咨询', '购买', '推荐']],
    ['the park’s contact being the user', 'sku-ip-5', {}, ['广场', '购买', '推荐']],
    ['nobody signed in', 'sku-ip-1', { before: () => void (globalData.userInfo = null) }, ['广场', '购买', '推荐']],
  ])('offers "咨询" only with a partner: %s', async (_n, uuid, options, bar) => {
    await openProduct(uuid, options);
    expect(buttons()).toEqual(bar);
  });

  it('names a company provider without a link, and a Desc that is no tab list gives no tabs', async () => {
    await openProduct('sku-ip-4');
    expect($('.sku__provider')?.textContent?.replace(/\s+/g, '')).toBe('本服务由知行知识产权代理有限公司提供');
    expect($('.sku__park')).toBeNull();
    // The product has a price range although it offers no models, so the model chooser is absent
    // while the price still shows.
    expect([$('.sku__price')?.textContent, $('.sku__tabs'), $('.sku__choose')]).toEqual(['￥0~300', null, null]);
  });

  it('hands the chosen model to the order form and closes its popup', async () => {
    await openProduct('sku-03');
    await h.click('购买');
    // The first model is already selected when the popup opens, so a price stands there before
    // anything is tapped.
    expect($('.models__price')?.textContent).toBe('￥100');
    await h.click('加急版');
    expect($('.models__price')?.textContent).toBe('￥300');
    await h.click('确认订单');
    expect([h.top(), h.runtime.top.value?.query]).toEqual([
      'pageS/comService/orderConfirm/orderConfirm',
      { uuid: 'sku-03-pt2' },
    ]);
    // The form took the model; what it took is the pattern chosen.
    expect(patternObj.peek()).toBeUndefined();
    expect(h.text()).toContain('加急版');
  });

  it('keeps "确认订单" disabled for a product without models', async () => {
    await openProduct('sku-ip-4');
    await h.click('购买');
    expect($('.models__confirm')?.hasAttribute('disabled')).toBe(true);
    // The click is sent straight to the disabled button to prove that it leads nowhere: the detail
    // page stays on top.
    $('.models__confirm')!.click();
    await h.settle();
    expect(h.top()).toBe(ROUTE);
  });

  it('shows only the back arrow and the action bar when the product cannot be had', async () => {
    await openProduct('sku-none');
    // A product that fails to load has no contact either, so "咨询" is missing, but the other three
    // buttons remain. The failure is silent, without a toast.
    expect([$('.sku__back'), $('.sku__card'), buttons()]).toEqual([expect.anything(), null, ['广场', '购买', '推荐']]);
    expect(h.doubles.feedback.toasts).toEqual([]);
  });
});
