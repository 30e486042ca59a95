import { describe, expect, it } from 'vitest';
import { createStandIn } from '../app';
import { postersAs } from '../testClient';

const standIn = () => postersAs(createStandIn(), 'safety/tsg/corp/', { xinghe: 'c-501', qinghe: 'c-503', none: null });

type Row = { TsgId: number; ExamineId: number; TsgType: number; TsgName: string; ExamineStatus: number };
/**
 * A refusal may carry null `Data`, which reads here as no names; an empty result alone does not
 * prove that the call succeeded.
 */
const names = (reply: { Data: Row[] | null }) => (reply.Data ?? []).map((r) => r.TsgName);

describe('special equipment', () => {
  it('answers only for the company of the token, whatever id the body names', async () => {
    const { xinghe, qinghe, none } = standIn();
    expect(await xinghe('detail', { TsgId: 3001 })).toMatchObject({ Success: false, Message: '记录不存在' });
    expect(await xinghe('examine/detail', { ExamineId: 7001 })).toMatchObject({ Success: false });
    expect((await qinghe('detail', { TsgId: 3001 })).Data).toMatchObject({ TsgName: '发酵罐 5m³' });
    expect(names(await qinghe('list/0/10', { TsgStatus: 1 }))).toEqual(['发酵罐 5m³']);
    const piece = (await xinghe('detail', { TsgId: 1001 })).Data;
    expect(piece).toMatchObject({ TsgStatus: 1, OriginalDay: 3, IsOverdue: 0 });
    expect(piece).not.toHaveProperty('CorpUuid');
    expect(await none('list/0/10', { TsgStatus: 1 })).toMatchObject({ Success: false, Message: '您当前暂无企业' });
  });

  it('lists the register by state and kind, a page from the path’s offset', async () => {
    const { xinghe } = standIn();
    const inUse = await xinghe('list/0/10', { TsgStatus: 1 });
    expect([inUse.Data.length, inUse.Total]).toEqual([10, 13]);
    // The path gives start, then length: of 13 pieces in use, offset 10 leaves 3, and offset 20
    // lies past the end and gives an empty list, not a refusal.
    expect(names(await xinghe('list/10/10', { TsgStatus: 1 }))).toHaveLength(3);
    expect(names(await xinghe('list/20/10', { TsgStatus: 1 }))).toEqual([]);
    expect(names(await xinghe('list/0/10', { TsgStatus: 2 }))).toEqual(['燃煤热水锅炉 CDZH1.4', '旧液压货梯']);
    const lifts = (await xinghe('list/0/10', { TsgStatus: 1, TsgType: 5 })).Data as Row[];
    expect(lifts.map((r) => r.TsgType)).toEqual([5, 5, 5, 5]);
    // The search names no state: in use and scrapped alike.
    expect(names(await xinghe('list/0/10', { TsgName: '锅炉' })).sort()).toEqual([
      '燃气蒸汽锅炉 WNS4-1.25-Q',
      '燃煤热水锅炉 CDZH1.4',
      '锅炉安全阀 A48Y-16C',
    ]);
    // A null name is no string, so `filtered` tests neither name nor state, and 15 is the
    // company's whole register: 13 in use and 2 scrapped.
    expect((await xinghe('list/0/10', { TsgName: null })).Total).toBe(15);
  });

  it('counts the applications of a state and kind in `Total`, whatever page is asked', async () => {
    const { xinghe } = standIn();
    // The default page holds a single row, so a `Total` of 4 can only be a count taken before the
    // page is cut.
    const list = (body: object, at = '0/1') => xinghe(`examine/list/${at}`, body);
    expect((await list({ ExamineStatus: 1 })).Total).toBe(4);
    expect((await list({ ExamineStatus: 1, TsgType: 5 })).Total).toBe(1);
    expect(await list({ ExamineStatus: 1, TsgType: 1 })).toMatchObject({ Data: [], Total: 0 });
    const refused = (await list({ ExamineStatus: 3 }, '0/10')).Data as (Row & { ParkRemark: string })[];
    expect(refused.every((r) => r.ExamineStatus === 3 && r.ParkRemark)).toBe(true);
    expect(new Set(refused.map((r) => r.TsgType)).size).toBe(3);
    // Every approved application names a piece of the register.
    const approved = (await list({ ExamineStatus: 2 }, '0/50')).Data as Row[];
    for (const a of approved) expect((await xinghe('detail', { TsgId: a.TsgId })).Success).toBe(true);
    expect(names(await list({ TsgName: '起重机' }, '0/10')).sort()).toEqual([
      '10吨桥式起重机',
      '16吨门式起重机',
      '汽车起重机 QY25K',
    ]);
  });
});
