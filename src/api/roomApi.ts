/*
 * Builds the request paths for open rooms and favourites and returns the promise of `get` or
 * `post` as it is. Each value placed in a path goes through `seg` first, while filters travel in
 * the posted body, so paging numbers never mix with the filter.
 */
import { get, post, seg } from './call';
import type { FavouriteEntry, FavouriteOp, OpenRoom, RoomFilter } from '@/types/room';

export const openroomList = (start: number, len: number, body: RoomFilter) =>
  post<OpenRoom[] | null>(`openroom/list/${seg(start)}/${seg(len)}`, body);
/** Op 3 answers whether the room is a favourite (a number above 0, or true). */
export const openroomCollect = (uuid: string, op: FavouriteOp) =>
  get<number | boolean | null>(`openroom/fav/whether/${seg(uuid)}/${seg(op)}`);
export const openroomCollectList = (start: number, len: number, body: { RoomType: number }) =>
  post<FavouriteEntry<OpenRoom>[] | null>(`openroom/fav/list/${seg(start)}/${seg(len)}`, body);
export const openroomDetail = (uuid: string) => get<OpenRoom | null>(`openroom/detail/${seg(uuid)}`);
export const openroomListRecommend = (uuid: string, n: number) =>
  get<OpenRoom[] | null>(`openroom/list-recommend/${seg(uuid)}/${seg(n)}`);
