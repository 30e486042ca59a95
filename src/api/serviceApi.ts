// The service tab's area of the platform: bookable sites' services, marketplace services, and the
// weather at a position.
import { paged, post } from './call';
import type { ServiceSku, ServiceSkuFilter, Weather } from '@/types/service';

/** The live weather at a position: longitude and latitude as decimal texts. */
export const publicWeather = (body: { Lng: string; Lat: string }) => post<Weather | null>('public/weather', body);

export const servSkuList = (start: number, len: number, body: ServiceSkuFilter) =>
  post<ServiceSku[] | null>(paged('serv/sku/list/', start, len), body);
