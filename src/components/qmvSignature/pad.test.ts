/*
 * Feeds touches to a pad on a recording canvas and checks both sides of its state: the segments
 * painted, in canvas.calls, and the strokes kept, in pad.strokes.
 */
import { describe, expect, it } from 'vitest';
import { createTestCanvas } from '@/platform/testing/drawing';
import { createPad, STROKE_STYLE } from './pad';

describe('the signature pad', () => {
  function setUp() {
    const canvas = createTestCanvas().place(document.createElement('div'), 'pad', () => {});
    return { canvas, pad: createPad(canvas) };
  }

  it('paints one segment per move, from the point before, over what is shown', () => {
    const { canvas, pad } = setUp();
    pad.touch({ kind: 'start', x: 10, y: 10 });
    pad.touch({ kind: 'move', x: 12, y: 15 });
    pad.touch({ kind: 'move', x: 20, y: 18 });
    pad.touch({ kind: 'end', x: 20, y: 18 });
    // A move after the finger lifted belongs to no stroke.
    pad.touch({ kind: 'move', x: 30, y: 30 });
    expect(canvas.calls).toEqual([
      ['line', { x: 10, y: 10 }, { x: 12, y: 15 }, STROKE_STYLE],
      ['line', { x: 12, y: 15 }, { x: 20, y: 18 }, STROKE_STYLE],
    ]);
    // Neither the end touch nor the late move adds a point.
    expect(pad.strokes.map((s) => s.points.map((p) => p.kind))).toEqual([['start', 'move', 'move']]);
  });

  it('drops taps, and starts again on a cleared canvas with the guide scaled', async () => {
    const { canvas, pad } = setUp();
    pad.touch({ kind: 'start', x: 10, y: 10 });
    // Lifting with only the start point recorded removes the stroke, so a tap does not count as a
    // signature.
    pad.touch({ kind: 'end', x: 10, y: 10 });
    expect(pad.signed()).toBe(false);
    pad.touch({ kind: 'start', x: 10, y: 10 });
    pad.touch({ kind: 'move', x: 11, y: 10 });
    pad.touch({ kind: 'end', x: 11, y: 10 });
    expect(pad.signed()).toBe(true);
    // Empties the record, so that the comparison below sees only what restart paints.
    canvas.calls.length = 0;
    pad.restart(new Blob(['guide']), 2);
    expect(pad.signed()).toBe(false);
    await Promise.resolve();
    // Clearing must come first or it would wipe the guide. Scale 2 turns the guide area 88, 77,
    // 169, 511 into 176, 154, 338, 1022; 5 is the blob's size in bytes.
    expect(canvas.calls).toEqual([
      ['clear', 0, 0, 375, 640],
      ['picture', 5, 176, 154, 338, 1022],
    ]);
  });
});
