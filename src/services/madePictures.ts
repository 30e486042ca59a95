// Pictures the app made in this run (posters), by their local address. A screen that shows one
// named in its query shows only these: an address from a link or a reload is none of them.
import { platform, type CanvasPicture } from '@/platform';

const made = new Map<string, CanvasPicture>();

export function keepPicture(picture: CanvasPicture): void {
  made.set(picture.path, picture);
}

/** The picture made at this address in this run; null for any other address. */
export const madePicture = (path: string | undefined): CanvasPicture | null => (path && made.get(path)) || null;

/** Forgets the picture and gives its address back. */
export function dropPicture(picture: CanvasPicture): void {
  if (made.get(picture.path) !== picture) return;
  made.delete(picture.path);
  platform.canvas.release(picture);
}
