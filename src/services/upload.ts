// Every file the app uploads goes this one way: the multipart field "file", with the session
// token as Authorization (and no other header), to the upload base plus an endpoint path. It
// goes past the HTTP layer's calls: no Version header and no response cache.
import { platform, type PickedFile } from '@/platform';
import { globalData } from '@/globalData';
import { rawRequest } from '@/api/http';
import type { UploadReply } from '@/types/records';

export type { UploadReply } from '@/types/records';

/** The pickers of pictures refuse anything above 3 MiB; exactly 3 MiB passes. */
export const MAX_PICTURE_BYTES = 3145728;
/** Party-fee vouchers and the company logo: 2 MiB. */
export const MAX_SMALL_PICTURE_BYTES = 2097152;

/** Progress shows at most this much until the reply is in. */
export const PROGRESS_CAP = 80;

const TOO_LARGE = '图片上传过大，请压缩图片后重新上传';

/** A size check before anything is sent. */
export interface SizeLimit {
  bytes: number;
  /** How a file above it is refused: the dialog "提示" with one button (the default), or a toast without icon. */
  refuseBy?: 'dialog' | 'toast';
  /** The refusal's text; "图片上传过大，请压缩图片后重新上传" when absent. */
  text?: string;
}

/** The limit of the authentication, complaint, avatar and bill-voucher pickers. */
export const PICTURE_LIMIT: SizeLimit = { bytes: MAX_PICTURE_BYTES };

export type UploadOutcome<T = unknown> =
  /** The server took the file; `data` is what it answered. */
  | { kind: 'ok'; data: T; reply: UploadReply<T> }
  /** The server answered, but refused the file (`Success` false). */
  | { kind: 'refused'; reply: UploadReply<T> }
  /** A reply that is no upload reply: another status than 200, or a body that does not parse. */
  | { kind: 'unusable' }
  /** No reply at all; "图片上传失败！" has been shown, unless the upload is quiet. */
  | { kind: 'noReply' }
  /** Refused by the size check before anything was sent; its refusal has been shown. */
  | { kind: 'tooLarge' };

export interface UploadOptions {
  /** The endpoint path under the upload base ("public/upload"). */
  path: string;
  /** A chosen file, or a picture made by the app (a canvas export). */
  file: PickedFile | Blob;
  /** The loading indicator's text; false shows none. */
  loading?: string | false;
  /**
   * Tells the user nothing, whatever happens: no loading indicator, no toast. The share-card
   * painter uploads in the background on every detail load, and its failures are told nowhere.
   */
  quiet?: boolean;
  /** Refuse a file above this size before sending. */
  limit?: SizeLimit;
  /** The progress to show, 0 to PROGRESS_CAP. */
  onProgress?: (percent: number) => void;
}

/** A picture the app made itself, as a chosen file: nothing to show, so no local address. */
export function asPickedFile(file: PickedFile | Blob, name = 'picture.png'): PickedFile {
  if (!(file instanceof Blob)) return file;
  return { path: '', size: file.size, name, type: file.type || 'image/png', blob: file };
}

/**
 * Checks a whole pick against the limit: true when every file fits. Otherwise the refusal is
 * shown once, and none of the pick is to be sent.
 */
export function withinLimit(files: readonly (PickedFile | Blob)[], limit: SizeLimit): boolean {
  if (files.every((f) => f.size <= limit.bytes)) return true;
  const text = limit.text ?? TOO_LARGE;
  if (limit.refuseBy === 'toast') platform.feedback.toast({ title: text, icon: 'none' });
  else void platform.feedback.modal({ title: '提示', content: text, showCancel: false });
  return false;
}

function readReply<T>(body: unknown): UploadReply<T> | null {
  return body && typeof body === 'object' && typeof (body as UploadReply).Success === 'boolean'
    ? (body as UploadReply<T>)
    : null;
}

/** Uploads one file. Never rejects: every way it can end is an outcome. */
export async function uploadFile<T = unknown>(options: UploadOptions): Promise<UploadOutcome<T>> {
  const { onProgress, limit, quiet = false } = options;
  const loading = quiet ? false : (options.loading ?? '');
  const file = asPickedFile(options.file);
  if (limit && !withinLimit([file], limit)) return { kind: 'tooLarge' };
  const { feedback } = platform;
  if (loading !== false) feedback.showLoading(loading || undefined);
  try {
    const res = await rawRequest(
      {
        url: globalData.aliyunHost + options.path,
        method: 'POST',
        upload: {
          field: 'file',
          file,
          onProgress: onProgress && ((p) => onProgress(Math.min(Math.max(0, p), PROGRESS_CAP))),
        },
      },
      { token: true },
    );
    if (loading !== false) feedback.hideLoading();
    const reply = res.status === 200 ? readReply<T>(res.body) : null;
    if (!reply) return { kind: 'unusable' };
    return reply.Success ? { kind: 'ok', data: reply.Data, reply } : { kind: 'refused', reply };
  } catch {
    if (loading !== false) feedback.hideLoading();
    if (!quiet) feedback.toast({ title: '图片上传失败！', icon: 'none' });
    return { kind: 'noReply' };
  }
}

/** The stored picture's URL of an upload: only a success whose Data is a non-empty text gives one. */
export const storedUrl = (out: UploadOutcome<unknown>): string | null =>
  out.kind === 'ok' && typeof out.data === 'string' && out.data ? out.data : null;

/**
 * Uploads a picture to "public/upload" and gives its stored URL, or null: a refusal, a reply
 * that is none, and a success without a URL text give nothing.
 */
export async function uploadPicture(options: Omit<UploadOptions, 'path'> & { path?: string }): Promise<string | null> {
  return storedUrl(await uploadFile<unknown>({ path: 'public/upload', ...options }));
}
