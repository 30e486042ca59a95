// Activity rules the plaza, the park page and the activity screens share: the state tables, the
// row preparation and the registrant strip.
import { defaultRegistrantAvatar } from '@/settings';
import { getImage } from '@/utils/stockAvatars';
import { serverMs, shortDateTime } from '@/utils/timeFormat';
import { toMinute } from '@/utils/content';
import { isRecord, textOf, textsIn, textsOf, type TextKey } from '@/utils/text';
import type { ActivityRegistration, ParkActivity, Registrant } from '@/types/activity';

const ACTIVITY_TEXTS: TextKey<ParkActivity>[] = [
  'Uuid',
  'Subject',
  'ActBegin',
  'ActEnd',
  'Location',
  'CreateAt',
  'Content',
  'IdentityUuid',
  'ParkName',
  'ParkContactor',
  'Title',
  'Time',
];

const REGISTRATION_TEXTS: TextKey<ActivityRegistration>[] = [
  'Uuid',
  'Type',
  'Location',
  'ParkName',
  'RegBegin',
  'RegEnd',
  'ActBegin',
  'ActEnd',
];

/** An activity, a row or the detail's record, with its text fields read as text and its tags as texts. */
export function readActivity<T extends ParkActivity>(row: T): T {
  const read = textsIn<ParkActivity>(row, ACTIVITY_TEXTS) as T;
  return 'Tag' in read ? { ...read, Tag: textsOf(read.Tag) } : read;
}

/** How a card shows an activity state: blue while registration matters, orange live, grey over. */
export interface ActStateLook {
  label: string;
  /** The state button's icon; none once the activity has ended. */
  icon: string;
  tone: 'blue' | 'orange' | 'grey';
}

export const ACT_STATE: Record<number, ActStateLook> = {
  1: { label: '未开始', icon: '/static/image/actWait.png', tone: 'blue' },
  2: { label: '报名中', icon: '/static/image/actOn.png', tone: 'blue' },
  3: { label: '未开始', icon: '/static/image/actWait.png', tone: 'blue' },
  4: { label: '进行中', icon: '/static/image/actOn.png', tone: 'orange' },
  5: { label: '已结束', icon: '', tone: 'grey' },
};

/** Sign-up is offered only while registration is open. */
export const canSignUp = (state: number) => Number(state) === 2;

/** The states in which the detail asks whether the user is registered. */
export const asksRegistration = (state: number) => Number(state) === 2 || Number(state) === 3;

/** A registration's state as the my-activities screen tells it from the phone's clock. */
export const ACTION_STA: Record<number, { label: string; tone: 'blue' | 'orange' | 'grey' }> = {
  1: { label: '已报名', tone: 'blue' },
  4: { label: '未开始', tone: 'blue' },
  2: { label: '活动中', tone: 'orange' },
  3: { label: '已结束', tone: 'grey' },
};

const later = (text: unknown, now: number) => serverMs(text) > now;
const earlier = (text: unknown, now: number) => serverMs(text) < now;

/** The first rule that holds, all strict; 0 when none does (the row then shows no label). */
export function actionSta(row: Pick<ActivityRegistration, 'RegEnd' | 'ActBegin' | 'ActEnd'>, now: number): number {
  if (later(row.RegEnd, now)) return 1;
  if (later(row.ActBegin, now) && earlier(row.RegEnd, now)) return 4;
  if (later(row.ActEnd, now) && earlier(row.ActBegin, now)) return 2;
  if (earlier(row.ActEnd, now)) return 3;
  return 0;
}

/** A period in the short date-time form: "5月1日 09:30 ~ 5月3日 17:00". */
export const shortPeriod = (begin: unknown, end: unknown) => `${shortDateTime(begin)} ~ ${shortDateTime(end)}`;

/**
 * The first picture of a cover: the first of a list, the first of a list sent as JSON text, or
 * the text itself. A JSON text that cannot be read gives no picture rather than a broken one.
 */
export function firstPicture(cover: unknown): string {
  if (Array.isArray(cover)) return typeof cover[0] === 'string' ? cover[0] : '';
  if (typeof cover !== 'string') return '';
  if (!cover.includes('["')) return cover;
  try {
    const list: unknown = JSON.parse(cover);
    return Array.isArray(list) && typeof list[0] === 'string' ? list[0] : '';
  } catch {
    return '';
  }
}

/**
 * The registrant strip: every registrant without a picture gets the default one, and stock
 * faces, drawn anew each time, pad the strip to four. A row without statistics has no strip.
 */
export function fillRegistrants<T extends Pick<ParkActivity, 'RegStatisticPayLoad'>>(row: T): T {
  const stats = row.RegStatisticPayLoad;
  if (!isRecord(stats)) return row;
  const reg: Registrant[] = (Array.isArray(stats.Reg) ? stats.Reg : []).map((r: unknown) =>
    isRecord(r) && textOf(r.Avatar) ? r : { Avatar: defaultRegistrantAvatar },
  );
  if (reg.length < 4) reg.push(...getImage(4 - reg.length));
  return { ...row, RegStatisticPayLoad: { ...stats, Reg: reg } };
}

/** An activity row as the lists show it: short times, its period, the creation to the minute, its faces. */
export function prepareActivity(raw: ParkActivity): ParkActivity {
  const row = readActivity(raw);
  const ActBegin = shortDateTime(row.ActBegin);
  const ActEnd = shortDateTime(row.ActEnd);
  return fillRegistrants({
    ...row,
    ActBegin,
    ActEnd,
    Time: `${ActBegin} ~ ${ActEnd}`,
    CreateAt: toMinute(row.CreateAt),
  });
}

/**
 * A registration as the my-activities screen shows it: its state by the clock, the registration
 * period while registration is open (else the activity period), and one cover picture.
 */
export function prepareRegistration(raw: ActivityRegistration, now: number): ActivityRegistration {
  const row = textsIn(raw, REGISTRATION_TEXTS);
  const regOpen = later(row.RegEnd, now);
  return {
    ...row,
    ActionSta: actionSta(row, now),
    Time: regOpen ? shortPeriod(row.RegBegin, row.RegEnd) : shortPeriod(row.ActBegin, row.ActEnd),
    Cover: firstPicture(row.Cover),
  };
}
