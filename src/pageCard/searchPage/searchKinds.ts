// What the park search looks for, by kind: its names, the request bodies and how a site tells
// its capacity.
import type { ParkInfo } from '@/types/records';
import type { PolicyFilter } from '@/types/policy';
import type { RoomFilter } from '@/types/room';
import type { PublicRoom, PublicRoomFilter, ServiceSku, ServiceSkuFilter } from '@/types/service';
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

export type CapacityTone = 'small' | 'medium' | 'large' | 'huge';

/** A site's capacity and its style: up to 10, 11 to 50, 51 to 100, above 100; null without a number. */
export function capacityOf(maxPeople: unknown): { people: number; tone: CapacityTone } | null {
  const people = typeof maxPeople === 'string' && maxPeople.trim() ? Number(maxPeople) : maxPeople;
  if (typeof people !== 'number' || !Number.isFinite(people)) return null;
  const tone = people <= 10 ? 'small' : people <= 50 ? 'medium' : people <= 100 ? 'large' : 'huge';
  return { people, tone };
}

/** A bookable site as the search shows it: its texts as text, its pictures as texts. */
export const siteRow = (row: PublicRoom): PublicRoom => ({
  ...textsIn(row, ['RoomUuid', 'Name', 'BuildingName']),
  Covers: textsOf(row.Covers),
});

/** A marketplace service as the search shows it. */
export const serviceRow = (row: ServiceSku): ServiceSku => ({
  ...textsIn(row, ['Uuid', 'Name']),
  Images: textsOf(row.Images),
});
