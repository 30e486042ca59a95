// A favourite (or like) toggle of one record: the state the server reports, and a toggle that
// lets one request out at a time. A second toggle of another kind keeps its own lock.
//
//   const favourite = useFavourite(policyCollect, () => props.Uuid);
//   void favourite.query();
//   <button @click="favourite.toggle()">{{ favourite.state.value ? '已收藏' : '收藏' }}</button>
//
//   // a like, quiet: the bar shows the new state alone
//   const like = useFavourite((_key, op) => WisdomLike(id, op, 2), () => String(id), { toast: false });
import { ref, type Ref } from 'vue';
import { platform } from '@/platform';
import { ask } from '@/api/reply';
import { useSubmit } from './useSubmit';
import { FavouriteOp } from '@/types/room';
import type { Reply } from '@/types/records';

/** A favourite operation of one record family: rooms, policies, party information. */
export type FavouriteCall = (uuid: string, op: FavouriteOp) => Promise<Reply<unknown>>;

export interface Favourite {
  /** null until the server has said. */
  state: Ref<boolean | null>;
  busy: Readonly<Ref<boolean>>;
  /** Asks whether the record is a favourite. */
  query(): Promise<void>;
  /**
   * Adds or removes the record. A tap while the last one is on its way does nothing;
   * `onSend` hears the state before the tap, once the request goes out. Resolves true when the
   * server did it.
   */
  toggle(onSend?: (before: boolean | null) => void): Promise<boolean>;
}

export interface FavouriteOptions {
  /** false: no "收藏成功！" / "取消收藏成功！" after a toggle (a bar whose button tells it). */
  toast?: boolean;
}

/** The query answers yes with a number above 0 or with true. */
export const isFavouriteAnswer = (data: unknown): boolean => data === true || (typeof data === 'number' && data > 0);

export function useFavourite(
  call: FavouriteCall,
  uuid: () => string | null | undefined,
  { toast = true }: FavouriteOptions = {},
): Favourite {
  const state = ref<boolean | null>(null);
  const lock = useSubmit();

  async function query(): Promise<void> {
    const id = uuid();
    if (!id) return;
    // No reply or a refusal: the state stays as it was.
    const got = await ask(() => call(id, FavouriteOp.query));
    if (got.kind === 'ok' && id === uuid()) state.value = isFavouriteAnswer(got.data);
  }

  async function toggle(onSend?: (before: boolean | null) => void): Promise<boolean> {
    const id = uuid();
    if (!id) return false;
    const done = await lock.run(async () => {
      const before = state.value;
      const op = before ? FavouriteOp.remove : FavouriteOp.add;
      onSend?.(before);
      const got = await ask(() => call(id, op));
      // A refusal changes nothing and says nothing.
      if (got.kind !== 'ok' || id !== uuid()) return false;
      state.value = op === FavouriteOp.add;
      if (toast) {
        platform.feedback.toast({ title: op === FavouriteOp.add ? '收藏成功！' : '取消收藏成功！', icon: 'success' });
      }
      return true;
    });
    return done === true;
  }

  return { state, busy: lock.busy, query, toggle };
}
