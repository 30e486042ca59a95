/*
 * Checks the wording of a room's terms, figures and basic lines as pure functions, without
 * mounting a page. Each case lays a few overrides on one complete office record and compares the
 * resulting texts, including their order.
 */
import { describe, expect, it } from 'vitest';
import type { OpenRoom } from '@/types/room';
import { basicLines, monthsText, roomFigures, termsText } from './roomDetail';

/**
 * The overrides are spread last, so they win even when undefined; that is how a missing deposit is
 * expressed.
 */
const room = (over: Partial<OpenRoom>): OpenRoom => ({
  Uuid: 'r-1',
  RoomType: 1,
  Title: '房',
  Area: 33,
  LeasePrice: 1.25,
  Floor: 5,
  BuildingObject: { Lat: 30, Long: 120, FlowUp: 24 },
  Fit: 1,
  IsSplit: 1,
  LeasePeriod: 12,
  LeaseFree: 2,
  ShopType: 6,
  Width: 4.5,
  Depth: 10,
  FirstFloorHeight: 9.5,
  ...over,
});

describe('the terms of a room', () => {
  // The numerals end at 12, so 13 and 1.5 stay figures, while NaN and the text "3" count as
  // unknown.
  it.each<[unknown, string]>([
    [0, '零'],
    [3, '三'],
    [10, '十'],
    [12, '十二'],
    [13, '13'],
    [1.5, '1.5'],
    [Number.NaN, ''],
    ['3', ''],
  ])('names %j months %j', (n, text) => {
    expect(monthsText(n)).toBe(text);
  });

  // A deposit of 0 still reads "零", a non-empty text, so the terms are not dropped as they are for
  // undefined.
  it.each([
    [1, 3, '押一付三'],
    [0, 12, '押零付十二'],
    [24, 1, '押24付一'],
    [undefined, 3, ''],
  ])('deposit %s and settlement %s read %j', (Deposit, SettlePeriod, text) => {
    expect(termsText(room({ Deposit, SettlePeriod }))).toBe(text);
  });
});

describe('the figures and basic lines by type', () => {
  // The price is passed in, not computed: 33 × 1.25 = 41.25 a day, and 30 days make 1237.50. A
  // price of "0" turns into "价格面议".
  it.each<[string, Partial<OpenRoom>, string, string[], string[]]>([
    [
      'an office',
      {},
      '1237.50',
      ['1237.50 月租金（元/月）', '33 面积（m²）', '5/24 楼层（楼/层）'],
      ['装修:精装修', '分割:可分割', '起租:12个月'],
    ],
    [
      'a shop of another kind, undecorated and not to be split',
      { RoomType: 2, ShopType: 9, Fit: 3, IsSplit: 2 },
      '0',
      ['价格面议 月租金（元/月）', '33 面积（m²）', '5/24 楼层（楼/层）'],
      ['起租:12个月', '免租:2个月', '类型:其他', '面宽:4.5m', '进深:10m', '装修:未装修', '分割:不可分割'],
    ],
    [
      'a factory of one storey',
      { RoomType: 3, Floor: 1 },
      '41.25',
      ['41.25 日租金（元/天）', '33 使用面积（m²）', '单层 楼层'],
      ['首层:9.5m', '起租:12个月'],
    ],
    [
      'an apartment of several',
      { RoomType: 4, Floor: 3 },
      '41.25',
      ['41.25 日租金（元/天）', '33 使用面积（m²）', '多层 楼层'],
      ['首层:9.5m', '起租:12个月'],
    ],
  ])('%s', (_n, over, price, figures, lines) => {
    const r = room(over);
    expect(roomFigures(r, price).map((f) => `${f.value} ${f.label}`)).toEqual(figures);
    expect(basicLines(r).map(([l, v]) => `${l}${v}`)).toEqual(lines);
  });
});
