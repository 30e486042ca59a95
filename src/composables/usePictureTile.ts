// A picture tile of a form: choose a picture, upload it with progress under a veil, keep what
// the server made of it, remove it. A reply for a picture that was replaced or removed is dropped.
//
//   const licence = usePictureTile<LicenceRecognition>({
//     endpoint: 'corp/auth/business', limit: PICTURE_LIMIT, accept: recognition,
//     onRejected: (why) => why !== 'noReply' && toast('图片认证失败！'),
//   });
//   const file = await choosePicture('album');
//   if (file) await form.hold(licence.put(file));      // the form stays busy while it uploads
//   <img :src="licence.state.path" /> <div v-if="licence.state.veil">{{ licence.state.progress }}%</div>
import { onScopeDispose, shallowReactive } from 'vue';
import { platform, type PickedFile } from '@/platform';
import { uploadFile, withinLimit, type SizeLimit } from '@/services/upload';
import { useLatest } from './useLatest';

export interface PictureTileState<T> {
  /** The chosen picture's local address; "" while the tile is empty. */
  path: string;
  /** What the server made of the picture; null until it has answered. */
  record: T | null;
  /** 0 to 80 while the picture is sent. */
  progress: number;
  /** The veil over the part not yet sent. */
  veil: boolean;
}

/** Why a picture did not stay: refused, a reply that is none, no reply (its toast shown), or a success the tile does not take. */
export type Rejection = 'refused' | 'unusable' | 'noReply' | 'unaccepted';

export interface PictureTileOptions<T> {
  /** The upload endpoint ("corp/auth/business", "public/upload" …). */
  endpoint: string;
  /** The loading indicator's text; false for none. */
  loading?: string | false;
  /** Refuse a larger picture before anything is sent. */
  limit?: SizeLimit;
  /** The record a successful reply's Data makes; null when it is not one. */
  accept: (data: unknown) => T | null;
  /** The tile is empty again after an upload that did not give a record. */
  onRejected?: (why: Rejection) => void;
}

export interface PictureTile<T> {
  readonly state: Readonly<PictureTileState<T>>;
  /** Puts a chosen picture in, in place of the one before, and uploads it. */
  put(file: PickedFile): Promise<void>;
  /** Empties the tile; a reply still on its way is dropped. */
  remove(): void;
  /** Shows the picture full screen. */
  preview(): void;
}

/** Up to `count` pictures from the album or the camera; none when the user cancelled or they could not be had. */
export async function choosePictures(source: 'album' | 'camera', count: number): Promise<PickedFile[]> {
  try {
    const files = await platform.media.choosePictures({ source, count });
    for (const extra of files.slice(count)) platform.media.releasePicture(extra);
    return files.slice(0, count);
  } catch {
    return [];
  }
}

/** One picture from the album or the camera; null when the user cancelled or it could not be had. */
export async function choosePicture(source: 'album' | 'camera'): Promise<PickedFile | null> {
  return (await choosePictures(source, 1))[0] ?? null;
}

export function usePictureTile<T>(options: PictureTileOptions<T>): PictureTile<T> {
  const state = shallowReactive<PictureTileState<T>>({ path: '', record: null, progress: 0, veil: false });
  let shown: PickedFile | null = null;
  /** The upload of the picture put in last: a reply for an earlier one, or a removed one, counts for nothing. */
  const upload = useLatest();

  // A picture no longer shown gives back what its preview holds.
  function release() {
    if (shown) platform.media.releasePicture(shown);
    shown = null;
  }

  function remove() {
    upload.drop();
    release();
    Object.assign(state, { path: '', record: null, progress: 0, veil: false });
  }

  async function put(file: PickedFile) {
    if (options.limit && !withinLimit([file], options.limit)) {
      platform.media.releasePicture(file);
      return;
    }
    remove();
    shown = file;
    state.path = file.path;
    state.veil = true;
    const outcome = await upload.run((live) =>
      uploadFile({
        path: options.endpoint,
        file,
        loading: options.loading,
        onProgress: (p) => {
          if (live()) state.progress = p;
        },
      }),
    );
    if (!outcome) return;
    const record = outcome.kind === 'ok' ? options.accept(outcome.data) : null;
    if (record !== null) {
      state.veil = false;
      state.record = record;
      return;
    }
    remove();
    options.onRejected?.(outcome.kind === 'ok' ? 'unaccepted' : (outcome.kind as Rejection));
  }

  function preview() {
    if (state.path) platform.media.previewPictures([state.path]);
  }

  onScopeDispose(release);
  return { state, put, remove, preview };
}
