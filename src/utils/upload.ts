// Every file the app uploads goes this one way: the multipart field "file", with the session
// token as Authorization, to the upload base plus an endpoint path. It goes past the HTTP layer:
// no Version header and no response cache.
import { platform, type PickedFile } from '@/platform';
import { globalData } from '@/App';
import { TIMEOUT } from './http';

/** Pickers that check the size refuse anything above 3 MiB; exactly 3 MiB passes. */
export const MAX_PICTURE_BYTES = 3145728;

/** Progress shows at most this much until the reply is in. */
export const PROGRESS_CAP = 80;

/** The body of an upload reply. */
export interface UploadReply<T = unknown> {
  Success: boolean;
  Data: T;
  Message?: string;
}

export type UploadOutcome<T = unknown> =
  /** The server took the file; `data` is what it answered. */
  | { kind: 'ok'; data: T; reply: UploadReply<T> }
  /** The server answered, but refused the file (`Success` false). */
  | { kind: 'refused'; reply: UploadReply<T> }
  /** A reply that is no upload reply: another status than 200, or a body that does not parse. */
  | { kind: 'unusable' }
  /** No reply at all; "图片上传失败！" has been shown. */
  | { kind: 'failed' }
  /** Refused by the size check before anything was sent; its dialog has been shown. */
  | { kind: 'tooLarge' };

export interface UploadOptions {
  /** The endpoint path under the upload base ("public/upload"). */
  path: string;
  file: PickedFile;
  /** The loading indicator's text. */
  loading?: string;
  /** Refuse a file above MAX_PICTURE_BYTES before sending. */
  checkSize?: boolean;
  /** The progress to show, 0 to PROGRESS_CAP. */
  onProgress?: (percent: number) => void;
}

/** Refuses a file above the limit with the dialog; true when it may go. */
export function pictureSizeAllowed(file: PickedFile): boolean {
  if (file.size <= MAX_PICTURE_BYTES) return true;
  void platform.feedback.modal({ title: '提示', content: '图片上传过大，请压缩图片后重新上传', showCancel: false });
  return false;
}

function readReply<T>(body: string): UploadReply<T> | null {
  try {
    const parsed = JSON.parse(body) as unknown;
    if (parsed && typeof parsed === 'object' && typeof (parsed as UploadReply).Success === 'boolean') {
      return parsed as UploadReply<T>;
    }
  } catch {
    /* not an upload reply */
  }
  return null;
}

/** Uploads one file. Never rejects: every way it can end is an outcome. */
export async function uploadFile<T = unknown>(options: UploadOptions): Promise<UploadOutcome<T>> {
  const { file, onProgress } = options;
  if (options.checkSize && !pictureSizeAllowed(file)) return { kind: 'tooLarge' };
  const headers: Record<string, string> = {};
  if (globalData.Token) headers.Authorization = globalData.Token;
  platform.feedback.showLoading(options.loading);
  try {
    const res = await platform.transport.upload({
      url: globalData.aliyunHost + options.path,
      headers,
      field: 'file',
      file,
      timeout: TIMEOUT,
      onProgress: onProgress && ((p) => onProgress(Math.min(Math.max(0, p), PROGRESS_CAP))),
    });
    platform.feedback.hideLoading();
    const reply = res.status === 200 ? readReply<T>(res.body) : null;
    if (!reply) return { kind: 'unusable' };
    return reply.Success ? { kind: 'ok', data: reply.Data, reply } : { kind: 'refused', reply };
  } catch {
    platform.feedback.hideLoading();
    platform.feedback.toast({ title: '图片上传失败！', icon: 'none' });
    return { kind: 'failed' };
  }
}
