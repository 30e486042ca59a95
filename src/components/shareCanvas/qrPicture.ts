// A QR code as a picture, drawn module by module on an off-screen canvas: the pinned package
// gives the code's modules, the canvas facility paints and exports them on every platform.
import QRCode from 'qrcode';
import { platform, type CanvasPicture, type DrawingCanvas } from '@/platform';
import { wholeOf } from './paint';

/** The light modules around the code that scanners need, on each side. */
const QUIET_ZONE = 4;

/**
 * Draws the code of `text` over a square canvas: a white ground and each run of dark modules in
 * a row as one black box.
 */
export function drawQr(canvas: DrawingCanvas, text: string): void {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' });
  const cell = canvas.width / (modules.size + 2 * QUIET_ZONE);
  const at = (n: number) => (n + QUIET_ZONE) * cell;
  canvas.clear({ x: 0, y: 0, width: canvas.width, height: canvas.height });
  canvas.colour('#FFFFFF');
  canvas.fill({ x: 0, y: 0, width: canvas.width, height: canvas.height });
  canvas.colour('#000000');
  for (let row = 0; row < modules.size; row += 1) {
    let col = 0;
    while (col < modules.size) {
      if (!modules.get(row, col)) {
        col += 1;
        continue;
      }
      const from = col;
      while (col < modules.size && modules.get(row, col)) col += 1;
      canvas.fill({ x: at(from), y: at(row), width: (col - from) * cell, height: cell });
    }
  }
}

/**
 * The code of `text` as a picture `size` canvas units on a side, exported as soon as it is
 * painted; null, logged, when the text cannot be coded or the canvas not painted or exported.
 */
export async function qrPicture(text: string, size: number): Promise<CanvasPicture | null> {
  const canvas = platform.canvas.create('qrcode', size, size);
  try {
    drawQr(canvas, text);
    await canvas.commit();
    return await canvas.export(wholeOf(canvas));
  } catch (err) {
    console.log('[qrcode] no picture:', err instanceof Error ? err.message : err);
    return null;
  }
}
