import { reactive } from 'vue';
import { addOverlay } from '../pages/overlays';
import type { DateFields, RegionChoice } from '../types';
import type { AreaTable } from './region';

/** What the popup host shows: one action sheet or picker at a time. */
export type PopupRequest =
  | { kind: 'sheet'; items: string[]; resolve: (v: number | null) => void }
  | { kind: 'list'; columns: string[]; value: number; title: string; resolve: (v: number | null) => void }
  | {
      kind: 'date';
      fields: DateFields;
      value: string;
      start?: string;
      end?: string;
      title: string;
      resolve: (v: string | null) => void;
    }
  | { kind: 'time'; value: string; title: string; resolve: (v: string | null) => void }
  | DateTimeRequest
  | RegionRequest;

/** The date-time picker: `value` is "YYYY-MM-DD HH:mm", the years the range it offers. */
export interface DateTimeRequest {
  kind: 'dateTime';
  value: string;
  startYear: number;
  endYear: number;
  title: string;
  resolve: (v: string | null) => void;
}

/** The region picker: `value` is the district code it opens at. */
export interface RegionRequest {
  kind: 'region';
  areas: AreaTable;
  value: string;
  color: string;
  title: string;
  resolve: (v: RegionChoice | null) => void;
}

export const popupState = reactive<{ current: PopupRequest | null }>({ current: null });

/** Tells the open request's overlay closed. */
let offOverlay: (() => void) | null = null;

export function openPopup(req: PopupRequest): void {
  // A new popup answers the one it replaces as cancelled.
  if (popupState.current) finishPopup(null);
  popupState.current = req;
  // Back closes it as its cancel does.
  offOverlay = addOverlay({ close: () => finishPopup(null) });
}

/** Closes the popup shown, answering its request with `value` (null: cancelled). */
export function finishPopup(value: unknown): void {
  const req = popupState.current;
  popupState.current = null;
  offOverlay?.();
  offOverlay = null;
  if (req) (req.resolve as (v: unknown) => void)(value);
}
