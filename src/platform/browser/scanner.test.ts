/*
 * Tests the scanner from the bare readers up to the full layer. A QR code kept as text is drawn
 * into RGBA pixels, which go straight to a reader or, through the stubbed canvas, to the layer as
 * its next camera frame or picture. The layer tests start a scan, let a timer turn pass so that
 * the layer is up, press buttons or swap `canvasHolds`, then await the promise.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import jsQR from 'jsqr';
import { createBrowserScanner, jsQrReader, nativeReader } from './scanner';
// The layer's module is in memory, as it is once a scanner has opened.
import type { Pixels } from './scannerLayer';
import './scannerLayer';

// A QR code (version 2, level L) of "?CodeType=inspect&SysCode=A1", one character a module.
const QR = [
  '#######..#........#######',
  '#.....#.##.#####..#.....#',
  '#.###.#..###...##.#.###.#',
  '#.###.#.##.##.###.#.###.#',
  '#.###.#...#.#.#.#.#.###.#',
  '#.....#.#.#..#.##.#.....#',
  '#######.#.#.#.#.#.#######',
  '............#.#..........',
  '#####.#####..###.#.#.#.#.',
  '#.#.##..##.####.##....#..',
  '.#.#.#####.....###.#..###',
  '.#...#.####.#.######...#.',
  '##..#.#..#..####.##.###.#',
  '###..#..#.#...#.#..#....#',
  '#..#.##...#..#.#.....#.##',
  '#...##.####...##.##....#.',
  '#..#.####..#..##########.',
  '........##.##...#...#..#.',
  '#######.##...#..#.#.#...#',
  '#.....#.......#.#...#...#',
  '#.###.#.##..#########..#.',
  '#.###.#.#.##.#..#####..##',
  '#.###.#.#.#.####...#.#..#',
  '#.....#.###...#.##.#....#',
  '#######.#.#.###.....#.###',
];
const TEXT = '?CodeType=inspect&SysCode=A1';

/** The code drawn 4 pixels a module inside a quiet zone of 4 modules; `invert` draws it light on dark. */
function drawn(invert = false, blank = false): Pixels {
  const unit = 4;
  // (25 + 8) * 4 = 132 pixels a side, the size the stubbed video and bitmap also report.
  const side = (QR.length + 8) * unit;
  const data = new Uint8ClampedArray(side * side * 4);
  for (let y = 0; y < side; y += 1) {
    for (let x = 0; x < side; x += 1) {
      // Pixel 16 is the first of module 0. Pixels 0 to 15 give -4 to -1 and pixels from 116 on
      // give 25 or more; neither finds a `#`, so the quiet zone counts as light.
      const r = Math.floor(y / unit) - 4;
      const c = Math.floor(x / unit) - 4;
      const dark = !blank && QR[r]?.[c] === '#';
      const v = dark !== invert ? 0 : 255;
      data.set([v, v, v, 255], (y * side + x) * 4);
    }
  }
  return { data, width: side, height: side };
}

/** What the canvas hands back for the next frame or picture drawn into it. */
let canvasHolds: Pixels | null = null;
/**
 * The layer draws its source and reads the canvas back; here the drawing is ignored and the
 * readback gives `canvasHolds`, or a blank white square while that is null.
 */
function stubCanvas() {
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(
    () =>
      ({
        drawImage() {},
        getImageData: () => canvasHolds ?? drawn(false, true),
      }) as unknown as CanvasRenderingContext2D,
  );
}

function stubCamera() {
  const track = { stop: vi.fn() };
  const stream = Object.assign(new MediaStream(), { getTracks: () => [track] });
  const getUserMedia = vi.fn(() => Promise.resolve(stream));
  Object.defineProperty(navigator, 'mediaDevices', { value: { getUserMedia }, configurable: true });
  return { track, getUserMedia };
}

const layer = () => document.querySelector<HTMLElement>('.pf-scanner');
const status = () => document.querySelector('.pf-scanner__status')?.textContent;
/**
 * Gives true when the button was found and undefined when it was not, so a test can also assert on
 * the result.
 */
const press = (text: string) =>
  [...document.querySelectorAll('.pf-scanner button')]
    .find((b) => b.textContent === text)
    ?.dispatchEvent(new Event('click'));
/**
 * A timer turn lets promise chains already in motion run first, such as loading the reader and
 * opening the layer.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

function pickPicture() {
  const input = document.querySelector<HTMLInputElement>('.pf-scanner input[type=file]')!;
  // The blob is no real picture; the bitmap stub stands in for decoding. The own `files` property
  // shadows the input's list and is configurable, so a second pick can define it again.
  Object.defineProperty(input, 'files', { value: [new Blob(['png'], { type: 'image/png' })], configurable: true });
  input.dispatchEvent(new Event('change'));
}

// The deleted members are own properties set by the stubs. Left in place, a camera or video size
// from one test would change the path the next one takes.
afterEach(() => {
  canvasHolds = null;
  delete (HTMLVideoElement.prototype as { videoWidth?: number }).videoWidth;
  delete (HTMLVideoElement.prototype as { videoHeight?: number }).videoHeight;
  delete (navigator as { mediaDevices?: unknown }).mediaDevices;
  delete (window as { createImageBitmap?: unknown }).createImageBitmap;
  document.body.innerHTML = '';
});

describe('reading a code', () => {
  it.each([
    ['a dark code', drawn(), false, TEXT],
    ['a light code on dark, in a picture', drawn(true), true, TEXT],
    ['a light code on dark, in a camera frame', drawn(true), false, null],
    ['no code', drawn(false, true), true, null],
  ])('%s', async (_n, px, bothWays, text) => {
    await expect(jsQrReader(jsQR)(px, bothWays)).resolves.toBe(text);
  });

  /** A browser whose own reader finds a code in pixels whose first one is dark, as jsQR does. */
  function withDetector(formats: string[]) {
    const seen: number[] = [];
    class BarcodeDetector {
      static getSupportedFormats = () => Promise.resolve(formats);
      detect(img: { data: Uint8ClampedArray }) {
        // Records the first byte of each image tried. A code is reported only at 255, so a black
        // pixel is read only once inverted.
        seen.push(img.data[0]);
        return Promise.resolve(img.data[0] === 255 ? [{ rawValue: 'code' }] : []);
      }
    }
    // `nativeReader` takes `ImageData` from the window it is given, so the fake window needs one;
    // this one just keeps its arguments.
    class ImageData {
      constructor(
        readonly data: Uint8ClampedArray,
        readonly width: number,
        readonly height: number,
      ) {}
    }
    return { win: { BarcodeDetector, ImageData } as unknown as Window, seen };
  }

  it('reads with the browser’s own reader where there is one, a picture inverted too', async () => {
    const { win, seen } = withDetector(['ean_13', 'qr_code']);
    const read = (await nativeReader(win))!;
    const dark = { data: new Uint8ClampedArray([0, 0, 0, 255]), width: 1, height: 1 };
    await expect(read(dark, false)).resolves.toBeNull();
    await expect(read(dark, true)).resolves.toBe('code');
    // The first read tries 0 and stops. The second tries 0, finds nothing, and tries 255 - 0 =
    // 255.
    expect(seen).toEqual([0, 0, 255]);
  });

  it.each([
    ['no reader of its own', { document } as unknown as Window],
    ['a reader of other codes only', withDetector(['ean_13']).win],
  ])('loads jsQR in a browser with %s', async (_n, win) => {
    expect(await nativeReader(win)).toBeNull();
  });
});

describe('the browser scanner', () => {
  it('loads its reader only when it opens, reads the camera, and gives the camera back', async () => {
    stubCanvas();
    const { track, getUserMedia } = stubCamera();
    const loadReader = vi.fn(() => Promise.resolve(jsQrReader(jsQR)));
    const scanner = createBrowserScanner(window, loadReader);
    expect(loadReader).not.toHaveBeenCalled();

    // The video has frames once the camera runs.
    vi.spyOn(HTMLMediaElement.prototype, 'readyState', 'get').mockReturnValue(4);
    // The layer reads a frame only with a ready state of at least 2 and a width above 0, so both
    // are faked to let its loop reach the canvas.
    for (const side of ['videoWidth', 'videoHeight']) {
      Object.defineProperty(HTMLVideoElement.prototype, side, { get: () => 132, configurable: true });
    }
    const scanned = scanner.scanCode();
    // The very same promise is expected: a second call neither opens another layer nor loads the
    // reader again.
    expect(scanner.scanCode()).toBe(scanned);
    await tick();
    expect(layer()).not.toBeNull();
    expect(getUserMedia).toHaveBeenCalledWith({ video: { facingMode: 'environment' }, audio: false });

    // Longer than the 120 ms between reads, so blank frames have time to be read; they must not
    // close the layer.
    await new Promise((r) => setTimeout(r, 200));
    expect(layer()).not.toBeNull();
    canvasHolds = drawn();
    expect(await scanned).toBe(TEXT);
    expect([layer(), track.stop.mock.calls.length, loadReader.mock.calls.length]).toEqual([null, 1, 1]);
  });

  it('closes on "取消" with no text and gives the camera back', async () => {
    const { track } = stubCamera();
    const scanned = createBrowserScanner(window, () => Promise.resolve(jsQrReader(jsQR))).scanCode();
    await tick();
    press('取消');
    expect(await scanned).toBeNull();
    expect([layer(), track.stop.mock.calls.length]).toEqual([null, 1]);
  });

  it('without a camera says so and reads a picture instead, telling when it holds no code', async () => {
    stubCanvas();
    window.createImageBitmap = vi.fn(() => Promise.resolve({ width: 132, height: 132 } as ImageBitmap));
    const scanned = createBrowserScanner(window, () => Promise.resolve(jsQrReader(jsQR))).scanCode();
    await tick();
    expect(status()).toBe('无法使用相机，可从相册选择图片');
    expect(press('相册')).toBe(true);

    pickPicture();
    await tick();
    expect([status(), layer() !== null]).toEqual(['未识别到二维码', true]);

    // Light on dark this time, which is tried for a picture but not for a camera frame. The layer
    // stayed open after the failed pick, so the same input serves again.
    canvasHolds = drawn(true);
    pickPicture();
    expect(await scanned).toBe(TEXT);
    expect(layer()).toBeNull();
  });

  it('camera only: offers "相册" only once no camera can be opened', async () => {
    const albumShown = () =>
      [...document.querySelectorAll<HTMLElement>('.pf-scanner button')].find((b) => b.textContent === '相册')!.style
        .display !== 'none';
    stubCamera();
    const withCamera = createBrowserScanner(window, () => Promise.resolve(jsQrReader(jsQR))).scanCode({
      cameraOnly: true,
    });
    await tick();
    expect(albumShown()).toBe(false);
    // This layer must be gone before the next scan, because the selectors search the whole
    // document and take the first match.
    press('取消');
    expect(await withCamera).toBeNull();

    delete (navigator as { mediaDevices?: unknown }).mediaDevices;
    const without = createBrowserScanner(window, () => Promise.resolve(jsQrReader(jsQR))).scanCode({
      cameraOnly: true,
    });
    await tick();
    expect([albumShown(), status()]).toEqual([true, '无法使用相机，可从相册选择图片']);
    press('取消');
    await without;
  });

  it('fails, leaving nothing on screen, when its reader cannot load; the next scan tries again', async () => {
    const loadReader = vi.fn(() => Promise.reject(new Error('chunk not loaded')));
    const scanner = createBrowserScanner(window, loadReader);
    // The reader is awaited before the layer is built, so a rejection leaves no element. The held
    // promise is cleared before the caller sees the failure, which lets the next call load afresh.
    await expect(scanner.scanCode()).rejects.toThrow('chunk not loaded');
    expect(layer()).toBeNull();
    await expect(scanner.scanCode()).rejects.toThrow();
    expect(loadReader).toHaveBeenCalledTimes(2);
  });
});
