import { describe, expect, it } from 'vitest';
import { createStandIn } from '../app';
import { asUser } from '../testClient';
import { categoryId } from './fixtures/categories';

/** A signed-in user without a company: the lists answer everyone alike. */
const anyone = () => asUser(createStandIn(), 1002, null);

/**
 * Treats a null answer as an empty list, so the category list, which sends null for no match, can
 * be compared by names too.
 */
const names = (reply: { Data: { Name: string }[] | null }) => (reply.Data ?? []).map((r) => r.Name);

describe('service categories', () => {
  // Each row holds a title for %s, the filter sent and the names expected in exact order. In the
  // second row park, state and name part apply together, so a category must pass all three.
  it.each([
    [
      'a park, whatever its state',
      { ParkUuid: 'p-baima' },
      ['场地预约', '物业报修', '访客邀请', '企业服务', '参与调研', '园区介绍'],
    ],
    ['enabled ones', { ParkUuid: 'p-binjiang', State: 1, Name: '园区' }, ['园区待办', '园区直播', '园区介绍']],
    ['by a part of the name', { ParkUuid: 'p-binjiang', Name: '知识' }, ['知识产权']],
  ])('lists %s in the server’s order', async (_n, body, expected) => {
    const api = anyone();
    expect(names(await api.post('serv/category/list', body))).toEqual(expected);
  });

  it('answers null for a park without categories, and gives one service the same Id in every park', async () => {
    const api = anyone();
    expect((await api.post('serv/category/list', { ParkUuid: 'p-xixi' })).Data).toBeNull();
    // Asks for one service by name in a given park and takes its Id, to compare the same service
    // across two parks.
    const ids = async (park: string) =>
      (await api.post('serv/category/list', { ParkUuid: park, Name: '场地预约' })).Data[0].Id;
    expect(await ids('p-baima')).toBe(await ids('p-binjiang'));
  });
});

describe('products', () => {
  it('pages a category’s products on sale in its park, and nothing past the last', async () => {
    const api = anyone();
    const filter = { CategoryId: categoryId('工商财税'), State: 1, ParkUuid: 'p-binjiang' };
    const counts = [];
    // The category has 23 products: starts 0 and 10 fill a page, 20 leaves three, and 23 lies just
    // past the last.
    for (const start of [0, 10, 20, 23]) counts.push((await api.post(`serv/sku/list/${start}/10`, filter)).Data.length);
    expect(counts).toEqual([10, 10, 3, 0]);
    const other = { ...filter, ParkUuid: 'p-baima' };
    // An empty product page is [], unlike the category list, which answers null.
    expect((await api.post('serv/sku/list/0/10', other)).Data).toEqual([]);
  });

  it('gives a product’s detail with its patterns and tabs, and refuses an unknown one', async () => {
    const api = anyone();
    const got = await api.get('serv/sku/detail/sku-ip-1');
    expect(got.Data).toMatchObject({ Name: '商标注册申请', IdentityType: 'corp', Price: [100, 300] });
    expect(got.Data.PatternObj).toHaveLength(4);
    // `Desc` is JSON text whose keys are the tab titles; comparing the key list also checks their
    // order.
    expect(Object.keys(JSON.parse(got.Data.Desc))).toEqual(['服务介绍', '服务流程', '常见问题']);
    expect(await api.get('serv/sku/detail/sku-none')).toMatchObject({
      Success: false,
      Message: '服务不存在',
    });
  });
});

describe('service orders', () => {
  // The four contact fields are required when ordering; the refusals below spoil one field at a
  // time.
  const customer = {
    CustomerParkName: '滨江科技园',
    CustomerCorpName: '星河智能科技有限公司',
    CustomerName: '林晓',
    CustomerMobile: '13800000001',
    Remark: '请尽快联系',
  };

  it('belong to the company of the token: placed, listed newest first and read only by it', async () => {
    const s = createStandIn();
    const lin = asUser(s, 1001, 'c-501');
    const zhou = asUser(s, 1002, 'c-503');
    const alone = asUser(s, 1003, null);
    // The body names c-503 while the token stands for c-501. The owner must come from the token,
    // which the checks for the other company below confirm.
    const placed = await lin.post('order/srv/create/sku-ip-1-pt2', { ...customer, CorpUuid: 'c-503' });
    expect(placed).toMatchObject({ Success: true, Data: expect.any(String) });
    const detail = await lin.get(`order/srv/detail/${placed.Data}`);
    expect(detail.Data).toMatchObject({
      ...customer,
      OfferName: '知行知识产权代理有限公司',
      ItemPayLoad: [
        { Sku: { Name: '商标注册申请' }, Spu: { Name: '知识产权' }, Pattern: { Name: '标准套餐', DiscountPrice: 200 } },
      ],
    });
    // Only the shape is checked, as the value comes from the clock.
    expect(detail.Data.CreateAt).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);

    const list = await lin.post('order/srv/list', { offset: 0, length: 10 });
    // The order just placed has the latest creation time, so it precedes the three from the
    // fixtures.
    expect(list.Data.map((o: { OrderUuid: string }) => o.OrderUuid)).toEqual([
      placed.Data,
      'so-0003',
      'so-0002',
      'so-0001',
    ]);
    // Keeps orders whose provider is a company: so-0001 drops out, while the new order stays
    // because its product is offered by a company.
    const byCorps = await lin.post('order/srv/list', { offset: 0, length: 10, OfferIdT: 'corp' });
    expect(byCorps.Data.map((o: { OrderUuid: string }) => o.OrderUuid)).toEqual([placed.Data, 'so-0003', 'so-0002']);
    // Four orders with offset 3 leave one.
    expect((await lin.post('order/srv/list', { offset: 3, length: 10 })).Data).toHaveLength(1);

    expect(await zhou.get(`order/srv/detail/${placed.Data}`)).toMatchObject({ Success: false });
    // Still just one order for c-503, so naming that company in the body gave it nothing.
    expect((await zhou.post('order/srv/list', { offset: 0, length: 10 })).Data).toHaveLength(1);
    // A user without a company has orders of their own.
    expect((await alone.post('order/srv/list', { offset: 0, length: 10 })).Data).toEqual([]);
  });

  // The pattern is checked before the contact, and the contact before the remark, so each row
  // reaches the check it is meant for. A product off sale gets the same message as an unknown
  // pattern, and 501 is the first remark length refused.
  it.each([
    ['an empty contact', 'sku-01-pt1', { ...customer, CustomerName: ' ' }, '请填写完整的联系人信息'],
    ['a remark over 500 characters', 'sku-01-pt1', { ...customer, Remark: '字'.repeat(501) }, '备注不能超过500字'],
    ['a pattern of no product', 'nothing', customer, '该服务已下架'],
    ['a product no longer on sale', 'sku-off-pt1', customer, '该服务已下架'],
  ])('refuses %s', async (_n, pattern, body, message) => {
    expect(await asUser(createStandIn(), 1001).post(`order/srv/create/${pattern}`, body)).toMatchObject({
      Success: false,
      Message: message,
    });
  });
});
