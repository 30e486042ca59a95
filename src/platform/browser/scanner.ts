import type { ScannerFacility, ScanOptions } from '../types';
import type { CodeReader, Pixels } from './scannerLayer';

type JsQr = typeof import('jsqr').default;

/** jsQR over the pixels; `bothWays` also reads a light code on dark. */
export const jsQrReader =
  (jsQR: JsQr): CodeReader =>
  async (px, bothWays) =>
    jsQR(px.data, px.width, px.height, { inversionAttempts: bothWays ? 'attemptBoth' : 'dontInvert' })?.data ?? null;

interface Detector {
  detect(source: ImageData): Promise<{ rawValue: string }[]>;
}
interface DetectorClass {
  new (options: { formats: string[] }): Detector;
  getSupportedFormats?(): Promise<string[]>;
}

/** The pixels with light and dark swapped. */
function inverted(px: Pixels): ImageDataArray {
  const out = new Uint8ClampedArray(px.data);
  for (let i = 0; i < out.length; i += 4) {
    out[i] = 255 - out[i];
    out[i + 1] = 255 - out[i + 1];
    out[i + 2] = 255 - out[i + 2];
  }
  return out;
}

/** The browser's own barcode reader for QR codes; null where there is none. */
export async function nativeReader(win: Window): Promise<CodeReader | null> {
  const { BarcodeDetector: Native, ImageData: Image } = win as unknown as {
    BarcodeDetector?: DetectorClass;
    ImageData: typeof ImageData;
  };
  if (typeof Native !== 'function') return null;
  try {
    const formats = (await Native.getSupportedFormats?.()) ?? ['qr_code'];
    if (!formats.includes('qr_code')) return null;
    const detector = new Native({ formats: ['qr_code'] });
    const first = async (data: ImageDataArray, px: Pixels) =>
      (await detector.detect(new Image(data, px.width, px.height)))[0]?.rawValue ?? null;
    return async (px, bothWays) =>
      (await first(px.data as ImageDataArray, px)) ?? (bothWays ? first(inverted(px), px) : null);
  } catch {
    return null;
  }
}

/** The browser's own reader where there is one; only elsewhere is jsQR (a large library) loaded. */
const loadReader = async (win: Window): Promise<CodeReader> =>
  (await nativeReader(win)) ?? jsQrReader((await import('jsqr')).default);

/**
 * The scanner's layer and its reader load when the scanner first opens, not with the first
 * screen. One scanner at a time: asking again while it is open gets the same answer.
 */
export function createBrowserScanner(
  win: Window = window,
  reader: () => Promise<CodeReader> = () => loadReader(win),
): ScannerFacility {
  let open: Promise<string | null> | null = null;
  return {
    scanCode(options: ScanOptions = {}) {
      open ??= Promise.all([import('./scannerLayer'), reader()])
        .then(([layer, read]) => layer.showScanner(win, read, options))
        .finally(() => (open = null));
      return open;
    },
  };
}
