// Doubles of the canvas and of the phone's map and dialler.
import type {
  CanvasArea,
  CanvasFacility,
  CanvasPicture,
  CanvasTouch,
  DrawingCanvas,
  PageCanvas,
  MapPoint,
  PhoneAppsFacility,
  TextAlign,
} from '../drawingTypes';

const PNG_1x1 = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';

/** The picture every export of the double gives: a real PNG of one pixel, which uploads take as a picture. */
export const TEST_PNG: Uint8Array = Uint8Array.from(atob(PNG_1x1), (c) => c.charCodeAt(0));

/** One recorded call: its name and its arguments (a picture as its size in bytes). */
export type CanvasCall = [op: string, ...args: unknown[]];

export interface TestCanvas extends DrawingCanvas {
  calls: CanvasCall[];
  /** The texts written, in order, with where and how. */
  texts(): { text: string; x: number; y: number; font: string; colour: string; align: TextAlign }[];
}

const area = (a: CanvasArea) => [a.x, a.y, a.width, a.height];

export interface TestPageCanvas extends PageCanvas {
  /** What was painted, in order: clear, picture (its size in bytes), line (from, to, style), export. */
  calls: CanvasCall[];
  /** A finger on the canvas, as the page would tell it. */
  touch(kind: CanvasTouch['kind'], x: number, y: number): void;
  removed: boolean;
}

export function createTestCanvas(): Omit<CanvasFacility, 'place'> & {
  place(el: HTMLElement, id: string, onTouch: (touch: CanvasTouch) => void): TestPageCanvas;
  canvases: TestCanvas[];
  /** The canvas last created under this id. */
  byId(id: string): TestCanvas | undefined;
  /** Canvases placed on the page, and the one last placed under an id. */
  placed: TestPageCanvas[];
  placedById(id: string): TestPageCanvas | undefined;
  /** The size of a canvas placed in an element that has none (test DOMs lay nothing out). */
  placeSize: { width: number; height: number };
  /** A picture file that cannot be read: placed canvases reject it. */
  unreadable: Blob | null;
  failExport: boolean;
  failSave: boolean;
  saved: CanvasPicture[];
  released: string[];
} {
  /** Every export gives the same one-pixel PNG, or fails when told to. */
  async function exportOf(calls: CanvasCall[], a: CanvasArea, name: string): Promise<CanvasPicture> {
    calls.push(['export', ...area(a)]);
    if (self.failExport) throw new Error('export failed');
    return { blob: new Blob([TEST_PNG as BlobPart], { type: 'image/png' }), path: `blob:test/${name}.png` };
  }
  const self = {
    canvases: [] as TestCanvas[],
    byId: (id: string) => self.canvases.filter((c) => c.id === id).pop(),
    placed: [] as TestPageCanvas[],
    placedById: (id: string) => self.placed.filter((c) => c.id === id).pop(),
    placeSize: { width: 375, height: 640 },
    unreadable: null as Blob | null,
    failExport: false,
    failSave: false,
    saved: [] as CanvasPicture[],
    released: [] as string[],
    create(id: string, width: number, height: number): TestCanvas {
      const calls: CanvasCall[] = [];
      let exported = 0;
      let font = '10px sans-serif';
      const canvas: TestCanvas = {
        id,
        width,
        height,
        calls,
        texts() {
          const out: ReturnType<TestCanvas['texts']> = [];
          let state = { font: '10px sans-serif', colour: '#000000', align: 'left' as TextAlign };
          for (const [op, ...args] of calls) {
            if (op === 'commit') state = { font: '10px sans-serif', colour: '#000000', align: 'left' };
            else if (op === 'font') state.font = args[0] as string;
            else if (op === 'colour') state.colour = args[0] as string;
            else if (op === 'align') state.align = args[0] as TextAlign;
            else if (op === 'text')
              out.push({ text: args[0] as string, x: args[1] as number, y: args[2] as number, ...state });
          }
          return out;
        },
        clear: (a) => void calls.push(['clear', ...area(a)]),
        fill: (a) => void calls.push(['fill', ...area(a)]),
        picture: (file, a) => void calls.push(['picture', file.size, ...area(a)]),
        font(f) {
          font = f;
          calls.push(['font', f]);
        },
        colour: (c) => void calls.push(['colour', c]),
        align: (a) => void calls.push(['align', a]),
        line: (from, to, style) => void calls.push(['line', from, to, style]),
        outline: (a, style) => void calls.push(['outline', ...area(a), style]),
        text: (t, x, y) => void calls.push(['text', t, x, y]),
        measure: (t) => t.length * Number(/(\d*\.?\d+)px/.exec(font)?.[1] ?? 10),
        async commit() {
          calls.push(['commit']);
          font = '10px sans-serif';
        },
        export: (a) => exportOf(calls, a, `${id}-${++exported}`),
      };
      self.canvases.push(canvas);
      return canvas;
    },
    place(el: HTMLElement, id: string, onTouch: (touch: CanvasTouch) => void): TestPageCanvas {
      const calls: CanvasCall[] = [];
      let exported = 0;
      const canvas: TestPageCanvas = {
        id,
        width: el.clientWidth || self.placeSize.width,
        height: el.clientHeight || self.placeSize.height,
        calls,
        removed: false,
        touch: (kind, x, y) => {
          if (!canvas.removed) onTouch({ kind, x, y });
        },
        clear: (a) => void calls.push(['clear', ...area(a)]),
        async picture(file, a) {
          if (file === self.unreadable) throw new Error('unreadable picture');
          calls.push(['picture', file.size, ...area(a)]);
        },
        line: (from, to, style) => void calls.push(['line', from, to, style]),
        export: (a) => exportOf(calls, a, `${id}-page-${++exported}`),
        remove() {
          canvas.removed = true;
        },
      };
      self.placed.push(canvas);
      return canvas;
    },
    release(picture: CanvasPicture) {
      self.released.push(picture.path);
    },
    async saveToAlbum(picture: CanvasPicture) {
      if (self.failSave) throw new Error('save failed');
      self.saved.push(picture);
    },
  };
  return self;
}

export function createTestPhoneApps(): PhoneAppsFacility & { maps: MapPoint[]; calls: string[]; fail: boolean } {
  const self = {
    maps: [] as MapPoint[],
    calls: [] as string[],
    fail: false,
    async openMap(point: MapPoint) {
      if (self.fail) throw new Error('no map');
      self.maps.push(point);
    },
    async call(number: string) {
      if (self.fail) throw new Error('no dialler');
      self.calls.push(number);
    },
  };
  return self;
}
