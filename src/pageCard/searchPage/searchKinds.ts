// What the park search looks for, by kind: its names and the request bodies.
import type { ParkInfo } from '@/types/records';
import type { PolicyFilter } from '@/types/policy';
import type { RoomFilter } from '@/types/room';
import type { PublicRoomFilter, ServiceSku, ServiceSkuFilter } from '@/types/service';
import { textsIn, textsOf } from '@/utils/text';

export type SearchKind = 1 | 2 | 3 | 4;

/** By kind: the name in the placeholder and the empty text. */
export const KIND_NAMES: Record<SearchKind, string> = { 1: '政策', 2: '房源', 3: '场地', 4: '服务' };

/** The kind of an `isPath`; anything but 1 to 4, a missing value too, searches policies. */
export function searchKind(isPath: string | undefined): SearchKind {
  const n = Number(isPath);
  return n === 2 || n === 3 || n === 4 ? n : 1;
}

export const placeholderOf = (kind: SearchKind) => `请输入${KIND_NAMES[kind]}${kind === 1 ? '标题' : '名称'}`;
export const emptyTextOf = (kind: SearchKind) => `暂无${KIND_NAMES[kind]}信息`;

/**
 * The text the user searches by: null before any typing. Policies and sites send it once the user
 * has typed, the empty text too; rooms and services only when it is not empty.
 */
export type SearchText = string | null;

/** The policies of the park browsed at opening; none without a park. */
export const policyBody = (text: SearchText, park: ParkInfo | null): PolicyFilter | null =>
  park ? { Publish: 1, IdentityUuid: park.Uuid, IncludeHost: 1, ...(text !== null ? { Title: text } : {}) } : null;

/** The rooms of the park browsed now; none without a park. */
export const roomBody = (text: SearchText, park: ParkInfo | null): RoomFilter | null =>
  park ? { Owner: park.Id, Status: 1, State: 1, ...(text ? { Title: text } : {}) } : null;

export const siteBody = (text: SearchText): PublicRoomFilter => (text !== null ? { Name: text } : {});

export const serviceBody = (text: SearchText): ServiceSkuFilter => (text ? { SkuName: text } : {});

/** A marketplace service as the search shows it. */
export const serviceRow = (row: ServiceSku): ServiceSku => ({
  ...textsIn(row, ['Uuid', 'Name']),
  Images: textsOf(row.Images),
});
