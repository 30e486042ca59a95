// The scanner's layer: loaded with its reader when the scanner first opens.
import type { ScanOptions } from '../types';

/** Reads a QR code from RGBA pixels: the text, or null when there is none; `bothWays` also reads it inverted. */
export type CodeReader = (px: Pixels, bothWays: boolean) => Promise<string | null>;

export interface Pixels {
  data: Uint8ClampedArray;
  width: number;
  height: number;
}

const NO_CAMERA = '无法使用相机，可从相册选择图片';
const NO_CODE = '未识别到二维码';
/** Frames are read at most this often; reading takes longer than a frame on a phone. */
const FRAME_EVERY_MS = 120;
/** Longer sides are scaled down to this before reading: enough for a code that fills the frame. */
const CAMERA_SIDE = 640;
const PICTURE_SIDE = 1024;

function pixelsOf(doc: Document, source: CanvasImageSource, width: number, height: number, side: number) {
  const scale = Math.min(1, side / Math.max(width, height));
  const canvas = doc.createElement('canvas');
  canvas.width = Math.max(1, Math.round(width * scale));
  canvas.height = Math.max(1, Math.round(height * scale));
  const ctx = canvas.getContext('2d', { willReadFrequently: true });
  if (!ctx) return null;
  ctx.drawImage(source, 0, 0, canvas.width, canvas.height);
  return ctx.getImageData(0, 0, canvas.width, canvas.height);
}

function styled<K extends keyof HTMLElementTagNameMap>(doc: Document, tag: K, css: Partial<CSSStyleDeclaration>) {
  const el = doc.createElement(tag);
  Object.assign(el.style, css);
  return el;
}

async function pictureOf(
  win: Window,
  file: Blob,
): Promise<{ source: CanvasImageSource; width: number; height: number }> {
  if (typeof win.createImageBitmap === 'function') {
    const bitmap = await win.createImageBitmap(file);
    return { source: bitmap, width: bitmap.width, height: bitmap.height };
  }
  const url = URL.createObjectURL(file);
  try {
    const img = win.document.createElement('img');
    img.src = url;
    await img.decode();
    return { source: img, width: img.naturalWidth, height: img.naturalHeight };
  } finally {
    URL.revokeObjectURL(url);
  }
}

/**
 * A full-screen layer over the app: the rear camera with a frame to aim at, read frame by frame,
 * and "相册" to read a picture instead (also where there is no camera). "取消" closes it with no
 * text. Resolves with the first code read. Camera only: "相册" shows only once no camera can be
 * opened, so that a phone without one can still read a code.
 */
export function showScanner(win: Window, read: CodeReader, options: ScanOptions = {}): Promise<string | null> {
  const doc = win.document;
  return new Promise((resolve) => {
    let done = false;
    let stream: MediaStream | null = null;
    let frame = 0;
    let lastRead = 0;

    const layer = styled(doc, 'div', {
      position: 'fixed',
      inset: '0',
      zIndex: '3000',
      background: '#000',
      color: '#fff',
      overflow: 'hidden',
      fontSize: '14px',
    });
    layer.className = 'pf-scanner';
    layer.setAttribute('role', 'dialog');
    layer.setAttribute('aria-label', '扫码');
    const video = styled(doc, 'video', { position: 'absolute', inset: '0', width: '100%', height: '100%' });
    video.style.objectFit = 'cover';
    video.muted = true;
    video.playsInline = true;
    video.setAttribute('playsinline', '');
    const aim = styled(doc, 'div', {
      position: 'absolute',
      left: '50%',
      top: '42%',
      width: '240px',
      height: '240px',
      transform: 'translate(-50%, -50%)',
      border: '2px solid rgba(255, 255, 255, 0.85)',
      borderRadius: '8px',
      boxShadow: '0 0 0 9999px rgba(0, 0, 0, 0.45)',
    });
    /** A line of text under the frame, `below` px beneath its middle. */
    const line = (below: number, text = '', color = '#fff') => {
      const p = styled(doc, 'p', {
        position: 'absolute',
        left: '24px',
        right: '24px',
        top: `calc(42% + ${below}px)`,
        margin: '0',
        textAlign: 'center',
        color,
      });
      p.textContent = text;
      return p;
    };
    const hint = line(136, '将二维码放入框内，即可自动扫描');
    const status = line(166, '', '#ffd666');
    status.className = 'pf-scanner__status';
    status.setAttribute('role', 'status');
    const button = (text: string, css: Partial<CSSStyleDeclaration>) => {
      const b = styled(doc, 'button', {
        position: 'absolute',
        padding: '8px 18px',
        border: '0',
        borderRadius: '18px',
        background: 'rgba(255, 255, 255, 0.18)',
        color: '#fff',
        fontSize: '15px',
        ...css,
      });
      b.type = 'button';
      b.textContent = text;
      return b;
    };
    const cancel = button('取消', { left: '12px', top: 'calc(12px + env(safe-area-inset-top, 0px))' });
    const album = button('相册', {
      left: '50%',
      bottom: 'calc(48px + env(safe-area-inset-bottom, 0px))',
      transform: 'translateX(-50%)',
    });
    if (options.cameraOnly) album.style.display = 'none';
    const input = doc.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.style.display = 'none';
    layer.append(video, aim, hint, status, cancel, album, input);
    doc.body.appendChild(layer);

    const tell = (text: string) => {
      if (!done) status.textContent = text;
    };
    const finish = (text: string | null) => {
      if (done) return;
      done = true;
      win.cancelAnimationFrame(frame);
      stream?.getTracks().forEach((t) => t.stop());
      video.srcObject = null;
      layer.remove();
      resolve(text);
    };

    // A frame is read light on dark only in a picture; one read at a time.
    let reading = false;
    const tick = (now: number) => {
      if (done) return;
      if (!reading && now - lastRead >= FRAME_EVERY_MS && video.readyState >= 2 && video.videoWidth > 0) {
        lastRead = now;
        const px = pixelsOf(doc, video, video.videoWidth, video.videoHeight, CAMERA_SIDE);
        if (px) {
          reading = true;
          read(px, false)
            .then((text) => text !== null && finish(text))
            .catch(() => undefined)
            .finally(() => (reading = false));
        }
      }
      frame = win.requestAnimationFrame(tick);
    };

    cancel.addEventListener('click', () => finish(null));
    album.addEventListener('click', () => input.click());
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      input.value = '';
      if (!file) return;
      status.textContent = '';
      pictureOf(win, file)
        .then(({ source, width, height }) => {
          const px = pixelsOf(doc, source, width, height, PICTURE_SIDE);
          return px ? read(px, true) : null;
        })
        .then(
          (text) => (text === null ? tell(NO_CODE) : finish(text)),
          () => tell(NO_CODE),
        );
    });

    const noCamera = () => {
      album.style.display = '';
      tell(NO_CAMERA);
    };
    const media = win.navigator.mediaDevices;
    if (!media?.getUserMedia) {
      noCamera();
      return;
    }
    media.getUserMedia({ video: { facingMode: 'environment' }, audio: false }).then((s) => {
      // Closed while the camera was being asked for: it is given back at once.
      if (done) return s.getTracks().forEach((t) => t.stop());
      stream = s;
      video.srcObject = s;
      video.play().catch(noCamera);
      frame = win.requestAnimationFrame(tick);
    }, noCamera);
  });
}
