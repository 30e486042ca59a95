// The pictures of a form (vouchers, repair photos, complaint photos): each chosen picture is
// shown at once and uploaded on its own, side by side with the others; the form sends the stored
// addresses in the order the pictures are shown. Each picture is a picture tile
// (usePictureTile.ts), so a late reply of a removed picture is dropped.
//
//   const form = useSubmit();
//   const pictures = usePictureList({ max: 10, limit: PICTURE_LIMIT, loading: '上传中...', hold: form.hold });
//   pictures.keep(lastVouchers);                 // pictures stored before (a last submission): first in the list
//   await pictures.add(files);                   // resolves once every upload of the pick has ended
//   pictures.urls.value                          // what the form sends: addresses of the pictures stored
//   <PictureList :list="pictures" … />           // components/picture-list draws them and offers the picker
//
// The cap counts every picture shown, uploads in flight and failed ones included, so a second
// pick while the first still uploads cannot go past it. A picture whose upload gives no address
// (a refusal, a reply that is none, a success without an address, no reply) stays in the list as
// failed, is never sent, and can be removed.
import {
  computed,
  effectScope,
  onScopeDispose,
  ref,
  shallowReactive,
  type ComputedRef,
  type EffectScope,
  type Ref,
} from 'vue';
import { platform, type PickedFile } from '@/platform';
import { withinLimit, type SizeLimit } from '@/services/upload';
import { usePictureTile, type PictureTile } from './usePictureTile';

export interface PictureListOptions {
  /** Pictures shown at most. */
  max: number;
  /** A pick with any picture above it is refused whole, with the limit's refusal. */
  limit?: SizeLimit;
  /** The loading indicator's text while any upload runs; without it each picture shows its progress. */
  loading?: string;
  /** The upload endpoint; "public/upload" when absent. */
  endpoint?: string;
  /** Keeps the form busy while a pick uploads (`useSubmit().hold`). */
  hold?: <T>(work: Promise<T>) => Promise<T>;
}

export interface ListedPicture {
  readonly key: number;
  /** kept: stored before the form opened; added: chosen here. */
  readonly origin: 'kept' | 'added';
  readonly state: 'uploading' | 'done' | 'failed';
  /** What to draw: the stored address, or the chosen picture's local one; "" for a failed picture. */
  readonly src: string;
  /** The stored address; null until the upload gave one. */
  readonly url: string | null;
  /** 0 to 80 while the picture is sent. */
  readonly progress: number;
}

export interface PictureList {
  readonly pictures: ComputedRef<readonly ListedPicture[]>;
  /** The stored addresses, in the order shown. */
  readonly urls: ComputedRef<string[]>;
  /** How many more pictures may be added. */
  readonly room: ComputedRef<number>;
  /** Some upload is still under way. */
  readonly uploading: ComputedRef<boolean>;
  /** The options the list was made with (the picker reads the cap and the progress rule). */
  readonly options: Readonly<PictureListOptions>;
  /** Pictures stored before, put first, in place of those kept before. */
  keep(urls: readonly string[]): void;
  /**
   * Shows and uploads the picked pictures that fit under the cap; resolves once every upload has
   * ended, with how many did not fit. A pick above the size limit is refused whole.
   */
  add(files: readonly PickedFile[]): Promise<number>;
  remove(key: number): void;
}

/** An upload gives a picture's address, or nothing. */
const addressOf = (data: unknown) => (typeof data === 'string' && data ? data : null);

interface Entry {
  key: number;
  kept: string | null;
  tile: PictureTile<string> | null;
  scope: EffectScope | null;
  failed: Ref<boolean>;
}

export function usePictureList(options: PictureListOptions): PictureList {
  const entries = shallowReactive<Entry[]>([]);
  let nextKey = 0;

  function view(e: Entry): ListedPicture {
    if (e.kept !== null) return { key: e.key, origin: 'kept', state: 'done', src: e.kept, url: e.kept, progress: 0 };
    const s = e.tile!.state;
    const failed = e.failed.value;
    const state = failed ? 'failed' : s.record !== null ? 'done' : 'uploading';
    return { key: e.key, origin: 'added', state, src: failed ? '' : s.path, url: s.record, progress: s.progress };
  }

  const pictures = computed(() => entries.map(view));
  const urls = computed(() => pictures.value.flatMap((p) => (p.state === 'done' && p.url ? [p.url] : [])));
  const room = computed(() => Math.max(0, options.max - entries.length));
  const inFlight = ref(0);
  const uploading = computed(() => inFlight.value > 0);

  /** A tile's scope ends with its picture: its preview is given back, a reply on its way dropped. */
  const drop = (e: Entry) => e.scope?.stop();

  function keep(stored: readonly string[]) {
    const added = entries.filter((e) => e.kept === null);
    for (const e of entries) if (e.kept !== null) drop(e);
    const kept = stored
      .filter(Boolean)
      .map((url): Entry => ({ key: nextKey++, kept: url, tile: null, scope: null, failed: ref(false) }));
    entries.splice(0, entries.length, ...kept, ...added);
  }

  /** The indicator shows from the first upload under way until the last has ended. */
  function started() {
    inFlight.value += 1;
    if (inFlight.value === 1 && options.loading) platform.feedback.showLoading(options.loading);
  }
  function ended() {
    inFlight.value -= 1;
    if (inFlight.value === 0 && options.loading) platform.feedback.hideLoading();
  }

  function upload(file: PickedFile): Promise<void> {
    const entry: Entry = { key: nextKey++, kept: null, tile: null, scope: effectScope(true), failed: ref(false) };
    entry.tile = entry.scope!.run(() =>
      usePictureTile<string>({
        endpoint: options.endpoint ?? 'public/upload',
        loading: false,
        accept: addressOf,
        // The tile empties itself; the list keeps the picture, shown as failed, until it is removed.
        onRejected: () => {
          entry.failed.value = true;
        },
      }),
    )!;
    entries.push(entry);
    started();
    return entry.tile.put(file).finally(ended);
  }

  async function add(files: readonly PickedFile[]): Promise<number> {
    if (!files.length) return 0;
    if (options.limit && !withinLimit(files, options.limit)) {
      for (const f of files) platform.media.releasePicture(f);
      return 0;
    }
    const fit = files.slice(0, room.value);
    for (const f of files.slice(fit.length)) platform.media.releasePicture(f);
    const all = Promise.all(fit.map(upload)).then(() => files.length - fit.length);
    return options.hold ? options.hold(all) : all;
  }

  function remove(key: number) {
    const at = entries.findIndex((e) => e.key === key);
    if (at < 0) return;
    drop(entries[at]);
    entries.splice(at, 1);
  }

  onScopeDispose(() => entries.forEach(drop));

  return { pictures, urls, room, uploading, options, keep, add, remove };
}
