/*
 * Checks the default pictures against the disk and the map setting against its possible results.
 * Picture paths are gathered from the settings and from the server's fixtures, then looked up as
 * files under `public`. The map cases call `mapTilesOf` directly, so they don't depend on the
 * build's environment.
 */
import { existsSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { seed } from '@server/core/fixtures';
import { seedPartyActivities } from '@server/party/fixtures/activities';
import { seedInfo, seedSlides } from '@server/party/fixtures/info';
import { SIGNATURE_PICTURE } from '@server/service/fixtures/todos';
import {
  billBanner,
  defaultBanner,
  defaultPolicyCover,
  loginBackground,
  mapTilesOf,
  partyBanner,
  quickButtonPictures,
  safetyBannerPicture,
  STANDARD_TILES,
  signatureGuide,
  stockAvatarUrls,
  surveyPictures,
  todoPictures,
} from './settings';

describe('pictures', () => {
  it('that the settings and the stand-in name by default are all drawn', () => {
    const named = [
      ...Object.values(quickButtonPictures),
      defaultBanner,
      billBanner,
      defaultPolicyCover,
      loginBackground,
      safetyBannerPicture,
      ...stockAvatarUrls,
      ...Object.values(surveyPictures),
      signatureGuide,
      ...Object.values(todoPictures),
      SIGNATURE_PICTURE,
      ...seed().ads.map((ad) => ad.AdsPic),
      partyBanner,
      ...seedInfo().map((r) => r.CoverUrl),
      ...seedSlides().map((s) => s.ImgUrl),
      ...seedPartyActivities().flatMap((a) => [a.CoverUrl, ...(a.Faces ?? [])]),
    ];
    // Each path starts with a slash, so '/static/image/quick_more.png' is looked up as
    // 'public/static/image/quick_more.png', relative to the directory the tests run from.
    // Comparing the leftovers with an empty list makes a failure name the missing files.
    expect([...new Set(named)].filter((path) => !existsSync(`public${path}`))).toEqual([]);
  });
});

describe('map tiles', () => {
  it.each([
    ['unset: the standard tile layer with its credit', undefined, undefined, STANDARD_TILES],
    ['"none": plain panels', 'none', undefined, null],
    [
      'another tile address, credited as plain text',
      'https://tiles.example/{z}/{x}/{y}.png',
      '© <Tiles & Co>',
      { url: 'https://tiles.example/{z}/{x}/{y}.png', attribution: '© &lt;Tiles &amp; Co&gt;' },
    ],
  ])('%s', (_n, url, attribution, tiles) => {
    // The escaping is a single pass: '<' becomes '&lt;' and that new '&' is not escaped again.
    expect(mapTilesOf(url, attribution)).toEqual(tiles);
  });
});
