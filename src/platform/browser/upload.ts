import type { TransportResponse, UploadRequest } from '../types';

function headersOf(text: string): Record<string, string> {
  const out: Record<string, string> = {};
  for (const line of text.trim().split(/[\r\n]+/)) {
    const at = line.indexOf(':');
    if (at > 0) out[line.slice(0, at).trim().toLowerCase()] = line.slice(at + 1).trim();
  }
  return out;
}

/**
 * A multipart upload that reports how much of the file has gone out (fetch cannot tell).
 * Every reply is handed over whatever its status; no reply (network, time-out) rejects with no value.
 */
export function createBrowserUpload(win: Window = window): (req: UploadRequest) => Promise<TransportResponse> {
  return (req) =>
    new Promise((resolve, reject) => {
      const xhr = new XMLHttpRequest();
      xhr.open('POST', new URL(req.url, win.location.href).toString());
      for (const [name, value] of Object.entries(req.headers)) xhr.setRequestHeader(name, value);
      xhr.timeout = req.timeout;
      xhr.upload.onprogress = (e: ProgressEvent) => {
        if (e.lengthComputable && e.total > 0) req.onProgress?.(Math.round((e.loaded / e.total) * 100));
      };
      xhr.onload = () => {
        req.onProgress?.(100);
        resolve({ status: xhr.status, headers: headersOf(xhr.getAllResponseHeaders()), body: xhr.responseText });
      };
      xhr.onerror = xhr.ontimeout = xhr.onabort = () => reject();
      const form = new FormData();
      form.append(req.field, req.file.blob, req.file.name);
      xhr.send(form);
    });
}
