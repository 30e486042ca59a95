// Reads the QR code a test canvas holds: its recorded fills painted one pixel a unit (white,
// black, grey for anything else), then scanned.
import jsQR from 'jsqr';
import type { TestCanvas } from '@/platform/testing';

export function scanQr(canvas: TestCanvas): string | null {
  const side = Math.round(canvas.width);
  const pixels = new Uint8ClampedArray(side * side * 4).fill(128);
  let colour = 0;
  for (const [op, ...args] of canvas.calls) {
    if (op === 'colour') colour = args[0] === '#FFFFFF' ? 255 : args[0] === '#000000' ? 0 : 128;
    if (op !== 'fill') continue;
    const [x, y, w, h] = args as number[];
    for (let row = Math.round(y); row < Math.min(side, Math.round(y + h)); row += 1)
      for (let col = Math.round(x); col < Math.min(side, Math.round(x + w)); col += 1)
        pixels.fill(colour, (row * side + col) * 4, (row * side + col) * 4 + 3);
  }
  for (let i = 3; i < pixels.length; i += 4) pixels[i] = 255;
  return jsQR(pixels, side, side)?.data ?? null;
}
