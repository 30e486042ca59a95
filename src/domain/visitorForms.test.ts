/*
 * Checks the visitor entry form from its field rules to the body it sends, then how replies and
 * typed guest numbers are read. A complete form is the base, and each rule case changes only the
 * fields it is about, so the first problem reported comes from that change. The plate cases carry
 * one list and one map of coupons through several steps, so their order matters.
 */
import { describe, expect, it } from 'vitest';
import { firstProblem } from '@/utils/formRules';
import { endTimeRange } from './visitors';
import {
  entryBody,
  entryId,
  entryRules,
  givenCoupons,
  invitationId,
  inviteTotalOf,
  listPlate,
  NEW_PLATE_LIST,
  passEnd,
  type EntryFields,
} from './visitorForms';
import type { SentTicket } from './plates';
import type { ParkingCoupon } from '@/types/coupon';

/**
 * Three minutes before the begin of `filled`, so the unchanged form passes the check against the
 * current time.
 */
const NOW = new Date(2024, 6, 15, 10, 20, 0).getTime();
const filled: EntryFields = {
  VisitName: '王磊',
  VisitTel: '13912345678',
  VisitCompanyName: '',
  VisitPosition: '',
  InvitePlace: '访客中心',
  InviteAddress: '1层',
  InviteAtBegin: '2024-07-15 10:23',
  InviteAtEnd: '2024-07-15 13:23',
};
const problem = (change: Partial<EntryFields>, now = NOW) =>
  firstProblem(entryRules({ ...filled, ...change }, () => now));

describe('the visitor entry’s checks', () => {
  const MISSING = '正确填写所需信息';
  // Order matters: with phone, name and place all empty, the phone's message comes first. The
  // begin is compared in whole seconds: one second past gives floor(1000 / 1000) = 1 and is
  // refused, while 999 ms gives 0 and passes.
  it.each<[string, Partial<EntryFields>, string | null, number?]>([
    ['a filled form', {}, null],
    ['nothing typed: the phone first', { VisitTel: '', VisitName: '', InvitePlace: '' }, '请输入11位的手机号码'],
    ['a phone of 10 digits', { VisitTel: '1391234567' }, '请输入11位的手机号码'],
    ['a phone of 12 digits', { VisitTel: '139123456789' }, '请输入11位的手机号码'],
    ['any 11 characters as phone', { VisitTel: 'abcdefghijk' }, null],
    ['no name', { VisitName: '' }, MISSING],
    ['no place', { InvitePlace: '' }, MISSING],
    ['no address', { InviteAddress: '' }, MISSING],
    ['no window', { InviteAtBegin: null, InviteAtEnd: null }, MISSING],
    ['a begin without a duration', { InviteAtEnd: null }, MISSING],
    ['a begin a whole second past', {}, '可通行开始时间要大于当前时间', new Date(2024, 6, 15, 10, 23, 1).getTime()],
    ['a begin less than a second past', {}, null, new Date(2024, 6, 15, 10, 23, 0, 999).getTime()],
    ['an end equal to the begin', { InviteAtEnd: '2024-07-15 10:23' }, '截止时间不能小于开始时间'],
  ])('%s', (_n, change, text, now = NOW) => {
    expect(problem(change, now)).toBe(text);
  });

  it.each([
    ['3小时', '2024-07-15 13:23'],
    ['7天', '2024-07-22 10:23'],
    ['30天', '2024-08-14 10:23'],
  ])('ends a window of %s at %s', (label, end) => {
    // The labels must match `endTimeRange` exactly; a renamed one makes `find` return undefined
    // and `passEnd` throw.
    expect(
      passEnd(
        '2024-07-15 10:23',
        endTimeRange.find((d) => d.label === label)!,
      ),
    ).toBe(end);
  });
});

const coupon = { CouponId: 9004, CouponName: '停车抵扣券', Type: 3, Value: 5 } satisfies ParkingCoupon;
const chosen = (key: string): SentTicket => ({ key, name: '5元', id: 9004, selIndex: 0, Coupon: coupon });

describe('the entry’s plates', () => {
  // Adding A again leaves it behind B: a listed plate is not moved to the front. The empty closing
  // row stays in the list but is never sent.
  it('lists the newest first, each once, and sends every listed plate in that order', () => {
    let list = listPlate([...NEW_PLATE_LIST], '浙A11111');
    list = listPlate(list, '浙B22222');
    list = listPlate(list, '浙A11111');
    expect(list).toEqual(['浙B22222', '浙A11111', '']);
    // B came with a coupon; A came back without one, or never came back at all.
    const sent = new Map([['浙B22222', chosen('浙B22222')]]);
    expect(entryBody(filled, list, sent).InviteLpn).toEqual([
      { Lpn: '浙B22222', CouponId: 9004, Coupon: coupon },
      { Lpn: '浙A11111', CouponId: 0, Coupon: {} },
    ]);
    // A hand-over can exist for a plate without holding a coupon. It must be sent like a plate
    // with no hand-over, and add nothing to the ids already given.
    sent.set('浙A11111', { key: '浙A11111', total: 3 });
    expect(entryBody(filled, list, sent).InviteLpn[1]).toEqual({ Lpn: '浙A11111', CouponId: 0, Coupon: {} });
    expect(givenCoupons(sent)).toEqual([9004]);
    expect(entryBody(filled, [...NEW_PLATE_LIST], new Map()).InviteLpn).toEqual([]);
  });
});

describe('what the replies name', () => {
  // Zero, as number or as text, means that no record was made, so no card may open. Both kinds of
  // reply share this reading; the invitation's id is only wrapped in `Id`.
  it.each<[unknown, string | null]>([
    [7040, '7040'],
    ['v-7040', 'v-7040'],
    [0, null],
    ['0', null],
    [null, null],
    [undefined, null],
  ])('an entry answered with %j opens the card %j', (data, id) => {
    expect(entryId(data)).toBe(id);
    expect(invitationId({ Id: data })).toBe(id);
  });
});

describe('the invited number', () => {
  // `parseInt` reads up to the first character that doesn't fit: "12.5" stops at the point and
  // gives 12, while "人30" fails at once and gives null, not 0. Negative numbers pass through
  // unchanged.
  it.each([
    ['30人', 30],
    ['人30', null],
    [' -5', -5],
    ['', null],
    ['12.5', 12],
  ])('%j is sent as %j', (typed, total) => {
    expect(inviteTotalOf(typed)).toBe(total);
  });
});
