// Service orders: placed under a pattern, listed and read by whoever the token acts for (its
// company, or the user without one), never by an id in the body.
import dayjs from 'dayjs';
import {
  body,
  bodyPage,
  defineFeature,
  defineStore,
  fail,
  ok,
  okPage,
  requireSession,
  trimmedText,
  type Session,
} from '../kit';
import { seedOrders, type OrderRow } from './fixtures/orders';
import { patternOf, serviceRows } from './marketplace';

export const orderRows = defineStore(seedOrders);

/**
 * The key an order is stored and looked up under: the company's uuid, or for example "user-1003"
 * without one. Creating, listing and reading must all derive it here, or owners would lose sight
 * of their orders.
 */
const ownerOf = (s: Session) => s.corpUuid ?? `user-${s.userId}`;
/**
 * The owner key and the provider kind serve filtering only and are not sent.
 */
const record = ({ owner: _o, IdentityType: _t, ...rest }: OrderRow) => rest;
const REQUIRED = ['CustomerParkName', 'CustomerCorpName', 'CustomerName', 'CustomerMobile'] as const;

export const orders = defineFeature((api, state) => {
  api.post('/order/srv/create/:pattern', requireSession, (c) => {
    // The path names a pattern, not a product. An unknown pattern and a product whose state is not
    // 1 get the same refusal.
    const found = patternOf(serviceRows(state), c.req.param('pattern'));
    if (!found || found.sku.State !== 1) return fail(c, '该服务已下架');
    const b = body(c);
    // A field of spaces counts as missing, since the trimmed text is tested.
    if (REQUIRED.some((k) => !trimmedText(b[k]))) return fail(c, '请填写完整的联系人信息');
    // A remark is optional: anything but a string becomes ''. It is not trimmed, so spaces count
    // towards the 500.
    const remark = typeof b.Remark === 'string' ? b.Remark : '';
    if (remark.length > 500) return fail(c, '备注不能超过500字');
    const { sku, pattern } = found;
    const rows = orderRows(state);
    const at = dayjs();
    // Numbers follow the row count: with three orders stored, n is 4, giving so-0004 and an order
    // number ending in 1004. They stay unique only as long as no row is ever removed.
    const n = rows.length + 1;
    // Names and price are copied from the product, so a later change to them leaves the placed
    // order as it was.
    const row: OrderRow = {
      OrderUuid: `so-${String(n).padStart(4, '0')}`,
      OrderNo: `SO${at.format('YYYYMMDD')}${1000 + n}`,
      owner: ownerOf(c.var.session),
      IdentityType: sku.IdentityType,
      OfferName: sku.IdentityType === 'park' ? sku.IdentityPark.ParkName : sku.IdentityCorp.CorpName,
      CreateAt: at.format('YYYY-MM-DD HH:mm:ss'),
      ItemPayLoad: [
        {
          Sku: { Name: sku.Name },
          Spu: { Name: sku.SpuName },
          Pattern: { Name: pattern.Name, DiscountPrice: pattern.DiscountPrice, Image: pattern.Image },
        },
      ],
      CustomerParkName: trimmedText(b.CustomerParkName),
      CustomerCorpName: trimmedText(b.CustomerCorpName),
      CustomerName: trimmedText(b.CustomerName),
      CustomerMobile: trimmedText(b.CustomerMobile),
      Remark: remark,
    };
    rows.push(row);
    return ok(c, row.OrderUuid);
  });

  // Newest first; `OfferIdT` keeps the orders of park or of company providers.
  api.post('/order/srv/list', requireSession, (c) => {
    const kind = trimmedText(body(c).OfferIdT);
    const owner = ownerOf(c.var.session);
    // Filtering yields a new array, so sorting leaves the store's order alone. The creation time
    // has a fixed width with the year first, so comparing texts compares times; orders of the same
    // second keep their stored order.
    const mine = orderRows(state)
      .filter((r) => r.owner === owner && (!kind || r.IdentityType === kind))
      .sort((a, b) => b.CreateAt.localeCompare(a.CreateAt));
    return okPage(c, mine, bodyPage(c, ['offset', 'length']), record);
  });

  api.get('/order/srv/detail/:uuid', requireSession, (c) => {
    const owner = ownerOf(c.var.session);
    // Someone else's order is answered like one that does not exist, so the reply does not reveal
    // it.
    const row = orderRows(state).find((r) => r.OrderUuid === c.req.param('uuid') && r.owner === owner);
    return row ? ok(c, record(row)) : fail(c, '订单不存在');
  });
});
