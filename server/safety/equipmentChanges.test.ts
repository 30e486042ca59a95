import { describe, expect, it } from 'vitest';
import { createStandIn } from '../app';
import { postersAs } from '../testClient';

const standIn = () => postersAs(createStandIn(), 'safety/tsg/corp/', { xinghe: 'c-501', qinghe: 'c-503', none: null });

/**
 * A whole application that `filedFields` accepts; the tests spread it and override a field or two.
 * `FirstDate` is a bare day here and is stored with midnight appended, which is why the first test
 * expects a different value back.
 */
const FILED = {
  TsgName: '6号客梯',
  TsgType: 5,
  UseAddress: 'D栋电梯厅',
  SupplierName: '杭州西奥电梯有限公司',
  ApplyName: '林晓',
  ApplyContact: '13800000001',
  FirstDate: '2024-05-06',
  FixCycle: 365,
  ScrapLife: 15,
  AccountRemark: '新楼启用',
};
/**
 * The five entries that both an inspection and a scrapping need; each call adds the `TsgId`.
 * Unlike `FirstDate`, `ActualDate` must already carry the midnight time.
 */
const FIX = {
  ActualDate: '2024-05-06 00:00:00',
  FixAccount: '王建国',
  FixContext: '曳引机检查',
  FixContact: '13900000002',
  FixResult: '合格',
};

describe('changes to special equipment', () => {
  it('files a new application as waiting, and refuses one that is not whole', async () => {
    const { xinghe } = standIn();
    // The reply's `Data` is the new `ExamineId`. The body claims state 2, yet the record read back
    // must be in state 1.
    const id = (await xinghe('examine/push', { ...FILED, ExamineStatus: 2 })).Data as number;
    const filed = (await xinghe('examine/detail', { ExamineId: id })).Data;
    expect(filed).toMatchObject({
      ...FILED,
      FirstDate: '2024-05-06 00:00:00',
      ExamineStatus: 1,
      CorpName: '星河智能科技有限公司',
    });
    // The seed holds four waiting applications for this company, so the one just filed makes five;
    // the page length of 1 does not limit `Total`.
    expect((await xinghe('examine/list/0/1', { ExamineStatus: 1 })).Total).toBe(5);
    // Each change breaks one field of an otherwise whole body, so the message shows which check
    // answered.
    for (const [change, message] of [
      [{ AccountRemark: ' ' }, '请填写全部内容'],
      [{ TsgType: 11 }, '请选择种类'],
      [{ ApplyContact: '23800000001' }, '请输入正确的手机号码！'],
      [{ FirstDate: '2999-01-01' }, '初检日期不能大于今天'],
      [{ FixCycle: 0 }, '检修周期须为正整数'],
      [{ ScrapLife: null }, '报废年限须为正整数'],
    ] as const)
      expect(await xinghe('examine/push', { ...FILED, ...change })).toMatchObject({ Success: false, Message: message });
  });

  it('sends an application back to waiting whatever state the body names, only the company’s and not yet approved', async () => {
    const { xinghe, qinghe } = standIn();
    // A rejected one, by its id; a waiting one, by its equipment's.
    expect(await xinghe('examine/edit', { ...FILED, TsgId: 1205, ExamineId: 6005, ExamineStatus: 3 })).toMatchObject({
      Success: true,
    });
    expect((await xinghe('examine/detail', { ExamineId: 6005 })).Data).toMatchObject({
      ExamineStatus: 1,
      ParkRemark: '',
      TsgName: '6号客梯',
    });
    // Without an `ExamineId` the application is found by its equipment's id, and the next read
    // shows that it was 6002 that changed.
    expect(await xinghe('examine/edit', { ...FILED, TsgId: 1202, TsgName: '5号客梯' })).toMatchObject({
      Success: true,
    });
    expect((await xinghe('examine/detail', { ExamineId: 6002 })).Data).toMatchObject({
      TsgName: '5号客梯',
      ExamineStatus: 1,
    });
    expect(await xinghe('examine/edit', { ...FILED, TsgId: 3002, ExamineId: 7001 })).toMatchObject({
      Message: '记录不存在',
    });
    // An approved application of the company's own is found by its id, so the answer gives the
    // reason instead of "not found".
    expect(await xinghe('examine/edit', { ...FILED, TsgId: 1001, ExamineId: 5001 })).toMatchObject({
      Message: '该申请已审核通过，不能修改',
    });
    // An id of one application with the equipment of another names nothing.
    expect(await xinghe('examine/edit', { ...FILED, TsgId: 1202, ExamineId: 6005 })).toMatchObject({ Success: false });
    // The other company tries first, while 6001 still exists; after the withdrawal below, "not
    // found" would prove nothing about ownership.
    expect(await qinghe('examine/delete', { ExamineId: 6001 })).toMatchObject({ Message: '记录不存在' });
    expect(await xinghe('examine/delete', { ExamineId: 5001 })).toMatchObject({ Success: false });
    expect(await xinghe('examine/delete', { ExamineId: 6001 })).toMatchObject({ Success: true });
    expect(await xinghe('examine/detail', { ExamineId: 6001 })).toMatchObject({ Success: false });
  });

  it('lists the inspections planned first, pages them, and tells one with its equipment', async () => {
    const { xinghe, qinghe } = standIn();
    const first = await xinghe('fix/list/0/10', { TsgId: 1001 });
    expect([first.Data.length, first.Total, first.Data[0]]).toEqual([
      10,
      12,
      expect.objectContaining({ FixId: 9001, FixStatus: 1 }),
    ]);
    expect((await xinghe('fix/list/10/10', { TsgId: 1001 })).Data).toHaveLength(2);
    expect(await xinghe('fix/list/0/10', { TsgId: 1008 })).toMatchObject({ Success: true, Data: [] });
    expect(await xinghe('fix/list/0/10', { TsgId: 3001 })).toMatchObject({ Success: false });
    expect((await xinghe('fix/detail', { FixId: 9201 })).Data).toMatchObject({
      FixStatus: 2,
      TsgName: '空压机储气罐 C-2.0/0.8',
      TsgType: 2,
    });
    // The same id is refused to one company and answered to the other, because an inspection
    // belongs to whoever owns its piece.
    expect(await xinghe('fix/detail', { FixId: 9901 })).toMatchObject({ Message: '记录不存在' });
    expect(await qinghe('fix/detail', { FixId: 9901 })).toMatchObject({ Success: true });
  });

  it('records the planned inspection as done and plans the next a cycle later; scraps a piece once', async () => {
    const { xinghe } = standIn();
    expect(await xinghe('fix/push', { ...FIX, TsgId: 1002 })).toMatchObject({ Success: true });
    // The planned row 9002 becomes the done one and keeps its due date of 2024-09-01. The next is
    // counted from the day of the work: 2024-05-06 plus 365 days is 2025-05-06.
    const rows = (await xinghe('fix/list/0/10', { TsgId: 1002 })).Data;
    expect(rows.slice(0, 2)).toEqual([
      expect.objectContaining({ FixStatus: 1, OverdueDate: '2025-05-06 00:00:00' }),
      expect.objectContaining({ FixId: 9002, FixStatus: 2, OverdueDate: '2024-09-01 00:00:00', ...FIX }),
    ]);
    // A piece with nothing planned gets the inspection as a new step.
    await xinghe('fix/push', { ...FIX, TsgId: 1008 });
    // 1008 starts with no inspections, so one push adds two rows, the done one and the next
    // planned one; the planned one sorts first.
    expect(
      (await xinghe('fix/list/0/10', { TsgId: 1008 })).Data.map((r: { FixStatus: number }) => r.FixStatus),
    ).toEqual([1, 2]);
    for (const [change, message] of [
      [{ FixResult: '' }, '请填写全部内容'],
      [{ FixContact: '1390000000' }, '请输入正确的手机号码！'],
      [{ ActualDate: '2024-05-06' }, '请选择检修时间'],
      [{ TsgId: 3001 }, '记录不存在'],
      [{ TsgId: 1101 }, '该设备已报废'],
    ] as const)
      expect(await xinghe('fix/push', { ...FIX, TsgId: 1002, ...change })).toMatchObject({ Message: message });
    // The first scrapping sets state 2, and that state is what makes the second one fail.
    expect(await xinghe('examine/scrap', { ...FIX, TsgId: 1003 })).toMatchObject({ Success: true });
    expect((await xinghe('detail', { TsgId: 1003 })).Data).toMatchObject({ TsgStatus: 2 });
    expect(await xinghe('examine/scrap', { ...FIX, TsgId: 1003 })).toMatchObject({ Message: '该设备已报废' });
  });
});
