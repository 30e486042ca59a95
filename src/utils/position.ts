// A place on the earth as records give it: a latitude and a longitude, each a number or its
// decimal text. Anything else (missing, empty, not finite, off the earth) is no position: no map
// is drawn for it and nothing is handed to the phone's map app.
//
//   const at = positionOf(room.BuildingObject?.Lat, room.BuildingObject?.Long);   // null: no map
//   const park = positionOfLngLat(park.LatLng);                                   // from [longitude, latitude]

export interface Position {
  latitude: number;
  longitude: number;
}

/** A coordinate: a finite number, or a text that is one whole decimal number. */
function coordinate(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string' || !/^\s*[-+]?(\d+\.?\d*|\.\d+)(e[-+]?\d+)?\s*$/i.test(value)) return null;
  const n = Number(value);
  return Number.isFinite(n) ? n : null;
}

/** The position, or null unless both are coordinates, the latitude within ±90 and the longitude within ±180. */
export function positionOf(latitude: unknown, longitude: unknown): Position | null {
  const lat = coordinate(latitude);
  const lng = coordinate(longitude);
  if (lat === null || lng === null || Math.abs(lat) > 90 || Math.abs(lng) > 180) return null;
  return { latitude: lat, longitude: lng };
}

/** The position of a [longitude, latitude] pair, as the platform's parks give it; null for anything else. */
export const positionOfLngLat = (pair: unknown): Position | null =>
  Array.isArray(pair) && pair.length >= 2 ? positionOf(pair[1], pair[0]) : null;
