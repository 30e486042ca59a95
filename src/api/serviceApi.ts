// The service tab's area of the platform: service categories, the marketplace's product families
// and products, and the weather at a position.
import { get, paged, post, seg } from './call';
import { fetchPermissionFunction } from './permissionApi';
import { succeeded } from './reply';
import type {
  ServiceCategory,
  ServiceCategoryFilter,
  ServiceSku,
  ServiceSkuFilter,
  ServiceSpu,
  Weather,
} from '@/types/service';

/**
 * The categories in the server's order, less those the user lacks the permission for. Only a
 * successful list is filtered (one "user/auth" request per load); any other reply comes as it came.
 */
export async function servCateList(body: ServiceCategoryFilter) {
  const reply = await post<ServiceCategory[] | null>('serv/category/list', body);
  if (succeeded(reply) && Array.isArray(reply.Data))
    return { ...reply, Data: await fetchPermissionFunction(reply.Data) };
  return reply;
}

export const servSpuList = (start: number, len: number, body: Record<string, unknown>) =>
  post<ServiceSpu[] | null>(paged('serv/spu/list/', start, len), body);

export const servSkuList = (start: number, len: number, body: ServiceSkuFilter) =>
  post<ServiceSku[] | null>(paged('serv/sku/list/', start, len), body);

export const servSkuDetail = (uuid: string) => get<ServiceSku | null>(`serv/sku/detail/${seg(uuid)}`);

/** The live weather at a position: longitude and latitude as decimal texts. */
export const publicWeather = (body: { Lng: string; Lat: string }) => post<Weather | null>('public/weather', body);
