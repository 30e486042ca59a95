// What the invitation card of a visit and its poster show, and where the poster puts it: pure
// functions of the record, so the card, the poster and the share read the same texts.
import { buildQuery } from '@/platform';
import { serverTimeAs } from '@/utils/timeFormat';
import { textOf as text } from '@/utils/text';
import { changeLpn, platesOf } from './visitors';
import type { VisitRecord } from '@/types/visit';

type CardFields = Pick<VisitRecord, 'InviteTitle' | 'VisitName' | 'InviteAtBegin' | 'InviteAtEnd' | 'Type'>;

/** The title of the card, the poster and the shared card. */
export function cardTitle(r: Pick<CardFields, 'InviteTitle' | 'VisitName'>): string {
  return text(r.InviteTitle) || `${text(r.VisitName)} 诚邀您来访`;
}

const CARD_TIME = 'YYYY年MM月DD日HH:mm';

/** The pass window; a window without an end shows its begin alone. */
export function cardTime(r: Pick<CardFields, 'InviteAtBegin' | 'InviteAtEnd'>): string {
  const begin = serverTimeAs(r.InviteAtBegin, CARD_TIME);
  const end = serverTimeAs(r.InviteAtEnd, CARD_TIME);
  return end ? `${begin}~${end}` : begin;
}

/** The first three plates, each with its "·", and "..." when there are more. */
export function plateText(lpn: unknown): string {
  const plates = platesOf(lpn);
  const shown = plates
    .slice(0, 3)
    .map((p) => changeLpn(p.Lpn))
    .join('、');
  return plates.length > 3 ? `${shown}...` : shown;
}

/**
 * An event invitation's card, or a single visitor's pass (`isInvite` "true"); an invitation
 * record is an invitation's card whatever the query said.
 */
export const isEventCard = (isInvite: unknown, r: Pick<CardFields, 'Type'>): boolean =>
  isInvite !== 'true' || Number(r.Type) === 2;

/** What scanning the card's code does. */
export const cardTip = (event: boolean): string => (event ? '扫码即可申请参加' : '扫码后可通过手机号获取通行码');

/** The place: the address and the place within it. */
export const cardPlace = (r: Pick<VisitRecord, 'InviteAddress' | 'InvitePlace'>): string =>
  `${text(r.InviteAddress)} ${text(r.InvitePlace)}`;

/** The page of the visitor mini program that the shared card opens. */
export const invitationPath = (uuid: string): string =>
  `pages/invitationCard/detail/detail${buildQuery({ Uuid: uuid })}`;

/** The card's fallback web address, with its `Uuid` in the query. */
export function invitationWebUrl(base: string, uuid: string): string {
  const query = buildQuery({ Uuid: uuid }).slice(1);
  return `${base}${base.includes('?') ? '&' : '?'}${query}`;
}

// The poster is laid out in units of a 375-wide screen: n units are n × (window width / 375) px.

/** The poster's height, and how much lower everything under the plates stands when it has them. */
export const posterHeight = (plates: boolean): number => (plates ? 523 : 456);
export const PLATES_SHIFT = 67;

export const ADDRESS_WIDTH = 271;
export const ADDRESS_LINE = 18;
const ADDRESS_LINES = 3;

export interface WrappedText {
  /** The lines to draw, each with its offset under the first line's baseline. */
  lines: { text: string; dy: number }[];
  /** The height of the block: ADDRESS_LINE for each line begun. */
  height: number;
}

/**
 * The address in at most three lines 271 units wide, the third cut with "..": a line ends with
 * the character that makes it reach the width. `measure` gives a text's width in units.
 */
export function wrapAddress(value: string, measure: (t: string) => number): WrappedText {
  if (measure(value) <= ADDRESS_WIDTH) return { lines: [{ text: value, dy: 0 }], height: ADDRESS_LINE };
  const chars = [...value];
  const lines: WrappedText['lines'] = [];
  let line = '';
  let begun = 1;
  for (const [i, ch] of chars.entries()) {
    const next = line + ch;
    if (measure(next) < ADDRESS_WIDTH) {
      line = next;
      if (i === chars.length - 1) lines.push({ text: line, dy: (begun - 1) * ADDRESS_LINE });
      continue;
    }
    if (begun === ADDRESS_LINES) {
      lines.push({ text: `${line}..`, dy: (begun - 1) * ADDRESS_LINE });
      break;
    }
    lines.push({ text: next, dy: (begun - 1) * ADDRESS_LINE });
    line = '';
    // A break at the last character begins a line that stays empty, and still counts.
    begun += 1;
  }
  return { lines, height: begun * ADDRESS_LINE };
}

/** The park named on the share card: the browsed park's short name, else its name; none without a park. */
export const cardParkName = (park: { NameForShort?: unknown; ParkName?: unknown } | null | undefined): string =>
  text(park?.NameForShort) || text(park?.ParkName);
