/*
 * Checks how server outcomes become what the plaza's sections show, without mounting a page or
 * calling a server. Three small builders make the outcome kinds, and tables pair them with the
 * banners or policy section expected. The later blocks feed raw activity and company rows to their
 * preparers and look only at derived fields. Where a function can keep what is already shown, the
 * expected value is null for banners and the passed-in section for policies.
 */
import { describe, expect, it } from 'vitest';
import type { Outcome } from '@/api/reply';
import { defaultBanner, defaultRegistrantAvatar } from '@/settings';
import { stockAvatars } from '@/utils/stockAvatars';
import type { ParkActivity } from '@/types/activity';
import type { Policy } from '@/types/policy';
import type { AdItem, Reply } from '@/types/records';
import {
  bannersOf,
  combinePolicies,
  NO_POLICIES,
  prepareStripActivity,
  stripTime,
  type PolicySection,
} from './sections';
import { prepareStar } from '@/domain/corpNames';

const ok = <T>(data: T): Outcome<T> => ({ kind: 'ok', data, reply: { Success: true, Data: data, Message: '' } });
const refused = <T>(): Outcome<T> => ({ kind: 'refused', reply: { Success: false, Message: '系统繁忙' } as Reply<T> });
const noReply = <T>(): Outcome<T> => ({ kind: 'noReply' });

describe('the plaza’s banners', () => {
  const ad = (Type: string, AdsPic: string, RelatedUrl = ''): AdItem => ({ Type, AdsPic, RelatedUrl });
  const DEFAULT = [{ AdsPic: defaultBanner, RelatedUrl: '' }];

  // The first row puts b.png before a.png, so sorting the ads would fail it. Null in the last row
  // tells the caller to keep its banners, unlike [], which clears them.
  it.each<[string, Outcome<AdItem[] | null>, unknown]>([
    [
      'the app-index ads, in reply order',
      ok([ad('app-index', 'b.png', 'https://x.example'), ad('banner', 'c.png'), ad('app-index', 'a.png')]),
      [
        { AdsPic: 'b.png', RelatedUrl: 'https://x.example' },
        { AdsPic: 'a.png', RelatedUrl: '' },
      ],
    ],
    ['none for ads of other kinds only', ok([ad('banner', 'c.png')]), []],
    ['the default one for no ads', ok(null), DEFAULT],
    ['the default one for a refusal', refused(), DEFAULT],
    ['the ones shown for no reply', noReply(), null],
  ])('%s', (_name, got, banners) => {
    expect(bannersOf(got)).toEqual(banners);
  });
});

describe('the plaza’s policies', () => {
  const policy = (Uuid: string, CreateAt = '2024-12-12 17:15:00'): Policy => ({
    Uuid,
    Title: Uuid,
    PolicyType: 1,
    CreateAt,
  });
  // The date 01月02日 cannot come from the default time above, which gives 12月12日, so a kept section
  // is told apart from a rebuilt one.
  const shown: PolicySection = { list: [policy('old')], date: '01月02日' };

  // The first row expects "new" twice because the top list is appended whole, with no removal of
  // duplicates.
  it.each<[string, Outcome<Policy[] | null>, Outcome<Policy[] | null>, PolicySection]>([
    [
      'the newest first, then the top ones, the newest again among them',
      ok([policy('new')]),
      ok([policy('new'), policy('top')]),
      { list: [policy('new'), policy('new'), policy('top')], date: '12月12日' },
    ],
    [
      'the newest alone when no top one comes',
      ok([policy('new')]),
      ok(null),
      { list: [policy('new')], date: '12月12日' },
    ],
    ['no date for a newest without its time', ok([policy('new', '')]), ok([]), { list: [policy('new', '')], date: '' }],
    ['nothing for no newest, whatever the top ones', ok([]), ok([policy('top')]), NO_POLICIES],
    ['the section as it was for a refused newest', refused(), ok([policy('top')]), shown],
    ['the section as it was for a newest without reply', noReply(), ok([policy('top')]), shown],
    ['the section as it was while the top ones are refused', ok([policy('new')]), refused(), shown],
  ])('%s', (_name, newest, top, section) => {
    expect(combinePolicies(newest, top, shown)).toEqual(section);
  });
});

describe('the plaza’s activity strip', () => {
  // Characters 2 to 15 are kept and dashes become dots: 2023-05-06 14:30:00 loses its century and
  // its seconds, and a time without seconds ends in the same form.
  it.each([
    ['2023-05-06 14:30:00', '23.05.06 14:30'],
    ['2024-12-31 09:05', '24.12.31 09:05'],
    [undefined, ''],
  ])('writes %s as %s', (text, shown) => {
    expect(stripTime(text)).toBe(shown);
  });

  const row = (over: Partial<ParkActivity>): ParkActivity => ({
    Uuid: 'act-1',
    Subject: '路演',
    ActState: 2,
    ActBegin: '2023-05-06 14:30:00',
    ActEnd: '2023-05-07 17:00:00',
    ...over,
  });

  it('gives the period in the plaza’s form and pads two registrants with two stock faces', () => {
    const out = prepareStripActivity(row({ RegStatisticPayLoad: { Reg: [{ Avatar: 'me.png' }, { Avatar: '' }] } }));
    expect(out.Time).toBe('23.05.06 14:30 ~ 23.05.07 17:00');
    const faces = out.RegStatisticPayLoad!.Reg!.map((r) => r.Avatar);
    expect(faces.slice(0, 2)).toEqual(['me.png', defaultRegistrantAvatar]);
    // Which stock faces are drawn is left open, but they must differ. A size of two also proves
    // the slice is not empty, which the every() below would let pass.
    expect(new Set(faces.slice(2)).size).toBe(2);
    expect(faces.slice(2).every((f) => stockAvatars.some((s) => s.Avatar === f))).toBe(true);
  });

  it('leaves a row without statistics without faces, and one without times without a period', () => {
    const out = prepareStripActivity(row({ ActBegin: undefined, ActEnd: undefined }));
    // With both times missing, Time must be empty rather than a bare " ~ ".
    expect([out.Time, out.RegStatisticPayLoad]).toEqual(['', undefined]);
  });
});

describe('the plaza’s star companies', () => {
  // Both half-width and full-width brackets are covered, at the end and at the start of a name.
  // The short name keeps the bracketed place and the badge drops it: (浙江)青松网络技术 becomes 青松网络.
  it.each([
    ['甲乙科技(苏州)有限公司', '甲乙科技(苏州)', '甲乙科技'],
    ['云帆数据（杭州）有限公司', '云帆数据（杭州）', '云帆数据'],
    ['(浙江)青松网络技术有限公司', '(浙江)青松网络技术', '青松网络'],
    ['星火汇', '星火汇', '星火汇'],
  ])('names %s %s, badge %s', (CorpName, short, badge) => {
    expect(prepareStar({ Uuid: 'c', CorpName })).toMatchObject({ CorpNameShort: short, LogoName: badge });
  });
});
