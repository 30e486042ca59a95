/*
 * Draws QR codes through the canvas double and scans the recorded boxes back to text, so the check
 * covers the painted picture as well as its export.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { backend, type Backend } from '@/testing/backend';
import { scanQr } from '@/testing/qr';
import { qrPicture } from './qrPicture';

let b: Backend;
beforeEach(() => {
  b = backend();
});

describe('the QR picture', () => {
  it.each([
    ['a join address', 'https://face.example/face/#/?idType=2&identityId=501'],
    ['a long address', `https://face.example/face/#/?idType=2&identityId=${'9'.repeat(120)}`],
  ])('codes %s that a scanner reads back, within a quiet zone', async (_n, text) => {
    const picture = await qrPicture(text, 300);
    const canvas = b.doubles.canvas.byId('qrcode')!;
    expect(picture?.path).toMatch(/^blob:/);
    expect(scanQr(canvas)).toBe(text);
    expect(canvas.calls.slice(-2)).toEqual([['commit'], ['export', 0, 0, 300, 300]]);
    // The first dark run is the top of the corner mark, seven modules wide, four modules in.
    const [, x, y, width] = canvas.calls.filter(([op]) => op === 'fill')[1] as number[];
    // The first fill is the white ground, hence index 1. That run starts at 4 cells and is 7 cells
    // wide, so the ratio is 4/7 whatever the cell size, for short and long texts alike.
    expect(x / width).toBeCloseTo(4 / 7, 9);
    expect(y).toBe(x);
  });

  it('gives no picture when the export fails', async () => {
    b.doubles.canvas.failExport = true;
    // The failure is caught inside, so callers get null and no rejection.
    expect(await qrPicture('x', 300)).toBeNull();
  });
});
