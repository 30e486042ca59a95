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
   * `onSend` hears the state before the tap, once the request goes out.
   */
  toggle(onSend?: (before: boolean | null) => void): Promise<void>;
}

/** The query answers yes with a number above 0 or with true. */
export const isFavouriteAnswer = (data: unknown): boolean => data === true || (typeof data === 'number' && data > 0);

export function useFavourite(call: FavouriteCall, uuid: () => string | null | undefined): Favourite {
  const state = ref<boolean | null>(null);
  const lock = useSubmit();

  async function query(): Promise<void> {
    const id = uuid();
    if (!id) return;
    // No reply or a refusal: the state stays as it was.
    const got = await ask(() => call(id, FavouriteOp.query));
    if (got.kind === 'ok' && id === uuid()) state.value = isFavouriteAnswer(got.data);
  }

  async function toggle(onSend?: (before: boolean | null) => void): Promise<void> {
    const id = uuid();
    if (!id) return;
    await lock.run(async () => {
      const before = state.value;
      const op = before ? FavouriteOp.remove : FavouriteOp.add;
      onSend?.(before);
      const got = await ask(() => call(id, op));
      // A refusal changes nothing and says nothing.
      if (got.kind !== 'ok' || id !== uuid()) return;
      state.value = op === FavouriteOp.add;
      platform.feedback.toast({ title: op === FavouriteOp.add ? '收藏成功！' : '取消收藏成功！', icon: 'success' });
    });
  }

  return { state, busy: lock.busy, query, toggle };
}
