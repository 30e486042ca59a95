// What the share cards and the park poster say, and what the action bar shares: pure functions
// of the record, so every layout can be read (and tested) without a canvas.
import { buildQuery } from '@/platform';
import { shortDateTime } from '@/utils/timeFormat';
import { textOf } from '@/utils/text';

/** Any record a card is drawn for; fields are read by name, as the server names them. */
export type CardRecord = Record<string, unknown>;

export type CardLayout = 'announcement' | 'activity' | 'invitation' | 'park' | 'policy' | 'remittance' | 'news';

const LAYOUTS: Record<number, CardLayout> = {
  1: 'news',
  2: 'activity',
  3: 'announcement',
  4: 'park',
  5: 'policy',
  6: 'invitation',
  7: 'remittance',
};

/** The layout of a kind, given as a number or its decimal text; null for a kind without a card. */
export const layoutOf = (kind: unknown): CardLayout | null => LAYOUTS[Number(kind)] ?? null;

/**
 * A field as a card writes it: text as text, and numbers as written (a card draws what the
 * record holds, a mobile number sent as a number too); anything else as nothing.
 */
export const text = (value: unknown): string =>
  typeof value === 'number' && Number.isFinite(value) ? String(value) : textOf(value);

const texts = (value: unknown): string[] => (Array.isArray(value) ? value.map(text).filter(Boolean) : []);
const first = (value: string, n: number) => [...value].slice(0, n).join('');

/** The first n characters, and "..." when the text is longer. */
export function cut(value: unknown, n: number): string {
  const t = text(value);
  return [...t].length > n ? `${first(t, n)}...` : t;
}

export const NAME_FONT = 'bold 9px Arial';
export const LINE_FONT = '7px Arial';
export const DATE_FONT = '6px Arial';
export const TEXT_COLOUR = '#333333';
export const DATE_COLOUR = '#FF9A14';

export interface CardText {
  text: string;
  x: number;
  y: number;
  font: string;
  /** Absent: the canvas's default colour. */
  colour?: string;
  align: 'left' | 'center';
}

const name = (t: string, x: number, y: number): CardText => ({
  text: t,
  x,
  y,
  font: NAME_FONT,
  colour: TEXT_COLOUR,
  align: 'center',
});
/** A detail line; `colour` null keeps the canvas's default colour. */
const line = (t: string, x: number, y: number, colour: string | null = TEXT_COLOUR): CardText => ({
  text: t,
  x,
  y,
  font: LINE_FONT,
  colour: colour ?? undefined,
  align: 'left',
});

/** The park's contact line: its first phone, else the administrator's mobile and name. */
export function parkContactLine(park: CardRecord): string {
  const phones = texts(park.ParkContact);
  if (phones.length) return first(phones[0], 20);
  const mobile = text(park.AdminMobile);
  return `${mobile}${mobile ? ' / ' : ''}${first(text(park.AdminName), 10)}`;
}

export function parkEmailLine(park: CardRecord): string {
  const emails = texts(park.Emails);
  return emails.length ? emails.join(',') : '暂无邮箱';
}

/** Who a policy card names: the park for a park's policy, the issuing body for a host's. */
export function policyLine(policy: CardRecord, shortName?: string): string {
  if (policy.IdentityType === 'park') return shortName || text(policy.ParkName);
  if (policy.IdentityType === 'host') return text(policy.PolicyReleaseDepart);
  return '';
}

/**
 * The activity's times in the short form, written back into the record (pages that show the same
 * record show the new forms). A time already in that form stays, so drawing again changes nothing.
 */
export function activityTime(activity: CardRecord): string {
  activity.ActBegin = shortDateTime(text(activity.ActBegin));
  activity.ActEnd = shortDateTime(text(activity.ActEnd));
  activity.Time = `${activity.ActBegin} ~ ${activity.ActEnd}`;
  return activity.Time as string;
}

/** The visit's times cut to YYYY-MM-DD HH:MM, written back as the activity's are. */
export function invitationTime(visit: CardRecord): string {
  visit.InviteAtBegin = first(text(visit.InviteAtBegin), 16);
  visit.InviteAtEnd = first(text(visit.InviteAtEnd), 16);
  visit.Time = `${visit.InviteAtBegin}~${visit.InviteAtEnd}`;
  return visit.Time as string;
}

/** The texts of a card, in the order they are written; empty lines are left out. */
export function cardTexts(layout: CardLayout, record: CardRecord, shortName?: string): CardText[] {
  const parkName = cut(shortName || text(record.ParkName), 12);
  const out: CardText[] = (() => {
    switch (layout) {
      case 'announcement':
        return [name(parkName, 195, 68)];
      case 'activity':
        return [
          name(parkName, 195, 92),
          {
            text: `活动日期：${activityTime(record)}`,
            x: 195,
            y: 120,
            font: DATE_FONT,
            colour: DATE_COLOUR,
            align: 'center',
          },
        ];
      case 'invitation': {
        const company = first(text(record.InviteCompanyName), 18);
        const time = invitationTime(record);
        return [line(company, 89, 110, null), line(time, 89, 140, null), line(text(record.ParkName), 89, 173, null)];
      }
      case 'park': {
        const address = Array.isArray(record.Address) ? (record.Address[0] as CardRecord | undefined) : undefined;
        return [
          name(cut(text(record.NameForShort) || text(record.ParkName), 12), 195, 91),
          line(first(text(address?.AddressName), 18), 89, 120),
          line(parkContactLine(record), 89, 150),
          line(parkEmailLine(record), 89, 180),
        ];
      }
      case 'policy':
        return [name(cut(policyLine(record, shortName), 12), 195, 98)];
      case 'remittance':
        return [
          name(cut(record.Name, 12), 195, 92),
          line(text(record.OverdueDate), 108, 128),
          line(cut(record.OpenBank, 14), 108, 161),
        ];
      case 'news':
        return [];
    }
  })();
  return out.filter((t) => t.text);
}

export const POSTER_FONT = '14px Arial';
export const POSTER_COLOUR = 'rgba(51,51,51,1)';

/** The park's name on the poster: up to 14 characters a line, two lines at most. */
export function posterNameLines(parkName: string): { text: string; x: number; y: number }[] {
  const chars = [...parkName];
  if (chars.length <= 14) return chars.length ? [{ text: parkName, x: 60, y: 280 }] : [];
  const second = chars.slice(14, 28).join('') + (chars.length > 28 ? '...' : '');
  return [
    { text: chars.slice(0, 14).join(''), x: 60, y: 280 },
    { text: second, x: 60, y: 320 },
  ];
}

/** What a mini-program card shares: its title, its picture and its page path with the query. */
export interface ShareParams {
  title: string;
  imageUrl: string;
  path: string;
}

const POLICY_PAGES: Record<number, string> = {
  1: '/pageCard/policy/policyInfo',
  2: '/pageCard/project/projectInfo',
  3: '/pageCard/publicity/publicityInfo',
};

/**
 * The card the action bar shares for a kind; null for the park (shared through its sheet) and
 * for kinds the bar is not placed with. `uuid` is the bar's own, `imgurl` the page's share card.
 */
export function shareParams(
  kind: unknown,
  record: CardRecord | null | undefined,
  uuid: string,
  imgurl: string,
): ShareParams | null {
  const k = Number(kind);
  const r = record ?? {};
  const title = text(r.Title) || (k === 8 ? text(r.ParkName) : k === 6 || k === 9 ? text(r.Name) : '');
  const firstOf = (v: unknown) => texts(v)[0] ?? '';
  switch (k) {
    case 1:
    case 2:
    case 3:
      return {
        title,
        imageUrl: imgurl,
        path: `pageG/news/newsDetail/newsDetail${buildQuery({ type: k, uuid: text(r.Uuid) })}`,
      };
    case 5: {
      const page = POLICY_PAGES[Number(r.PolicyType)];
      return { title, imageUrl: imgurl, path: page ? `${page}${buildQuery({ Uuid: text(r.Uuid) })}` : '' };
    }
    case 6:
      return {
        title,
        imageUrl: firstOf(r.Images),
        path: `pageS/comService/serviceDetail/serviceDetail${buildQuery({ Uuid: uuid })}`,
      };
    case 8:
      return {
        title,
        imageUrl: text(r.ParkAvatar),
        path: `pageCard/parkIntroduction/parkIntroduction${buildQuery({ Uuid: uuid })}`,
      };
    case 9:
      return {
        title,
        imageUrl: firstOf(r.Covers),
        path: `pageS/siteReserve/siteDetail/siteDetail${buildQuery({ Uuid: uuid })}`,
      };
    default:
      return null;
  }
}
