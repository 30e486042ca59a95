// The staff invitation poster: the card with the code that leads to the company's join page,
// drawn on an off-screen canvas and exported as a picture for the album.
import { platform, type CanvasPicture, type DrawingCanvas } from '@/platform';
import { commitAndExport } from '@/components/shareCanvas/paint';
import {
  drawPosterCard,
  POSTER_LABEL,
  POSTER_WIDTH,
  posterText,
  screenPx,
  u,
} from '@/components/shareCanvas/invitationPoster';
import { qrPicture } from '@/components/shareCanvas/qrPicture';

export const STAFF_POSTER_HEIGHT = 426;

/** The code picture's side: 300 screen px. */
export const qrSide = (scale: number): number => screenPx(300, scale);

/** Draws the poster; `scale` is the window's px per poster unit. */
export function drawStaffPoster(canvas: DrawingCanvas, qr: Blob, scale: number): void {
  drawPosterCard(canvas, STAFF_POSTER_HEIGHT, '扫码后可申请加入企业', scale);
  canvas.picture(qr, { x: u(106), y: u(150), width: u(124), height: u(124) });
  posterText(canvas, '由Tarvex科技提供技术支持', 167.5, 294, '12px Arial', POSTER_LABEL, 'center');
}

/** Draws the poster round the code picture and exports it 500 ms later; null, logged, when that fails. */
function makeStaffPoster(qr: CanvasPicture, scale: number): Promise<CanvasPicture | null> {
  const canvas = platform.canvas.create('canvasPoster', u(POSTER_WIDTH), u(STAFF_POSTER_HEIGHT));
  drawStaffPoster(canvas, qr.blob, scale);
  return commitAndExport(canvas);
}

/**
 * The poster of the code of `text`: the code picture first, then, under the indicator
 * "生成中...", the poster drawn round it and exported. Null, logged, when either could not be
 * made; the indicator is hidden however it ends.
 */
export async function staffPoster(text: string, scale: number): Promise<CanvasPicture | null> {
  const qr = await qrPicture(text, qrSide(scale));
  if (!qr) return null;
  platform.feedback.showLoading('生成中...');
  try {
    return await makeStaffPoster(qr, scale);
  } finally {
    platform.canvas.release(qr);
    platform.feedback.hideLoading();
  }
}
