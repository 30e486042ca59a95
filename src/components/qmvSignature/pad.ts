// The signature pad's drawing: strokes from touches, one segment painted per move over what the
// canvas shows, and the guide picture under them.
import type { CanvasArea, CanvasTouch, LineStyle, PageCanvas } from '@/platform';

export const STROKE_STYLE: LineStyle = { width: 3, colour: '#000000', cap: 'round' };

/** Where the guide picture lies on a screen 375 wide; other widths scale it. */
export const GUIDE_AREA: CanvasArea = { x: 88, y: 77, width: 169, height: 511 };

export interface StrokePoint {
  x: number;
  y: number;
  kind: 'start' | 'move';
}

export interface Stroke {
  style: LineStyle;
  points: StrokePoint[];
}

export const wholeOf = (canvas: Pick<PageCanvas, 'width' | 'height'>): CanvasArea => ({
  x: 0,
  y: 0,
  width: canvas.width,
  height: canvas.height,
});

export const scaled = (area: CanvasArea, k: number): CanvasArea => ({
  x: area.x * k,
  y: area.y * k,
  width: area.width * k,
  height: area.height * k,
});

export interface Pad {
  /** The strokes of the signature, in drawing order. */
  readonly strokes: readonly Stroke[];
  touch(touch: CanvasTouch): void;
  /** Drops every stroke and paints the canvas afresh: cleared, with the guide when there is one. */
  restart(guide: Blob | null, scale: number): void;
  signed(): boolean;
}

export function createPad(canvas: PageCanvas): Pad {
  const strokes: Stroke[] = [];
  // The newest stroke takes moves until its finger lifts.
  let open: Stroke | null = null;

  return {
    strokes,
    touch({ kind, x, y }) {
      if (kind === 'start') {
        open = { style: STROKE_STYLE, points: [{ x, y, kind }] };
        strokes.push(open);
      } else if (kind === 'move') {
        if (!open) return;
        const from = open.points[open.points.length - 1];
        open.points.push({ x, y, kind });
        canvas.line({ x: from.x, y: from.y }, { x, y }, open.style);
      } else if (open) {
        // A tap leaves nothing.
        if (open.points.length < 2) strokes.pop();
        open = null;
      }
    },
    restart(guide, scale) {
      strokes.length = 0;
      open = null;
      canvas.clear(wholeOf(canvas));
      if (guide) {
        canvas
          .picture(guide, scaled(GUIDE_AREA, scale))
          .catch((err) => console.log('[signature] guide not drawn:', err instanceof Error ? err.message : err));
      }
    },
    signed: () => strokes.length > 0,
  };
}
