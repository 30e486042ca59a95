/*
 * Exercises the pure rules behind public rooms: weekday texts, the list filter, capacity tones,
 * the path from a selected time range to a booking body, and the placing of people markers on a
 * turned picture. Unreadable input has to end in null or an empty text, so the cases mix valid
 * values with malformed ones.
 */
import { describe, expect, it } from 'vitest';
import {
  bookingBody,
  capacityOf,
  chosenOfRange,
  siteListFilter,
  visualView,
  weekText,
  type BookingForm,
} from './publicRooms';
import type { ParkInfo } from '@/types/records';

describe('weekText', () => {
  it.each<[unknown, string]>([
    [[1, 2, 3, 4, 5], '工作日'],
    [[1, 2, 4], '周一至周二、周四'],
    [[1, 2, 3, 4, 5, 6, 7], '周一至周日'],
    [[6, 7], '周六至周日'],
    [[5, 3, 1], '周一、周三、周五'],
    [[1, 2, 3, 5, 6], '周一至周三、周五至周六'],
    [[7], '周日'],
    [[3, 3, 2], '周二至周三'],
    [[], ''],
    [null, ''],
    [[0, 8, '周一'], ''],
  ])('%j reads %s', (week, text) => {
    // Days are filtered to 1 to 7, made unique and sorted before runs are formed: [3, 3, 2]
    // becomes 2, 3 and reads as one run, while [5, 3, 1] has no neighbours and gives three single
    // names.
    expect(weekText(week)).toBe(text);
  });
});

describe('the chosen time and the booking', () => {
  const form: BookingForm = {
    roomUuid: 'site-01',
    time: '2024-05-06 09:00 ~ 10:30',
    enterprise: '星河智能科技有限公司',
    people: '林晓',
    tel: '13800000001',
    remarks: '',
    corpUuid: 'c-501',
  };

  it('turns the selector’s range into the form’s time, and that into the booking', () => {
    // The trailing "/3" is a count of half-hour slots; it goes to `Dist` and stays out of `Time`,
    // which bookingBody could not parse otherwise.
    const chosen = chosenOfRange('2024/05/06 09:00 ~ 10:30/3', '一号洽谈室');
    expect(chosen).toEqual({ Name: '一号洽谈室', Time: '2024-05-06 09:00 ~ 10:30', Dist: '3' });
    expect(bookingBody({ ...form, time: chosen!.Time })).toEqual({
      RoomUuid: 'site-01',
      Enterprise: '星河智能科技有限公司',
      CorpUuid: 'c-501',
      TimeBegin: '2024-05-06 09:00:00',
      TimeEnd: '2024-05-06 10:30:00',
      People: '林晓',
      Tel: '13800000001',
      Remarks: '',
      Week: 1,
    });
  });

  it.each([
    ['a Sunday', '2024-05-12 14:00 ~ 15:00', 7],
    ['a Saturday', '2024-05-11 14:00 ~ 15:00', 6],
  ])('numbers %s as the platform does', (_n, time, week) => {
    // dayjs numbers Sunday 0, which has to become 7; the other days keep their number.
    expect(bookingBody({ ...form, time })?.Week).toBe(week);
  });

  it.each([1, '', '2024/05/06 09:00 ~ 10:30', 'undefined'])('reads no time from %j', (range) => {
    // The third value lacks only the "/N" ending, and that alone is enough to refuse it.
    expect(chosenOfRange(range, 'x')).toBeNull();
  });

  it('has no booking without a time it can read', () => {
    expect(bookingBody({ ...form, time: '' })).toBeNull();
    // This text fits the pattern, but dayjs rolls the date over to another day, so formatting it
    // again no longer gives the same text.
    expect(bookingBody({ ...form, time: '2024-13-45 09:00 ~ 10:30' })).toBeNull();
  });
});

describe('the site list’s filter', () => {
  const park = { Id: 201, Uuid: 'p-binjiang' } as ParkInfo;
  it.each<[string, number, object]>([
    ['', 0, { Owner: 201, State: 1 }],
    ['园区会议中心', 0, { Owner: 201, State: 1, BuildingName: '园区会议中心' }],
    ['', 2, { Owner: 201, State: 1, PeopleNum: 2 }],
    ['滨江园A座2层', 4, { Owner: 201, State: 1, BuildingName: '滨江园A座2层', PeopleNum: 4 }],
  ])('building "%s" and capacity %d', (building, capacity, body) => {
    // Zero and the empty building mean no restriction, so their keys are left out of the body
    // altogether.
    expect(siteListFilter(park, building, capacity)).toEqual(body);
  });

  it('asks nothing without a park', () => {
    expect(siteListFilter(null, '', 0)).toBeNull();
  });
});

describe('the live people count', () => {
  // The third box has two numbers instead of four and must give no marker.
  const picture = {
    VisualImg: '/p.png',
    ImgWidth: 640,
    ImgHeight: 360,
    PersonCount: 2,
    Person: [{ BoxRaw: [120, 150, 180, 300] }, { BoxRaw: [560, 100, 620, 250] }, { BoxRaw: [1, 2] }],
  };

  // The screen is 750 units wide at any width: its height in units grows with a narrower window.
  it.each([
    [
      '375 × 812',
      { width: 375, height: 812 },
      1624,
      [
        { left: 348, top: 436 },
        { left: 1465, top: 332 },
      ],
    ],
    [
      '414 × 896',
      { width: 414, height: 896 },
      1623.188,
      [
        { left: 348, top: 436 },
        { left: 1464, top: 332 },
      ],
    ],
  ])('places the markers at the middle of each box in a %s window', (_n, window, height, markers) => {
    const view = visualView(picture, window)!;
    expect(view.screenHeight).toBeCloseTo(height, 3);
    // For the first box at 375 × 812 the scale along the width is 1624 / 640 = 2.5375: 120 becomes
    // 304 and the box width 60 becomes 152, both truncated, so left is 304 + 76 - 32 = 348.
    expect(view.markers).toEqual(markers);
    expect(view.count).toBe(2);
  });

  it.each([null, { ...picture, ImgWidth: 0 }, { ...picture, ImgHeight: '' }])('draws nothing for %j', (data) => {
    // A missing or zero picture size would make the scale a division by zero, so no view is
    // returned.
    expect(visualView(data, { width: 375, height: 812 })).toBeNull();
  });
});

describe('a site’s capacity', () => {
  it.each([
    [10, 'small'],
    [11, 'medium'],
    [50, 'medium'],
    [51, 'large'],
    [100, 'large'],
    [101, 'huge'],
    ['30', 'medium'],
  ])('of %s people is shown %s', (people, tone) => {
    expect(capacityOf(people)).toEqual({ people: Number(people), tone });
  });

  it.each([['若干'], [''], [null], [undefined]])('is not shown for %s', (value) => {
    // Number('') and Number(null) are both 0, so these values must be turned away before
    // conversion or they would show as a capacity of 0.
    expect(capacityOf(value)).toBeNull();
  });
});
