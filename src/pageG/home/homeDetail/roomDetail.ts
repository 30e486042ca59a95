// The room detail's own parts: the numerals of its terms, its figures and basic lines by type,
// and the summary of the shown room that the page hands to its bottom bar.
import { buildQuery } from '@/platform';
import { handOverKey } from '@/services/handOverKey';
import { fitText, shopTypeText } from '@/domain/rooms';
import { shortNumber } from '@/utils/tables';
import type { OpenRoom } from '@/types/room';

export const MONTH_NUMERALS = [
  '零',
  '一',
  '二',
  '三',
  '四',
  '五',
  '六',
  '七',
  '八',
  '九',
  '十',
  '十一',
  '十二',
] as const;

/** Months of a deposit or a settlement: a numeral for 0 to 12, the figure beyond, nothing when unknown. */
export function monthsText(n: unknown): string {
  if (typeof n !== 'number' || !Number.isFinite(n)) return '';
  return Number.isInteger(n) && n >= 0 && n <= 12 ? MONTH_NUMERALS[n] : shortNumber(n);
}

/** "押一付三": the deposit and settlement terms; nothing unless both are known. */
export function termsText(room: OpenRoom): string {
  const deposit = monthsText(room.Deposit);
  const settle = monthsText(room.SettlePeriod);
  return deposit && settle ? `押${deposit}付${settle}` : '';
}

const figure = (v: unknown, unit = '') =>
  typeof v === 'number' && Number.isFinite(v) ? `${shortNumber(v)}${unit}` : '';

export interface Figure {
  value: string;
  label: string;
}

/** The three figures under the title; `price` is the detail's rent for the type the page was opened with. */
export function roomFigures(room: OpenRoom, price: string): Figure[] {
  const rent = Number(price) ? price : '价格面议';
  if (room.RoomType === 1 || room.RoomType === 2) {
    return [
      { value: rent, label: '月租金（元/月）' },
      { value: figure(room.Area), label: '面积（m²）' },
      { value: `${figure(room.Floor)}/${figure(room.BuildingObject?.FlowUp)}`, label: '楼层（楼/层）' },
    ];
  }
  return [
    { value: rent, label: '日租金（元/天）' },
    { value: figure(room.Area), label: '使用面积（m²）' },
    { value: Number(room.Floor) > 1 ? '多层' : '单层', label: '楼层' },
  ];
}

/** The lines of "基本信息", by the room's type: [label, value]. */
export function basicLines(room: OpenRoom): [string, string][] {
  const lease: [string, string] = ['起租:', figure(room.LeasePeriod, '个月')];
  const fit: [string, string] = ['装修:', fitText(room.Fit)];
  const split: [string, string] = ['分割:', room.IsSplit === 1 ? '可分割' : '不可分割'];
  switch (room.RoomType) {
    case 1:
      return [fit, split, lease];
    case 2:
      return [
        lease,
        ['免租:', figure(room.LeaseFree, '个月')],
        ['类型:', shopTypeText(room.ShopType)],
        ['面宽:', figure(room.Width, 'm')],
        ['进深:', figure(room.Depth, 'm')],
        fit,
        split,
      ];
    case 3:
    case 4:
      return [['首层:', figure(room.FirstFloorHeight, 'm')], lease];
    default:
      return [];
  }
}

/** The shown room as the page hands it to its bottom bar. */
export interface RoomSummary {
  /** The chat partner, or null. */
  imUuid: string | null;
  /** The room the page asked for. */
  Uuid: string;
  Title: string;
  Cover: string;
  /** The room type the page was opened with. */
  RoomType: number;
}

export const isRoomSummary = (v: unknown): v is RoomSummary => {
  const s = v as RoomSummary | null;
  return (
    !!s &&
    typeof s === 'object' &&
    typeof s.Uuid === 'string' &&
    !!s.Uuid &&
    (s.imUuid === null || typeof s.imUuid === 'string') &&
    typeof s.Title === 'string' &&
    typeof s.Cover === 'string' &&
    typeof s.RoomType === 'number'
  );
};

/** The name of the app-wide event and of the storage key that carry the summary. */
export const ROOM_SUMMARY = 'updata';

/** The summary of the room shown last; written at each load, never removed. */
export const roomSummary = handOverKey<RoomSummary>(ROOM_SUMMARY, isRoomSummary);

/** The shared card's page path of a room. */
export const roomDetailPath = (uuid: string, roomType: number) =>
  `pageG/home/homeDetail/homeDetail${buildQuery({ Uuid: uuid, RoomType: roomType })}`;
