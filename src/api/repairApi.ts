// Repair requests of the company to the park's property service.
import { get, paged, post, seg } from './call';
import type { NewRepairRequest, RepairFilter, RepairRequest } from '@/types/repair';

/** `Data` is the new request's uuid. */
export const repairAdd = (body: NewRepairRequest) => post<string | null>('repair/add', body);

export const repairList = (offset: number, length: number, body: RepairFilter) =>
  post<RepairRequest[] | null>(paged('repair/list/', offset, length), body);

export const repairdDetail = (uuid: string) => get<RepairRequest | null>(`repair/detail/${seg(uuid)}`);
