/*
 * Draws on HTML canvases in two ways. A canvas from `create` stays off the page and only records
 * its calls; `commit` decodes the pictures and then plays the record back in order. A canvas from
 * `place` sits in a host element, draws at once unless an earlier step is still waiting, and
 * reports the touches of one pointer. Both stroke lines through the same helpers and export
 * through `exportArea`, whose object URL lives until `release` is called.
 */
import type {
  CanvasArea,
  CanvasFacility,
  CanvasPicture,
  CanvasTouch,
  DrawingCanvas,
  LineStyle,
  PageCanvas,
  TextAlign,
} from '../drawingTypes';

const DEFAULT_FONT = '10px sans-serif';
const DEFAULT_COLOUR = '#000000';

/**
 * Pictures are handed in at playback because decoding is asynchronous: an operation remembers only
 * an index into this array.
 */
type Op = (ctx: CanvasRenderingContext2D, pictures: ImageBitmap[]) => void;

/** Takes up a line's look for the strokes that follow. */
function strokeWith(c: CanvasRenderingContext2D, { width, colour, cap = 'butt', join = 'miter' }: LineStyle): void {
  c.lineWidth = width;
  c.strokeStyle = colour;
  c.lineCap = cap;
  c.lineJoin = join;
}

function strokeLine(c: CanvasRenderingContext2D, from: { x: number; y: number }, to: { x: number; y: number }): void {
  c.beginPath();
  c.moveTo(from.x, from.y);
  c.lineTo(to.x, to.y);
  c.stroke();
}

/**
 * Canvases of the page's own: an HTML canvas that never enters the document. Pictures are drawn
 * from files the app downloaded, never from outside addresses, so an export is always allowed.
 * One layout unit is the window width / 750; the canvas holds that many device pixels per unit.
 */
export function createBrowserCanvas(win: Window = window): CanvasFacility {
  const doc = win.document;

  function create(id: string, width: number, height: number): DrawingCanvas {
    const unit = win.innerWidth / 750;
    // With a window 375 wide and a ratio of 2, `unit` is 0.5 and `k` is 1, so a width of 750 gives
    // 750 device pixels. The ratio is held between 1 and 3, which bounds the memory a dense screen
    // costs; a missing or zero ratio counts as 1.
    const k = unit * Math.min(Math.max(win.devicePixelRatio || 1, 1), 3);
    const px = (n: number) => Math.max(1, Math.round(n * k));
    const el = doc.createElement('canvas');
    el.width = px(width);
    el.height = px(height);
    const ctx = el.getContext('2d');
    // Under the unit transform a font of n screen px is n / unit units high.
    const fontIn = (font: string) => font.replace(/(\d*\.?\d+)px/, (_m, n: string) => `${Number(n) / unit}px`);

    let ops: Op[] = [];
    let files: Blob[] = [];
    let font = DEFAULT_FONT;

    const canvas: DrawingCanvas = {
      id,
      width,
      height,
      clear: ({ x, y, width: w, height: h }) => void ops.push((c) => c.clearRect(x, y, w, h)),
      fill: ({ x, y, width: w, height: h }) => void ops.push((c) => c.fillRect(x, y, w, h)),
      picture(file, { x, y, width: w, height: h }) {
        // `push` answers the new length, so the index is one less. It stays valid because `commit`
        // takes both lists together.
        const at = files.push(file) - 1;
        ops.push((c, pictures) => c.drawImage(pictures[at], x, y, w, h));
      },
      font(f) {
        // The font is kept twice: here for `measure`, which answers at once, and as an operation
        // for playback.
        font = f;
        ops.push((c) => (c.font = fontIn(f)));
      },
      colour: (colour) => void ops.push((c) => (c.fillStyle = colour)),
      line: (from, to, style) =>
        void ops.push((c) => {
          strokeWith(c, style);
          strokeLine(c, from, to);
        }),
      outline: ({ x, y, width: w, height: h }, style) =>
        void ops.push((c) => {
          strokeWith(c, style);
          c.strokeRect(x, y, w, h);
        }),
      align: (align: TextAlign) => void ops.push((c) => (c.textAlign = align)),
      text: (text, x, y) => void ops.push((c) => c.fillText(text, x, y)),
      measure(text) {
        if (!ctx) return 0;
        // Measures with the font set last, even though it is not committed yet; the width comes
        // out in layout units because `fontIn` has already converted the size. Save and restore
        // keep the context's own font as it was.
        ctx.save();
        ctx.font = fontIn(font);
        const w = ctx.measureText(text).width;
        ctx.restore();
        return w;
      },
      async commit() {
        // Both lists are swapped before the first await, so calls made while pictures decode
        // belong to the next commit. A commit that fails has still used up its record.
        const recorded = ops;
        const pictureFiles = files;
        ops = [];
        files = [];
        font = DEFAULT_FONT;
        if (!ctx) throw new Error('no 2d context');
        const pictures = await Promise.all(pictureFiles.map((f) => win.createImageBitmap(f)));
        // `setTransform` replaces the earlier scale, where `scale` would multiply it on each
        // commit. The defaults are set again so that no style leaks from the last commit, but
        // pixels already drawn stay until a `clear`. Nothing awaits from here to the last
        // operation, so two commits cannot mix their styles.
        ctx.setTransform(k, 0, 0, k, 0, 0);
        ctx.fillStyle = DEFAULT_COLOUR;
        ctx.font = fontIn(DEFAULT_FONT);
        ctx.textAlign = 'left';
        ctx.textBaseline = 'alphabetic';
        try {
          for (const op of recorded) op(ctx, pictures);
        } finally {
          // Decoded bitmaps hold memory outside the script heap, so they are closed even when an
          // operation throws.
          for (const p of pictures) p.close();
        }
      },
      export: (area: CanvasArea) => exportArea(el, area, k),
    };
    return canvas;
  }

  /** An area of a canvas that holds `k` device pixels per unit, as a PNG. */
  async function exportArea(el: HTMLCanvasElement, area: CanvasArea, k: number): Promise<CanvasPicture> {
    const out = doc.createElement('canvas');
    out.width = Math.max(1, Math.round(area.width * k));
    out.height = Math.max(1, Math.round(area.height * k));
    const oc = out.getContext('2d');
    if (!oc) throw new Error('no 2d context');
    // The source rectangle is unrounded and is fitted to the whole-pixel output: 33 units at `k`
    // 1.5 are 49.5 pixels, drawn into 50.
    oc.drawImage(el, area.x * k, area.y * k, area.width * k, area.height * k, 0, 0, out.width, out.height);
    // `toBlob` reports failure as null, which becomes a rejection here.
    const blob = await new Promise<Blob>((resolve, reject) =>
      out.toBlob((b) => (b ? resolve(b) : reject(new Error('export failed'))), 'image/png'),
    );
    return { blob, path: URL.createObjectURL(blob) };
  }

  function place(host: HTMLElement, id: string, onTouch: (touch: CanvasTouch) => void): PageCanvas {
    // Here a unit is a CSS pixel of the host, not 1/750 of the window. The size is read once, so
    // the host must be laid out by now; a later resize only stretches the bitmap.
    const width = host.clientWidth;
    const height = host.clientHeight;
    const k = Math.min(Math.max(win.devicePixelRatio || 1, 1), 3);
    const el = doc.createElement('canvas');
    el.width = Math.max(1, Math.round(width * k));
    el.height = Math.max(1, Math.round(height * k));
    // The page does not scroll or zoom under a finger that draws.
    el.style.cssText = 'display:block;width:100%;height:100%;touch-action:none;user-select:none';
    host.appendChild(el);
    const ctx = el.getContext('2d');
    ctx?.setTransform(k, 0, 0, k, 0, 0);

    // While a picture is being read, later calls queue behind it.
    let tail: Promise<void> | null = null;
    // Runs a step once the steps before it have settled. The caller gets the step's own failure
    // through `run`, while `tail` holds a version that never rejects, so one unreadable picture
    // does not block what follows.
    function after(step: () => void | Promise<void>): Promise<void> {
      const run = (tail ?? Promise.resolve()).then(step);
      const settled = run.catch(() => undefined);
      tail = settled;
      void settled.then(() => {
        // Only the last step clears the queue. If a line was queued behind a picture, `tail` is
        // already the line's promise when the picture ends and must stay.
        if (tail === settled) tail = null;
      });
      return run;
    }
    const paint = (op: (c: CanvasRenderingContext2D) => void) => {
      if (!ctx) return;
      // Drawing directly while something is queued would put a later stroke beneath an earlier
      // picture.
      if (tail) void after(() => op(ctx));
      else op(ctx);
    };

    let finger: number | null = null;
    const at = (e: PointerEvent) => {
      const r = el.getBoundingClientRect();
      return { x: e.clientX - r.left, y: e.clientY - r.top };
    };
    const down = (e: PointerEvent) => {
      // One pointer draws at a time: further fingers are ignored until the first lifts, and a
      // mouse counts only with its main button.
      if (finger !== null || (e.pointerType === 'mouse' && e.button !== 0)) return;
      finger = e.pointerId;
      // Capture keeps the moves and the lift coming when the finger slides off the canvas.
      el.setPointerCapture?.(e.pointerId);
      e.preventDefault();
      onTouch({ kind: 'start', ...at(e) });
    };
    const move = (e: PointerEvent) => {
      if (e.pointerId !== finger) return;
      e.preventDefault();
      onTouch({ kind: 'move', ...at(e) });
    };
    const up = (e: PointerEvent) => {
      if (e.pointerId !== finger) return;
      finger = null;
      onTouch({ kind: 'end', ...at(e) });
    };
    el.addEventListener('pointerdown', down);
    el.addEventListener('pointermove', move);
    el.addEventListener('pointerup', up);
    // A cancelled touch must end too, or `finger` would stay set and no new stroke could start.
    el.addEventListener('pointercancel', up);

    return {
      id,
      width,
      height,
      clear: ({ x, y, width: w, height: h }) => paint((c) => c.clearRect(x, y, w, h)),
      picture(file, { x, y, width: w, height: h }) {
        if (!ctx) return Promise.reject(new Error('no 2d context'));
        // Decoding starts right away, but the drawing waits its turn, so pictures land in the
        // order of the calls.
        const reading = win.createImageBitmap(file);
        return after(async () => {
          const bitmap = await reading;
          ctx.drawImage(bitmap, x, y, w, h);
          bitmap.close();
        });
      },
      line: (from, to, style) =>
        paint((c) => {
          strokeWith(c, style);
          strokeLine(c, from, to);
        }),
      async export(area) {
        // Waits for the steps queued so far, so that they are in the export; a failed one does not
        // make it reject.
        await tail;
        return exportArea(el, area, k);
      },
      remove() {
        el.removeEventListener('pointerdown', down);
        el.removeEventListener('pointermove', move);
        el.removeEventListener('pointerup', up);
        el.removeEventListener('pointercancel', up);
        el.remove();
      },
    };
  }

  return {
    create,
    place,
    release(picture) {
      if (picture.path.startsWith('blob:')) URL.revokeObjectURL(picture.path);
    },
    // A browser has no album: the picture is downloaded as a file, which a phone files with its pictures.
    async saveToAlbum(picture) {
      const a = doc.createElement('a');
      // A URL of its own, so that releasing the picture does not cut off the download.
      const href = URL.createObjectURL(picture.blob);
      a.href = href;
      a.download = `zolmo-${Date.now()}.png`;
      a.style.display = 'none';
      doc.body.appendChild(a);
      a.click();
      a.remove();
      // The click only starts the download; revoking the URL at once could break it.
      win.setTimeout(() => URL.revokeObjectURL(href), 10000);
    },
  };
}
