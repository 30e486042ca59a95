/*
 * Checks first the pure functions that turn an application's status into words, then the list that
 * shows them as rows. `app` builds the applications for the rows, while the status table calls
 * `applicationLook` and `applicationNote` directly. Navigation is spied on, so a tap only records
 * its target.
 */
import { describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { nav } from '@/platform';
import { applicationLook, applicationNote } from '@/domain/invoices';
import InvoiceList from './invoice-list.vue';
import type { InvoiceApplication } from '@/types/invoice';

/**
 * `group` overrides single fields of the merged bill only. `TotalAmount` stays 54000, so a row
 * showing another amount has taken it from `MergeBill`.
 */
const app = (Status: number, group: Partial<InvoiceApplication['MergeBill']> = {}): InvoiceApplication => ({
  Uuid: `inv-${Status}`,
  CreateAt: '2026-09-20 09:48:05',
  Status,
  MergeBill: { Type: 'lease_price', Name: '租金', Amount: 54000, BillPayUuids: ['a', 'b', 'c'], ...group },
  TotalAmount: 54000,
  InvoiceTitleSnapshot: { Id: 1, Name: '星河', TaxNum: '91' },
  Address: '',
  AddressTel: '',
});

describe('the status of an application', () => {
  // Status 5 has no wording and gives empty texts. -2 has none either but still warns, as -7 does.
  it.each<[number, string, string, string, boolean]>([
    [1, '待处理', '等待园区确认', '', false],
    [2, '待处理', '等待园区确认', '', false],
    [3, '已拒绝', '拒绝开票', '税号有误', true],
    [4, '已拒绝', '拒绝开票', '税号有误', true],
    [7, '查看发票', '通过申请', '已寄出', false],
    [14, '查看发票', '通过申请', '已寄出', false],
    [-7, '开票失败', '开票异常', '', true],
    [5, '', '', '', false],
    [-2, '', '', '', true],
  ])('%i: chip "%s", header "%s", note "%s", warning %s', (status, chip, header, note, warning) => {
    const look = applicationLook(status);
    // Both texts are given for each status, so the result shows which one is picked: the refusal
    // text for 3 and 4, the remarks for 7 and 14, none for the others.
    const told = applicationNote({ Status: status, RefuseTxt: '税号有误', Remarks: '已寄出' });
    expect([look.chip, look.header, told, look.warning]).toEqual([chip, header, note, warning]);
  });

  it('of an approval without a note says the staff confirmed it', () => {
    expect(applicationNote({ Status: 14, Remarks: '' })).toBe('工作人员已确认您的开票申请');
  });
});

describe('the invoice rows', () => {
  // All white space is removed, so layout does not matter; date and time therefore run together in
  // the expected text.
  const rows = (w: ReturnType<typeof mount>) =>
    w.findAll('.invoice-list__row').map((r) => r.text().replace(/\s+/g, ''));

  it('read the group, its payments, the amount, the time and the chip; public energy reads "其他缴费"', () => {
    const w = mount(InvoiceList, {
      props: {
        invoiceData: [
          app(4),
          app(14, { Type: 'lease_public_energy', Name: '公共能源费', Amount: 356.12, BillPayUuids: ['x'] }),
          app(5, { Type: 'no_bill', Name: '临时停车费', Amount: 120, BillPayUuids: [] }),
        ],
      },
    });
    // The count is the length of `BillPayUuids`, 0 included. The second row replaces its given
    // name, while the third keeps its own. Status 5 has no chip text, so that row ends with the
    // time.
    expect(rows(w)).toEqual([
      '租金等3个关联缴费记录增值税电子普通发票￥540002026-09-2009:48:05已拒绝',
      '其他缴费等1个关联缴费记录增值税电子普通发票￥356.122026-09-2009:48:05查看发票',
      '临时停车费等0个关联缴费记录增值税电子普通发票￥1202026-09-2009:48:05',
    ]);
    expect(w.find('.invoice-list__chip--refused').text()).toBe('已拒绝');
    expect(w.find('.invoice-list__chip--button').text()).toBe('查看发票');
  });

  it('open the application’s detail, the whole row being the tap target; no rows for none', async () => {
    const open = vi.spyOn(nav, 'open').mockResolvedValue(undefined as never);
    const w = mount(InvoiceList, { props: { invoiceData: [app(7)] } });
    // The click lands on an inner element and bubbles up to the row.
    await w.find('.invoice-list__time').trigger('click');
    expect(open).toHaveBeenCalledWith('/pageM/invoice/invoiceDetail/invoiceDetail?Uuid=inv-7');
    open.mockRestore();
    expect(mount(InvoiceList).findAll('.invoice-list__row')).toHaveLength(0);
  });
});
