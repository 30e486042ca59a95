/*
 * Checks the detail of a single charge: its figures, its number split for display but copied
 * whole, its period and the card of its bill. A test first picks a fee row on a fresh test server
 * and may alter it, then opens the screen with that row's ids. The row is returned so that
 * expected values come from the same data the screen was given.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { buildQuery } from '@/platform';
import type { Harness } from '@/testing/harness';
import { openSignedIn } from '@/testing/signedIn';
import { createStandIn } from '@server/app';
import { feeRows } from '@server/finance/fees';

let h: Harness;
afterEach(() => h?.unmount());

const ROUTE = 'pageS/bill/chargeDetail/chargeDetail';
const figures = () =>
  [...h.screen().querySelectorAll('.charge-detail__figure')].map((f) => f.textContent?.replace(/\s+/g, ''));

async function open(type: number, name: string, arrange: (row: ReturnType<typeof feeRows>[number]) => void = () => {}) {
  const server = createStandIn();
  const row = feeRows(server.state).find((r) => r.ChargeType === type)!;
  // The row is changed in place before the screen opens, so the first reply already carries the
  // change.
  arrange(row);
  h = await openSignedIn(`${ROUTE}${buildQuery({ BillId: row.BillId, Uuid: row.Uuid, name })}`, { server });
  return row;
}

describe('the charge detail', () => {
  it('shows an electricity charge’s figures, its number on two lines to copy, its period and its bill', async () => {
    // The unit price is derived: 100 for 80 units gives 1.25.
    const row = await open(2, '电费', (r) => Object.assign(r.detail, { Price: 100, Usage: 80, Cycle: 1 }));
    expect(figures()).toEqual(['1.25元/度单价', '80度总用量', '1月周期']);
    const lines = [...h.screen().querySelectorAll('.charge-detail__no-line')].map((l) => l.firstChild?.textContent);
    // The number has 25 characters, shown as 20 and 5, while the copy below joins them without a
    // break.
    expect([row.detail.ChargeNo.length, lines]).toEqual([
      25,
      [row.detail.ChargeNo.slice(0, 20), row.detail.ChargeNo.slice(20)],
    ]);
    await h.click('复制');
    expect([h.doubles.system.clipboard, h.doubles.feedback.lastToast()]).toEqual([row.detail.ChargeNo, '复制成功']);
    expect(h.text()).toContain('账单账期2026年12月~2026年12月');
    expect(h.screen().querySelector('.charge-detail__card .charge-card__no')?.textContent).toBe(`NO：${row.BillNo}`);
    expect(h.text()).not.toContain('天后逾期');
  });

  it('shows no figures for another fee, and an empty bill box for an archived bill', async () => {
    await open(3, '物业管理费');
    expect(figures()).toEqual([]);
    h.unmount();
    await open(1, '水费', (r) => (r.BillId = 8001));
    expect(h.screen().querySelector('.charge-detail__card')).toBeNull();
    expect(figures()[0]).toMatch(/^\d+\.\d\d元\/吨单价$/);
  });
});
