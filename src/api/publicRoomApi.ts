import { paged, post } from './call';
import type { PublicRoom, PublicRoomFilter } from '@/types/service';

export const publicroomList = (start: number, len: number, body: PublicRoomFilter) =>
  post<PublicRoom[] | null>(paged('publicroom/list/', start, len), body);
