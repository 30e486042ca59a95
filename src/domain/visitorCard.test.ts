/*
 * Checks the texts of the invitation card and the line breaking of its poster. The card cases run
 * one record through title, time and plates together, since all three are shown side by side. The
 * poster cases replace real text measuring with a fixed width per character, so each break can be
 * worked out by hand.
 */
import { describe, expect, it } from 'vitest';
import {
  cardParkName,
  cardTime,
  cardTip,
  cardTitle,
  invitationPath,
  invitationWebUrl,
  isEventCard,
  plateText,
  wrapAddress,
} from './visitorCard';
import type { VisitRecord } from '@/types/visit';

const plates = (...lpns: string[]) => lpns.map((Lpn, i) => ({ Lpn, Uuid: `lpn-${i}` }));

describe('the invitation card', () => {
  // Blank parts must not leave traces: a list holding one empty plate gives no plate line, and a
  // missing end drops the "~". The missing name is the exception, as its title keeps the leading
  // space. A plate that already has its "·" gets no second one, and only a fourth plate adds
  // "...".
  it.each<[string, Partial<VisitRecord>, string, string, string]>([
    [
      'a titled invitation without plates',
      {
        InviteTitle: '新品发布会',
        InviteAtBegin: '2024-05-06 09:30:00',
        InviteAtEnd: '2024-05-06 11:00:00',
        InviteLpn: [''],
      },
      '新品发布会',
      '2024年05月06日09:30~2024年05月06日11:00',
      '',
    ],
    [
      'a pass without a title, with three plates',
      {
        VisitName: '王磊',
        InviteAtBegin: '2024-05-06 09:30',
        InviteAtEnd: '2024-05-07 09:30',
        InviteLpn: plates('浙A12345', '浙B·8D321', '沪C55667'),
      },
      '王磊 诚邀您来访',
      '2024年05月06日09:30~2024年05月07日09:30',
      '浙A·12345、浙B·8D321、沪C·55667',
    ],
    [
      'a pass without a name or an end, with four plates',
      {
        InviteAtBegin: '2024-05-06 09:30:00',
        InviteAtEnd: '',
        InviteLpn: plates('浙A12345', '浙B8D321', '沪C55667', '苏E1'),
      },
      ' 诚邀您来访',
      '2024年05月06日09:30',
      '浙A·12345、浙B·8D321、沪C·55667...',
    ],
  ])('%s', (_n, record, title, time, plateLine) => {
    expect([cardTitle(record), cardTime(record), plateText(record.InviteLpn)]).toEqual([title, time, plateLine]);
  });

  // A pass needs both the exact text "true" and a `Type` other than 2; a query without `isInvite`
  // therefore falls to the event card.
  it.each([
    ['true', 1, false],
    ['true', 2, true],
    ['false', 1, true],
    [undefined, 1, true],
  ])('isInvite %s with a record of Type %i is an event card: %s', (isInvite, Type, event) => {
    expect(isEventCard(isInvite, { Type } as VisitRecord)).toBe(event);
    expect(cardTip(event)).toBe(event ? '扫码即可申请参加' : '扫码后可通过手机号获取通行码');
  });

  it('names the park by its short name, else its name, and none without a park', () => {
    expect([
      cardParkName({ NameForShort: '滨江园', ParkName: '滨江科技园' }),
      cardParkName({ NameForShort: '', ParkName: '滨江科技园' }),
      cardParkName(null),
    ]).toEqual(['滨江园', '滨江科技园', '']);
  });

  it('shares a page of the visitor mini program, and the web address with the uuid, both encoded', () => {
    expect(invitationPath('v-1&x')).toBe('pages/invitationCard/detail/detail?Uuid=v-1%26x');
    expect(invitationWebUrl('https://v.example/card/', 'v-1')).toBe('https://v.example/card/?Uuid=v-1');
    // A base that already has a query is continued with "&", as a second "?" would not start a new
    // parameter.
    expect(invitationWebUrl('https://v.example/card?from=app', 'v-1')).toBe('https://v.example/card?from=app&Uuid=v-1');
  });
});

describe('the poster', () => {
  // Each character 10 units wide: a line reaches 271 units with its 28th character.
  const measure = (t: string) => [...t].length * 10;
  const lines = (text: string) => wrapAddress(text, measure);

  // 27 characters measure 270 and return early as one line. With 28, the last one brings the width
  // to 280, so it ends line one and begins an empty second: one line drawn, height 2 × 18 = 36. Of
  // 100 characters, two lines take 56; the third stops when its 28th arrives, keeping 27 plus
  // "..".
  it.each<[string, string, string[], number]>([
    ['a short address: one line', '滨江区星河路88号 访客中心', ['滨江区星河路88号 访客中心'], 18],
    ['one of exactly 27 characters: one line', 'a'.repeat(27), ['a'.repeat(27)], 18],
    ['a break at the last character: a second line begun, empty', 'b'.repeat(28), ['b'.repeat(28)], 36],
    ['two lines', `${'c'.repeat(28)}dd`, ['c'.repeat(28), 'dd'], 36],
    [
      'a long address: three lines, the last cut with ".."',
      'e'.repeat(100),
      ['e'.repeat(28), 'e'.repeat(28), `${'e'.repeat(27)}..`],
      54,
    ],
  ])('wraps %s', (_n, text, drawn, height) => {
    const got = lines(text);
    expect(got.lines.map((l) => l.text)).toEqual(drawn);
    expect(got.lines.map((l) => l.dy)).toEqual(drawn.map((_l, i) => i * 18));
    // The height follows the lines begun, not those drawn, so it can't be derived from
    // `lines.length`.
    expect(got.height).toBe(height);
  });
});
