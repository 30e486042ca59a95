// The plate hand-over: how a visitor screen opens the car-plate page, and how it hears and reads
// the plate confirmed there with its coupon. The keys are those of ./affairsKeys.
//
// Opening the plate page (it refuses a plate that "InviteLpn" lists, unless it is the one edited):
//   void openPlatePage({ plates: hasPlate ? inviteLpn : undefined });          // the entry form
//   void openPlatePage({ plates: plates.length ? plates : undefined, coupons: false });   // the audit
//   void openPlatePage({ plates, savedRecord: true, edit: plate, coupons: record.SubType !== 2 }); // record detail
//
// Hearing the confirmed plate's coupon: one listener from the screen's load until it unloads
// (src/composables/usePlateHandOver.ts), heard before the screen shows again:
//   useSentTickets((t) => { if (isChosen(t)) { given.push(t.id); coupons.set(t.key, t.Coupon); } });
//
// Reading the confirmed plate when shown again:
//   onShow(() => { const plate = takeConfirmedPlate(); if (plate) … });        // the entry form, the audit
//   onShow(() => { const plate = newCarPlateKey.take(); if (plate) … });       // the record detail
//
// Going back from the plate page by the system's back hands nothing over.
import { buildQuery, bus, nav } from '@/platform';
import { carPlateKey, inviteLpnKey, newCarPlateKey } from './affairsKeys';
import { isRecord } from '@/utils/text';
import type { PlateEntry, SentTicket, Ticket } from '@/domain/plates';
import type { ParkingCoupon } from '@/types/coupon';
import type { VisitPlate } from '@/types/visit';

/** The coupon picker's answer to the plate page: a chosen coupon, or the count after a cleared choice. */
export const SEL_TICKET = 'selTicket';
/** The plate page's answer to its opener: the confirmed plate as `key`, with its coupon state. */
export const SEND_TICKET = 'sendTicket';

export const PLATE_PAGE = '/pageSS/visitor/addCarPlate/addCarPlate';

export interface PlatePageOptions {
  /** The opener's plates, written under "InviteLpn" when given. */
  plates?: PlateEntry[];
  /** The plate being edited: a saved plate goes by its `Uuid`, else by its text. */
  edit?: VisitPlate | string;
  /** The plates of a saved record are changed: coupons of the open entry form count for nothing. */
  savedRecord?: boolean;
  /** false: no coupon row and no count (the audit, a visitor's own application). */
  coupons?: boolean;
}

export function platePageUrl(o: PlatePageOptions = {}): string {
  const edit = typeof o.edit === 'string' ? { Lpn: o.edit } : o.edit;
  return `${PLATE_PAGE}${buildQuery({
    plate: edit ? edit.Uuid || edit.Lpn : undefined,
    isuu: edit ? (edit.Uuid ? 1 : 2) : undefined,
    isdetail: o.savedRecord ? 1 : undefined,
    IsCoupon: o.coupons === false ? 2 : undefined,
  })}`;
}

export function openPlatePage(o: PlatePageOptions = {}): Promise<void> {
  if (o.plates) inviteLpnKey.put(o.plates);
  return nav.open(platePageUrl(o));
}

/** The confirmed plate for the entry form and the audit: "car_plate" taken, "new_car_plate" dropped. */
export function takeConfirmedPlate(): string | undefined {
  const plate = carPlateKey.take();
  newCarPlateKey.remove();
  return plate;
}

const isCoupon = (v: unknown): v is ParkingCoupon => isRecord(v) && typeof v.CouponId === 'number';
const isCount = (v: unknown): boolean => typeof v === 'number' && Number.isFinite(v);

/** A coupon state as it travels; anything else reads as nothing. */
export function readTicket(value: unknown): Ticket | null {
  if (!isRecord(value)) return null;
  const total = isCount(value.total) ? (value.total as number) : undefined;
  if (typeof value.id === 'number' && isCoupon(value.Coupon)) {
    return {
      name: typeof value.name === 'string' ? value.name : '',
      id: value.id,
      selIndex: isCount(value.selIndex) ? (value.selIndex as number) : -1,
      Coupon: value.Coupon,
      ...(total === undefined ? {} : { total }),
    };
  }
  return total === undefined ? null : { total };
}

export function readSentTicket(value: unknown): SentTicket | null {
  const ticket = readTicket(value);
  return ticket && isRecord(value) && typeof value.key === 'string' && value.key ? { ...ticket, key: value.key } : null;
}

/** The picker's answer, sent right before it goes back. */
export const selectTicket = (ticket: Ticket): void => bus.emit(SEL_TICKET, ticket);

/**
 * The plate page's confirm: the plate under "car_plate" and "new_car_plate", back one page, and
 * "sendTicket". The back is queued by the page stack, so the listeners hear the event before the
 * opener shows again and reads the keys.
 */
export function handOverPlate(plate: string, ticket: Ticket): Promise<void> {
  carPlateKey.put(plate);
  newCarPlateKey.put(plate);
  const back = nav.back(1);
  bus.emit(SEND_TICKET, { ...ticket, key: plate } satisfies SentTicket);
  return back;
}
