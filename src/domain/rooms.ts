// Rooms for lease: the type and attribute tables, the monthly price, the card's lines and the
// filter options of the rooms page, shared by every screen that lists rooms.
import type { OpenRoom, RoomFilter } from '@/types/room';
import { nthName, shortNumber } from '@/utils/tables';
import { isRecord, textsIn, textsOf, type TextKey } from '@/utils/text';

/** In room-type order (RoomType 1..4), which is also the tab order of every room screen. */
export const ROOM_TYPES = ['写字楼', '商铺', '厂房', '公寓'] as const;

export const SHOP_TYPES = ['商业街店铺', '写字楼配套', '社区底商', '临街门面', '档口摊位', '购物中心', '其他'] as const;

export const APARTMENT_ROOMS = ['一室', '二室', '三室', '四室', '五室', '五室以上'] as const;

export const roomTypeText = (n: unknown) => nthName(ROOM_TYPES, n);

/** Offices name every decoration; the other kinds say nothing for an unfinished room. */
export const fitText = (fit: unknown) => (fit === 1 ? '精装修' : fit === 2 ? '简装修' : '未装修');

/** Only the first six kinds are named; anything else is "其他". */
export const shopTypeText = (n: unknown) => nthName(SHOP_TYPES.slice(0, 6), n, '其他');

export const apartmentRoomsText = (n: unknown) => nthName(APARTMENT_ROOMS, n, '不限');

/** Rent a month in yuan, from the daily rent per m². */
export function monthlyPrice(leasePrice: number, area: number): Pick<OpenRoom, 'price' | 'priceType'> {
  const m = (Number(leasePrice) || 0) * (Number(area) || 0) * 30;
  if (m <= 9999) return { price: String(Math.round(m)), priceType: 1 };
  return { price: (Math.round(m / 100) / 100).toFixed(2), priceType: 2 };
}

/**
 * The room detail's own rent, unlike the lists': offices and shops by the month, the other types
 * by the day (`LeasePrice` × `Area`), in yuan with two decimals only when there are cents, and
 * never in ten-thousands. "0" for a negotiable rent.
 */
export function detailPrice(roomType: number, leasePrice: unknown, area: unknown): string {
  const daily = (Number(leasePrice) || 0) * (Number(area) || 0);
  const p = Math.round((roomType === 1 || roomType === 2 ? daily * 30 : daily) * 100) / 100;
  return Number.isInteger(p) ? String(p) : p.toFixed(2);
}

/**
 * The server counts an apartment's rooms from 2 (2 = one room … 7 = more than five), as the
 * rooms page's filter sends them; every screen shows the count lowered by one.
 */
export const apartmentRoomCount = (raw: unknown) => (typeof raw === 'number' ? raw - 1 : undefined);

const ROOM_TEXTS: TextKey<OpenRoom>[] = [
  'Uuid',
  'Title',
  'Cover',
  'ContactStaff',
  'ParkContactor',
  'BuildingName',
  'Desc',
  'RoomUuid',
];

/** A room, a row or a detail, with its texts read as text: its pictures and its equipment too. */
export function readRoom<T extends OpenRoom>(row: T): T {
  const out = textsIn<OpenRoom>(row, ROOM_TEXTS) as T;
  if ('Covers' in out) out.Covers = textsOf(out.Covers);
  if ('SuiteArray' in out) {
    out.SuiteArray = (Array.isArray(out.SuiteArray) ? out.SuiteArray : [])
      .filter(isRecord)
      .map((s) => textsIn(s, ['Icon', 'Name']));
  }
  return out;
}

/**
 * Prepares a row for the room card: the monthly rent of offices, shops and apartments, and the
 * apartment's room count as shown. Both are taken from the server's own fields, so a row that
 * is prepared again (a later page, a favourite snapshot) comes out the same.
 */
export function prepareRoom<T extends OpenRoom>(raw: T): T {
  const row = readRoom(raw);
  const out: T = { ...row };
  if (row.RoomType === 1 || row.RoomType === 2 || row.RoomType === 4) {
    Object.assign(out, monthlyPrice(row.LeasePrice, row.Area));
  }
  if (row.RoomType === 4) out.roomCount = apartmentRoomCount(row.ApartmentRoomNum);
  return out;
}

export interface RoomCardLines {
  attributes: string;
  /** The monthly part after "租"; "" when there is none. */
  monthly: string;
  /** The daily rent per m², or "面议". */
  unit: string;
}

function unitPart(leasePrice: number): string {
  if (!leasePrice) return '面议';
  if (leasePrice <= 9999) return `${shortNumber(leasePrice)}元 / m²·天`;
  return `${shortNumber(leasePrice / 10000)}万元 / m²·天`;
}

function monthlyPart(row: OpenRoom): string {
  if (!(Number(row.price) > 0)) return '';
  return `${row.price}${row.priceType === 1 ? '元/月' : '万元/月'}`;
}

/** The attribute line and the price row of a prepared row; null for a type the card does not know. */
export function roomCardLines(row: OpenRoom): RoomCardLines | null {
  const area = `${shortNumber(Number(row.Area) || 0)}m²`;
  const finish = row.Fit === 1 || row.Fit === 2 ? [fitText(row.Fit)] : [];
  const lease = Number(row.LeasePrice) || 0;
  switch (row.RoomType) {
    case 1:
      return {
        attributes: [fitText(row.Fit), area, row.IsSplit === 1 ? '可分割' : '不可分割'].join(' | '),
        monthly: monthlyPart(row),
        unit: unitPart(lease),
      };
    case 2:
      return {
        attributes: [...finish, shopTypeText(row.ShopType), area].join(' | '),
        monthly: monthlyPart(row),
        unit: unitPart(lease),
      };
    case 3:
      return {
        attributes: `首层层高${shortNumber(Number(row.FirstFloorHeight) || 0)}米 | ${area}`,
        monthly: '',
        unit: lease > 0 ? `${shortNumber(lease)}元/m²·天` : '面议',
      };
    case 4:
      return {
        attributes: [...finish, area, apartmentRoomsText(row.roomCount)].join(' | '),
        monthly: monthlyPart(row),
        unit: unitPart(lease),
      };
    default:
      return null;
  }
}

/** The first picture of a room. */
export const roomCover = (row: OpenRoom) => row.Covers?.[0] || row.Cover || '';

// The rooms page's filter drawer.

export type RoomFilterFields = Omit<RoomFilter, 'Status' | 'State'>;

export interface FilterOption {
  label: string;
  /** What the option adds to the request; nothing for "不限". */
  adds: RoomFilterFields;
}

export interface FilterGroup {
  name: string;
  options: FilterOption[];
}

const ANY: FilterOption = { label: '不限', adds: {} };

/** Area options from bounds: the first is "below", the last "above", the rest ranges. */
function areaOptions(bounds: number[]): FilterOption[] {
  const last = bounds.length - 1;
  return [
    ANY,
    { label: `${bounds[0]}㎡以下`, adds: { AreaLte: bounds[0] } },
    ...bounds.slice(0, last).map((a, i) => ({
      label: `${a}-${bounds[i + 1]}㎡`,
      adds: { AreaGte: a, AreaLte: bounds[i + 1] },
    })),
    { label: `${bounds[last]}㎡以上`, adds: { AreaGte: bounds[last] } },
  ];
}

const RENT: FilterOption[] = [
  ANY,
  { label: '3元/㎡·天以下', adds: { LeasePriceLte: 3 } },
  ...[
    [3, 4],
    [4, 5],
    [5, 6],
    [6, 8],
    [8, 10],
  ].map(([a, b]) => ({ label: `${a}-${b}元`, adds: { LeasePriceGte: a, LeasePriceLte: b } })),
  { label: '10元以上', adds: { LeasePriceGte: 10 } },
];

const FINISH: FilterOption[] = [
  ANY,
  { label: '未装修', adds: { Fit: 3 } },
  { label: '简装修', adds: { Fit: 2 } },
  { label: '精装修', adds: { Fit: 1 } },
];

const SHOP_AREA = areaOptions([20, 50, 100, 150, 200, 500, 1000]);

/** The drawer's groups of each room type, in tab order. */
export const ROOM_FILTER_GROUPS: readonly (readonly FilterGroup[])[] = [
  [
    { name: '面积', options: areaOptions([100, 150, 200, 300, 500, 1000]) },
    { name: '租金', options: RENT },
    { name: '装修类型', options: FINISH },
    {
      name: '可否分割',
      options: [ANY, { label: '可分割', adds: { IsSplit: 1 } }, { label: '不可分割', adds: { IsSplit: 2 } }],
    },
  ],
  [
    { name: '面积', options: SHOP_AREA },
    { name: '类型', options: [ANY, ...SHOP_TYPES.map((label, i) => ({ label, adds: { ShopType: i + 1 } }))] },
    { name: '租金', options: RENT },
    { name: '装修类型', options: FINISH },
  ],
  [
    { name: '面积', options: SHOP_AREA },
    { name: '租金', options: RENT },
  ],
  [
    { name: '面积', options: areaOptions([60, 80, 100, 120, 150, 200]) },
    {
      name: '房型',
      // The server's count of rooms: one more than the option's position.
      options: [ANY, ...APARTMENT_ROOMS.map((label, i) => ({ label, adds: { ApartmentRoomNum: i + 2 } }))],
    },
    { name: '装修类型', options: FINISH },
  ],
];

/** What the marked options (an option index per group, -1 for none) add to the request. */
export function filterFields(groups: readonly FilterGroup[], marked: readonly number[]): RoomFilterFields {
  return Object.assign({}, ...groups.map((g, i) => g.options[marked[i]]?.adds ?? {}));
}
