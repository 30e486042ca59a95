// The room matching's choices: the kinds, the area and rent options with the bounds they send,
// the details each kind is asked, and the criteria handed on under "choose".
import { handOverKey } from '@/services/handOverKey';
import { SHOP_TYPES } from '@/domain/rooms';
import type { RoomFilter } from '@/types/room';

/** The header of the first two steps. */
export const ROOM_MATCH_PAGE = {
  text: '请填写以下信息方便快捷匹配房源信息',
  steps: ['基本信息', '补充信息', '房源匹配'],
  arrowAfterLast: true,
  sectionTitle: '房源匹配',
} as const;

/** By position; the room type is the position + 1. Apartments are not matched. */
export const MATCH_KINDS = ['写字楼', '商铺', '厂房'] as const;
const SHOP = 1;

type Bounds = Pick<RoomFilter, 'AreaGte' | 'AreaLte' | 'LeasePriceGte' | 'LeasePriceLte'>;

export interface MatchOption {
  label: string;
  adds: Bounds;
}

const option = (label: string, adds: Bounds = {}): MatchOption => ({ label, adds });

const OFFICE_AREAS: readonly MatchOption[] = [
  option('不限'),
  option('100平米以下', { AreaLte: 100 }),
  option('100-150平米', { AreaGte: 100, AreaLte: 150 }),
  option('150-200平米', { AreaGte: 150, AreaLte: 200 }),
  option('200-300平米', { AreaGte: 200, AreaLte: 300 }),
  option('300-500平米', { AreaGte: 300, AreaLte: 500 }),
  option('500-1000平米', { AreaGte: 500, AreaLte: 1000 }),
  option('1000平米以上', { AreaGte: 1000 }),
];

const SHOP_AREAS: readonly MatchOption[] = [
  option('不限'),
  option('20平米以下', { AreaLte: 20 }),
  option('20-50平米', { AreaGte: 20, AreaLte: 50 }),
  option('50-100平米', { AreaGte: 50, AreaLte: 100 }),
  option('100-150平米', { AreaGte: 100, AreaLte: 150 }),
  option('150-200平米', { AreaGte: 150, AreaLte: 200 }),
  option('200-500平米', { AreaGte: 200, AreaLte: 500 }),
  option('500-1000平米', { AreaGte: 500, AreaLte: 1000 }),
  option('1000平米以上', { AreaGte: 1000 }),
];

/** Shops have areas of their own; offices and factories share theirs. */
export const areaOptions = (kind: number) => (kind === SHOP ? SHOP_AREAS : OFFICE_AREAS);

export const RENT_OPTIONS: readonly MatchOption[] = [
  option('不限'),
  option('3元/平米·天以下', { LeasePriceLte: 3 }),
  option('3-4元平米·天', { LeasePriceGte: 3, LeasePriceLte: 4 }),
  option('4-5元平米·天', { LeasePriceGte: 4, LeasePriceLte: 5 }),
  option('5-6元平米·天', { LeasePriceGte: 5, LeasePriceLte: 6 }),
  option('6-8元平米·天', { LeasePriceGte: 6, LeasePriceLte: 8 }),
  option('8-10元平米·天', { LeasePriceGte: 8, LeasePriceLte: 10 }),
  option('10元平米·天以上', { LeasePriceGte: 10 }),
];

export type DetailKey =
  'FirstFloorHeight' | 'ShopType' | 'Fit' | 'IsSplit' | 'LeasePeriod' | 'LeaseFree' | 'IsRegister';

export interface DetailField {
  name: string;
  key: DetailKey;
  /** The kinds (positions) that are asked it. */
  kinds: readonly number[];
  options: readonly { label: string; value: number }[];
}

const numbered = (labels: readonly string[], value: (position: number) => number) =>
  labels.map((label, i) => ({ label, value: value(i) }));
const months = (n: readonly number[]) => n.map((m) => ({ label: `${m}个月`, value: m }));

/** The second step's questions, in the order shown. */
export const DETAIL_FIELDS: readonly DetailField[] = [
  {
    name: '首层层高',
    key: 'FirstFloorHeight',
    kinds: [2],
    // Each label ends in a blank, as the options have always read.
    options: [3, 4, 5, 6, 7, 8, 9].map((m) => ({ label: `大于${m}米 `, value: m })),
  },
  { name: '商铺类型', key: 'ShopType', kinds: [1], options: numbered(SHOP_TYPES, (i) => i + 1) },
  { name: '装修情况', key: 'Fit', kinds: [0, 1], options: numbered(['精装修', '简装修', '未装修'], (i) => i + 1) },
  { name: '可否分割', key: 'IsSplit', kinds: [0, 1], options: numbered(['可分割', '不可分割'], (i) => i + 1) },
  { name: '起租期', key: 'LeasePeriod', kinds: [0, 1, 2], options: months([1, 3, 6, 12]) },
  { name: '免租期', key: 'LeaseFree', kinds: [1], options: months([1, 2, 3, 4, 5, 6]) },
  {
    name: '是否注册企业',
    key: 'IsRegister',
    kinds: [0, 1, 2],
    options: numbered(['已注册企业', '未注册企业'], (i) => i + 1),
  },
];

export const detailFields = (kind: number) => DETAIL_FIELDS.filter((f) => f.kinds.includes(kind));

/** The criteria of one pass through the flow. */
export type RoomMatchChoice = { id: number; Region: string } & Bounds & Partial<Record<DetailKey, number>>;

const isChoice = (v: unknown): v is RoomMatchChoice =>
  !!v &&
  typeof v === 'object' &&
  Number.isInteger((v as RoomMatchChoice).id) &&
  !!MATCH_KINDS[(v as RoomMatchChoice).id];

/** Read by both later steps and never removed: each pass through the first step replaces it. */
export const choose = handOverKey('choose', isChoice);

const BOUND_KEYS = ['AreaGte', 'AreaLte', 'LeasePriceGte', 'LeasePriceLte'] as const;

/** The result's query: the kind, the region, the bounds, the kind's own details and the park once chosen. */
export function matchBody(choice: RoomMatchChoice, owner: number | null): RoomFilter {
  const body: RoomFilter = { RoomType: choice.id + 1, State: 1, Status: 1 };
  if (choice.Region) body.Region = choice.Region;
  const keys = [...BOUND_KEYS, ...detailFields(choice.id).map((f) => f.key)];
  for (const key of keys) {
    const v = Number(choice[key]);
    if (choice[key] !== undefined && choice[key] !== null && Number.isFinite(v)) body[key] = v;
  }
  if (owner !== null) body.Owner = owner;
  return body;
}
