// Parks as the screens read them: their texts as text, their addresses as records, the place
// of each address when it is one on the earth.
import { positionOfLngLat, type Position } from '@/utils/position';
import { isRecord, textsIn, textsOf, type TextKey } from '@/utils/text';
import type { ParkIntroduction } from '@/types/park';
import type { ParkAddress, ParkIndexEntry, ParkInfo } from '@/types/records';

const PARK_TEXTS: TextKey<ParkIntroduction>[] = [
  'Uuid',
  'ParkName',
  'NameForShort',
  'ParkContactor',
  'ParkAvatar',
  'RunDate',
  'ManageCorpName',
  'ParkDesc',
];

/** The addresses of a park that name a place: records with their name as text. */
export const addressesOf = (value: unknown): ParkAddress[] =>
  (Array.isArray(value) ? value : [])
    .filter(isRecord)
    .map((a) => textsIn(a as unknown as ParkAddress, ['AddressName']))
    .filter((a) => a.AddressName);

/** A park, or a park's introduction, with its texts read as text; null for no record. */
export function readPark<T extends ParkInfo | ParkIntroduction>(value: unknown): T | null {
  if (!isRecord(value)) return null;
  const park = textsIn(value as ParkIntroduction, PARK_TEXTS);
  for (const list of ['ParkHonor', 'ParkContact', 'Emails'] as const) {
    if (list in park) park[list] = textsOf(park[list]);
  }
  if ('Address' in park) park.Address = addressesOf(park.Address);
  return park as T;
}

/** Where an address lies; null when its `LatLng` is no place on the earth. */
export const addressPosition = (address: ParkAddress): Position | null => positionOfLngLat(address.LatLng);

/** The alphabetical park index: its groups by letter, each entry a record with its names as text. */
export function indexOf(value: unknown): Record<string, ParkIndexEntry[]> {
  if (!isRecord(value)) return {};
  return Object.fromEntries(
    Object.entries(value).map(([letter, entries]) => [
      letter,
      (Array.isArray(entries) ? entries : [])
        .filter(isRecord)
        .map((e) => textsIn(e as unknown as ParkIndexEntry, ['Park', 'ParkUuid'])),
    ]),
  );
}

/** A list of parks; entries that are no record are left out. */
export const readParks = (data: unknown): ParkInfo[] =>
  (Array.isArray(data) ? data : []).map((p) => readPark<ParkInfo>(p)).filter((p) => p !== null);
