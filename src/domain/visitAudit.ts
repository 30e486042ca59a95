// The audit of a visitor's own application: the pass window that an agreement grants, the
// question before agreeing, and the two decision bodies.
import dayjs from 'dayjs';
import { durationHours, type PassDuration } from './visitors';
import { serverMs } from '@/utils/timeFormat';
import { textOf as text } from '@/utils/text';
import type { ApplicationDecision, VisitPlate, VisitRecord } from '@/types/visit';

const SHOWN = 'YYYY年MM月DD日 HH:mm';

/** The window from the visitor's begin for the duration: "begin ~ end"; empty without a begin. */
export function passTime(begin: unknown, d: PassDuration): string {
  const ms = serverMs(begin);
  if (Number.isNaN(ms)) return '';
  const from = dayjs(ms);
  return `${from.format(SHOWN)} ~ ${from.add(Number(d.value), d.unit).format(SHOWN)}`;
}

/** The question of the agreement dialog. */
export function agreementText(r: VisitRecord): string {
  const ms = serverMs(r.InviteAtBegin);
  const begin = Number.isNaN(ms) ? '' : dayjs(ms).format(SHOWN);
  return `请确认同意${text(r.VisitName)}将于${begin}拜访${text(r.InviteCompanyName)}。`;
}

/** An agreement: the plates as the screen shows them and the duration in whole hours. */
export const agreeBody = (r: VisitRecord, plates: readonly VisitPlate[], d: PassDuration): ApplicationDecision => ({
  Uuid: text(r.Uuid),
  InviteLpn: [...plates],
  IsAgree: 1,
  InviteHour: durationHours(d),
  InviteMinute: 0,
  InviteSecond: 0,
});

/** A refusal: the reason as typed, blanks kept. */
export const refuseBody = (r: VisitRecord, plates: readonly VisitPlate[], reason: string): ApplicationDecision => ({
  Uuid: text(r.Uuid),
  InviteLpn: [...plates],
  IsAgree: 2,
  RefuseTxt: reason,
});

/** The reason field holds at most this many characters. */
export const REASON_MAX = 50;
