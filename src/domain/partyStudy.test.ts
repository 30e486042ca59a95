/*
 * Table-driven checks of the requests and the placeholder that the study list and the party search
 * produce. A study case resolves the titleID to a section first, then feeds its title to the body
 * and its index to the placeholder.
 */
import { describe, expect, it } from 'vitest';
import { partySearch, studyFilter, studyPlaceholder, studySection } from './partyStudy';

describe('the study section and the party search', () => {
  it.each([
    [
      'section 0 with a search',
      '12',
      '0',
      '党 规',
      { ShowId: 12, Type: '学党规党章', Title: '党规' },
      '搜索党规党章资讯',
    ],
    ['section 2 without a search', '12', '2', '', { ShowId: 12, Type: '做合格党员' }, '搜索合格党员资讯'],
    ['no titleID: no Type', '12', undefined, '', { ShowId: 12 }, '搜索党规党章资讯'],
    ['an unknown titleID', '12', '7', '', { ShowId: 12 }, '搜索党规党章资讯'],
  ])('study: %s', (_n, showId, titleID, typed, body, placeholder) => {
    // '0' names a real section, while undefined and '7' give null, so the body carries no Type and
    // the placeholder falls back to section 0.
    const section = studySection(titleID);
    expect(studyFilter(showId, section?.title, typed.replace(/\s+/g, ''))).toEqual(body);
    expect(studyPlaceholder(section?.index)).toBe(placeholder);
  });

  it.each([
    ['党建活动, before typing', '党建活动', undefined, null, { kind: 'activity', body: { Topic: null } }],
    ['党建活动, typed', '党建活动', undefined, '志愿', { kind: 'activity', body: { Topic: '志愿' } }],
    [
      '党规党章, before typing',
      '党规党章',
      '13',
      null,
      { kind: 'info', cards: 'educard', body: { ShowId: 13, Title: null } },
    ],
    [
      'an information tab',
      '党建要闻',
      '11',
      '党史',
      { kind: 'info', cards: 'lcard', body: { ShowId: 11, Title: '党史' } },
    ],
  ])('search: %s', (_n, name, showId, text, asked) => {
    // toEqual tells null from a missing key, so an untouched field must be sent as null.
    expect(partySearch(name, showId, text)).toEqual(asked);
  });
});
