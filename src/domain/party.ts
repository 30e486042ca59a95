// Rules of party-building records: an activity's state by the clock (in the lists' numbering 1-5
// and the detail's 0-4), its time text and avatar strip, the home's tabs and study sections, a
// carousel slide's name and number, and what the details' action bar shows and shares.
//
//   const row = preparePartyActivity(raw, Date.now(), { fill: true });   // ActState, Time, avatars
//   const status = detailStatus(record);                                 // 0-4 for the detail
//   partyActLook(row.ActState).colour                                    // a card's state colour
import { buildQuery } from '@/platform';
import { getImage } from '@/utils/stockAvatars';
import { serverMs } from '@/utils/timeFormat';
import { toDay } from '@/utils/content';
import { shortPeriod } from './activities';
import { cut, type ShareParams } from './shareCards';
import { isRecord, textOf, textsIn, textsOf, type TextKey } from '@/utils/text';
import type {
  PartyActFilter,
  PartyActState,
  PartyActivity,
  PartyCarouselItem,
  PartyDetailStatus,
  PartyInfo,
  PartyInfoType,
  StudySection,
} from '@/types/party';

const INFO_TEXTS: TextKey<PartyInfo>[] = [
  'Uuid',
  'Title',
  'Brief',
  'CoverUrl',
  'IssueTime',
  'ShowName',
  'ParkName',
  'Content',
  'Type',
];

const ACTIVITY_TEXTS: TextKey<PartyActivity>[] = [
  'Uuid',
  'Topic',
  'Type',
  'CoverUrl',
  'Address',
  'SignStart',
  'SignEnd',
  'StartAt',
  'EndAt',
  'CreateAt',
  'ParkName',
  'Content',
  'ContractUuid',
  'ParkContactor',
];

const SLIDE_TEXTS: TextKey<PartyCarouselItem>[] = ['ImgUrl', 'Name', 'MiniUrl'];

/** An article, a row or the detail's record, with its texts read as text and its labels as texts. */
export function readPartyInfo<T extends PartyInfo>(row: T): T {
  const read = textsIn<PartyInfo>(row, INFO_TEXTS) as T;
  return 'Labels' in read ? { ...read, Labels: textsOf(read.Labels) } : read;
}

/** An activity, a row or the detail's record, with its texts read as text and only records as avatars. */
export function readPartyActivity<T extends PartyActivity>(row: T): T {
  const read = textsIn<PartyActivity>(row, ACTIVITY_TEXTS) as T;
  return Array.isArray(read.AvatarList) ? { ...read, AvatarList: read.AvatarList.filter(isRecord) } : read;
}

/** An information type with its name read as text; null for one without a numeric Id. */
export function readInfoType(row: PartyInfoType): PartyInfoType | null {
  const id = Number(row.Id);
  return Number.isFinite(id) ? { ...row, Id: id, Name: textOf(row.Name) } : null;
}

/** A carousel slide with its texts read as text. */
export const readSlide = (row: PartyCarouselItem): PartyCarouselItem => textsIn(row, SLIDE_TEXTS);

type Times = Pick<PartyActivity, 'SignStart' | 'SignEnd' | 'StartAt' | 'EndAt'>;

/**
 * The state by the clock. Each test is "at or before", in this order, so a moment equal to a
 * boundary belongs to the earlier state. A time that is missing or no time never holds.
 */
export function partyActState(row: Times, now = Date.now()): PartyActState {
  const upTo = (t: string | undefined) => now <= serverMs(t);
  if (upTo(row.SignStart)) return 1;
  if (upTo(row.SignEnd)) return 2;
  if (upTo(row.StartAt)) return 3;
  if (upTo(row.EndAt)) return 4;
  return 5;
}

/** The detail's numbering of the same state: 0 not started … 4 ended. */
export const detailStatus = (row: Times, now = Date.now()): PartyDetailStatus =>
  (partyActState(row, now) - 1) as PartyDetailStatus;

/** "5月1日 09:30 ~ 5月1日 11:00". */
export const partyTime = (row: Pick<PartyActivity, 'StartAt' | 'EndAt'>): string => shortPeriod(row.StartAt, row.EndAt);

/** The detail status while people can sign up. */
export const SIGNING_UP: PartyDetailStatus = 1;

/**
 * The home's avatar strip: fewer than three people (or none listed) are padded with distinct
 * stock faces to four; three or more stay as they are. A card shows three at most.
 */
export function fillPartyAvatars<T extends Pick<PartyActivity, 'AvatarList'>>(row: T): T {
  const own = Array.isArray(row.AvatarList) ? row.AvatarList.filter(isRecord) : [];
  if (own.length >= 3) return row;
  return { ...row, AvatarList: [...own, ...getImage(4 - own.length)] };
}

/** The faces a card shows: none before registration opens or without a list, else the first three. */
export function shownAvatars(row: Pick<PartyActivity, 'AvatarList' | 'ActState'>): string[] {
  if (row.ActState === 1 || !Array.isArray(row.AvatarList)) return [];
  return row.AvatarList.slice(0, 3).map((a) => textOf(a?.Avatar));
}

/**
 * A listed activity as the cards show it: its state, its time text and, on the home, its
 * avatars padded (the party search shows them as they came).
 */
export function preparePartyActivity(raw: PartyActivity, now: number, { fill }: { fill: boolean }): PartyActivity {
  const row = readPartyActivity(raw);
  const out = { ...row, ActState: partyActState(row, now), Time: partyTime(row) };
  return fill ? fillPartyAvatars(out) : out;
}

/** How a card shows a state: its colour, the corner button's icon and text, the text after the faces. */
export interface PartyActLook {
  colour: string;
  /** The text on that colour, dark where white would be too faint to read. */
  ink: string;
  /** None once the activity has ended. */
  icon: string;
  label: string;
  after: string;
}

const ON = '/static/image/actOn.png';
const WAIT = '/static/image/actWait.png';
const DARK = '#222222';

const LOOKS: Record<PartyActState, PartyActLook> = {
  1: { colour: '#FF6E29', ink: DARK, icon: WAIT, label: '未开始', after: '' },
  2: { colour: '#E32415', ink: '#FFFFFF', icon: ON, label: '报名中', after: '等人已报名' },
  3: { colour: '#FF6E29', ink: DARK, icon: WAIT, label: '报名截止', after: '等人已报名' },
  4: { colour: '#52C41A', ink: DARK, icon: ON, label: '进行中', after: '等人参与中' },
  5: { colour: 'rgb(153,153,153)', ink: DARK, icon: '', label: '已结束', after: '等人已参与' },
};

export const partyActLook = (state: number | undefined): PartyActLook =>
  LOOKS[(state ?? 5) as PartyActState] ?? LOOKS[5];

/** The activity sub-tabs of the home, each with the server's filter. */
export const ACTIVITY_SUB_TABS: readonly { name: string; filter: PartyActFilter }[] = [
  { name: '全部活动', filter: {} },
  { name: '报名中', filter: { Status: 3 } },
  { name: '进行中', filter: { Status: 5 } },
  { name: '已结束', filter: { Status: 6 } },
];

/** The app's own last tab of the home. */
export const ACTIVITY_TAB = '党建活动';
export const STUDY_TAB = '两学一做';
export const RULES_TAB = '党规党章';

export type PartyTabKind = 'activity' | 'study' | 'rules' | 'info';

/** Which layout a tab of the home has, by its name. */
export function partyTabKind(name: string): PartyTabKind {
  if (name === ACTIVITY_TAB) return 'activity';
  if (name === STUDY_TAB) return 'study';
  if (name === RULES_TAB) return 'rules';
  return 'info';
}

/** The three study sections, in the order shown, each with its picture. */
export const STUDY_SECTIONS: readonly { title: StudySection; picture: string }[] = [
  { title: '学党规党章', picture: '/static/image/partyStudy1.png' },
  { title: '学系列讲话', picture: '/static/image/partyStudy2.png' },
  { title: '做合格党员', picture: '/static/image/partyStudy3.png' },
];

/** An article row as the lists show it: its texts read as text, the issue time cut to the date. */
export function dayOfIssue<T extends PartyInfo>(raw: T): T {
  const row = readPartyInfo(raw);
  return { ...row, IssueTime: toDay(row.IssueTime) };
}

export interface StudySectionRows {
  /** 0, 1 or 2: the study-section screen's `titleID`. */
  index: number;
  title: StudySection;
  picture: string;
  rows: PartyInfo[];
}

/**
 * The study sections of a study list, each with its rows in reply order; the sections without
 * rows are left out. null for a list without rows: the sections shown stay as they were.
 */
export function studySections(rows: readonly PartyInfo[]): StudySectionRows[] | null {
  if (!rows.length) return null;
  return STUDY_SECTIONS.map(({ title, picture }, index) => ({
    index,
    title,
    picture,
    rows: rows.filter((r) => r.Type === title).map(dayOfIssue),
  })).filter((s) => s.rows.length);
}

/** A slide's name: 32 characters at most, then "...". */
export const slideName = (name: unknown): string => cut(name, 32);

/** A slide's place counted from 1, two digits below 10: "01" … "09", "10", "11". */
export const slideNumber = (index: number): string => String(index + 1).padStart(2, '0');

/**
 * The park an article row names: its own, else the browsed park's. A row of another park keeps
 * its park; the browsed park only stands in for a row that names none.
 */
export const rowParkName = (row: Pick<PartyInfo, 'ParkName'>, browsed: string | null | undefined): string =>
  textOf(row.ParkName) || (browsed ?? '');

/** The article detail of a row, a card or a slide. */
export const articleRoute = (uuid: string): string =>
  `/pageS/wisdom/wisdomContent/wisdomContent${buildQuery({ Uuid: uuid })}`;

/** The activity detail of a card. */
export const activityRoute = (uuid: string, id: number | string | undefined): string =>
  `/pageS/wisdom/wisdomActivity/wisdomActivity${buildQuery({ Uuid: uuid, Id: id })}`;

/** The sign-up form of an activity. */
export const signUpRoute = (uuid: string, id: number | string | undefined): string =>
  `/pageS/wisdom/signupActitivty/signupActitivty${buildQuery({ Uuid: uuid, Id: id })}`;

// The action bar of the details.

/** The bar's kinds: 0 (or 3) an article, 5 a party-rules article, 1 a registering activity, 4 any other. */
export type WisdomBarType = 0 | 1 | 3 | 4 | 5;

export type WisdomBarButton = 'like' | 'collect' | 'consult' | 'signUp' | 'share';

/** The buttons of a bar, left to right. "咨询" needs a partner; sign-up shows only while registering. */
export function wisdomBarButtons(
  type: number,
  status: number | undefined,
  imUuid: string | undefined,
): WisdomBarButton[] {
  const t = Number(type);
  if (t === 0 || t === 3) return ['like', 'collect', 'share'];
  if (t === 5) return ['like', 'share'];
  if (t === 1 || t === 4) {
    const out: WisdomBarButton[] = ['like'];
    if (imUuid) out.push('consult');
    if (Number(status) === SIGNING_UP) out.push('signUp');
    out.push('share');
    return out;
  }
  return ['share'];
}

/** "推荐" on a bar of a registering activity, "分享" on every other. */
export const shareLabel = (type: number, status: number | undefined): string =>
  Number(status) === SIGNING_UP && Number(type) === 1 ? '推荐' : '分享';

/** The bar type of an activity detail by its status. */
export const activityBarType = (status: number): WisdomBarType => (status === SIGNING_UP ? 1 : 4);

/** What the bar shares: an article (kind 1) or an activity (kind 2), with its page and query. */
export function partyShare(
  kind: number,
  record: Pick<PartyInfo, 'Title' | 'CoverUrl'> | Pick<PartyActivity, 'Topic' | 'CoverUrl'> | null | undefined,
  uuid: string,
  id: number | string | undefined,
): ShareParams {
  const r = (record ?? {}) as Record<string, unknown>;
  // A card's path names the page without the leading "/" of an open.
  if (Number(kind) === 1) {
    return { title: textOf(r.Title), imageUrl: textOf(r.CoverUrl), path: articleRoute(uuid).slice(1) };
  }
  return { title: textOf(r.Topic), imageUrl: textOf(r.CoverUrl), path: activityRoute(uuid, id).slice(1) };
}
