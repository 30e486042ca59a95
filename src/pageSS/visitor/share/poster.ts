// The invitation poster: the card drawn on an off-screen canvas with the record's code picture,
// exported as a picture for the album. Positions and sizes are poster units (a 375-wide screen's
// px); font sizes and the widths given in px stay screen px whatever the window.
import { platform, type CanvasPicture, type DrawingCanvas } from '@/platform';
import { commitAndExport, fetchPicture } from '@/components/shareCanvas/paint';
import {
  drawPosterCard,
  POSTER_LABEL as LABEL,
  POSTER_VALUE as VALUE,
  POSTER_WIDTH,
  posterText,
  screenPx,
  u,
} from '@/components/shareCanvas/invitationPoster';
import { PLATES_SHIFT, posterHeight, wrapAddress } from '@/domain/visitorCard';

export interface PosterContent {
  title: string;
  time: string;
  address: string;
  /** The plate text; empty for a record without plates. */
  plates: string;
}

const RULE = '#F6F6F6';
const FOOT = '扫码后可通过手机号获取通行码';

/** Draws the poster; `scale` is the window's px per poster unit. */
export function drawPoster(canvas: DrawingCanvas, content: PosterContent, qr: Blob, scale: number): void {
  const hasPlates = !!content.plates;
  const shift = hasPlates ? PLATES_SHIFT : 0;
  const write = (t: string, x: number, y: number, font: string, colour: string) =>
    posterText(canvas, t, x, y, font, colour);
  const rule = (y: number) =>
    canvas.line({ x: u(22), y: u(y) }, { x: u(313), y: u(y) }, { width: screenPx(0.5, scale), colour: RULE });

  drawPosterCard(canvas, posterHeight(hasPlates), content.title, scale);
  write('可通行时间:', 22, 78, '14px Arial', LABEL);
  write(content.time, 22, 106, '13px Arial', VALUE);
  rule(117);
  write('通行地点:', 22, 141, '14px Arial', LABEL);

  canvas.font('13px Arial');
  const address = wrapAddress(content.address, (t) => canvas.measure(t) / u(1));
  for (const line of address.lines) write(line.text, 22, 169 + line.dy, '13px Arial', VALUE);
  const h = address.height;
  if (hasPlates) {
    rule(163 + h);
    write('登记车牌:', 22, 187 + h, '14px Arial', LABEL);
    write(content.plates, 22, 211 + h, '13px Arial', VALUE);
  }
  canvas.picture(qr, { x: u(106), y: u(203 + h + shift), width: u(124), height: u(124) });
  posterText(canvas, FOOT, 167.5, 430 + shift, '12px Arial', LABEL, 'center');
}

/**
 * Downloads the code picture, draws the poster on a canvas of its size and exports it 500 ms
 * later; null, logged, when the picture or the export fails.
 */
export async function makePoster(content: PosterContent, qrUrl: string, scale: number): Promise<CanvasPicture | null> {
  const qr = await fetchPicture(qrUrl);
  if (!qr) {
    console.log('[poster] code picture not downloaded');
    return null;
  }
  const canvas = platform.canvas.create('canvasPoster', u(POSTER_WIDTH), u(posterHeight(!!content.plates)));
  drawPoster(canvas, content, qr, scale);
  return commitAndExport(canvas);
}
