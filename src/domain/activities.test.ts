/*
 * Checks the activity rules against one fixed clock, so states and periods come out the same on
 * whatever day the tests run. The cases run from the state rule, through the registrant strip, to
 * the two row preparations that build on them. Stock faces are drawn at random, so the strip tests
 * check membership, count and distinctness rather than exact pictures. The registration cases
 * start from one shared row and override a single field through a spread, which leaves that row
 * unchanged for the next case.
 */
import { describe, expect, it } from 'vitest';
import { actionSta, fillRegistrants, firstPicture, prepareActivity, prepareRegistration } from './activities';
import { stockAvatars } from '@/utils/stockAvatars';
import { defaultRegistrantAvatar } from '@/settings';
import type { ActivityRegistration, ParkActivity } from '@/types/activity';

/**
 * Without an offset this text is read as local time, so the case with times equal to now holds
 * only if server times are read as local too.
 */
const NOW = new Date('2024-05-10T12:00:00').getTime();
const stock = new Set(stockAvatars.map((a) => a.Avatar));

describe('actionSta at 2024-05-10 12:00', () => {
  // The first row pins the order of the rules: its activity ended on 2 May, yet the registration
  // end of 12 May is tested first and gives 1. The last row needs a missing time to compare
  // neither later nor earlier than now; if it read as 0, the final rule would give 3.
  it.each([
    [
      'registration still open, whatever the activity',
      '2024-05-12 18:00:00',
      '2024-05-01 09:00:00',
      '2024-05-02 17:00:00',
      1,
    ],
    ['registration closed, activity ahead', '2024-05-09 18:00:00', '2024-05-11 09:00:00', '2024-05-11 17:00:00', 4],
    ['activity under way', '2024-05-08 18:00:00', '2024-05-10 09:00:00', '2024-05-10 17:00:00', 2],
    ['activity over', '2024-05-01 18:00:00', '2024-05-03 09:00:00', '2024-05-03 17:00:00', 3],
    // Strict comparisons: a time equal to now holds no rule.
    ['registration closing this minute', '2024-05-10 12:00:00', '2024-05-10 12:00:00', '2024-05-10 12:00:00', 0],
    ['no times at all', undefined, undefined, undefined, 0],
  ])('%s gives %i', (_name, RegEnd, ActBegin, ActEnd, sta) => {
    expect(actionSta({ RegEnd, ActBegin, ActEnd }, NOW)).toBe(sta);
  });
});

describe('the registrant strip', () => {
  it('keeps the registrants first and pads with distinct stock faces to four, drawn anew each time', () => {
    const row = { RegStatisticPayLoad: { Reg: [{ Avatar: 'a.png' }, { Avatar: 'b.png' }] } };
    // The same row is filled twenty times, so a fill that wrote into it would leave no room for
    // new faces after the first draw.
    const draws = Array.from({ length: 20 }, () => fillRegistrants(row).RegStatisticPayLoad!.Reg!.map((r) => r.Avatar));
    for (const faces of draws) {
      expect(faces.slice(0, 2)).toEqual(['a.png', 'b.png']);
      expect(faces).toHaveLength(4);
      expect(stock.has(faces[2]!) && stock.has(faces[3]!) && faces[2] !== faces[3]).toBe(true);
    }
    // Two draws may match by chance, so one differing strip among the twenty is enough.
    expect(new Set(draws.map((f) => f.join())).size).toBeGreaterThan(1);
    // The padding goes into a new list; the caller's row keeps its two registrants.
    expect(row.RegStatisticPayLoad.Reg).toHaveLength(2);
  });

  const five = [1, 2, 3, 4, 5].map((n) => ({ Avatar: `${n}.png` }));
  it.each([
    [
      'gives a registrant without a picture the default one',
      [{ Avatar: '' }, {}],
      [defaultRegistrantAvatar, defaultRegistrantAvatar],
    ],
    ['makes a missing list of stock faces alone', undefined, []],
    ['leaves four or more registrants as they are', five, five.map((r) => r.Avatar)],
  ])('%s', (_name, Reg, own) => {
    const faces = fillRegistrants({ RegStatisticPayLoad: { Reg } }).RegStatisticPayLoad!.Reg!.map((r) => r.Avatar!);
    expect(faces.slice(0, own.length)).toEqual(own);
    // Four is a minimum, not a limit: two registrants give a strip of 4, five stay 5.
    expect(faces).toHaveLength(Math.max(4, own.length));
    // With five registrants this slice is empty and passes trivially; with none it covers the
    // whole strip.
    expect(faces.slice(own.length).every((f) => stock.has(f))).toBe(true);
  });

  it('draws no strip for a row without statistics', () => {
    const row = { Uuid: 'a' } as Pick<ParkActivity, 'RegStatisticPayLoad'>;
    // Identity, not equality: without statistics the row itself comes back, not a copy.
    expect(fillRegistrants(row)).toBe(row);
  });
});

it('prepares an activity row for the lists', () => {
  const row = prepareActivity({
    Uuid: 'a',
    Subject: 's',
    ActState: 2,
    ActBegin: '2024-05-01 09:30:00',
    ActEnd: '2024-05-03 17:05:00',
    CreateAt: '2024-04-20 10:15:33',
  });
  expect([row.ActBegin, row.ActEnd, row.Time, row.CreateAt]).toEqual([
    '5月1日 09:30',
    '5月3日 17:05',
    '5月1日 09:30 ~ 5月3日 17:05',
    '2024-04-20 10:15',
  ]);
  // Prepared twice (a list shown again), the forms stay.
  expect(prepareActivity(row).Time).toBe('5月1日 09:30 ~ 5月3日 17:05');
});

describe('a registration row', () => {
  // At NOW both periods are running, registration until 12 May and the activity from 8 to 20 May,
  // so moving RegEnd alone switches the state and the period together.
  const reg: ActivityRegistration = {
    Uuid: 'r',
    Type: 'act',
    RegBegin: '2024-05-01 09:00:00',
    RegEnd: '2024-05-12 18:00:00',
    ActBegin: '2024-05-08 09:30:00',
    ActEnd: '2024-05-20 17:00:00',
  };

  it('shows the registration period while registration is open, else the activity period', () => {
    expect(prepareRegistration(reg, NOW)).toMatchObject({ ActionSta: 1, Time: '5月1日 09:00 ~ 5月12日 18:00' });
    // With RegEnd on 7 May, state 4 fails because the activity began on 8 May; its end on 20 May
    // is still ahead, which gives 2.
    expect(prepareRegistration({ ...reg, RegEnd: '2024-05-07 18:00:00' }, NOW)).toMatchObject({
      ActionSta: 2,
      Time: '5月8日 09:30 ~ 5月20日 17:00',
    });
  });

  // Text containing [" is parsed as JSON, other text is taken as the address itself. The broken
  // text has that mark, so it fails in the parser and gives an empty string instead of being shown
  // as an address.
  it.each([
    ['a list of addresses as JSON text', '["https://x/a.png","https://x/b.png"]', 'https://x/a.png'],
    ['one address', 'https://x/c.png', 'https://x/c.png'],
    ['broken JSON text', '["https://x/a.png"', ''],
    ['JSON text of no addresses', '[""]', ''],
    ['nothing', undefined, ''],
  ])('reads a cover given as %s', (_name, Cover, shown) => {
    expect(prepareRegistration({ ...reg, Cover }, NOW).Cover).toBe(shown);
  });

  it('takes the first picture of a list', () => {
    expect([firstPicture(['a.png', 'b.png']), firstPicture([]), firstPicture(null)]).toEqual(['a.png', '', '']);
  });
});
