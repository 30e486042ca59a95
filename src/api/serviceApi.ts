// The service tab's area of the platform: services, and the weather at a position.
import { post } from './call';
import type { Weather } from '@/types/service';

/** The live weather at a position: longitude and latitude as decimal texts. */
export const publicWeather = (body: { Lng: string; Lat: string }) => post<Weather | null>('public/weather', body);
