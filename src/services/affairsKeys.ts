// The storage keys by which the screens of company affairs hand values to each other, one table.
// Each key says who writes, reads and clears it; a value of another shape reads as nothing.
//
//   import { carPlateKey } from '@/services/affairsKeys';
//   carPlateKey.put('浙A12345');            // the plate page on confirm
//   const plate = carPlateKey.take();       // the entry form when shown: read and removed
//
// Values are stored as structured values, not as text.
import { handOverKey } from './handOverKey';
import type { InfoField, ParkAssetItem, ResubmitHandOver } from '@/types/releaseSlip';
import type { VisitPlate } from '@/types/visit';

const isText = (v: unknown): v is string => typeof v === 'string';
const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v);
const listOf =
  <T>(item: (v: unknown) => v is T) =>
  (v: unknown): v is T[] =>
    Array.isArray(v) && v.every(item);
const isPlateEntry = (v: unknown): v is string | VisitPlate => isText(v) || (isRecord(v) && isText(v.Lpn));
const isNumber = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

/**
 * "InviteLpn": the opener's plates, so that the plate page refuses one already listed. Plate
 * texts (the entry form's list, which ends with an empty placeholder text) or a record's
 * `VisitPlate`s (the audit, the record detail).
 * Written by the opener right before it opens the plate page: the entry form when it holds a
 * plate, the audit when its list is not empty, the record detail always. Taken by the plate page
 * on load.
 */
export const inviteLpnKey = handOverKey('InviteLpn', listOf(isPlateEntry));

/**
 * "car_plate": the plate text confirmed on the plate page, which writes it on confirm.
 * Taken by the entry form and the audit when shown (they clear "new_car_plate" with it); removed
 * by the visitor home whenever it shows.
 */
export const carPlateKey = handOverKey('car_plate', isText);

/**
 * "new_car_plate": the same text, for the record detail, which takes it when shown.
 * Written by the plate page on confirm; removed by the entry form and the audit with "car_plate",
 * and by the visitor home whenever it shows.
 */
export const newCarPlateKey = handOverKey('new_car_plate', isText);

/**
 * "outTicket": the coupon ids already given to plates of the open entry form, so that the plate
 * page's count and the coupon picker leave them out.
 * Written by the entry form (an id added for every hand-over that carries one, taken out when its
 * plate is deleted); read by the plate page and the picker on load unless they change a saved
 * record; removed by the entry form when it unloads and by the visitor home whenever it shows.
 */
export const outTicketKey = handOverKey('outTicket', listOf(isNumber));

/**
 * "historyPlates": plate texts, newest first. Written by the plate page on confirm for a plate
 * not yet in it; read by the plate page when ready (the first 10); removed by its clear.
 */
export const historyPlatesKey = handOverKey('historyPlates', listOf(isText));

/**
 * "assets": one park asset row. Written by the slip form before it opens the asset editor for an
 * existing row, and by the editor with the finished row before it goes back; each of them takes
 * it when it shows.
 */
export const assetsKey = handOverKey(
  'assets',
  (v: unknown): v is ParkAssetItem =>
    isRecord(v) && isText(v.Name) && isText(v.GoWhere) && (v.Type === undefined || isText(v.Type)) && isNumber(v.Num),
);

const isInfoField = (v: unknown): v is InfoField => isRecord(v) && isText(v.title) && isText(v.content);

/**
 * "reSubmitObj": a refused slip handed to the slip form for resubmission. Written by the slip
 * detail when a refused slip is applied for again; taken by the slip form when it shows.
 */
export const reSubmitKey = handOverKey(
  'reSubmitObj',
  (v: unknown): v is ResubmitHandOver =>
    isRecord(v) &&
    listOf(isInfoField)(v.infoList) &&
    listOf(isRecord)(v.CorpGoods) &&
    isText(v.outTime) &&
    isText(v.showTime),
);

/** The visitor home clears the plate hand-over whenever it shows, so no stale plate reaches a form. */
export function clearPlateHandOver(): void {
  carPlateKey.remove();
  newCarPlateKey.remove();
  outTicketKey.remove();
}
