import { post } from './call';
import type { AdItem } from '@/types/records';

/** Every kind of advertisement; a second argument, when given, is the body. */
export const public_ads = (_unused?: unknown, body: unknown = {}) =>
  post<AdItem[] | null>('public/super-ads-list-all', body);
export const public_park_ads = (body: { ParkUuid: string }) => post<AdItem[] | null>('park/park-ads', body);
