import { describe, expect, it } from 'vitest';
import { createStandIn } from '../app';
import { postersAs } from '../testClient';

const standIn = () => postersAs(createStandIn(), 'safety/corp/', { xinghe: 'c-501', qinghe: 'c-503' });

/**
 * A filing that passes every check for xinghe, so a case that changes one field is refused for
 * that field alone. MonthUse is the number 0, which becomes the text '0' and so does not count as
 * blank.
 */
const INBOUND = {
  SafetyType: 1,
  SafetyStatus: 1,
  TypeId: 12,
  SafetyName: '冰乙酸',
  Norms: '500ml/瓶',
  MonthUse: 0,
  Total: '10瓶',
  AddressId: 22,
  SupplierName: '华辰',
  CorpRemark: '实验用',
};

describe('changes to chemical filings', () => {
  it('file a new inbound application with the park’s names and the token’s applicant, whatever else the body says', async () => {
    const { xinghe } = standIn();
    // The added fields must leave no trace: the state is set by the route, TypeName comes from the
    // park's entry for TypeId 12 and CorpName from the company itself.
    const filed = await xinghe('inner', { ...INBOUND, SafetyStatus: 3, TypeName: '伪造', CorpName: '别家公司' });
    expect(filed).toMatchObject({ Success: true, Data: expect.any(Number) });
    const got = (await xinghe('examine/detail', { Id: filed.Data })).Data;
    expect(got).toMatchObject({
      SafetyStatus: 1,
      SafetyType: 1,
      ParentId: 0,
      TypeName: '腐蚀品',
      AddressName: 'B栋危化品专用仓库',
      MonthUse: '0',
      CorpName: '星河智能科技有限公司',
      NickName: '林晓',
    });
    // The new application is expected at the head of the waiting list.
    const pending = (await xinghe('examine/list', { SafetyStatus: 1, DateType: 1, Start: 0, Len: 10 })).Data;
    expect(pending[0].SafetyId).toBe(filed.Data);
  });

  // Types are looked up within the company's own park, so 99 is not found. The remark of 101
  // characters is one over the limit.
  it.each([
    ['a type of another park', { TypeId: 99 }, '请选择种类'],
    ['no place', { AddressId: null }, '请选择使用地点'],
    ['a blank supplier', { SupplierName: '  ' }, '请填写全部内容'],
    ['a remark past 100 characters', { CorpRemark: '备'.repeat(101) }, '备注不能超过100个字'],
  ])('refuse a filing with %s', async (_n, change, message) => {
    const { xinghe } = standIn();
    expect(await xinghe('inner', { ...INBOUND, ...change })).toMatchObject({ Success: false, Message: message });
  });

  it('take a company without any type as refused', async () => {
    const { qinghe } = standIn();
    // The type is checked before the place and the texts, so an otherwise complete filing still
    // gets the message about the type.
    expect(await qinghe('inner', INBOUND)).toMatchObject({ Success: false, Message: '请选择种类' });
  });

  it('send a refused application again: the same id, waiting, only what a company may change taken', async () => {
    const { xinghe } = standIn();
    const refused = (await xinghe('examine/detail', { Id: 2007 })).Data;
    // SafetyStatus 1 leads to the sending-again path; 3 would ask for a restore. NowType and
    // AdminName are changed here to show that they are not taken from the body.
    const sent = {
      ...refused,
      ParentId: 2007,
      SafetyStatus: 1,
      Total: '5瓶',
      NowType: 2,
      RefuseRemark: '',
      AdminName: 'x',
    };
    expect(await xinghe('examine/edit', sent)).toMatchObject({ Success: true, Data: 2007 });
    const got = (await xinghe('examine/detail', { Id: 2007 })).Data;
    // AdminName is still that of the earlier decision, as sending again does not touch it.
    expect(got).toMatchObject({
      SafetyStatus: 1,
      Total: '5瓶',
      NowType: 1,
      AdminName: '园区安环部 张工',
      RefuseRemark: '',
    });
    // Sending again adds an entry at the end of the history, under the name of the signed-in user.
    expect(got.Record.at(-1)).toMatchObject({ SafetyStatus: 1, SafetyType: 1, UserName: '林晓' });
    // An outbound one keeps its chemical: only the reason changes.
    const out = (await xinghe('examine/detail', { Id: 2008 })).Data;
    await xinghe('examine/edit', { ...out, SafetyStatus: 1, SafetyName: '别的', OutRemark: '已根据相关要求销毁' });
    expect((await xinghe('examine/detail', { Id: 2008 })).Data).toMatchObject({
      SafetyName: '高锰酸钾',
      OutRemark: '已根据相关要求销毁',
      SafetyStatus: 1,
    });
    // The row is found by the body's SafetyId, so this targets the approved 2005 although the rest
    // comes from 2008.
    expect(await xinghe('examine/edit', { ...out, SafetyId: 2005, SafetyStatus: 1 })).toMatchObject({
      Success: false,
      Message: '该申请已审核通过，不能修改',
    });
  });

  it('make an outbound application on a stock record once, from the stock record’s own data', async () => {
    const { xinghe } = standIn();
    const held = (await xinghe('details', { Id: 1002 })).Data;
    // SafetyId 0 asks for a new application on the stock record in ParentId. The Total of '999'
    // must be ignored, since the row is copied from stock, and the blank OutRemark causes the
    // first refusal.
    const sent = { ...held, SafetyId: 0, ParentId: 1002, SafetyType: 2, SafetyStatus: 1, Total: '999', OutRemark: '' };
    expect(await xinghe('examine/edit', sent)).toMatchObject({ Success: false, Message: '请选择出库原因' });
    // The refused attempt stored nothing, so the same record can still be applied for.
    const made = await xinghe('examine/edit', { ...sent, OutRemark: '已移交出本园区' });
    const got = (await xinghe('examine/detail', { Id: made.Data })).Data;
    expect(got).toMatchObject({
      ParentId: 1002,
      SafetyType: 2,
      SafetyStatus: 1,
      Total: '24瓶',
      OutRemark: '已移交出本园区',
    });
    // The application just made is still waiting, which blocks a second one on 1002 even with
    // another reason.
    expect(await xinghe('examine/has', { SafetyId: 1002 })).toMatchObject({ Success: false });
    expect(await xinghe('examine/edit', { ...sent, OutRemark: '其他原因' })).toMatchObject({
      Success: false,
      Message: '该危化品已有出库申请正在审核中，请勿重复申请',
    });
  });

  it('put an application back only to the approved state of its own history', async () => {
    const { xinghe } = standIn();
    const waiting = (await xinghe('examine/detail', { Id: 2002 })).Data;
    // The body names a decision of its own: the history's is what counts.
    const restored = {
      ...waiting,
      SafetyStatus: 3,
      SafetyType: 1,
      ParkRemark: '伪造',
      AdminName: '伪造',
      NickName: '林晓',
    };
    expect(await xinghe('examine/edit', restored)).toMatchObject({ Success: true, Data: 2002 });
    const got = (await xinghe('examine/detail', { Id: 2002 })).Data;
    expect(got).toMatchObject({ SafetyStatus: 3, SafetyType: 1, AdminName: '园区安环部 张工' });
    // The history is cut right after its approved entry, here the first, so the later entries are
    // gone.
    expect(got.Record).toHaveLength(1);
    const never = (await xinghe('examine/detail', { Id: 2001 })).Data;
    // 2001 has no approved entry in its history, so there is nothing to go back to.
    expect(await xinghe('examine/edit', { ...never, SafetyStatus: 3 })).toMatchObject({
      Success: false,
      Message: '该申请没有可恢复的审核记录',
    });
  });

  it('delete a waiting or refused application of the company, never an approved one or another’s', async () => {
    const { xinghe, qinghe } = standIn();
    // Rows are looked up among the company's own, so another's application is reported as not
    // existing.
    expect(await qinghe('delete', { Id: 2001 })).toMatchObject({ Success: false, Message: '记录不存在' });
    expect(await xinghe('delete', { Id: 2005 })).toMatchObject({ Success: false });
    expect(await xinghe('delete', { Id: 2001 })).toMatchObject({ Success: true });
    expect(await xinghe('examine/detail', { Id: 2001 })).toMatchObject({ Success: false });
  });

  it('suggest the names that hold the typed text, none for nothing typed', async () => {
    const { xinghe } = standIn();
    const names = async (MainName: unknown) =>
      ((await xinghe('name', { MainName })).Data as { MainName: string }[]).map((n) => n.MainName);
    // The names come in the order of the name list, not by how well they match.
    expect(await names('乙酸')).toEqual(['乙酸乙酯', '乙酸', '冰乙酸']);
    // Nothing typed needs its own case, because every name includes the empty text; null counts as
    // nothing typed too.
    expect(await names('')).toEqual([]);
    expect(await names(null)).toEqual([]);
  });
});
