// Notices of the notification centre: the categories and their sub-tabs, the card texts, and the
// centre's two lists (unread, then the read history) as pure steps from reply to reply.
import { textOf, textsIn, isRecord, type TextKey } from '@/utils/text';
import type { NotifyRecord } from '@/types/records';
import type { NotifyListBody } from '@/types/notify';

export const NOTICE_TEXTS: TextKey<NotifyRecord>[] = ['Uuid', 'Type', 'SubType', 'Msg', 'CreateAt'];

/** A notice row as the screens read it: texts as texts, and a payload that is a record. */
export function noticeRow(raw: NotifyRecord): NotifyRecord {
  const row = textsIn(raw, NOTICE_TEXTS);
  return { ...row, PayLoad: isRecord(row.PayLoad) ? row.PayLoad : {} };
}

/** Page size of every notice list. */
export const NOTICE_PAGE = 20;

export interface NoticeCategory {
  name: string;
  picture: string;
  /** The kinds whose unread notices light the tile's dot; empty: never a dot. */
  dot: string[];
  tabs: { name: string; types: string[] }[];
}

const tab = (name: string, ...types: string[]) => ({ name, types });

/** The centre's four tiles; a tile's index is the `type` of its category screen. */
export const NOTICE_CATEGORIES: readonly NoticeCategory[] = [
  {
    name: '系统通知',
    picture: '/static/image/n_xttz.png',
    dot: ['activity', 'coupon', 'repair', 'space', 'party'],
    tabs: [
      // The platform's list key for the parking coupons here is "bp".
      tab('全部', 'activity', 'bp', 'repair', 'space', 'party'),
      tab('活动通知', 'activity'),
      tab('停车券通知', 'coupon'),
      tab('报修通知', 'repair'),
      tab('场地预约', 'space'),
      tab('智慧党建', 'party'),
    ],
  },
  {
    name: '审批提醒',
    picture: '/static/image/n_sptx.png',
    dot: ['outPark', 'member', 'face', 'chemicals', 'tsg'],
    tabs: [
      tab('全部', 'outPark', 'member', 'face', 'chemicals', 'tsg'),
      tab('出园单审批', 'outPark'),
      tab('人员审核', 'member'),
      tab('人脸审核', 'face'),
      tab('安全备案', 'chemicals'),
      tab('特种设备', 'tsg'),
    ],
  },
  { name: '待办事项', picture: '/static/image/n_dbsx.png', dot: [], tabs: [tab('全部'), tab('待办事项')] },
  {
    name: '合同财务',
    picture: '/static/image/n_htcw.png',
    dot: ['bill'],
    tabs: [tab('全部', 'bill'), tab('合同提醒'), tab('缴费通知', 'bill')],
  },
];

/** The category of a `type` query: "0" to "3"; anything else is the first. */
export function categoryIndex(type: unknown): number {
  const n = Number(textOf(type) || type);
  return Number.isInteger(n) && n >= 0 && n < NOTICE_CATEGORIES.length ? n : 0;
}

const TYPE_PICTURES: Record<string, string> = {
  activity: 'hdzs',
  repair: 'bxzs',
  space: 'cdzs',
  outPark: 'cydsp',
  face: 'rlsh',
  member: 'ygsq',
  party: 'zhdj',
};

/** The row icon of a notice's `Type`. */
export function getTypeImg(type: unknown): string {
  const t = textOf(type);
  return `/static/image/${Object.hasOwn(TYPE_PICTURES, t) ? TYPE_PICTURES[t] : 'atyp'}.png`;
}

/** "2021-12-31 08:05:00" → "12月31日 08:05": month, day and minute as sent, leading zeros kept. */
export function getDateDesc(createAt: unknown): string {
  return textOf(createAt).slice(5, 16).replace('-', '月').replace(' ', '日 ');
}

export const centreBody = (CorpUuid: string, Offset: number, unread: boolean): NotifyListBody => ({
  Offset,
  Length: NOTICE_PAGE,
  isRead: unread ? 2 : 1,
  CorpUuid,
});

export const dotBody = (CorpUuid: string, Types: string[]): NotifyListBody => ({
  Offset: 0,
  Length: 1,
  Types,
  isRead: 2,
  CorpUuid,
});

export const categoryBody = (CorpUuid: string, Types: string[], Offset: number, Length = NOTICE_PAGE) => ({
  Offset,
  Length,
  Types,
  CorpUuid,
  OrderByRead: 2 as const,
});

// ---- The centre's lists -------------------------------------------------------------------

export type CentreList = 'unread' | 'history';

export interface CentreLists {
  unread: NotifyRecord[];
  history: NotifyRecord[];
  /** The last `Total` of each list, 0 when a reply had none. */
  totalUnread: number;
  totalHistory: number;
}

export const EMPTY_CENTRE: CentreLists = Object.freeze({ unread: [], history: [], totalUnread: 0, totalHistory: 0 });

/** A load of one list: a refresh starts at 0, a next page at the rows shown. */
export interface CentreLoad {
  list: CentreList;
  refresh: boolean;
  offset: number;
}

export const centreLoad = (s: CentreLists, list: CentreList, refresh: boolean): CentreLoad => ({
  list,
  refresh,
  offset: refresh ? 0 : s[list].length,
});

/** What came back: a usable successful page, and the reply's `Total` (0 when absent). */
export interface CentreReply {
  ok: boolean;
  rows: NotifyRecord[];
  total: number;
}

export interface CentreStep {
  lists: CentreLists;
  /**
   * A refresh of the unread list that came while unread rows were shown: the uuids of the rows
   * shown that are no longer unread. The screen lets them fade and collapse before it shows
   * the new rows. null: the new lists show at once.
   */
  leaving: Set<string> | null;
  /** Every unread row is shown, fewer than 10: the history is asked from its first page. */
  historyNext: boolean;
}

export function centreReceived(s: CentreLists, load: CentreLoad, reply: CentreReply): CentreStep {
  const unread = load.list === 'unread';
  const old = s[load.list];
  const got = reply.ok && reply.rows.length > 0;
  let rows: NotifyRecord[];
  if (load.refresh) rows = got ? reply.rows : [];
  else if (got) {
    const seen = new Set(old.map((r) => r.Uuid));
    rows = [...old, ...reply.rows.filter((r) => !seen.has(r.Uuid))];
  } else rows = old;
  const lists: CentreLists = unread
    ? { ...s, unread: rows, totalUnread: reply.total }
    : { ...s, history: rows, totalHistory: reply.total };
  // The history shows only once every unread row is shown.
  if (unread && lists.unread.length < lists.totalUnread) lists.history = [];
  const leaving =
    unread && load.refresh && got && old.length
      ? new Set(old.map((r) => r.Uuid).filter((id) => !reply.rows.some((r) => r.Uuid === id)))
      : null;
  const historyNext = unread && load.refresh && lists.unread.length >= lists.totalUnread && lists.unread.length < 10;
  return { lists, leaving, historyNext };
}

/** What the page's bottom loads: the unread list's next page, the history's first or next page, or nothing. */
export function centreBottom(s: CentreLists): CentreLoad | null {
  if (s.unread.length < s.totalUnread) return centreLoad(s, 'unread', false);
  if (!s.history.length) return centreLoad(s, 'history', true);
  if (s.history.length >= s.totalHistory) return null;
  return centreLoad(s, 'history', false);
}
