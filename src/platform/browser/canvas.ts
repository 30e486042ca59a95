import type {
  CanvasArea,
  CanvasFacility,
  CanvasPicture,
  DrawingCanvas,
  LineCap,
  LineJoin,
  TextAlign,
} from '../drawingTypes';

const DEFAULT_FONT = '10px sans-serif';
const DEFAULT_COLOUR = '#000000';

type Op = (ctx: CanvasRenderingContext2D, pictures: ImageBitmap[]) => void;

/**
 * Canvases of the page's own: an HTML canvas that never enters the document. Pictures are drawn
 * from files the app downloaded, never from outside addresses, so an export is always allowed.
 * One layout unit is the window width / 750; the canvas holds that many device pixels per unit.
 */
export function createBrowserCanvas(win: Window = window): CanvasFacility {
  const doc = win.document;

  function create(id: string, width: number, height: number): DrawingCanvas {
    const unit = win.innerWidth / 750;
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
        const at = files.push(file) - 1;
        ops.push((c, pictures) => c.drawImage(pictures[at], x, y, w, h));
      },
      font(f) {
        font = f;
        ops.push((c) => (c.font = fontIn(f)));
      },
      colour: (colour) =>
        void ops.push((c) => {
          c.fillStyle = colour;
          c.strokeStyle = colour;
        }),
      lineWidth: (width) => void ops.push((c) => (c.lineWidth = width)),
      lineCap: (cap: LineCap) => void ops.push((c) => (c.lineCap = cap)),
      lineJoin: (join: LineJoin) => void ops.push((c) => (c.lineJoin = join)),
      line: (from, to) =>
        void ops.push((c) => {
          c.beginPath();
          c.moveTo(from.x, from.y);
          c.lineTo(to.x, to.y);
          c.stroke();
        }),
      outline: ({ x, y, width: w, height: h }) => void ops.push((c) => c.strokeRect(x, y, w, h)),
      align: (align: TextAlign) => void ops.push((c) => (c.textAlign = align)),
      text: (text, x, y) => void ops.push((c) => c.fillText(text, x, y)),
      measure(text) {
        if (!ctx) return 0;
        ctx.save();
        ctx.font = fontIn(font);
        const w = ctx.measureText(text).width;
        ctx.restore();
        return w;
      },
      async commit() {
        const recorded = ops;
        const pictureFiles = files;
        ops = [];
        files = [];
        font = DEFAULT_FONT;
        if (!ctx) throw new Error('no 2d context');
        const pictures = await Promise.all(pictureFiles.map((f) => win.createImageBitmap(f)));
        ctx.setTransform(k, 0, 0, k, 0, 0);
        ctx.fillStyle = DEFAULT_COLOUR;
        ctx.strokeStyle = DEFAULT_COLOUR;
        ctx.lineWidth = 1;
        ctx.lineCap = 'butt';
        ctx.lineJoin = 'miter';
        ctx.font = fontIn(DEFAULT_FONT);
        ctx.textAlign = 'left';
        ctx.textBaseline = 'alphabetic';
        try {
          for (const op of recorded) op(ctx, pictures);
        } finally {
          for (const p of pictures) p.close();
        }
      },
      async export(area: CanvasArea): Promise<CanvasPicture> {
        const out = doc.createElement('canvas');
        out.width = px(area.width);
        out.height = px(area.height);
        const oc = out.getContext('2d');
        if (!oc) throw new Error('no 2d context');
        oc.drawImage(el, area.x * k, area.y * k, area.width * k, area.height * k, 0, 0, out.width, out.height);
        const blob = await new Promise<Blob>((resolve, reject) =>
          out.toBlob((b) => (b ? resolve(b) : reject(new Error('export failed'))), 'image/png'),
        );
        return { blob, path: URL.createObjectURL(blob) };
      },
    };
    return canvas;
  }

  return {
    create,
    release(picture) {
      if (picture.path.startsWith('blob:')) URL.revokeObjectURL(picture.path);
    },
    // A browser has no album: the picture is downloaded as a file, which a phone files with its pictures.
    async saveToAlbum(picture) {
      const a = doc.createElement('a');
      const href = URL.createObjectURL(picture.blob);
      a.href = href;
      a.download = `zolmo-${Date.now()}.png`;
      a.style.display = 'none';
      doc.body.appendChild(a);
      a.click();
      a.remove();
      win.setTimeout(() => URL.revokeObjectURL(href), 10000);
    },
  };
}
