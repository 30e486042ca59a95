// Invoices: a paid bill's payments merged into groups, one group per payment type, each of which
// one invoice application covers.
import { body, defineFeature, fail, ok, requireSession } from '../kit';
import { billRows, corpBills, NO_CORP } from './bills';
import type { BillRow } from './fixtures/bills';

/** The payment type of each charge type. */
const PAYMENT_TYPES: Record<number, { Type: string; Name: string }> = {
  4: { Type: 'lease_price', Name: '租金' },
  1: { Type: 'lease_water', Name: '水费' },
  2: { Type: 'lease_am', Name: '电费' },
  3: { Type: 'lease_estate', Name: '物业管理费' },
  6: { Type: 'lease_public_energy', Name: '公共能源费' },
};
const OTHER = { Type: 'lease_other', Name: '其他费用' };

const cents = (n: number) => Math.round(n * 100) / 100;

/** Each charge line of a bill is one payment. */
function merge(picked: BillRow[]) {
  const groups = new Map<string, { Type: string; Name: string; Amount: number; BillPayUuids: string[] }>();
  for (const bill of picked) {
    bill.ChargeItems.forEach((line, i) => {
      const kind = PAYMENT_TYPES[line.ChargeType] ?? OTHER;
      const group = groups.get(kind.Type) ?? { ...kind, Amount: 0, BillPayUuids: [] };
      group.Amount = cents(group.Amount + line.Amount);
      group.BillPayUuids.push(`pay-${bill.BillUuid}-${i + 1}`);
      groups.set(kind.Type, group);
    });
  }
  const MergeBills = [...groups.values()];
  return { MergeBills, TotalAmount: cents(MergeBills.reduce((sum, g) => sum + g.Amount, 0)) };
}

export const invoices = defineFeature((api, state) => {
  api.post('/invoice/merge', requireSession, (c) => {
    const mine = corpBills(c, billRows(state));
    if (!mine) return fail(c, NO_CORP);
    const asked = body(c).BillPayUuids;
    if (!Array.isArray(asked) || !asked.length) return fail(c, '请选择要开票的账单');
    const picked: BillRow[] = [];
    for (const uuid of asked) {
      const bill = mine.find((b) => b.BillUuid === uuid);
      if (!bill) return fail(c, '账单不存在');
      if (bill.Status !== 5) return fail(c, '该账单当前不可申请开票');
      if (bill.MergeRefused) return fail(c, `缴费单异常：账单${bill.BillNo}的缴费记录有误，请联系园区处理`);
      picked.push(bill);
    }
    return ok(c, merge(picked));
  });
});
