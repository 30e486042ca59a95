/*
 * Checks the rules behind the party screens: an activity's state from its four times, the faces on
 * its card, the home's study sections, and the buttons and share paths of the details. The clock
 * is passed in as a number, made by `at` from the same texts the activity carries, so each
 * boundary can be hit to the millisecond. `preparePartyActivity` comes first for a listed row, and
 * `shownAvatars` then reads the prepared row. Lists number the states 1 to 5 and the detail 0 to
 * 4, so the two must not be mixed.
 */
import { describe, expect, it } from 'vitest';
import {
  detailStatus,
  fillPartyAvatars,
  partyActState,
  partyShare,
  partyTime,
  preparePartyActivity,
  rowParkName,
  shareLabel,
  shownAvatars,
  slideName,
  slideNumber,
  studySections,
  wisdomBarButtons,
} from './party';
import { stockAvatars } from '@/utils/stockAvatars';
import type { PartyActivity, PartyInfo } from '@/types/party';

/**
 * The four times are in rising order, with a gap between the end of registration and the start;
 * state 3 covers that gap.
 */
const T = {
  SignStart: '2024-05-01 09:00:00',
  SignEnd: '2024-05-05 18:00:00',
  StartAt: '2024-05-10 09:30:00',
  EndAt: '2024-05-10 11:00:00',
};
/**
 * With "T" in place of the space, the text is a standard date-time without an offset, which
 * JavaScript reads as local time. `ms` moves it off a boundary.
 */
const at = (text: string, ms = 0) => new Date(text.replace(' ', 'T')).getTime() + ms;
const stock = new Set(stockAvatars.map((a) => a.Avatar));

describe('the state of a party activity', () => {
  it.each([
    ['before registration opens', at(T.SignStart, -60_000), 1],
    ['at SignStart', at(T.SignStart), 1],
    ['just after SignStart', at(T.SignStart, 1), 2],
    ['at SignEnd', at(T.SignEnd), 2],
    ['just after SignEnd', at(T.SignEnd, 1), 3],
    ['at StartAt', at(T.StartAt), 3],
    ['during the activity', at(T.StartAt, 1), 4],
    ['at EndAt', at(T.EndAt), 4],
    ['after EndAt', at(T.EndAt, 1), 5],
  ])('%s is %i in the lists and one less in the detail', (_n, now, state) => {
    // Each boundary still belongs to the earlier state: at SignEnd the list state is 2, and one
    // millisecond later it is 3.
    expect(partyActState(T, now)).toBe(state);
    expect(detailStatus(T, now)).toBe(state - 1);
  });

  it('reads the times as local times whatever their separators, and counts a missing one as passed', () => {
    const slashed = { ...T, SignEnd: '2024/05/05 18:00:00' };
    expect(partyActState(slashed, at(T.SignEnd))).toBe(2);
    // Both registration times are missing and count as passed, while StartAt is nine days ahead,
    // hence 3. With no times at all everything has passed, hence 5.
    expect(partyActState({ StartAt: T.StartAt }, at(T.SignStart))).toBe(3);
    expect(partyActState({}, at(T.SignStart))).toBe(5);
  });

  it('writes its time without leading zeros on month and day, always two digits on the clock', () => {
    expect(partyTime({ StartAt: '2024-05-01 09:30:00', EndAt: '2024-12-31 11:05:00' })).toBe(
      '5月1日 09:30 ~ 12月31日 11:05',
    );
  });
});

describe('the avatars of a listed activity', () => {
  const faces = (n: number) => Array.from({ length: n }, (_, i) => ({ Avatar: `own${i}.png` }));
  it.each([
    ['no list', undefined, 0],
    ['an empty list', [], 0],
    ['two people', faces(2), 2],
  ])('%s is padded with distinct stock faces to four', (_n, AvatarList, own) => {
    // A person's own faces must stay first and in order; stock faces only follow. With two people,
    // the last two entries must differ from each other and both come from the stock list.
    const filled = fillPartyAvatars({ AvatarList }).AvatarList!.map((a) => a.Avatar!);
    expect(filled).toHaveLength(4);
    expect(filled.slice(0, own)).toEqual(faces(own).map((a) => a.Avatar));
    expect(new Set(filled.slice(own)).size).toBe(4 - own);
    expect(filled.slice(own).every((a) => stock.has(a))).toBe(true);
  });

  it('reads the texts of a row as text and keeps only records as faces', () => {
    // A number and an array are no texts and become "". Of the three list entries only the record
    // is kept, and `fill: false` stops stock faces from hiding that.
    const raw = { Id: 1, Uuid: 'a', Topic: 7, Address: ['x'], ...T, AvatarList: [null, { Avatar: 'a.png' }, 3] };
    const row = preparePartyActivity(raw as unknown as PartyActivity, at(T.SignEnd), { fill: false });
    expect([row.Topic, row.Address, row.AvatarList]).toEqual(['', '', [{ Avatar: 'a.png' }]]);
  });

  it('leaves three people as they are, and a card shows three faces at most and none before registration', () => {
    const three = { AvatarList: faces(3) };
    // `toBe` compares identity: with three people the very same object comes back, neither copied
    // nor padded to four.
    expect(fillPartyAvatars(three)).toBe(three);
    const row = preparePartyActivity({ Id: 1, Uuid: 'a', Topic: 't', ...T }, at(T.SignEnd), { fill: true });
    expect(shownAvatars(row)).toHaveLength(3);
    // At SignStart itself registration is not yet open (state 1), so the card shows no faces
    // although the row does have a list.
    const early = preparePartyActivity({ Id: 1, Uuid: 'a', Topic: 't', ...T }, at(T.SignStart), { fill: true });
    expect([early.AvatarList, shownAvatars(early)]).toEqual([expect.any(Array), []]);
    // The party search shows what came: no list, no faces.
    const searched = preparePartyActivity({ Id: 1, Uuid: 'a', Topic: 't', ...T }, at(T.SignEnd), { fill: false });
    expect([searched.ActState, searched.Time, shownAvatars(searched)]).toEqual([2, partyTime(T), []]);
  });
});

describe('the home', () => {
  it('builds the study sections in their own order from the rows of each, dates only', () => {
    const row = (Uuid: string, Type: string): PartyInfo => ({
      Id: 1,
      Uuid,
      Title: Uuid,
      Type,
      IssueTime: '2024-05-01 09:00:00',
    });
    // The rows arrive with section 2 first, yet the result follows the sections' own order. A
    // section without rows is left out and the others keep their index, so 0 is followed by 2. Row
    // "c" has a type that matches no section and is dropped.
    const got = studySections([
      row('a', '做合格党员'),
      row('b', '学党规党章'),
      row('c', '其他'),
      row('d', '做合格党员'),
    ]);
    expect(got!.map((s) => [s.index, s.title, s.rows.map((r) => r.Uuid)])).toEqual([
      [0, '学党规党章', ['b']],
      [2, '做合格党员', ['a', 'd']],
    ]);
    expect(got![0].rows[0].IssueTime).toBe('2024-05-01');
    expect(studySections([])).toBeNull();
  });

  it.each([
    ['一'.repeat(32), '一'.repeat(32)],
    ['一'.repeat(33), `${'一'.repeat(32)}...`],
    [null, ''],
  ])('shows the slide name %s as %s', (name, shown) => {
    // The limit is 32 characters: a name of exactly 32 stays whole, and the 33rd is replaced by
    // three dots.
    expect(slideName(name)).toBe(shown);
  });

  it('numbers slides from 01', () => {
    expect([0, 8, 9, 10].map(slideNumber)).toEqual(['01', '09', '10', '11']);
  });

  it("names the row's own park, else the browsed one", () => {
    expect(rowParkName({ ParkName: '钱塘新区产业园' }, '滨江科技园')).toBe('钱塘新区产业园');
    // An empty park name counts as missing, just like an absent one, so the browsed park is used.
    expect(rowParkName({ ParkName: '' }, '滨江科技园')).toBe('滨江科技园');
    expect(rowParkName({}, null)).toBe('');
  });
});

describe('the action bar of the details', () => {
  it.each([
    [0, undefined, '', ['like', 'collect', 'share'], '分享'],
    [3, undefined, 'u-9', ['like', 'collect', 'share'], '分享'],
    [5, undefined, 'u-9', ['like', 'share'], '分享'],
    [1, 1, 'u-9', ['like', 'consult', 'signUp', 'share'], '推荐'],
    [1, 1, '', ['like', 'signUp', 'share'], '推荐'],
    [4, 0, 'u-9', ['like', 'consult', 'share'], '分享'],
    [4, 2, '', ['like', 'share'], '分享'],
    [4, 4, 'u-9', ['like', 'consult', 'share'], '分享'],
  ])('type %i with status %s and partner "%s" shows %j and "%s"', (type, status, im, buttons, share) => {
    // A partner adds "consult" for types 1 and 4 only: type 3 has one and still gets no such
    // button. Type 1 with status 1 adds "signUp" and changes the share label to "推荐".
    expect(wisdomBarButtons(type, status, im)).toEqual(buttons);
    expect(shareLabel(type, status)).toBe(share);
  });

  it('shares an article by its uuid and an activity by uuid and id, encoded', () => {
    const info: Pick<PartyInfo, 'Title' | 'CoverUrl'> = { Title: '学习', CoverUrl: 'c.png' };
    // The id 3 is left out of an article's path, while the activity below needs both. Without
    // encoding, the "&" in the uuid would end the parameter early and the page would receive only
    // "a".
    expect(partyShare(1, info, 'a&b', 3)).toEqual({
      title: '学习',
      imageUrl: 'c.png',
      path: 'pageS/wisdom/wisdomContent/wisdomContent?Uuid=a%26b',
    });
    const act: Pick<PartyActivity, 'Topic' | 'CoverUrl'> = { Topic: '主题党日', CoverUrl: '' };
    expect(partyShare(2, act, 'x=1', 12)).toEqual({
      title: '主题党日',
      imageUrl: '',
      path: 'pageS/wisdom/wisdomActivity/wisdomActivity?Uuid=x%3D1&Id=12',
    });
  });
});
