/*
 * Checks the texts that './shareCards' places on each card and the title, picture and path it
 * gives for sharing. The helpers for single lines are tried first, then whole layouts, where every
 * entry is compared with its position, font, colour and alignment. Drawing an activity or an
 * invitation also changes the record passed in, so those tests draw the same record twice and
 * expect equal texts.
 */
import { describe, expect, it } from 'vitest';
import {
  cardTexts,
  cut,
  layoutOf,
  parkContactLine,
  parkEmailLine,
  policyLine,
  posterNameLines,
  shareParams,
  type CardRecord,
} from './shareCards';

describe('the texts of the share cards', () => {
  // The limit counts the kept characters without the dots: 12 of 12 stay whole, while 13 become 12
  // plus '...', which is longer than the limit. A number is cut as its text, and undefined gives
  // ''.
  it.each([
    ['园区公告', 12, '园区公告'],
    ['一二三四五六七八九十一二', 12, '一二三四五六七八九十一二'],
    ['一二三四五六七八九十一二三', 12, '一二三四五六七八九十一二...'],
    ['中国工商银行杭州滨江支行营业部', 14, '中国工商银行杭州滨江支行营业...'],
    [undefined, 12, ''],
    [2024, 3, '202...'],
  ])('cut(%s, %i) is %s', (value, n, out) => {
    expect(cut(value, n)).toBe(out);
  });

  // An empty phone list counts like a missing one and leads to the mobile and name. The phone is
  // cut at 20 characters and the name at 10, both without dots, unlike `cut`.
  it.each<[string, CardRecord, string]>([
    [
      'the first phone, its first 20 characters',
      { ParkContact: ['0571-86661000 转 8001 前台', 'x'] },
      '0571-86661000 转 8001',
    ],
    [
      'mobile / name without phones',
      { ParkContact: [], AdminMobile: '13800002001', AdminName: '园区管理员张三李四王五赵' },
      '13800002001 / 园区管理员张三李四王',
    ],
    ['the name alone without a mobile', { AdminName: '园区管理员张三李四王五赵' }, '园区管理员张三李四王'],
    ['nothing without either', {}, ''],
  ])('the park’s contact line: %s', (_n, park, line) => {
    expect(parkContactLine(park)).toBe(line);
  });

  it.each<[CardRecord, string]>([
    [{ Emails: ['a@park.example', 'b@park.example'] }, 'a@park.example,b@park.example'],
    [{ Emails: [] }, '暂无邮箱'],
    [{}, '暂无邮箱'],
  ])('the park’s e-mail line of %o is %s', (park, line) => {
    expect(parkEmailLine(park)).toBe(line);
  });

  // The short name replaces only a park's own name. A 'host' policy shows its department even when
  // a short name is passed, and a 'corp' one gets an empty line.
  it.each<[CardRecord, string | undefined, string]>([
    [{ IdentityType: 'park', ParkName: '滨江科技园' }, '滨江园', '滨江园'],
    [{ IdentityType: 'park', ParkName: '滨江科技园' }, undefined, '滨江科技园'],
    [{ IdentityType: 'host', PolicyReleaseDepart: '区科技局', ParkName: '滨江科技园' }, '滨江园', '区科技局'],
    [{ IdentityType: 'corp', ParkName: '滨江科技园' }, '滨江园', ''],
  ])('the policy line of %o (short name %s) is %s', (policy, short, line) => {
    expect(policyLine(policy, short)).toBe(line);
  });

  // A line holds 14 characters, and there are at most two lines. 28 characters fill both exactly;
  // with 30 the second keeps its 14 and gains '...'. An empty name yields no line at all, not one
  // empty line.
  it.each([
    ['滨江科技园', [['滨江科技园', 280]]],
    ['一二三四五六七八九十一二三四', [['一二三四五六七八九十一二三四', 280]]],
    [
      '一二三四五六七八九十一二三四五六七八九十一二三四五六七八九十',
      [
        ['一二三四五六七八九十一二三四', 280],
        ['五六七八九十一二三四五六七八...', 320],
      ],
    ],
    [
      '一二三四五六七八九十一二三四五六七八九十一二三四五六七八',
      [
        ['一二三四五六七八九十一二三四', 280],
        ['五六七八九十一二三四五六七八', 320],
      ],
    ],
    ['', []],
  ])('the poster writes %s on its lines', (name, lines) => {
    expect(posterNameLines(name)).toEqual(lines.map(([text, y]) => ({ text, x: 60, y })));
  });

  it('draws each layout’s texts where they belong, leaving empty lines out', () => {
    // Flattens each entry to a tuple so that a whole card compares at once; a colour left unset
    // appears as null.
    const at = (layout: Parameters<typeof cardTexts>[0], record: CardRecord, short?: string) =>
      cardTexts(layout, record, short).map((t) => [t.text, t.x, t.y, t.font, t.colour ?? null, t.align]);
    expect(at('announcement', { ParkName: '滨江科技园二期创新创业孵化基地' })).toEqual([
      ['滨江科技园二期创新创业孵...', 195, 68, 'bold 9px Arial', '#333333', 'center'],
    ]);
    expect(at('announcement', { ParkName: '滨江科技园' }, '滨江园')[0][0]).toBe('滨江园');
    // An empty `NameForShort` falls through to `ParkName`. The missing contact leaves a gap
    // between y 120 and y 180, as the e-mail line keeps its place and does not move up.
    expect(
      at('park', {
        NameForShort: '',
        ParkName: '白马湖创意园',
        Address: [{ AddressName: '白马湖创意园一号门' }],
        ParkContact: [],
        Emails: [],
      }),
    ).toEqual([
      ['白马湖创意园', 195, 91, 'bold 9px Arial', '#333333', 'center'],
      ['白马湖创意园一号门', 89, 120, '7px Arial', '#333333', 'left'],
      ['暂无邮箱', 89, 180, '7px Arial', '#333333', 'left'],
    ]);
    // The limits differ by line: the name is cut after 12 characters and the bank after 14.
    expect(
      at('remittance', {
        Name: '杭州星河智能科技股份有限公司',
        OverdueDate: '2024-06-30',
        OpenBank: '中国工商银行股份有限公司杭州分行',
      }),
    ).toEqual([
      ['杭州星河智能科技股份有限...', 195, 92, 'bold 9px Arial', '#333333', 'center'],
      ['2024-06-30', 108, 128, '7px Arial', '#333333', 'left'],
      ['中国工商银行股份有限公司杭州...', 108, 161, '7px Arial', '#333333', 'left'],
    ]);
    expect(at('news', { Cover: '/x.png', Title: '新闻' })).toEqual([]);
  });

  // The month and day lose their leading zeros but the clock keeps its own: '2024-05-01 09:30:00'
  // becomes '5月1日 09:30'.
  it('writes the activity’s short times back into its record, and a second drawing keeps them', () => {
    const activity: CardRecord = {
      ParkName: '滨江科技园',
      ActBegin: '2024-05-01 09:30:00',
      ActEnd: '2024-05-12 18:05:00',
    };
    // Kept for comparison with the second drawing, which starts from the record this call has
    // changed.
    const first = cardTexts('activity', activity);
    expect(first[1]).toMatchObject({
      text: '活动日期：5月1日 09:30 ~ 5月12日 18:05',
      font: '6px Arial',
      colour: '#FF9A14',
      x: 195,
      y: 120,
    });
    expect(activity).toMatchObject({
      ActBegin: '5月1日 09:30',
      ActEnd: '5月12日 18:05',
      Time: '5月1日 09:30 ~ 5月12日 18:05',
    });
    // `ActBegin` now holds '5月1日 09:30', which is no longer in the form the first drawing read.
    // The second must take it as it stands; shortening it again could leave NaN in the text or the
    // record.
    expect(cardTexts('activity', activity)).toEqual(first);
    expect(JSON.stringify(activity)).not.toContain('NaN');
  });

  // Here the year stays and only the seconds go. The company name is cut at 18 characters without
  // dots.
  it('writes the visit’s times back cut to minutes; the invitation lines keep the canvas’s colour', () => {
    const visit: CardRecord = {
      InviteCompanyName: '杭州星河智能科技有限公司滨江分公司研发中心',
      InviteAtBegin: '2024-05-06 09:30:00',
      InviteAtEnd: '2024-05-06 11:00:00',
      ParkName: '滨江科技园',
    };
    const texts = cardTexts('invitation', visit);
    expect(texts.map((t) => [t.text, t.x, t.y, t.colour])).toEqual([
      ['杭州星河智能科技有限公司滨江分公司研', 89, 110, undefined],
      ['2024-05-06 09:30~2024-05-06 11:00', 89, 140, undefined],
      ['滨江科技园', 89, 173, undefined],
    ]);
    expect(visit).toMatchObject({ InviteAtBegin: '2024-05-06 09:30', InviteAtEnd: '2024-05-06 11:00' });
    // Times already cut to minutes must come through a second drawing unchanged.
    expect(cardTexts('invitation', visit)).toEqual(texts);
  });

  // The kind may be a number or its digit as text. Kinds 8 and 9 have no drawn layout, yet they
  // can be shared below with a picture from their own record.
  it.each([
    [1, 'news'],
    ['2', 'activity'],
    [3, 'announcement'],
    [4, 'park'],
    ['5', 'policy'],
    [6, 'invitation'],
    [7, 'remittance'],
    [8, null],
    [9, null],
    [undefined, null],
  ])('kind %s draws the %s card', (kind, layout) => {
    expect(layoutOf(kind)).toBe(layout);
  });
});

describe('what the action bar shares', () => {
  // Each row gives the kind, the record, the drawn card's address and the expected title, picture
  // and path. Kinds 1, 2, 3 and 5 use the drawn card and the record's `Uuid`. Kinds 6, 8 and 9 use
  // the record's own picture and the separate id, so a room without pictures gets '' and not 'u'.
  // `PolicyType` chooses the page of kind 5, and type 4 keeps its title and picture with an empty
  // path.
  it.each<[string, unknown, CardRecord | null, string, [string, string, string] | null]>([
    [
      'kind 1 before any card: no picture',
      1,
      { Title: '园区新闻', Uuid: 'n-1' },
      '',
      ['园区新闻', '', 'pageG/news/newsDetail/newsDetail?type=1&uuid=n-1'],
    ],
    [
      'kind 2 with its card',
      2,
      { Title: '路演活动', Uuid: 'a&b' },
      'https://up/c.png',
      ['路演活动', 'https://up/c.png', 'pageG/news/newsDetail/newsDetail?type=2&uuid=a%26b'],
    ],
    [
      'kind 3',
      '3',
      { Title: '停电通知', Uuid: 'g-1' },
      'u',
      ['停电通知', 'u', 'pageG/news/newsDetail/newsDetail?type=3&uuid=g-1'],
    ],
    [
      'a policy',
      '5',
      { Title: '人才政策', Uuid: 'p 1', PolicyType: 1 },
      'u',
      ['人才政策', 'u', '/pageCard/policy/policyInfo?Uuid=p%201'],
    ],
    [
      'a project',
      5,
      { Title: '项目', Uuid: 'p-2', PolicyType: '2' },
      'u',
      ['项目', 'u', '/pageCard/project/projectInfo?Uuid=p-2'],
    ],
    [
      'a publicity',
      5,
      { Title: '公示', Uuid: 'p-3', PolicyType: 3 },
      'u',
      ['公示', 'u', '/pageCard/publicity/publicityInfo?Uuid=p-3'],
    ],
    ['a policy of another type', 5, { Title: '其他', Uuid: 'p-4', PolicyType: 4 }, 'u', ['其他', 'u', '']],
    [
      'a service by its name and first picture',
      6,
      { Name: '工商注册', Images: ['https://i/1.png', 'https://i/2.png'] },
      'u',
      ['工商注册', 'https://i/1.png', 'pageS/comService/serviceDetail/serviceDetail?Uuid=s%2F1'],
    ],
    [
      'a park introduction',
      8,
      { ParkName: '滨江科技园', ParkAvatar: '/p.png' },
      'u',
      ['滨江科技园', '/p.png', 'pageCard/parkIntroduction/parkIntroduction?Uuid=s%2F1'],
    ],
    [
      'a public room',
      9,
      { Name: '路演厅', Covers: ['https://i/r.png'] },
      'u',
      ['路演厅', 'https://i/r.png', 'pageS/siteReserve/siteDetail/siteDetail?Uuid=s%2F1'],
    ],
    [
      'a room without pictures',
      9,
      { Title: '会议室' },
      'u',
      ['会议室', '', 'pageS/siteReserve/siteDetail/siteDetail?Uuid=s%2F1'],
    ],
    ['the park: through its sheet', 4, { ParkName: '滨江科技园' }, 'u', null],
    ['a remittance: no bar', 7, {}, 'u', null],
  ])('%s', (_n, kind, record, imgurl, card) => {
    // The id 's/1' holds a slash to show that it is encoded: it must appear in a path as 's%2F1',
    // just as 'a&b' becomes 'a%26b'.
    const got = shareParams(kind, record, 's/1', imgurl);
    // The `&&` lets a null result through, so kinds 4 and 7 can expect null in place of a tuple.
    expect(got && [got.title, got.imageUrl, got.path]).toEqual(card);
  });
});
