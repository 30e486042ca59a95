// Orders of marketplace services.
import { get, post, seg } from './call';
import type { ServiceOrder, ServiceOrderCustomer, ServiceOrderFilter } from '@/types/service';

/** `Data` is the new order's uuid. */
export const orderSrvCreate = (patternUuid: string, body: ServiceOrderCustomer) =>
  post<string | null>(`order/srv/create/${seg(patternUuid)}`, body);

/** The company's orders; paging travels in the body. */
export const orderSrvList = (body: ServiceOrderFilter) => post<ServiceOrder[] | null>('order/srv/list', body);

export const orderSrvDetail = (orderUuid: string) => get<ServiceOrder | null>(`order/srv/detail/${seg(orderUuid)}`);
