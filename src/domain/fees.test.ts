/*
 * Pins the fee rules on literal data. The first group follows a statistic from the tabs' JSON text
 * through the start tab to the chart; the second turns one charge's numbers, charge number and
 * dates into display text.
 */
import { describe, expect, it } from 'vitest';
import { billingPeriod, chargeFigures, chargeNoLines, chartOf, parseFeeTabs, startTab } from './fees';
import type { FeeTab } from '@/types/bill';

const tab = (type: number): FeeTab => ({ Id: type + 10, name: String(type), type });
/**
 * The only type outside rent, water and electricity is 3, placed last, so "其他" must search to
 * index 3.
 */
const FOUR = [4, 1, 2, 3].map(tab);

describe('fee statistics rules', () => {
  // A search without a match gives -1, which is raised to 0: type '2' among tabs 4 and 1 opens the
  // first tab.
  it.each<[string, FeeTab[], string, number]>([
    ['rent', FOUR, '4', 0],
    ['water', FOUR, '1', 1],
    ['"其他": the first tab of another fee', FOUR, '-1', 3],
    ['"其他" with the other fee first', [3, 4, 1].map(tab), '-1', 0],
    ['"其他" with fewer than four tabs and none other', [4, 1, 2].map(tab), '-1', 0],
    ['a type no tab has', [4, 1].map(tab), '2', 0],
    ['no tabs', [], '1', 0],
  ])('start at %s', (_n, tabs, type, at) => {
    expect(startTab(tabs, type)).toBe(at);
  });

  // `undefined` is parsed as empty text and throws; the object parses but is no array. Both paths
  // end in an empty list.
  it.each(['', 'not json', '{"name":"水费"}', undefined])('take no tabs from %j', (text) => {
    expect(parseFeeTabs(text)).toEqual([]);
  });

  it('read the tabs as the bill list hands them over', () => {
    const text = JSON.stringify([
      { Id: 12, name: '水费', type: 1, isEcharts: true },
      { Id: 11, name: '租金', type: 4 },
    ]);
    expect(parseFeeTabs(text)).toEqual([
      { Id: 12, name: '水费', type: 1, isEcharts: true },
      { Id: 11, name: '租金', type: 4 },
    ]);
  });

  it('sum the months of a statistic to the cent, and have no chart without months', () => {
    const Fees = [10.5, 12, 9, 11, 13.25, 8].map((Amount, i) => ({ Date: `2026-0${i + 1}`, Amount }));
    expect(chartOf({ Fees })).toEqual({
      labels: Fees.map((x) => x.Date),
      amounts: Fees.map((x) => x.Amount),
      total: 63.75,
    });
    // Plain addition gives 0.30000000000000004; in cents it is 10 + 20 = 30, then 30 / 100 = 0.3.
    expect(
      chartOf({
        Fees: [
          { Date: 'a', Amount: 0.1 },
          { Date: 'b', Amount: 0.2 },
        ],
      })?.total,
    ).toBe(0.3);
    expect([chartOf({ Fees: null }), chartOf({ Fees: [] }), chartOf(null)]).toEqual([null, null, null]);
  });
});

describe('charge detail rules', () => {
  // Rent of 18600 over 310 m² gives 60.00. A usage of 0 skips the division, so the price shows a
  // dash and loses its unit.
  it.each([
    ['电费', { Price: 100, Usage: 80, Cycle: 1 }, ['单价 1.25元/度', '总用量 80度', '周期 1月']],
    ['房租', { Price: 18600, Usage: 310, Cycle: 3 }, ['单价 60.00元/m²·月', '总面积 310m²', '周期 3月']],
    ['水费', { Price: 180, Usage: 0, Cycle: 1 }, ['单价 —', '总用量 0吨', '周期 1月']],
    ['物业管理费', { Price: 2480, Usage: 310, Cycle: 1 }, []],
  ])('%s %j', (name, d, figures) => {
    expect(chargeFigures(name, d).map((x) => `${x.label} ${x.value}${x.unit}`)).toEqual(figures);
  });

  it('cut the charge number after 20 characters, and tell the period by months', () => {
    expect(chargeNoLines('SF2026120100900100000001')).toEqual(['SF202612010090010000', '0001']);
    expect(chargeNoLines('SF20261201')).toEqual(['SF20261201', '']);
    expect(billingPeriod({ StartAt: '2026-06-01 00:00:00', EndAt: '2026-08-31 23:59:59' })).toBe('2026年6月~2026年8月');
    expect(billingPeriod({ StartAt: '', EndAt: '2026-08-31 23:59:59' })).toBe('');
  });
});
