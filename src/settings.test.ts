import { existsSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { seed } from '@server/core/fixtures';
import {
  billBanner,
  defaultBanner,
  defaultPolicyCover,
  loginBackground,
  quickButtonPictures,
  stockAvatarUrls,
} from './settings';

describe('pictures', () => {
  it('that the settings and the stand-in name by default are all drawn', () => {
    const named = [
      ...Object.values(quickButtonPictures),
      defaultBanner,
      billBanner,
      defaultPolicyCover,
      loginBackground,
      ...stockAvatarUrls,
      ...seed().ads.map((ad) => ad.AdsPic),
    ];
    expect([...new Set(named)].filter((path) => !existsSync(`public${path}`))).toEqual([]);
  });
});
