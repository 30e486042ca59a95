import { body, defineFeature, fail, ok } from '../kit';
import { cityWeather, type CityWeather } from './fixtures/weather';

/** How far (in degrees) from a city's centre its weather is told: the parks around it lie within. */
const CITY_REACH = 0.6;

/** A coordinate as the app sends it, a decimal text; a number is taken too. */
function coordinate(value: unknown, limit: number): number | null {
  const text = typeof value === 'number' ? String(value) : value;
  if (typeof text !== 'string' || !/^-?\d+(\.\d+)?$/.test(text.trim())) return null;
  const n = Number(text);
  return Math.abs(n) <= limit ? n : null;
}

export const weather = defineFeature((api) => {
  // The live weather at a position: the nearest known city's, when it is near enough.
  api.post('/public/weather', (c) => {
    const { Lng, Lat } = body<{ Lng?: unknown; Lat?: unknown }>(c);
    const lng = coordinate(Lng, 180);
    const lat = coordinate(Lat, 90);
    if (lng === null || lat === null) return fail(c, '位置参数错误');
    const distance = (city: CityWeather) => Math.hypot(city.LatLng[0] - lng, city.LatLng[1] - lat);
    const nearest = [...cityWeather].sort((a, b) => distance(a) - distance(b))[0];
    if (!nearest || distance(nearest) > CITY_REACH) return fail(c, '暂无该位置的天气信息');
    return ok(c, { lives: [nearest.live] });
  });
});
