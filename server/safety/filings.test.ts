/*
 * Exercises the read side of chemical filings: stock, applications, the park's configured lists
 * and the check made before an outbound application. The posters stand for two companies and a
 * session without one, so the same id can be asked for from both sides. No test here changes a
 * record, and the expected ids and counts are those of the seeded rows.
 */
import { describe, expect, it } from 'vitest';
import { createStandIn } from '../app';
import { postersAs } from '../testClient';

// c-501 lies in a park with types and places, c-503 in one without.
const standIn = () => postersAs(createStandIn(), 'safety/corp/', { xinghe: 'c-501', qinghe: 'c-503', none: null });

/**
 * `NowType` is the state of a stock record, 1 in stock and 2 gone out. `SafetyStatus` is the audit
 * state, with 1 for pending, and `SafetyType` tells inbound from outbound (2).
 */
type Row = { SafetyId: number; SafetyStatus: number; SafetyType: number; NowType: number; TypeName: string };
const ids = (reply: { Data: Row[] | null }) => (reply.Data ?? []).map((r) => r.SafetyId);

describe('chemical filings', () => {
  it('answer only for the company of the token, whatever id the body names', async () => {
    const { xinghe, qinghe, none } = standIn();
    expect(await qinghe('details', { Id: 1001 })).toMatchObject({ Success: false, Message: '记录不存在' });
    expect(await qinghe('examine/detail', { Id: 2001 })).toMatchObject({ Success: false });
    // 1101 is the other company's, as the next call shows, so the check must not reveal its stock
    // state.
    expect(await xinghe('examine/has', { SafetyId: 1101 })).toMatchObject({ Success: false });
    expect((await qinghe('details', { Id: 1101 })).Data).toMatchObject({ SafetyId: 1101 });
    expect(ids(await qinghe('get', { NowType: 1, Start: 0, Len: 10, DateType: 2 }))).toEqual([1101]);
    const detail = (await xinghe('details', { Id: 1001 })).Data;
    expect(detail).not.toHaveProperty('CorpUuid');
    // A company-less session has no filings at all.
    expect(await none('get', { Start: 0, Len: 10 })).toMatchObject({ Success: false, Message: '您当前暂无企业' });
  });

  it('give the park’s types and places, and null for a park without any', async () => {
    const { xinghe, qinghe } = standIn();
    const types = (await xinghe('config/get', { ConfigType: 1 })).Data;
    expect(types[0]).toEqual({ ConfigId: 11, ConfigValue: '易燃液体' });
    expect((await xinghe('config/get', { ConfigType: 2 })).Data).toHaveLength(3);
    // The call succeeds with null instead of an empty list, so a client has to handle both shapes.
    expect(await qinghe('config/get', { ConfigType: 1 })).toMatchObject({ Success: true, Data: null });
  });

  it('list the stock by state, type and name, a page of `Len` from `Start`', async () => {
    const { xinghe } = standIn();
    // `body` is spread last, so a test can replace `Start` or any other default.
    const stock = (body: object) => xinghe('get', { Start: 0, Len: 10, DateType: 2, ...body });
    const inStock = await stock({ NowType: 1 });
    // Twelve records are in stock, so the first page is full, offset 10 gives the last two and
    // offset 20 none.
    expect([inStock.Data.length, inStock.Total]).toEqual([10, 12]);
    expect(ids(await stock({ NowType: 1, Start: 10 }))).toHaveLength(2);
    expect(ids(await stock({ NowType: 1, Start: 20 }))).toEqual([]);
    expect((await stock({ NowType: 2 })).Data.every((r: Row) => r.NowType === 2)).toBe(true);
    // The type has to match `TypeName` in full, whereas a name is searched as a part of the text.
    const acids = await stock({ NowType: 1, ConfigValue: '腐蚀品' });
    expect(acids.Data.map((r: Row) => r.TypeName)).toEqual(['腐蚀品', '腐蚀品', '腐蚀品']);
    // The search sends the name alone: the stock of both states.
    expect(ids(await xinghe('get', { SafetyName: '酸', Start: 0, Len: 10 })).sort()).toEqual([1003, 1006, 1011, 1014]);
    expect((await xinghe('get', { SafetyName: null, Start: 0, Len: 10 })).Total).toBe(15);
  });

  it('list the applications by audit state, newest first by the date the list asks for', async () => {
    const { xinghe } = standIn();
    const list = (SafetyStatus: number, DateType: number) =>
      xinghe('examine/list', { SafetyStatus, DateType, Start: 0, Len: 10 });
    const pending = (await list(1, 1)).Data as (Row & { ApplyDate: string })[];
    // The dates are text that sorts in time order, so the reversed sort is the newest-first order
    // expected of the reply.
    expect(pending.map((r) => r.ApplyDate)).toEqual([...pending.map((r) => r.ApplyDate)].sort().reverse());
    // Each state holds inbound and outbound applications.
    for (const [status, dateType] of [
      [1, 1],
      [3, 2],
      [2, 2],
    ]) {
      // `every` also holds for an empty list; the next expectation, which needs both types, proves
      // that there are rows.
      const rows = (await list(status, dateType)).Data as Row[];
      expect(rows.every((r) => r.SafetyStatus === status)).toBe(true);
      expect(new Set(rows.map((r) => r.SafetyType))).toEqual(new Set([1, 2]));
    }
  });

  // The cases cover each way out of `outboundRefusal`, which tests in turn that the record exists,
  // that it is in stock and that no outbound application is waiting. The first column only fills
  // the test's title.
  it.each([
    ['a stock record in stock', 1001, { Success: true }],
    [
      'one with an outbound application pending',
      1003,
      { Success: false, Message: '该危化品已有出库申请正在审核中，请勿重复申请' },
    ],
    ['one gone out of stock', 1013, { Success: false, Message: '该危化品已出库' }],
    ['an id that is no record', 99, { Success: false, Message: '记录不存在' }],
  ])('say whether an outbound application may be made on %s', async (_n, SafetyId, reply) => {
    const { xinghe } = standIn();
    expect(await xinghe('examine/has', { SafetyId })).toMatchObject(reply);
  });
});
