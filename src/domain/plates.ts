// Rules of the car-plate page: what a confirm refuses, what the coupon row says, what a confirm
// does with a plate being edited, and the history tags. The coupon state travels between the
// plate page, the coupon picker and the plate's opener (see src/services/plateHandOver.ts).
import { couponShort, couponsLeft } from './coupons';
import { textOf } from '@/utils/text';
import type { ParkingCoupon } from '@/types/coupon';
import type { VisitPlate } from '@/types/visit';

/** No coupon chosen: the number of unused coupons (0 until a count has come). */
export interface TicketCount {
  total: number;
}

/** A coupon chosen in the picker; `total` joins it when the count comes after the choice. */
export interface TicketChoice {
  /** The coupon's short text ("5元"). */
  name: string;
  id: number;
  /** Its index in the picker's list. */
  selIndex: number;
  Coupon: ParkingCoupon;
  total?: number;
}

export type Ticket = TicketCount | TicketChoice;

/** What the plate page hands back with a confirmed plate: its coupon state and the plate as `key`. */
export type SentTicket = Ticket & { key: string };

export const isChosen = (ticket: Ticket): ticket is TicketChoice => typeof (ticket as TicketChoice).id === 'number';

/** An opener's plate: a plate text (the entry form) or a record's plate. */
export type PlateEntry = string | VisitPlate;

export const plateOfEntry = (entry: PlateEntry): string => (typeof entry === 'string' ? entry : textOf(entry.Lpn));

/** A plate as the keyboard takes it: the first "·" of a shown plate left out. */
export const withoutFirstDot = (plate: string): string => plate.replace('·', '');

/** The cells a plate must fill: the eighth, the new-energy one, may stay empty. */
const REQUIRED_CELLS = 7;

/**
 * Why a confirm is refused, in the order the user is told; null when the plate can go. A plate
 * listed by the opener is refused unless it is the one being edited; entries are compared as
 * stored, character for character.
 */
export function plateProblem(
  plate: string,
  cells: readonly string[],
  entries: readonly PlateEntry[],
  editPlate: string,
): string | null {
  if ([...plate].length < REQUIRED_CELLS) return '请输入完整车牌号';
  for (let i = 0; i < REQUIRED_CELLS; i += 1) if (!cells[i]) return '请输入连续的车牌号';
  if (plate !== editPlate && entries.some((e) => plateOfEntry(e) === plate)) return '此车牌信息已存在，请勿重复添加';
  return null;
}

/** The coupon a plate of a record carries, when it carries one. */
export function couponOf(entry: VisitPlate | null | undefined): ParkingCoupon | null {
  const coupon = entry?.Coupon as ParkingCoupon | undefined;
  return coupon && Number(coupon.CouponId) > 0 ? coupon : null;
}

export interface CouponRowState {
  ticket: Ticket;
  /** The plate as typed. */
  plate: string;
  /** The plate being edited, "" for a new one. */
  editPlate: string;
  /** The plates of a saved record are being changed. */
  savedRecord: boolean;
  /** The entry being edited, if any. */
  entry: VisitPlate | null;
  /** Coupons already given to other plates of the open form. */
  givenOut: number;
  /** A positive count has come. */
  counted: boolean;
}

export interface CouponRowText {
  text: string;
  /** Grey, not in the highlight colour. */
  grey: boolean;
}

const NONE_LEFT = '暂无可用';

/**
 * The coupon row's text. While the plate is unchanged, on a new visit or once a coupon is
 * chosen: the chosen coupon, else the edited entry's own coupon, else the number left. A changed
 * plate of a saved record shows the number left. No coupon left reads "暂无可用".
 */
export function couponRowText(s: CouponRowState): CouponRowText {
  const { ticket } = s;
  const left = couponsLeft(Number(ticket.total) || 0, s.givenOut);
  const count = left > 0 ? `${left}张可用` : NONE_LEFT;
  let text: string;
  if (s.editPlate === s.plate || !s.savedRecord || isChosen(ticket)) {
    const own = couponOf(s.entry);
    if (ticket.total === 0) text = NONE_LEFT;
    else if (isChosen(ticket)) text = ticket.name || couponShort(ticket.Coupon);
    else if (own) text = couponShort(own);
    else text = count;
  } else {
    text = count;
  }
  return { text, grey: text === NONE_LEFT || !s.counted };
}

/**
 * What a confirm does with a plate that passed the checks: an edited entry kept as it was goes
 * back handing nothing over; one that trades its coupon for another asks first.
 */
export function confirmStep(plate: string, entry: VisitPlate | null, ticket: Ticket): 'back' | 'warn' | 'handOver' {
  if (!entry || plate !== entry.Lpn) return 'handOver';
  const own = Number(entry.CouponId) || 0;
  if (!isChosen(ticket) || ticket.id === own) return 'back';
  return own > 0 ? 'warn' : 'handOver';
}

/** A history tag: "浙A · 12345". */
export const historyTag = (plate: string): string => `${plate.slice(0, 2)} · ${plate.slice(2)}`;

/** The history shown: the first 10. */
export const HISTORY_SHOWN = 10;
