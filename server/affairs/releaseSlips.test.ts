/*
 * Takes goods-release slips through listing, opening, cancelling and adding, mostly as user 1001
 * acting for c-501. The same user with c-502 plays the other company, so access is shown to hang
 * on the session's company and not on the person. Tests that need a slip pick it from a list by
 * its status: 1 is pending and 5 is cancelled.
 */
import { describe, expect, it } from 'vitest';
import { createStandIn } from '../app';
import { asUser, withToken } from '../testClient';

/**
 * A slip carries either company goods or park assets, so both lists are optional and their
 * presence tells the kinds apart.
 */
type Slip = { Number: string; Status: number; CorpName: string; CorpGoods?: unknown[]; ParkAssets?: unknown[] };

/**
 * The list helper is bound to c-501, and its default length of 100 is meant to fetch a whole
 * status in one page.
 */
function standIn() {
  const s = createStandIn();
  const lin = asUser(s, 1001, 'c-501');
  const list = async (Status: number, start = 0, len = 100): Promise<Slip[]> =>
    (await lin.post(`outpark/list/${start}/${len}`, { Status })).Data;
  return { s, lin, list };
}

/**
 * A valid slip that the refusal cases spoil one field at a time. One goods row has a type Id and
 * the other has none, and both are acceptable; otherIndex is an extra key that must survive
 * storage.
 */
const newSlip = {
  ApplicationName: '林晓',
  ApplicationTel: '13800000001',
  CorpName: '星河智能科技有限公司',
  ForecastTime: '2025-04-01 09:30:00',
  Cause: '设备送修',
  Address: '东门',
  CarType: '浙A12345',
  IsBelongPark: 1,
  CorpGoods: [
    { Id: 12, Name: '电子设备', Num: 2, otherIndex: 'test1' },
    { Name: '旧电脑', Num: 1, otherIndex: 'test2' },
  ],
};

describe('the slip lists', () => {
  it('give the company its slips of one status, of both kinds, newest first, a page at a time', async () => {
    const { lin, list } = standIn();
    for (const status of [1, 2, 3, 4, 5]) {
      const rows = await list(status);
      expect(rows.every((r) => r.Status === status && r.CorpName === '星河智能科技有限公司')).toBe(true);
      // Also proves that the list is not empty, which the check on every row would let pass.
      expect(rows.some((r) => r.CorpGoods) && rows.some((r) => r.ParkAssets)).toBe(true);
    }
    const pending = await list(1);
    // More than ten rows are needed, or the second page and the slice it is compared with would
    // both be empty and agree for nothing.
    expect(pending.length).toBeGreaterThan(10);
    const second = await lin.post('outpark/list/10/10', { Status: 1 });
    expect(second.Data.map((r: Slip) => r.Number)).toEqual(pending.slice(10, 20).map((r) => r.Number));
    // The owning company's id stays on the server.
    expect(second.Data[0]).not.toHaveProperty('CorpUuid');
  });

  it('refuse a user without a company and a request without a session', async () => {
    const { s } = standIn();
    expect(await asUser(s, 1002, null).post('outpark/list/0/10', { Status: 1 })).toMatchObject({ Success: false });
    // A missing session shows in the HTTP status, whereas a missing company is a normal answer
    // with Success false.
    expect((await withToken(s, null).send('GET', 'outpark/outparktype')).status).toBe(401);
  });
});

describe('a slip', () => {
  it('opens and cancels only for its own company, and only while pending', async () => {
    const { s, lin, list } = standIn();
    // Fetched under c-502, since the list for c-501 would not show this slip.
    const [theirs] = (await asUser(s, 1001, 'c-502').post('outpark/list/0/10', { Status: 1 })).Data as Slip[];
    expect(await lin.get(`outpark/detail/${theirs.Number}`)).toMatchObject({ Success: false });
    expect(await lin.get(`outpark/cancel/${theirs.Number}`)).toMatchObject({ Success: false });
    // Read again under its own company, to show that the refused cancel left it pending.
    expect((await asUser(s, 1001, 'c-502').get(`outpark/detail/${theirs.Number}`)).Data.Status).toBe(1);
    expect((await withToken(s, null).send('GET', `outpark/cancel/${theirs.Number}`)).status).toBe(401);

    const [mine] = await list(1);
    expect(await lin.get(`outpark/cancel/${mine.Number}`)).toMatchObject({ Success: true });
    expect((await lin.get(`outpark/detail/${mine.Number}`)).Data.Status).toBe(5);
    // Cancelling is not repeatable: the slip now has status 5, and only status 1 can be cancelled.
    expect(await lin.get(`outpark/cancel/${mine.Number}`)).toMatchObject({
      Success: false,
      Message: '该出园单不可取消',
    });
    // Status 3 is another state that no longer allows it.
    const [refused] = await list(3);
    expect(await lin.get(`outpark/cancel/${refused.Number}`)).toMatchObject({ Success: false });
  });

  it('lists its goods rows a page at a time', async () => {
    const { lin, list } = standIn();
    // Needs a slip with exactly three goods rows: start 1 with length 10 then returns the last
    // two, which is what slice(1) leaves.
    const big = (await list(1)).find((r) => (r.CorpGoods?.length ?? 0) === 3)!;
    expect((await lin.get(`outpark/get-goods-list/${big.Number}/1/10`)).Data).toEqual(big.CorpGoods!.slice(1));
  });

  it('gives the goods types and the collecting place of the company’s park', async () => {
    const { lin } = standIn();
    const info = (await lin.get('outpark/outparktype')).Data;
    expect(info.Remark).toBe('园区服务中心一楼前台');
    expect(info.CorpGoods[0]).toEqual({ Id: 11, Name: '办公用品' });
  });
});

describe('a new slip', () => {
  it('is pending under the number it answers with, its rows kept as sent', async () => {
    const { lin, list } = standIn();
    const got = await lin.post('outpark/add', newSlip);
    // The answer's Data is the slip number itself, OP and twelve digits, and it serves as the key
    // for the detail request below.
    expect(got).toMatchObject({ Success: true, Data: expect.stringMatching(/^OP\d{12}$/) });
    const detail = (await lin.get(`outpark/detail/${got.Data}`)).Data;
    // Spreading the sent slip into the expectation checks each field and row, including the extra
    // otherIndex keys. The review time stays empty while the slip is pending.
    expect(detail).toMatchObject({ ...newSlip, Status: 1, Number: got.Data, ReviewTime: '' });
    // Newest first, so the slip just added leads the pending list.
    expect((await list(1))[0].Number).toBe(got.Data);
    // The undefined overrides the goods taken from newSlip, leaving a slip with assets only.
    const assets = { ...newSlip, CorpGoods: undefined, ParkAssets: [{ Name: '办公桌', GoWhere: '维修', Num: 2 }] };
    expect(await lin.post('outpark/add', assets)).toMatchObject({ Success: true });
  });

  // Each case replaces one part of the valid slip and expects the message for that part. A blank
  // name counts as missing, a leave time without seconds is not accepted, and a type Id must be a
  // known one: 12 passes, 99 does not.
  it.each([
    ['no applicant', { ApplicationName: ' ' }, '请填写申请人'],
    ['no leave time', { ForecastTime: '2025-04-01 09:30' }, '请选择出园时间'],
    ['no rows', { CorpGoods: [] }, '请添加物品清单'],
    ['a count of 0', { CorpGoods: [{ Id: 12, Name: '电子设备', Num: 0 }] }, '物品数量有误'],
    ['an unknown type', { CorpGoods: [{ Id: 99, Name: '电子设备', Num: 1 }] }, '物品类型不存在'],
    [
      'an asset without destination',
      { CorpGoods: undefined, ParkAssets: [{ Name: '桌', GoWhere: '', Num: 1 }] },
      '资产去向不能为空',
    ],
  ])('is refused with %s', async (_n, change, message) => {
    const { lin } = standIn();
    expect(await lin.post('outpark/add', { ...newSlip, ...change })).toMatchObject({
      Success: false,
      Message: message,
    });
  });
});
