import { paged, post } from './call';
import type { ServiceSku, ServiceSkuFilter } from '@/types/service';

export const servSkuList = (start: number, len: number, body: ServiceSkuFilter) =>
  post<ServiceSku[] | null>(paged('serv/sku/list/', start, len), body);
