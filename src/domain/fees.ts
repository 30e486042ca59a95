// Fee statistics rules: the tabs handed over as JSON, the start tab, the chart of a statistic,
// the row card's month and the charge detail's figures, charge number and period.
//
//   const tabs = parseFeeTabs(query.listType);       // [] for a text that does not parse
//   startTab(tabs, query.type)                       // the tab to open at
//   chargeFigures('电费', detail)                    // 单价 1.25元/度, 总用量 80度, 周期 1月
import { yuan } from './bills';
import type { FeeDetail, FeeStatistic, FeeTab } from '@/types/bill';
import { isRecord, textOf } from '@/utils/text';
import { serverTimeAs } from '@/utils/timeFormat';

/** The fee tabs of the query's JSON text; none when it does not parse or holds no tabs. */
export function parseFeeTabs(text: string | undefined): FeeTab[] {
  let value: unknown;
  try {
    value = JSON.parse(text ?? '');
  } catch {
    return [];
  }
  if (!Array.isArray(value)) return [];
  return value.filter(isRecord).map((t) => {
    const tab: FeeTab = { Id: Number(t.Id), name: textOf(t.name), type: Number(t.type) };
    if (t.isEcharts === true) tab.isEcharts = true;
    return tab;
  });
}

/** Codes of the fee buttons other than "其他": rent, water, electricity. */
const NAMED = [4, 1, 2];
/** The code of the button "其他". */
export const OTHER_FEES = '-1';

/**
 * The tab to start at: for "其他" the first tab that is neither rent, water nor electricity,
 * else the tab of the button's fee type; the first tab when none fits.
 */
export function startTab(tabs: readonly FeeTab[], type: string | undefined): number {
  const at =
    type === OTHER_FEES
      ? tabs.findIndex((t) => !NAMED.includes(t.type))
      : tabs.findIndex((t) => t.type === Number(type));
  return Math.max(at, 0);
}

/** Water and electricity have a six-month chart. */
export const hasChart = (tab: Pick<FeeTab, 'type'>) => tab.type === 1 || tab.type === 2;

/** A tab's chart: the months' labels and amounts, and their sum. */
export interface FeeChart {
  labels: string[];
  amounts: number[];
  total: number;
}

/** The chart of a statistic, in the reply's order; null for a reply without months. */
export function chartOf(stat: FeeStatistic | null | undefined): FeeChart | null {
  const fees = isRecord(stat) && Array.isArray(stat.Fees) ? stat.Fees.filter(isRecord) : [];
  if (!fees.length) return null;
  const labels = fees.map((f) => textOf(f.Date) || String(f.Date ?? ''));
  const amounts = fees.map((f) => (Number.isFinite(Number(f.Amount)) ? Number(f.Amount) : 0));
  // Summed in cents, so that 0.1 + 0.2 stays 0.3.
  const total = amounts.reduce((sum, a) => sum + Math.round(a * 100), 0) / 100;
  return { labels, amounts, total };
}

/** "2024年6月" of a server time; "" without one. */
export const yearMonth = (at: unknown) => (textOf(at) ? serverTimeAs(at, 'YYYY年M月') : '');

/** The names of the three fee tabs whose charge detail shows unit price, usage and cycle. */
const MEASURES: Readonly<Record<string, { price: string; usage: string; usageLabel: string }>> = {
  房租: { price: '元/m²·月', usage: 'm²', usageLabel: '总面积' },
  水费: { price: '元/吨', usage: '吨', usageLabel: '总用量' },
  电费: { price: '元/度', usage: '度', usageLabel: '总用量' },
};

export interface Figure {
  label: string;
  value: string;
  unit: string;
}

const shown = (value: unknown) => (typeof value === 'number' ? String(value) : textOf(value));

/**
 * The figures of a rent, water or electricity charge: the unit price (price over usage; "—"
 * without a usage to divide by), the usage and the cycle. None for other fees.
 */
export function chargeFigures(name: string, d: Pick<FeeDetail, 'Price' | 'Usage' | 'Cycle'>): Figure[] {
  const m = MEASURES[name];
  if (!m) return [];
  const usage = Number(d.Usage);
  const price = usage ? yuan(Number(d.Price) / usage) : null;
  return [
    { label: '单价', value: price ?? '—', unit: price === null ? '' : m.price },
    { label: m.usageLabel, value: shown(d.Usage), unit: m.usage },
    { label: '周期', value: shown(d.Cycle), unit: '月' },
  ];
}

/** The charge number on two lines: its first 20 characters, then the rest. */
export function chargeNoLines(no: unknown): [string, string] {
  const chars = [...textOf(no)];
  return [chars.slice(0, 20).join(''), chars.slice(20).join('')];
}

/** "2024年6月~2024年6月" of a billing period; "" without a start. */
export const billingPeriod = (d: Pick<FeeDetail, 'StartAt' | 'EndAt'>) =>
  textOf(d.StartAt) ? `${yearMonth(d.StartAt)}~${yearMonth(d.EndAt)}` : '';
