/*
 * Exercises the order form in its two modes: filling and sending an order for a chosen model, and
 * showing an order already placed. openForm leaves the model in patternObj before the page opens,
 * fill types the contact, and the checks read the screen, the title and the create requests logged
 * by the server. A successful order turns the same page into its detail, while a refused one
 * leaves the form standing.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { patternObj } from '@/services/serviceEntries';
import { placeCompanyPark } from '@/services/session';
import { globalData } from '@/testing/globalData';
import type { Harness } from '@/testing/harness';
import { openSignedIn, type SignedInOptions } from '@/testing/signedIn';
import type { ParkInfo } from '@/types/records';
import type { ChosenPattern } from '@/types/service';
import { parkRecord } from '@server/core/records';

let h: Harness;
afterEach(() => h?.unmount());

const ROUTE = 'pageS/comService/orderConfirm/orderConfirm';
const CHOSEN: ChosenPattern = {
  SpuName: '财税服务',
  Name: '税务申报代理',
  PatternName: '加急版',
  PatternPrice: 300,
  PatternImage: '/static/image/svc_pattern2.png',
  OfferName: '滨江科技园',
};
const $ = <E extends Element = HTMLElement>(selector: string) => h.screen().querySelector<E>(selector);
const created = () => h.server.state.log.filter((r) => r.path.startsWith('order/srv/create/'));
const title = () => h.runtime.top.value?.title.value;

/**
 * The uuid in the route is the model's and comes back in the path of the create request. With null
 * nothing is placed in patternObj.
 */
async function openForm(chosen: ChosenPattern | null, options: SignedInOptions = {}) {
  h = await openSignedIn(`${ROUTE}?uuid=sku-03-pt2`, {
    ...options,
    before: (h) => {
      if (chosen) patternObj.put(chosen);
      options.before?.(h);
    },
  });
}

/**
 * The text fields are found by their placeholders. The textarea is set by hand, and assigning its
 * value alone tells the page nothing, so the input event has to follow.
 */
async function fill(corp: string, name: string, mobile: string, remark = '') {
  await h.type('请输入公司名称', corp);
  await h.type('请输入联系人', name);
  await h.type('请输入联系电话', mobile);
  const area = $<HTMLTextAreaElement>('textarea')!;
  area.value = remark;
  area.dispatchEvent(new Event('input'));
  await h.settle();
}

describe('the order form', () => {
  it('refuses an incomplete contact, then orders and turns into the order’s detail', async () => {
    await openForm(CHOSEN);
    // The form removes the model from patternObj as it opens, so a later form cannot pick it up
    // again.
    expect(patternObj.peek()).toBeUndefined();
    expect([$('.goods__name')?.textContent, $('.goods__price')?.textContent, $('.order__offer')?.textContent]).toEqual([
      '税务申报代理',
      '￥300',
      '滨江科技园',
    ]);

    // A name of blanks counts as missing: the toast appears and no create request goes out.
    await fill('星河智能科技有限公司', '  ', '13800000001');
    await h.click('提交');
    expect([h.doubles.feedback.lastToast(), created()]).toEqual(['请填写信息后再提交', []]);

    // "138-0000" is accepted, so the form asks only that the phone is filled in, not that it has a
    // certain format. The remark has seven characters, which gives the counter 7/500.
    await fill('星河智能科技有限公司', '林晓', '138-0000', '请周一上午联系');
    expect($('.field__count')?.textContent).toBe('7/500');
    await h.click('提交');
    expect(created().map((r) => [r.path, r.body])).toEqual([
      [
        'order/srv/create/sku-03-pt2',
        {
          CustomerParkName: '滨江科技园',
          CustomerCorpName: '星河智能科技有限公司',
          CustomerName: '林晓',
          CustomerMobile: '138-0000',
          Remark: '请周一上午联系',
        },
      ],
    ]);
    // No other page is opened: the title changes, and the fields and the submit button disappear.
    expect(title()).toBe('下单成功');
    expect(h.screen().querySelector('input, textarea')).toBeNull();
    expect(h.text()).toMatch(/订单号SO\d{8}\d+/);
    expect(h.text()).toMatch(/下单时间\d{4}-\d\d-\d\d \d\d:\d\d:\d\d/);
    expect(h.text()).toContain('请周一上午联系');
    expect(h.text()).not.toContain('提交');
  });

  it('shows the server’s refusal and keeps what was typed', async () => {
    await openForm(CHOSEN, {
      faults: [{ path: 'order/srv/create/sku-03-pt2', kind: 'fail', message: '该服务已下架' }],
    });
    await fill('星河智能科技有限公司', '林晓', '13800000001');
    await h.click('提交');
    expect(h.doubles.feedback.lastToast()).toBe('该服务已下架');
    // The unchanged title shows that the page has not gone over to its detail mode.
    expect([$<HTMLInputElement>('input')?.value, title()]).toEqual(['星河智能科技有限公司', '订单确认']);
  });

  it('takes the company’s park without a browsed one, and shows no card for a model at 0', async () => {
    // With nowParkObject cleared, the park name has to come from the company's park. CHOSEN still
    // names 滨江科技园 as its OfferName, so the expected 钱塘生物医药港 also proves that the name is not
    // copied from the model. A price of 0 hides the card but does not stop the order.
    await openForm(
      { ...CHOSEN, PatternPrice: 0 },
      {
        before: (h) => {
          placeCompanyPark(parkRecord(h.server.state.park('p-qiantang')!) as ParkInfo);
          globalData.nowParkObject = null;
        },
      },
    );
    expect($('.goods')).toBeNull();
    await fill('星河智能科技有限公司', '林晓', '13800000001');
    await h.click('提交');
    expect(created()[0]?.body).toMatchObject({ CustomerParkName: '钱塘生物医药港' });
  });

  it('shows a placed order in detail mode, its remark only when it has one', async () => {
    // With isDetail=true the uuid is that of an order, not of a model. Nothing is handed over
    // through patternObj; the page loads the order itself with one request.
    h = await openSignedIn(`${ROUTE}?uuid=so-0002&isDetail=true`);
    expect(h.server.state.requests('order/srv/detail/so-0002')).toHaveLength(1);
    expect([$('.goods__name')?.textContent, $('.goods__model')?.textContent]).toEqual(['商标注册申请', '标准套餐']);
    expect(h.text()).toContain('SO202404021002');
    expect(h.text()).toContain('2024-04-02 15:40:11');
    expect(h.text()).not.toContain('备注');
    expect(h.screen().querySelector('input')).toBeNull();
  });
});
