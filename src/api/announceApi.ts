import { get, paged, post, seg } from './call';
import type { AnnounceDetailData, AnnounceFilter, Announcement } from '@/types/content';

export const announceList = (start: number, len: number, body: AnnounceFilter) =>
  post<Announcement[] | null>(paged('announce/list/', start, len), body);
export const announceDetail = (uuid: string) => get<AnnounceDetailData | null>(`announce/detail/${seg(uuid)}`);
