// Rules of goods-release slips that the list, the detail and the form share: the status table,
// the display times, the kind of a slip, and what the detail hands to the form for a resubmission.
//
// Numbers are compared as numbers, so a server that sends "2" for 2 reads the same.
import { changeDay, changeSingle, serverDay } from '@/utils/timeFormat';
import { isRecord, textOf, type TextKey } from '@/utils/text';
import type { InfoField, ReleaseSlip, ResubmitHandOver, SlipKind, SlipStatus } from '@/types/releaseSlip';

/** The text fields of a slip, for `textsIn` and `withTexts`. */
export const SLIP_TEXTS: readonly TextKey<ReleaseSlip>[] = [
  'CorpName',
  'ApplicationName',
  'ApplicationTel',
  'ForecastTime',
  'Cause',
  'Address',
  'CarType',
  'ApplicationTime',
  'ReviewTime',
  'ReviewName',
  'ReviewTel',
  'DenialReason',
];

export type Tone = 'blue' | 'green' | 'orange' | 'plain' | 'grey';

/** What the screens show of one status. */
export interface SlipLook {
  status: SlipStatus;
  /** The list's tab name, which is also the word of every row in that tab. */
  tab: string;
  tabTone: Tone;
  /** The detail's status text, which also names the timeline's second step. */
  text: string;
  tone: Tone;
  hint: string;
  picture: string;
  /** The card's background: the page's own, or a gradient. */
  card: 'page' | 'orange' | 'grey';
  /** The row under the card: its text, and which time it shows. */
  rowText: string;
  rowTime: 'ApplicationTime' | 'ReviewTime';
  /** The detail's bottom button. */
  action: 'cancel' | 'resubmit' | null;
  /** The timeline names the reviewer. */
  reviewer: boolean;
}

const picture = (name: string) => `/static/image/${name}.png`;

/** The five statuses in the order of the list's tabs. */
export const SLIP_STATUSES: readonly SlipLook[] = [
  {
    status: 1,
    tab: '待审核',
    tabTone: 'blue',
    text: '待审核',
    tone: 'blue',
    hint: '你的申请已提交，工作人员将会尽快审核',
    picture: picture('unreviewed'),
    card: 'page',
    rowText: '提交申请',
    rowTime: 'ApplicationTime',
    action: 'cancel',
    reviewer: false,
  },
  {
    status: 2,
    tab: '已同意',
    tabTone: 'green',
    text: '审核通过',
    tone: 'green',
    hint: '出园单仅在当天有效，请注意安排您的时间',
    picture: picture('reviewed'),
    card: 'page',
    rowText: '审核通过',
    rowTime: 'ReviewTime',
    action: null,
    reviewer: true,
  },
  {
    status: 3,
    tab: '未通过',
    tabTone: 'orange',
    text: '审核未通过',
    tone: 'orange',
    hint: '您的审核未通过，可在下方查看原因',
    picture: picture('Audit_failed'),
    card: 'orange',
    rowText: '未通过原因：',
    rowTime: 'ReviewTime',
    action: 'resubmit',
    reviewer: true,
  },
  {
    status: 4,
    tab: '已过期',
    tabTone: 'plain',
    text: '已过期',
    tone: 'grey',
    hint: '出园单仅在当天有效，过期请重新申请',
    picture: picture('beoverdue'),
    card: 'grey',
    rowText: '已过期',
    rowTime: 'ReviewTime',
    action: null,
    reviewer: false,
  },
  {
    status: 5,
    tab: '已取消',
    tabTone: 'plain',
    text: '已取消',
    tone: 'grey',
    hint: '您的出园单已取消，可重新申请',
    picture: picture('cancelOut'),
    card: 'grey',
    rowText: '已取消',
    rowTime: 'ReviewTime',
    action: null,
    reviewer: false,
  },
];

/** The look of a slip's status; null for a status the app does not know. */
export const slipLook = (status: unknown): SlipLook | null =>
  SLIP_STATUSES.find((s) => s.status === Number(status)) ?? null;

/** The row under the detail's card; a refused slip's text carries its reason, shown in orange. */
export function cardRow(slip: ReleaseSlip, look: SlipLook): { text: string; time: string; refused: boolean } {
  const refused = look.status === 3;
  return {
    text: refused ? `${look.rowText}${textOf(slip.DenialReason)}` : look.rowText,
    time: textOf(slip[look.rowTime]),
    refused,
  };
}

export interface Timeline {
  steps: { name: string; time: string }[];
  /** The reviewer's name and phone, for an approved or refused slip. */
  reviewer: { name: string; tel: string } | null;
  /** The refusal's reason, for a refused slip. */
  reason: string | null;
}

/** The approval timeline: the submission, then the status reached (a pending slip has no time yet). */
export function timeline(slip: ReleaseSlip, look: SlipLook): Timeline {
  const decided = look.status === 1 ? '' : textOf(slip.ReviewTime) || textOf(slip.ForecastTime);
  return {
    steps: [
      { name: '提交审核', time: textOf(slip.ApplicationTime) },
      { name: look.text, time: decided },
    ],
    reviewer: look.reviewer ? { name: textOf(slip.ReviewName), tel: textOf(slip.ReviewTel) } : null,
    reason: look.status === 3 ? textOf(slip.DenialReason) : null,
  };
}

/**
 * A leave time for display: "03-03 周日 09:05" on the detail, "03月03日 周日 09:05" on the form;
 * empty for a text that is no time.
 */
export function leaveTime(value: unknown, form: 'detail' | 'form'): string {
  const d = serverDay(value);
  if (!d) return '';
  const month = changeSingle(d.month() + 1);
  const day = changeSingle(d.date());
  const date = form === 'detail' ? `${month}-${day}` : `${month}月${day}日`;
  return `${date} 周${changeDay(d.day())} ${changeSingle(d.hour())}:${changeSingle(d.minute())}`;
}

/** A slip whose `CorpGoods` is a list, an empty one too, is a company-goods slip. */
export const slipKind = (slip: Pick<ReleaseSlip, 'CorpGoods'>): SlipKind => (Array.isArray(slip.CorpGoods) ? 1 : 2);

/** The goods rows of a slip of either kind, records only. */
export function goodsOf(slip: ReleaseSlip): Record<string, unknown>[] {
  const rows: unknown = slipKind(slip) === 1 ? slip.CorpGoods : slip.ParkAssets;
  return Array.isArray(rows) ? rows.filter(isRecord) : [];
}

/** The detail's "出园信息". */
export const slipFacts = (slip: ReleaseSlip) => [
  { Name: '出园事由', Value: textOf(slip.Cause) },
  { Name: '出园地点', Value: textOf(slip.Address) },
  { Name: '出行方式', Value: textOf(slip.CarType) },
];

/** The six fields in their order, holding these values. */
export function infoFields(values: readonly string[]): InfoField[] {
  const titles = ['申请人', '联系电话', '公司名称', '出园事由', '出园地点', '出行方式'];
  const places: Record<number, string> = {
    4: '请输入出园地点，例如“东门”',
    5: '请输入运输工具（若有车牌请输入车牌）',
  };
  return titles.map((title, i) => ({
    title,
    content: values[i] ?? '',
    ...(places[i] ? { placeText: places[i] } : {}),
  }));
}

/** What the detail hands to the form for applying again with a refused slip. */
export function resubmitOf(slip: ReleaseSlip): ResubmitHandOver {
  return {
    infoList: infoFields(
      [slip.ApplicationName, slip.ApplicationTel, slip.CorpName, slip.Cause, slip.Address, slip.CarType].map(textOf),
    ),
    outTime: textOf(slip.ForecastTime),
    CorpGoods: goodsOf(slip),
    showTime: leaveTime(slip.ForecastTime, 'detail'),
  };
}
