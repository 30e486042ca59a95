/*
 * Checks the visit-record rules with tables of inputs and expected outputs, calling the functions
 * directly with no page mounted. The first table puts both list tags, the header pill and the
 * opened route of one record side by side, because the four read the same fields but rank them
 * differently. The row and header groups build on a fixed base record in which a case overrides
 * just the fields it is about. The cases share no changing state, so their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import {
  changeLpn,
  durationHours,
  endTimeRange,
  headLines,
  homeTag,
  headerPill,
  platesOf,
  searchTag,
  toInvite,
  visitRowLines,
} from './visitors';
import type { VisitRecord } from '@/types/visit';

/**
 * The Uuid behind these routes is "u/1", so its slash has to arrive as %2F; a route built without
 * encoding would end in "id=u/1" and fail.
 */
const AUDIT = '/pageSS/visitor/applySolve/applySolve?id=u%2F1';
const INVITE = '/pageSS/visitor/inviteDetail/inviteDetail?id=u%2F1';
const INFO = '/pageSS/visitor/visitorInfo/visitorInfo?id=u%2F1';
const DONE = `${INFO}&isRejected=true`;

describe('status texts and the screen a record opens', () => {
  // Type, SubType, SubStatus, TimeStatus, IsCancel → home tag, search tag, header pill, route
  it.each([
    // an application awaiting audit before its window: the audit screen
    [1, 2, 1, 1, 1, '待审核', '待审核', '', AUDIT],
    // awaiting audit, window begun: still "待审核", but the record detail
    [1, 2, 1, 2, 1, '待审核', '待审核', '可通行', INFO],
    // in force, awaiting audit, window over: expired everywhere, detail without actions
    [1, 1, 1, 3, 1, '已过期', '已过期', '已过期', DONE],
    // refused and cancelled: refused in the lists, cancelled in the header
    [1, 2, 8, 1, 2, '已拒绝', '已拒绝', '已取消', INFO],
    // cancelled after its window: the home says expired, the search cancelled
    [1, 1, 0, 3, 2, '已过期', '已取消', '已过期', DONE],
    [2, 1, 0, 3, 2, '已过期', '已取消', '已过期', INVITE],
    [3, 1, 0, 3, 2, '已过期', '已取消', '', INVITE],
    // answers never pass or expire in the header
    [3, 1, 0, 2, 1, '当前可通行', '当前可通行', '', INVITE],
    [3, 1, 8, 3, 1, '已拒绝', '已拒绝', '', INVITE],
    [1, 1, 0, 2, 1, '当前可通行', '当前可通行', '可通行', INFO],
    [1, 1, 0, 1, 1, '未到通行时间', '未到通行时间', '', INFO],
    [2, 1, 0, 1, 2, '已取消', '已取消', '已取消', INVITE],
    // an expired application: the SubStatus alone expires it in the header
    [1, 2, 9, 1, 1, '未到通行时间', '未到通行时间', '已过期', INFO],
    // a refused application whose window is over reads refused in the lists, expired in the header
    [1, 2, 8, 3, 1, '已拒绝', '已拒绝', '已过期', DONE],
  ])(
    'Type %i SubType %i SubStatus %i TimeStatus %i IsCancel %i: %s / %s / "%s"',
    (Type, SubType, SubStatus, TimeStatus, IsCancel, home, search, pill, route) => {
      const r = { Type, SubType, SubStatus, TimeStatus, IsCancel, Uuid: 'u/1' } as VisitRecord;
      // Take the row 1, 1, 0, 3, 2. homeTag lets a cancel show only while TimeStatus is not 3, so
      // it falls through to 已过期, whereas searchTag stops at 已取消. headerPill skips its cancel check
      // for the same TimeStatus and reads 已过期, and toInvite appends isRejected=true.
      expect([homeTag(r), searchTag(r), headerPill(r), toInvite(r)]).toEqual([home, search, pill, route]);
    },
  );

  it('reads numbers sent as text', () => {
    // The cast through unknown gets text past the numeric field types. Compared without
    // conversion, "1" would match nothing, and the results would be 已过期 and the inviteDetail
    // route.
    const r = { Type: '1', SubStatus: '1', TimeStatus: '1', IsCancel: '1', Uuid: 'a' } as unknown as VisitRecord;
    expect([homeTag(r), toInvite(r)]).toEqual(['待审核', '/pageSS/visitor/applySolve/applySolve?id=a']);
  });
});

describe('plates', () => {
  it.each([
    [undefined, []],
    [null, []],
    [[''], []],
    [['', { Lpn: '浙A12345' }], []],
    ['浙A12345', []],
    [[{ Lpn: '浙A12345', Uuid: 'l-1' }, null, '浙B1', { Uuid: 'x' }], [{ Lpn: '浙A12345', Uuid: 'l-1' }]],
  ])('%j as a plate list is %j', (lpn, plates) => {
    // A leading empty text empties the result even when a valid plate follows, since that check
    // comes before the filter. In the last row the filter drops null, the bare text and the object
    // without Lpn, which leaves one entry of four.
    expect(platesOf(lpn)).toEqual(plates);
  });

  it.each([
    ['浙A12345', '浙A·12345'],
    ['浙AD12345', '浙A·D12345'],
    ['浙A·12345', '浙A·12345'],
    ['', ''],
    [undefined, ''],
  ])('%s shows as %s', (lpn, shown) => {
    // An existing dot returns the text unchanged, so formatting a plate twice adds no second dot.
    expect(changeLpn(lpn)).toBe(shown);
  });
});

/**
 * The overrides are spread last and so win over the defaults. Id must stay above 0 here, or
 * headLines would return null for the header cases.
 */
const record = (fields: Partial<VisitRecord>): VisitRecord => ({
  Id: 7,
  Uuid: 'v-7',
  Type: 1,
  InviteAtBegin: '2025-03-04 09:05:00',
  InviteAtEnd: '2025-03-04 18:30:00',
  ...fields,
});

describe('a list row', () => {
  it.each([
    [{ VisitName: '王磊', VisitCompanyName: '数联' }, '王磊/数联', ''],
    [{ VisitName: '王磊', VisitCompanyName: '' }, '王磊', ''],
    [{}, ' ', ''],
    [{ InviteTitle: '发布会', VisitName: '王磊', InviteTotal: 12, InviteSuccess: 3 }, '发布会', '共3人/12人'],
    [{ InviteTitle: '沙龙', InviteTotal: 40 }, '沙龙', '共0人/40人'],
  ])('%j: title "%s", count "%s"', (fields, title, count) => {
    // A missing InviteSuccess becomes NaN and then 0, which gives 共0人/40人. With neither name nor
    // company the title is one blank, not an empty text.
    expect(visitRowLines(record(fields))).toEqual({ time: '2025.03.04 09:05 - 2025.03.04 18:30', title, count });
  });

  it('shows only the beginning of a window without an end', () => {
    expect(visitRowLines(record({ InviteAtEnd: '' })).time).toBe('2025.03.04 09:05');
  });
});

describe('the record header', () => {
  it('is not there before a record has arrived', () => {
    // An empty object has no Id; Number(undefined) is NaN, which fails the "> 0" test just as 0
    // does.
    expect([headLines(null), headLines({} as VisitRecord), headLines(record({ Id: 0 }))]).toEqual([null, null, null]);
  });

  it.each([
    ['an entry', {}, 0, '受邀访客：', null],
    ['a named entry', { VisitName: '王磊' }, 0, '受邀访客：王磊', null],
    ['an application', { SubType: 2, VisitName: '陈晨' }, 0, '申请访客：陈晨', null],
    [
      'an invitation',
      { Type: 2, InviteTitle: '发布会', InviteTotal: 20, InviteSuccess: 5 },
      0,
      '发布会',
      ['受邀人数', '5/20'],
    ],
    [
      'an invitation given isSuccess',
      { Type: 2, InviteTitle: '会', InviteTotal: 20, InviteSuccess: 5 },
      7,
      '会',
      ['受邀人数', '7/20'],
    ],
    ['an answer', { Type: 3, InviteTitle: '会', InviteTotal: 20, InviteSuccess: 5 }, 0, '会', ['当前人数', '5/20']],
  ] as const)('of %s', (_n, fields, isSuccess, title, count) => {
    // An isSuccess of 0 counts as not given, so InviteSuccess supplies 5/20; a 7 takes precedence
    // and gives 7/20.
    const head = headLines(record(fields as Partial<VisitRecord>), isSuccess)!;
    expect([head.title, head.count && [head.count.label, head.count.value]]).toEqual([title, count]);
    expect(head.time).toBe('2025年03月04日 09:05 - 2025年03月04日 18:30');
  });

  it.each([
    ['an entry links its own card', {}, false, '/pageSS/visitor/share/share?isInvite=true&id=v-7'],
    [
      'an answer links its invitation',
      { Type: 3, Parent: { Uuid: 'v/1' } },
      false,
      '/pageSS/visitor/share/share?isInvite=true&id=v%2F1',
    ],
    ['an application links none', { SubType: 2 }, false, null],
    ['a pass links none', { Type: 2 }, true, null],
  ] as const)('%s', (_n, fields, pass, link) => {
    expect(headLines(record(fields as Partial<VisitRecord>), 0, pass)!.inviteCode).toBe(link);
  });
});

describe('the pass durations', () => {
  it('run from one hour to thirty days, granting the hours an audit sends', () => {
    // Days are multiplied by 24, so 15 days give 360. Comparing the whole array also fixes the
    // order and the number of durations.
    expect(endTimeRange.map((d) => [d.label, durationHours(d)])).toEqual([
      ['1小时', 1],
      ['2小时', 2],
      ['3小时', 3],
      ['5小时', 5],
      ['8小时', 8],
      ['1天', 24],
      ['2天', 48],
      ['3天', 72],
      ['7天', 168],
      ['15天', 360],
      ['30天', 720],
    ]);
  });
});
