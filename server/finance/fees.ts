// Fee rows by fee type, the six-month statistic of water and electricity, and the detail of one
// fee. The company is the token's, whatever the body says.
import { body, defineFeature, defineStore, fail, ok, okPage, page, requireSession } from '../kit';
import { corpBills, NO_CORP } from './bills';
import { seedFeeRows, seedStatistics, type FeeRowSeed } from './fixtures/fees';

export const feeRows = defineStore(seedFeeRows);
/** The months by fee type code; tests may put other months in. */
export const feeStatistics = defineStore(seedStatistics);

const listRecord = (r: FeeRowSeed) => ({
  Uuid: r.Uuid,
  BillId: r.BillId,
  BillNo: r.BillNo,
  BillingDate: r.BillingDate,
  Sum: r.Sum,
  Amount: r.Amount,
});

export const fees = defineFeature((api, state) => {
  api.post('/bill/fee/list/:start/:len', requireSession, (c) => {
    const mine = corpBills(c, feeRows(state));
    if (!mine) return fail(c, NO_CORP);
    const { ChargeType, ChargeId } = body(c);
    if (typeof ChargeType !== 'number' || typeof ChargeId !== 'number') return fail(c, '费用类型有误');
    const rows = mine.filter((r) => r.ChargeType === ChargeType && r.ChargeId === ChargeId);
    return okPage(c, rows, page(c), listRecord);
  });

  api.post('/bill/statistic', requireSession, (c) => {
    if (!c.var.session.corpUuid) return fail(c, NO_CORP);
    const { ChargeType, PastMonth } = body(c);
    if (typeof ChargeType !== 'number') return fail(c, '费用类型有误');
    const months = feeStatistics(state)[ChargeType] ?? [];
    const past = typeof PastMonth === 'number' && PastMonth > 0 ? PastMonth : 6;
    return ok(c, { Fees: months.length ? months.slice(-past) : null });
  });

  api.post('/bill/fee/detail/:uuid', requireSession, (c) => {
    const mine = corpBills(c, feeRows(state));
    if (!mine) return fail(c, NO_CORP);
    const row = mine.find((r) => r.Uuid === c.req.param('uuid'));
    return row ? ok(c, row.detail) : fail(c, '收费项不存在');
  });
});
