import type {
  DownloadRequest,
  DownloadResult,
  TransportFacility,
  TransportRequest,
  TransportResponse,
  UploadRequest,
} from './types';

export type FetchLike = (input: Request) => Promise<Response>;

/** A download that stopped because the file is larger than its request allows. */
export class TooLargeError extends Error {
  constructor(readonly maxBytes: number) {
    super(`larger than ${maxBytes} bytes`);
    this.name = 'TooLargeError';
  }
}

function headersOf(res: Response): Record<string, string> {
  const out: Record<string, string> = {};
  res.headers.forEach((value, key) => {
    out[key] = value;
  });
  return out;
}

/**
 * Runs `work` with an abort signal that fires after `ms`. The time-out rejects like no reply,
 * also when the fetch behind it does not honour the signal.
 */
async function withTimeout<T>(ms: number, work: (signal: AbortSignal) => Promise<T>): Promise<T> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expired = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      controller.abort();
      reject(new Error('time-out'));
    }, ms);
  });
  try {
    return await Promise.race([work(controller.signal), expired]);
  } finally {
    clearTimeout(timer);
  }
}

/**
 * The HTTP client over a fetch function. Every reply that arrives is handed over whatever
 * its status; only a request without a reply (network failure, time-out) rejects, with no value.
 * `base` resolves relative addresses (the app's own origin in the browser).
 */
export function createFetchTransport(fetchFn: FetchLike, base: () => string): TransportFacility {
  const absolute = (url: string) => new URL(url, base()).toString();

  async function request(req: TransportRequest): Promise<TransportResponse> {
    try {
      return await withTimeout(req.timeout, async (signal) => {
        const res = await fetchFn(
          new Request(absolute(req.url), {
            method: req.method,
            headers: req.headers,
            body: req.method === 'GET' ? undefined : req.body,
            signal,
          }),
        );
        return { status: res.status, headers: headersOf(res), body: await res.text() };
      });
    } catch {
      throw undefined;
    }
  }

  async function upload(req: UploadRequest): Promise<TransportResponse> {
    const form = new FormData();
    form.append(req.field, req.file.blob, req.file.name);
    try {
      return await withTimeout(req.timeout, async (signal) => {
        const res = await fetchFn(
          new Request(absolute(req.url), { method: 'POST', headers: req.headers, body: form, signal }),
        );
        req.onProgress?.(100);
        return { status: res.status, headers: headersOf(res), body: await res.text() };
      });
    } catch {
      throw undefined;
    }
  }

  async function download(req: DownloadRequest): Promise<DownloadResult> {
    const max = req.maxBytes ?? Infinity;
    try {
      return await withTimeout(req.timeout, async (signal) => {
        const res = await fetchFn(new Request(absolute(req.url), { signal }));
        const type = res.headers.get('content-type') ?? '';
        const total = Number(res.headers.get('content-length') || 0);
        if (total > max) {
          void res.body?.cancel();
          throw new TooLargeError(max);
        }
        if (!res.body) {
          const file = await res.blob();
          if (file.size > max) throw new TooLargeError(max);
          req.onProgress?.(100);
          return { status: res.status, file };
        }
        // Read piece by piece, so that a file past the bound is never held whole.
        const reader = res.body.getReader();
        const chunks: Uint8Array[] = [];
        let received = 0;
        for (;;) {
          const { done, value } = await reader.read();
          if (done) break;
          received += value.length;
          if (received > max) {
            void reader.cancel();
            throw new TooLargeError(max);
          }
          chunks.push(value);
          if (total) req.onProgress?.(Math.min(100, Math.round((received / total) * 100)));
        }
        if (!total) req.onProgress?.(100);
        return { status: res.status, file: new Blob(chunks as BlobPart[], { type }) };
      });
    } catch (err) {
      if (err instanceof TooLargeError) throw err;
      throw undefined;
    }
  }

  return { request, upload, download, resolve: absolute };
}
