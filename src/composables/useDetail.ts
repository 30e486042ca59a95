// The record of a detail screen, asked through the latest-reply rule, with the state its frame
// draws: the skeleton until the first reply, the content once one came, the screen's empty state
// after a refusal or a reply with nothing to show, and "加载失败，点击重试" after no reply.
//
//   const detail = useDetail();
//   onReady(() =>
//     detail.load(
//       () => ask(() => billDetail(uuid.value)),
//       (data) => {
//         if (!data?.Uuid) return false;    // nothing to show: the empty state
//         bill.value = readBill(data);
//         return true;
//       },
//       (reply) => showFailure(reply),      // optional: a refusal that the screen tells
//     ),
//   );
//   if (!uuid.value) detail.skip();         // nothing to ask: the empty state, no skeleton
//
//   <DetailFrame :detail="detail">
//     <template #skeleton>…the kit's skeleton in the shape of the content (a title and lines by default)</template>
//     <article v-if="bill">…</article>
//     <template #empty><Nothing txt="暂无账单" /></template>   (blank by default)
//   </DetailFrame>
//
// Once something is shown, a later load (another record opened in place, a pull-down) keeps it
// on screen until its reply has something to show; a refusal or no reply then leaves it as it was.
// `retry()` asks the last load again; the frame's retry line calls it.
import { ref, type Ref } from 'vue';
import type { Outcome } from '@/api/reply';
import type { Reply } from '@/types/records';
import { useLatest } from './useLatest';

/** loading: nothing shown, a reply on its way; shown; empty: a reply came with nothing to show; failed: no reply. */
export type DetailState = 'loading' | 'shown' | 'empty' | 'failed';

export interface Detail {
  readonly state: Readonly<Ref<DetailState>>;
  /**
   * Asks the record. `take` stores what a successful reply shows and says whether it showed
   * anything; `refused`, when given, is told a refusal. Resolves whether the reply was shown; a
   * load that a later one overtook resolves false and changes nothing.
   */
  load<T>(
    request: () => Promise<Outcome<T>>,
    take: (data: T) => boolean,
    refused?: (reply: Reply<T>) => void,
  ): Promise<boolean>;
  /** Asks the last load again. */
  retry(): Promise<void>;
  /** There is nothing to ask: the empty state. */
  skip(): void;
}

export function useDetail(): Detail {
  const state = ref<DetailState>('loading');
  const latest = useLatest();
  let last: (() => Promise<boolean>) | null = null;

  /** What is shown stays; otherwise the page shows how this load ended. */
  const end = (next: DetailState) => {
    if (state.value !== 'shown') state.value = next;
  };

  function load<T>(
    request: () => Promise<Outcome<T>>,
    take: (data: T) => boolean,
    refused?: (reply: Reply<T>) => void,
  ): Promise<boolean> {
    const once = async (): Promise<boolean> => {
      if (state.value !== 'shown') state.value = 'loading';
      let got: Outcome<T> | undefined;
      try {
        got = await latest.run(request);
      } catch (err) {
        // A fault of the code: the page does not hang on its skeleton.
        end('failed');
        throw err;
      }
      if (!got) return false;
      if (got.kind === 'noReply') {
        end('failed');
        return false;
      }
      if (got.kind === 'refused') {
        end('empty');
        refused?.(got.reply);
        return false;
      }
      let shown: boolean;
      try {
        shown = take(got.data);
      } catch (err) {
        end('failed');
        throw err;
      }
      if (shown) state.value = 'shown';
      else end('empty');
      return shown;
    };
    last = once;
    return once();
  }

  return {
    state,
    load,
    async retry() {
      if (last) await last();
    },
    skip() {
      latest.drop();
      last = null;
      end('empty');
    },
  };
}
