// Stock avatar pictures, used to pad a list of registrant avatars.
import { stockAvatarUrls } from '@/settings';

export interface StockAvatar {
  Avatar: string;
}

export const stockAvatars: StockAvatar[] = stockAvatarUrls.map((Avatar) => ({ Avatar }));

/**
 * `n` distinct stock avatars in random order. There are only so many pictures: a larger count
 * gets all of them (drawing for more would never end); a count of 0 or less gets none.
 */
export function getImage(n: number): StockAvatar[] {
  const count = Math.min(Math.floor(n) || 0, stockAvatars.length);
  const taken: number[] = [];
  while (taken.length < count) {
    const at = Math.floor(Math.random() * stockAvatars.length);
    if (!taken.includes(at)) taken.push(at);
  }
  return taken.map((at) => stockAvatars[at]);
}
