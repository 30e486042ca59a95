// Rules of the two forms that make a visit record: the visitor entry (one visitor, by car or not,
// in a pass window of a chosen duration) and the event invitation (any number of guests, with a
// receipt template). Each form checks its fields with one ordered rule table (src/utils/formRules.ts)
// and sends the body built here.
//
//   const rules = entryRules(form);                // `form` read at every check
//   const problem = firstProblem(rules);           // the first broken rule's text, or null
//   createInvite(entryBody(form, plateList, sent))
import dayjs from 'dayjs';
import { couponShort } from './coupons';
import { isChosen, type SentTicket } from './plates';
import type { PassDuration } from './visitors';
import type { Rule } from '@/utils/formRules';
import { isRecord, textOf } from '@/utils/text';
import { serverMs } from '@/utils/timeFormat';
import type { NewEventInvitation, NewVisitorEntry, NewVisitPlate, ReceiptTemplate } from '@/types/visit';

/** The form of a pass window's ends, as the server takes them. */
export const WINDOW_FORM = 'YYYY-MM-DD HH:mm';

/** The end of a pass window of `duration` from `begin`, in the window's form. */
export const passEnd = (begin: string, duration: PassDuration): string =>
  dayjs(serverMs(begin)).add(Number(duration.value), duration.unit).format(WINDOW_FORM);

/** What the visitor entry form holds of its own; the window's ends stay null until the field reports. */
export interface EntryFields {
  VisitName: string;
  VisitTel: string;
  VisitCompanyName: string;
  VisitPosition: string;
  InvitePlace: string;
  InviteAddress: string;
  InviteAtBegin: string | null;
  InviteAtEnd: string | null;
}

const MISSING = '正确填写所需信息';

/**
 * The entry's checks, in the order the user is told. The phone is checked for its length alone;
 * a begin that has passed by a whole second is refused, and so is an end that equals the begin.
 */
export function entryRules(f: Readonly<EntryFields>, now: () => number = Date.now): Rule[] {
  return [
    [() => [...f.VisitTel].length !== 11, '请输入11位的手机号码'],
    [() => !f.VisitName, MISSING],
    [() => !f.InvitePlace, MISSING],
    [() => !f.InviteAddress, MISSING],
    [() => !f.InviteAtBegin, MISSING],
    [() => !f.InviteAtEnd, MISSING],
    [() => Math.floor((now() - serverMs(f.InviteAtBegin)) / 1000) >= 1, '可通行开始时间要大于当前时间'],
    [() => f.InviteAtEnd === f.InviteAtBegin, '截止时间不能小于开始时间'],
  ];
}

/** The plate list of the entry form: plate texts, newest first, closed by the empty "add" row. */
export const NEW_PLATE_LIST: readonly string[] = [''];

/** The list with a confirmed plate put first, unless it is listed already. */
export const listPlate = (list: readonly string[], plate: string): string[] =>
  !plate || list.includes(plate) ? [...list] : [plate, ...list];

/** The listed plates, without the empty "add" row. */
export const platesIn = (list: readonly string[]): string[] => list.filter((p) => p !== '');

/** What the plate page handed back for each plate, by plate text, in the order they came. */
export type PlateHandOvers = ReadonlyMap<string, SentTicket>;

/** The coupon ids given to the plates of the form, so that the plate page and the picker leave them out. */
export const givenCoupons = (sent: PlateHandOvers): number[] =>
  [...sent.values()].flatMap((t) => (isChosen(t) ? [t.id] : []));

/** The coupon a plate row names after its plate ("5元"); empty without one. */
export function couponLabel(ticket: SentTicket | undefined): string {
  if (!ticket || !isChosen(ticket)) return '';
  return ticket.name || couponShort(ticket.Coupon);
}

/**
 * Every listed plate goes to the server, in list order; one without a coupon goes with
 * `CouponId` 0 and an empty `Coupon`.
 */
export const entryPlates = (list: readonly string[], sent: PlateHandOvers): NewVisitPlate[] =>
  platesIn(list).map((Lpn) => {
    const t = sent.get(Lpn);
    return t && isChosen(t) ? { Lpn, CouponId: t.id, Coupon: t.Coupon } : { Lpn, CouponId: 0, Coupon: {} };
  });

export function entryBody(f: Readonly<EntryFields>, list: readonly string[], sent: PlateHandOvers): NewVisitorEntry {
  return {
    VisitName: f.VisitName,
    VisitTel: f.VisitTel,
    VisitCompanyName: f.VisitCompanyName,
    VisitPosition: f.VisitPosition,
    InvitePlace: f.InvitePlace,
    InviteAddress: f.InviteAddress,
    InviteAtBegin: f.InviteAtBegin ?? '',
    InviteAtEnd: f.InviteAtEnd ?? '',
    Type: 1,
    InviteLpn: entryPlates(list, sent),
  };
}

/** The id a new entry's reply names, for the card page; null when no record was made (0). */
export function entryId(data: unknown): string | null {
  if (typeof data === 'number') return Number.isFinite(data) && data !== 0 ? String(data) : null;
  return typeof data === 'string' && data.trim() && data.trim() !== '0' ? data.trim() : null;
}

/** What the event invitation form holds of its own. */
export interface InvitationFields {
  InviteTitle: string;
  /** As typed; sent as the whole number it starts with. */
  InviteTotal: string;
  InvitePlace: string;
  InviteAddress: string;
  InviteAtBegin: string | null;
  InviteAtEnd: string | null;
  /** The chosen template: its id and fields; null until one is chosen. */
  template: Pick<ReceiptTemplate, 'Id' | 'Receipt'> | null;
}

const REQUIRED = '这是必填字段。';

/** The invitation's checks: every field must be there, in this order. The window is the field's to check. */
export function invitationRules(f: Readonly<InvitationFields>): Rule[] {
  return [
    [() => !f.InviteTitle, REQUIRED],
    [() => !f.InviteTotal, REQUIRED],
    [() => !f.template, REQUIRED],
    [() => !f.InvitePlace, REQUIRED],
    [() => !f.InviteAddress, REQUIRED],
    [() => !f.InviteAtBegin, REQUIRED],
    [() => !f.InviteAtEnd, REQUIRED],
  ];
}

/**
 * The whole number a typed guest count starts with: leading blanks skipped, a sign allowed,
 * whatever follows the digits ignored. null for a text that does not start with a number.
 */
export function inviteTotalOf(typed: string): number | null {
  const n = Number.parseInt(typed, 10);
  return Number.isNaN(n) ? null : n;
}

export function invitationBody(f: Readonly<InvitationFields>): NewEventInvitation {
  return {
    InviteTitle: f.InviteTitle,
    InviteTotal: inviteTotalOf(f.InviteTotal),
    InvitePlace: f.InvitePlace,
    InviteAddress: f.InviteAddress,
    InviteAtBegin: f.InviteAtBegin ?? '',
    InviteAtEnd: f.InviteAtEnd ?? '',
    ReceiptTemplateId: f.template?.Id ?? 0,
    Receipt: f.template?.Receipt ?? [],
    Type: 2,
  };
}

/** The id of the new invitation that the reply brings, for the card page; null without one. */
export function invitationId(data: unknown): string | null {
  return isRecord(data) ? entryId(data.Id) : null;
}

/** The templates the picker offers: at most this many. */
export const TEMPLATES_OFFERED = 120;

/** A template row as the picker shows it: its name as text, its fields as records. */
export const readTemplate = (row: ReceiptTemplate): ReceiptTemplate => ({
  ...row,
  Name: textOf(row.Name),
  Receipt: Array.isArray(row.Receipt) ? row.Receipt.filter(isRecord) : [],
});
