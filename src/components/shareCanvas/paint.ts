// The steps every drawing of the share card and the park poster takes.
import { isWebAddress, platform, type CanvasArea, type CanvasPicture, type DrawingCanvas } from '@/platform';
import type { CardText } from '@/domain/shareCards';

/** From the commit of a drawing to its export. */
export const EXPORT_DELAY_MS = 500;
const DOWNLOAD_TIMEOUT_MS = 60000;
/** A card's picture is a few hundred KB; anything past this is no card picture. */
export const MAX_PICTURE_BYTES = 10 * 1024 * 1024;

/** What a card may fetch: a web address, or one of the app's own pictures. */
export const fetchable = (url: string): boolean =>
  url.startsWith('/static/') ? !url.includes('..') : isWebAddress(url);

/**
 * A picture's file, downloaded, so that the canvas draws it from the app's own copy; null when
 * there is no address it may fetch, or it did not come whole with status 200.
 */
export async function fetchPicture(url: string | null | undefined): Promise<Blob | null> {
  if (!url || !fetchable(url)) return null;
  try {
    const got = await platform.transport.download({ url, timeout: DOWNLOAD_TIMEOUT_MS, maxBytes: MAX_PICTURE_BYTES });
    return got.status === 200 ? got.file : null;
  } catch (err) {
    if (err) console.log('[painter] picture not taken:', err instanceof Error ? err.message : err);
    return null;
  }
}

export const wholeOf = (canvas: DrawingCanvas): CanvasArea => ({
  x: 0,
  y: 0,
  width: canvas.width,
  height: canvas.height,
});

/** Clears and fills the canvas and lays the picture over all of it. */
export function paintBackground(canvas: DrawingCanvas, file: Blob): void {
  const all = wholeOf(canvas);
  canvas.clear(all);
  canvas.fill(all);
  canvas.picture(file, all);
}

/**
 * A box in one colour whose corners are rounded by a line `width` wide with round joins: its
 * outline stroked half the width inside its edges, its inside filled a whole width inside them
 * (a box less than two widths high is all outline).
 */
export function roundedBox(canvas: DrawingCanvas, box: CanvasArea, width: number, colour: string): void {
  const inset = (by: number): CanvasArea => ({
    x: box.x + by,
    y: box.y + by,
    width: box.width - 2 * by,
    height: box.height - 2 * by,
  });
  canvas.outline(inset(width / 2), { width, colour, join: 'round' });
  const inside = inset(width);
  if (inside.width <= 0 || inside.height <= 0) return;
  canvas.colour(colour);
  canvas.fill(inside);
}

export function writeTexts(canvas: DrawingCanvas, texts: CardText[]): void {
  for (const t of texts) {
    canvas.font(t.font);
    if (t.colour) canvas.colour(t.colour);
    canvas.align(t.align);
    canvas.text(t.text, t.x, t.y);
  }
}

/** Commits what was drawn and exports the whole canvas after the delay; null, logged, when either fails. */
export async function commitAndExport(canvas: DrawingCanvas): Promise<CanvasPicture | null> {
  try {
    await canvas.commit();
    await new Promise((r) => setTimeout(r, EXPORT_DELAY_MS));
    return await canvas.export(wholeOf(canvas));
  } catch (err) {
    console.log(`[${canvas.id}] not exported:`, err instanceof Error ? err.message : err);
    return null;
  }
}

/** Runs jobs one after the other: each starts when the one before has ended, however it ended. */
export function oneAtATime(): <T>(job: () => Promise<T>) => Promise<T> {
  let tail: Promise<unknown> = Promise.resolve();
  return (job) => {
    const run = tail.then(job);
    tail = run.catch(() => undefined);
    return run;
  };
}
