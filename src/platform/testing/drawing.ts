// Doubles of the canvas and of the phone's map and dialler.
import type {
  CanvasArea,
  CanvasFacility,
  CanvasPicture,
  DrawingCanvas,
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

export function createTestCanvas(): CanvasFacility & {
  canvases: TestCanvas[];
  /** The canvas last created under this id. */
  byId(id: string): TestCanvas | undefined;
  failExport: boolean;
  failSave: boolean;
  saved: CanvasPicture[];
  released: string[];
} {
  const self = {
    canvases: [] as TestCanvas[],
    byId: (id: string) => self.canvases.filter((c) => c.id === id).pop(),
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
        lineWidth: (w) => void calls.push(['lineWidth', w]),
        lineCap: (cap) => void calls.push(['lineCap', cap]),
        lineJoin: (join) => void calls.push(['lineJoin', join]),
        line: (from, to) => void calls.push(['line', from.x, from.y, to.x, to.y]),
        outline: (a) => void calls.push(['outline', ...area(a)]),
        text: (t, x, y) => void calls.push(['text', t, x, y]),
        measure: (t) => t.length * Number(/(\d*\.?\d+)px/.exec(font)?.[1] ?? 10),
        async commit() {
          calls.push(['commit']);
          font = '10px sans-serif';
        },
        async export(a) {
          calls.push(['export', ...area(a)]);
          if (self.failExport) throw new Error('export failed');
          exported += 1;
          return {
            blob: new Blob([TEST_PNG as BlobPart], { type: 'image/png' }),
            path: `blob:test/${id}-${exported}.png`,
          };
        },
      };
      self.canvases.push(canvas);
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
