/*
 * Checks what the list, the detail and the form take from a goods-release slip: the look of each
 * status, the leave time as text, and the hand-over for applying again. For each status the look
 * is fetched with slipLook and then passed, together with a slip of that same status, to cardRow
 * and timeline, which combine the two. The expected texts are written out in full here, so a
 * changed word in the status table has to be changed here as well.
 */
import { describe, expect, it } from 'vitest';
import { cardRow, leaveTime, resubmitOf, slipKind, slipLook, SLIP_STATUSES, timeline } from './releaseSlips';
import type { ReleaseSlip } from '@/types/releaseSlip';

/**
 * The review fields are filled in whatever the status, so a missing reviewer, reason or time in a
 * result comes from the status and not from absent data. There is no goods list, so the slip
 * counts as kind 2 until a case adds CorpGoods.
 */
const slip = (fields: Partial<ReleaseSlip> = {}): ReleaseSlip => ({
  Number: 'OP1',
  Status: 1,
  CorpName: '星河智能科技有限公司',
  ApplicationName: '林晓',
  ApplicationTel: '13800000001',
  ForecastTime: '2024-03-03 09:05:00',
  Cause: '设备维修',
  Address: '东门',
  CarType: '浙A12345',
  ApplicationTime: '2024-03-01 10:00:00',
  ReviewTime: '2024-03-02 11:00:00',
  ReviewName: '王建国',
  ReviewTel: '13905710000',
  DenialReason: '物品清单不完整',
  ...fields,
});

describe('the slip status table', () => {
  // status, tab word and tone, detail text and tone, hint, picture, card, row under the card, button, reviewer
  it.each([
    [
      1,
      '待审核',
      'blue',
      '待审核',
      'blue',
      '你的申请已提交，工作人员将会尽快审核',
      'unreviewed',
      'page',
      ['提交申请', '2024-03-01 10:00:00', false],
      'cancel',
      null,
    ],
    [
      2,
      '已同意',
      'green',
      '审核通过',
      'green',
      '出园单仅在当天有效，请注意安排您的时间',
      'reviewed',
      'page',
      ['审核通过', '2024-03-02 11:00:00', false],
      null,
      '王建国',
    ],
    [
      3,
      '未通过',
      'orange',
      '审核未通过',
      'orange',
      '您的审核未通过，可在下方查看原因',
      'Audit_failed',
      'orange',
      ['未通过原因：物品清单不完整', '2024-03-02 11:00:00', true],
      'resubmit',
      '王建国',
    ],
    [
      4,
      '已过期',
      'plain',
      '已过期',
      'grey',
      '出园单仅在当天有效，过期请重新申请',
      'beoverdue',
      'grey',
      ['已过期', '2024-03-02 11:00:00', false],
      null,
      null,
    ],
    [
      5,
      '已取消',
      'plain',
      '已取消',
      'grey',
      '您的出园单已取消，可重新申请',
      'cancelOut',
      'grey',
      ['已取消', '2024-03-02 11:00:00', false],
      null,
      null,
    ],
  ] as const)(
    'status %i',
    (status, tab, tabTone, text, tone, hint, picture, card, [rowText, time, refused], action, reviewer) => {
      // The status is passed as text, since slipLook must find "2" as well as 2.
      const look = slipLook(String(status))!;
      expect(look).toMatchObject({
        tab,
        tabTone,
        text,
        tone,
        hint,
        picture: `/static/image/${picture}.png`,
        card,
        action,
      });
      expect(cardRow(slip({ Status: status }), look)).toEqual({ text: rowText, time, refused });
      const line = timeline(slip({ Status: status }), look);
      // A pending slip leaves the second step undated even though this slip has a review time.
      expect(line.steps).toEqual([
        { name: '提交审核', time: '2024-03-01 10:00:00' },
        { name: text, time: status === 1 ? '' : '2024-03-02 11:00:00' },
      ]);
      expect(line.reviewer?.name ?? null).toBe(reviewer);
      expect(line.reason).toBe(status === 3 ? '物品清单不完整' : null);
    },
  );

  it('lists the tabs in status order, knows no other status, and dates an undecided step by the leave time', () => {
    expect(SLIP_STATUSES.map((s) => s.status)).toEqual([1, 2, 3, 4, 5]);
    // Null turns into 0 as a number, which matches no status.
    expect([slipLook(0), slipLook(6), slipLook(null)]).toEqual([null, null, null]);
    // With no review time the second step falls back on the leave time.
    const expired = slip({ Status: 4, ReviewTime: '' });
    expect(timeline(expired, slipLook(4)!).steps[1]).toEqual({ name: '已过期', time: '2024-03-03 09:05:00' });
  });
});

describe('leave times', () => {
  // The second value has no seconds and still reads. Text that is empty or no date gives empty
  // text in both forms.
  it.each([
    ['2024-03-03 09:05:00', '03-03 周日 09:05', '03月03日 周日 09:05'],
    ['2025-12-20 18:30', '12-20 周六 18:30', '12月20日 周六 18:30'],
    ['', '', ''],
    ['明天', '', ''],
  ])('%s', (value, detail, form) => {
    expect([leaveTime(value, 'detail'), leaveTime(value, 'form')]).toEqual([detail, form]);
  });
});

describe('a refused slip handed to the form', () => {
  it('carries the six fields, the time as the server gave it and its display form, and the rows', () => {
    // Park assets travel under the name CorpGoods as well: the hand-over has one field for the
    // rows of either kind.
    const assets = [{ Name: '办公桌', GoWhere: '维修', Num: 2 }];
    const got = resubmitOf(slip({ Status: 3, ParkAssets: assets }));
    expect(got.infoList).toEqual([
      { title: '申请人', content: '林晓' },
      { title: '联系电话', content: '13800000001' },
      { title: '公司名称', content: '星河智能科技有限公司' },
      { title: '出园事由', content: '设备维修' },
      { title: '出园地点', content: '东门', placeText: '请输入出园地点，例如“东门”' },
      { title: '出行方式', content: '浙A12345', placeText: '请输入运输工具（若有车牌请输入车牌）' },
    ]);
    // The raw time is kept beside the display text, which has no year and so could not be turned
    // back into the full time.
    expect([got.outTime, got.showTime, got.CorpGoods]).toEqual(['2024-03-03 09:05:00', '03-03 周日 09:05', assets]);
  });

  it('counts a slip with an empty goods list as a company-goods slip', () => {
    // An empty list is still a list, so the slip is kind 1 and its park asset is not handed over;
    // only a CorpGoods that is no list, such as null, makes it kind 2.
    const empty = slip({ CorpGoods: [], ParkAssets: [{ Name: 'x', GoWhere: 'y', Num: 1 }] });
    expect([slipKind(empty), resubmitOf(empty).CorpGoods]).toEqual([1, []]);
    expect(slipKind(slip({ CorpGoods: null }))).toBe(2);
  });
});
