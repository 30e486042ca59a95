/*
 * Pins the rent arithmetic, the prepared row, the card's text and the drawer's request fields of
 * the rooms module. Card cases run the real chain, a row built by `room`, then `prepareRoom`, then
 * `roomCardLines`, because the card reads the `price` and `roomCount` that preparation adds.
 * Drawer cases go through labels instead of indexes, so they check the option tables and
 * `filterFields` together.
 */
import { describe, expect, it } from 'vitest';
import { detailPrice, filterFields, monthlyPrice, prepareRoom, ROOM_FILTER_GROUPS, roomCardLines } from './rooms';
import type { OpenRoom } from '@/types/room';

/**
 * These defaults give 3 × 100 × 30 = 9000 a month, the figure in the cases that override neither
 * rent nor area. `Fit` and `IsSplit` are left out, so an office built from them reads "未装修" and
 * "不可分割".
 */
const room = (over: Partial<OpenRoom>): OpenRoom => ({
  Uuid: 'r-1',
  RoomType: 1,
  Title: '房',
  Area: 100,
  LeasePrice: 3,
  ...over,
});

describe('the monthly rent', () => {
  // The switch to ten-thousands is tested on the unrounded amount: 333.3 × 30 = 9999 stays in
  // yuan, while 333.32 × 30 = 9999.6 is over, and 9999.6 / 100 rounds to 100, giving "1.00" of
  // unit 2.
  it.each([
    [20, 10, '6000', 1],
    [5, 100, '1.50', 2],
    [333.3, 1, '9999', 1],
    [333.32, 1, '1.00', 2],
    [2.3, 100, '6900', 1],
    [0, 100, '0', 1],
  ])('LeasePrice %d on %d m² is %s of unit %d', (lease, area, price, priceType) => {
    expect(monthlyPrice(lease, area)).toEqual({ price, priceType });
  });
});

describe('the detail’s own rent', () => {
  // The shop's 5 × 100 × 30 stays "15000" here, where the list form of the same rent is "1.50" of
  // unit 2. The office's 1.25 × 33 × 30 = 1237.5 is not whole, so it gets two decimals.
  it.each([
    ['an office, by the month, with its cents', 1, 1.25, 33, '1237.50'],
    ['a shop of fifteen thousand a month, in full', 2, 5, 100, '15000'],
    ['an office without float noise', 1, 4.2, 80, '10080'],
    ['a factory, by the day', 3, 1.25, 33, '41.25'],
    ['an apartment, by the day', 4, 3, 45, '135'],
    ['a negotiable rent', 1, 0, 120, '0'],
  ])('%s', (_n, type, lease, area, price) => {
    expect(detailPrice(type, lease, area)).toBe(price);
  });
});

describe('the room row preparation', () => {
  it('gives offices, shops and apartments their monthly rent and factories none', () => {
    expect([1, 2, 3, 4].map((t) => prepareRoom(room({ RoomType: t })).price)).toEqual([
      '9000',
      '9000',
      undefined,
      '9000',
    ]);
  });

  // The count 7 becomes 6 and stays 6 because it is derived from `ApartmentRoomNum`, which
  // preparation does not change; lowering a stored count in place would give 5 on the second run.
  it('lowers the apartment count once, however often it runs, and leaves the server field and the row as they were', () => {
    const raw = room({ RoomType: 4, ApartmentRoomNum: 7, LeasePrice: 5 });
    const once = prepareRoom(raw);
    const twice = prepareRoom(once);
    expect(twice).toEqual(once);
    expect([once.roomCount, once.ApartmentRoomNum, once.price]).toEqual([6, 7, '1.50']);
    expect(raw).not.toHaveProperty('price');
  });
});

describe('the room card lines', () => {
  // Offices print a finish even when unfinished, while shops and apartments drop it unless `Fit`
  // is 1 or 2. The server's apartment count 3 is shown as 2, hence "二室"; 9 becomes 8, past the six
  // names, hence "不限". At 12000 a day, the month is 360000, shown as "36.00万元".
  it.each<[string, Partial<OpenRoom>, string, string, string]>([
    [
      'an office',
      { Fit: 1, IsSplit: 1, LeasePrice: 20, Area: 10 },
      '精装修 | 10m² | 可分割',
      '6000元/月',
      '20元 / m²·天',
    ],
    ['an unfinished office', { Fit: 3, IsSplit: 2 }, '未装修 | 100m² | 不可分割', '9000元/月', '3元 / m²·天'],
    [
      'an office of 12000 a day',
      { LeasePrice: 12000, Area: 1 },
      '未装修 | 1m² | 不可分割',
      '36.00万元/月',
      '1.2万元 / m²·天',
    ],
    ['a negotiable office', { LeasePrice: 0 }, '未装修 | 100m² | 不可分割', '', '面议'],
    ['a shop in a mall', { RoomType: 2, Fit: 2, ShopType: 6 }, '简装修 | 购物中心 | 100m²', '9000元/月', '3元 / m²·天'],
    ['an unfinished shop of kind 7', { RoomType: 2, Fit: 3, ShopType: 7 }, '其他 | 100m²', '9000元/月', '3元 / m²·天'],
    ['a shop of kind 9', { RoomType: 2, Fit: 1, ShopType: 9 }, '精装修 | 其他 | 100m²', '9000元/月', '3元 / m²·天'],
    ['a factory', { RoomType: 3, FirstFloorHeight: 9.5, LeasePrice: 2.5 }, '首层层高9.5米 | 100m²', '', '2.5元/m²·天'],
    ['a negotiable factory', { RoomType: 3, FirstFloorHeight: 8, LeasePrice: 0 }, '首层层高8米 | 100m²', '', '面议'],
    ['an apartment', { RoomType: 4, Fit: 1, ApartmentRoomNum: 3 }, '精装修 | 100m² | 二室', '9000元/月', '3元 / m²·天'],
    [
      'an apartment of a count beyond the table',
      { RoomType: 4, ApartmentRoomNum: 9 },
      '100m² | 不限',
      '9000元/月',
      '3元 / m²·天',
    ],
  ])('%s', (_name, over, attributes, monthly, unit) => {
    expect(roomCardLines(prepareRoom(room(over)))).toEqual({ attributes, monthly, unit });
  });

  it('draws nothing but picture and title for another type', () => {
    expect(roomCardLines(prepareRoom(room({ RoomType: 5 })))).toBeNull();
  });
});

describe('the drawer options', () => {
  // `type` is the zero-based tab position, so 0 stands for `RoomType` 1. A misspelt label leaves
  // the mark at -1 and yields {}, which would still satisfy a case expecting {}; a misspelt group
  // throws.
  const option = (type: number, group: string, label: string) => {
    const groups = ROOM_FILTER_GROUPS[type];
    const g = groups.findIndex((x) => x.name === group);
    const marked = groups.map(() => -1);
    marked[g] = groups[g].options.findIndex((o) => o.label === label);
    return filterFields(groups, marked);
  };

  // Order matters beyond display: `filterFields` pairs marks with groups by position.
  it('names the groups of each type in order', () => {
    expect(ROOM_FILTER_GROUPS.map((gs) => gs.map((g) => g.name))).toEqual([
      ['面积', '租金', '装修类型', '可否分割'],
      ['面积', '类型', '租金', '装修类型'],
      ['面积', '租金'],
      ['面积', '房型', '装修类型'],
    ]);
  });

  it.each<[number, string, string, object]>([
    [0, '面积', '100㎡以下', { AreaLte: 100 }],
    [0, '面积', '100-150㎡', { AreaGte: 100, AreaLte: 150 }],
    [0, '面积', '1000㎡以上', { AreaGte: 1000 }],
    [0, '面积', '不限', {}],
    [0, '租金', '3元/㎡·天以下', { LeasePriceLte: 3 }],
    [0, '租金', '6-8元', { LeasePriceGte: 6, LeasePriceLte: 8 }],
    [0, '租金', '10元以上', { LeasePriceGte: 10 }],
    [0, '装修类型', '未装修', { Fit: 3 }],
    [0, '可否分割', '不可分割', { IsSplit: 2 }],
    [1, '面积', '20㎡以下', { AreaLte: 20 }],
    [1, '类型', '其他', { ShopType: 7 }],
    [2, '面积', '200-500㎡', { AreaGte: 200, AreaLte: 500 }],
    [3, '面积', '200㎡以上', { AreaGte: 200 }],
    [3, '房型', '一室', { ApartmentRoomNum: 2 }],
    [3, '房型', '五室以上', { ApartmentRoomNum: 7 }],
  ])('type %d, %s "%s" adds %o', (type, group, label, adds) => {
    expect(option(type, group, label)).toEqual(adds);
  });
});
