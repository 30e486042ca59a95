/*
 * Checks paging of fee rows, their details, the link from a fee to its bill and the monthly
 * statistic, all against the seeded data of one company.
 */
import { describe, expect, it } from 'vitest';
import { createStandIn } from '../app';
import { asUser } from '../testClient';

const star = () => asUser(createStandIn(), 1001, 'c-501');
const WATER = { ChargeType: 1, ChargeId: 12 };

describe('fees', () => {
  it('list 25 water rows by pages, each with its detail; a bill id of the row finds its bill or none', async () => {
    const lin = star();
    // With 25 rows, offset 20 gives the last 5, and offset 25 gives an empty page, not an error.
    const pages = await Promise.all([0, 10, 20, 25].map((n) => lin.post(`bill/fee/list/${n}/10`, WATER)));
    expect(pages.map((p) => p.Data.length)).toEqual([10, 10, 5, 0]);
    const [row] = pages[0].Data;
    const detail = (await lin.post(`bill/fee/detail/${row.Uuid}`, {})).Data;
    expect([detail.Amount, detail.ChargeNo.length, detail.Usage > 0]).toEqual([row.Amount, 25, true]);
    expect((await lin.post('bill/search', { Id: row.BillId })).Data[0].BillNo).toBe(row.BillNo);
    // Row 24, the last one, carries the id of a bill that the bill search no longer finds; the
    // search then succeeds with an empty list.
    const archived = pages[2].Data[4];
    expect((await lin.post('bill/search', { Id: archived.BillId })).Data).toEqual([]);
    const usages = await Promise.all(
      [...pages[1].Data, ...pages[2].Data].map(
        async (r) => (await lin.post(`bill/fee/detail/${r.Uuid}`, {})).Data.Usage,
      ),
    );
    expect(usages.filter((u) => u === 0)).toHaveLength(1);
  });

  it('give six months of water and electricity and none of other fees; refuse a body without a fee type', async () => {
    const lin = star();
    const water = (await lin.post('bill/statistic', { PastMonth: 6, ChargeType: 1 })).Data.Fees;
    // Index 5 is the last of the six months, so the statistic ends with 2026-12.
    expect([water.length, water[5].Date]).toEqual([6, '2026-12']);
    expect((await lin.post('bill/statistic', { PastMonth: 6, ChargeType: 4 })).Data.Fees).toBeNull();
    expect((await lin.post('bill/fee/list/0/10', {})).Success).toBe(false);
    expect((await lin.post('bill/fee/list/0/10', { ChargeType: 3, ChargeId: 14 })).Data.length).toBeGreaterThan(0);
  });
});
