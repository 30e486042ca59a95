// Goods-release slips of the token's company: the lists by status, a slip's detail and goods
// rows, the park's goods types with the place where paper slips are collected, new slips and
// cancelling. A slip of another company is not there for it.
import dayjs from 'dayjs';
import {
  body,
  defineFeature,
  defineStore,
  fail,
  nowText,
  ok,
  okPage,
  page,
  requireSession,
  trimmedText,
  type StandInState,
} from '../kit';
import {
  seedCollectPlaces,
  seedGoodsTypes,
  seedSlips,
  type SlipAssetRow,
  type SlipGoodsRow,
  type SlipRow,
} from './fixtures/releaseSlips';

/**
 * The handlers push to and change what slipRows(state) returns, so a new or cancelled slip is seen
 * by later requests only while the same state gives back the same array.
 */
export const slipRows = defineStore(seedSlips);
const goodsTypes = defineStore(seedGoodsTypes);
const collectPlaces = defineStore(seedCollectPlaces);

const NO_CORP = '您当前暂无企业';
const NO_SLIP = '出园单不存在';

/** A slip as the app receives it, without the stand-in's own fields. */
function sent(row: SlipRow) {
  // The copy is shallow: goods arrays inside it are still those of the stored row.
  const { CorpUuid: _c, ...rest } = row;
  return rest;
}

type Ctx = { var: { readonly session: { corpUuid: string | null } } };

/**
 * Null means the session has no company; an empty array means a company without slips. The filter
 * makes a new array of the stored row objects, so sorting it leaves the store's order alone, while
 * writing to one of its rows changes the store.
 */
function mine(c: Ctx, state: StandInState): SlipRow[] | null {
  const corp = c.var.session.corpUuid;
  return corp ? slipRows(state).filter((r) => r.CorpUuid === corp) : null;
}

/**
 * Gives undefined both for an unknown number and for a session without a company, so callers
 * answer NO_SLIP in either case.
 */
const slipOf = (c: Ctx, state: StandInState, number: string) => mine(c, state)?.find((r) => r.Number === number);

const isRow = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v);
/**
 * Numbers only, nothing is converted: 3 passes, while 0, 1.5 and the text "3" do not.
 */
const isCount = (v: unknown) => typeof v === 'number' && Number.isInteger(v) && v >= 1;

/** The goods rows of a new slip as kept; a problem comes back as its message. */
function goodsIn(value: unknown, types: { Id: number }[]): SlipGoodsRow[] | string {
  if (!Array.isArray(value) || !value.length) return '请添加物品清单';
  const out: SlipGoodsRow[] = [];
  for (const row of value) {
    if (!isRow(row) || !trimmedText(row.Name)) return '物品名称不能为空';
    if (!isCount(row.Num)) return '物品数量有误';
    // The type is optional, but one that is given must match strictly: the text "2" does not match
    // type 2.
    if (row.Id !== undefined && !types.some((t) => t.Id === row.Id)) return '物品类型不存在';
    // The spread keeps whatever else the client sent in the row; the checked fields come after it
    // so that the trimmed name wins.
    out.push({ ...row, Name: trimmedText(row.Name), Num: row.Num as number });
  }
  return out;
}

/**
 * Works as goodsIn does, but a destination is required and no type is looked up.
 */
function assetsIn(value: unknown): SlipAssetRow[] | string {
  if (!Array.isArray(value) || !value.length) return '请添加物品清单';
  const out: SlipAssetRow[] = [];
  for (const row of value) {
    if (!isRow(row) || !trimmedText(row.Name)) return '资产名称不能为空';
    if (!trimmedText(row.GoWhere)) return '资产去向不能为空';
    if (!isCount(row.Num)) return '资产数量有误';
    out.push({ ...row, Name: trimmedText(row.Name), GoWhere: trimmedText(row.GoWhere), Num: row.Num as number });
  }
  return out;
}

/**
 * The order decides which message a form with several gaps gets, as the first missing field is
 * reported. The `as const` lets the new row's type be derived from the names here.
 */
const FIELDS = [
  ['ApplicationName', '请填写申请人'],
  ['ApplicationTel', '请填写联系电话'],
  ['CorpName', '请填写公司名称'],
  ['Cause', '请填写出园事由'],
  ['Address', '请填写出园地点'],
  ['CarType', '请填写出行方式'],
] as const;

export const releaseSlips = defineFeature((api, state) => {
  api.post('/outpark/list/:start/:len', requireSession, (c) => {
    const rows = mine(c, state);
    if (!rows) return fail(c, NO_CORP);
    const status = Number(body(c).Status);
    // A missing, zero or non-numeric Status becomes 0 or NaN, both falsy, and so selects slips of
    // every status. The highest Id comes first.
    const found = rows.filter((r) => !status || r.Status === status).sort((a, b) => b.Id - a.Id);
    return okPage(c, found, page(c), sent);
  });

  api.get('/outpark/detail/:number', requireSession, (c) => {
    const row = slipOf(c, state, c.req.param('number'));
    return row ? ok(c, sent(row)) : fail(c, NO_SLIP);
  });

  // The goods rows of one slip, a page of them.
  api.get('/outpark/get-goods-list/:number/:start/:len', requireSession, (c) => {
    const row = slipOf(c, state, c.req.param('number'));
    if (!row) return fail(c, NO_SLIP);
    // A slip made by the add route holds either goods or assets, so the first list present is the
    // one to show.
    return okPage(c, row.CorpGoods ?? row.ParkAssets ?? [], page(c));
  });

  api.get('/outpark/outparktype', requireSession, (c) => {
    const corp = state.corp(c.var.session.corpUuid);
    if (!corp) return fail(c, NO_CORP);
    return ok(c, { CorpGoods: goodsTypes(state), Remark: collectPlaces(state)[corp.ParkUuid ?? ''] ?? '' });
  });

  api.post('/outpark/add', requireSession, (c) => {
    const corp = c.var.session.corpUuid;
    if (!corp) return fail(c, NO_CORP);
    const b = body(c);
    const missing = FIELDS.find(([field]) => !trimmedText(b[field]));
    if (missing) return fail(c, missing[1]);
    const when = dayjs(trimmedText(b.ForecastTime).replace(/-/g, '/'));
    // The pattern requires the seconds too. The slashed form serves the parsing only; the text is
    // stored with its dashes.
    if (!/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/.test(trimmedText(b.ForecastTime)) || !when.isValid())
      return fail(c, '请选择出园时间');
    // The presence of CorpGoods chooses the kind of slip: when both lists are sent, ParkAssets is
    // ignored, and a null CorpGoods is refused, not treated as absent.
    const goods = b.CorpGoods !== undefined ? goodsIn(b.CorpGoods, goodsTypes(state)) : assetsIn(b.ParkAssets);
    if (typeof goods === 'string') return fail(c, goods);
    const rows = slipRows(state);
    // Needs at least one slip in the store, since Math.max of nothing is -Infinity. The id also
    // ends the slip number, padded to four digits: 42 gives 0042.
    const id = Math.max(...rows.map((r) => r.Id)) + 1;
    const row: SlipRow = {
      Id: id,
      Number: `OP${dayjs().format('YYYYMMDD')}${String(id).padStart(4, '0')}`,
      CorpUuid: corp,
      Status: 1,
      ...(Object.fromEntries(FIELDS.map(([field]) => [field, trimmedText(b[field])])) as Pick<
        SlipRow,
        (typeof FIELDS)[number][0]
      >),
      ForecastTime: trimmedText(b.ForecastTime),
      IsBelongPark: 1,
      ...(b.CorpGoods !== undefined ? { CorpGoods: goods as SlipGoodsRow[] } : { ParkAssets: goods as SlipAssetRow[] }),
      ApplicationTime: nowText(),
      ReviewTime: '',
      ReviewName: '',
      ReviewTel: '',
      DenialReason: '',
    };
    // Stored only after every check has passed, so a refused request leaves no trace.
    rows.push(row);
    return ok(c, row.Number);
  });

  // A GET that changes state: only the token's company cancels, and only a pending slip.
  api.get('/outpark/cancel/:number', requireSession, (c) => {
    const row = slipOf(c, state, c.req.param('number'));
    if (!row) return fail(c, NO_SLIP);
    // Status 1 is what the add route gives a new slip. Cancelling sets 5, so a second cancel of
    // the same slip is refused here.
    if (row.Status !== 1) return fail(c, '该出园单不可取消');
    row.Status = 5;
    return ok(c);
  });
});
