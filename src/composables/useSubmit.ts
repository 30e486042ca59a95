// A form's send button: one request at a time, unlocked on every outcome, the user told after.
//
//   const form = useSubmit();
//   async function onSubmit() {
//     const problem = firstProblem(rules);
//     if (problem) return void platform.feedback.toast({ title: problem, icon: 'none' });
//     await form.submit(async () => {
//       const got = await ask(() => corpAuth(body()));
//       if (got.kind === 'noReply') return null;
//       return got.kind === 'ok' ? () => offerParks() : () => showFailure(got.reply);
//     });
//   }
//   <van-button :loading="form.busy.value" @click="onSubmit">提交</van-button>
//
//   await form.submit(work, { loading: '创建中...' });   // the masked indicator while the request is out
//
// `hold(promise)` keeps the form busy meanwhile (a batch of uploads) without refusing anything.
import { computed, ref, type ComputedRef } from 'vue';
import { platform } from '@/platform';

/** What a submit tells the user once it is done (a dialog, the next screen). */
export type Tell = () => unknown;

const departures = new WeakSet<Tell>();

/**
 * Marks what a success tells as leaving the page (a toast, then a delayed back): the form stays
 * locked from then on, so that a tap before the page has gone sends nothing twice.
 */
export function leaving(tell: Tell): Tell {
  departures.add(tell);
  return tell;
}

export interface Submit {
  /** Sending, or holding for uploads: the buttons show it and their taps do nothing. */
  busy: ComputedRef<boolean>;
  /**
   * Sends once: while the form is busy a further tap does nothing (undefined). Unlocked on every
   * outcome; a request that gets no reply (an API promise rejected with no value) ends the work
   * with undefined and no message.
   */
  run<T>(work: () => Promise<T>): Promise<T | undefined>;
  /**
   * `run`, then what the work gave back tells the user, after the lock is released: a dialog
   * left open or the next screen does not keep the form locked. What is marked `leaving` keeps
   * it locked for good: the page is on its way out. With `loading`, the platform's masked
   * indicator shows that text while the work runs, and is hidden before anything is told.
   */
  submit(work: () => Promise<Tell | null | undefined | void>, options?: { loading?: string }): Promise<void>;
  /** Keeps the form busy until `work` settles (a batch of uploads), refusing nothing. */
  hold<T>(work: Promise<T>): Promise<T>;
}

export function useSubmit(): Submit {
  const sending = ref(false);
  const holding = ref(0);
  const left = ref(false);
  const busy = computed(() => sending.value || holding.value > 0 || left.value);

  async function run<T>(work: () => Promise<T>): Promise<T | undefined> {
    if (busy.value) return undefined;
    sending.value = true;
    try {
      const out = await work();
      if (typeof out === 'function' && departures.has(out as Tell)) left.value = true;
      return out;
    } catch (err) {
      if (err === undefined) return undefined;
      throw err;
    } finally {
      sending.value = false;
    }
  }

  async function submit(
    work: () => Promise<Tell | null | undefined | void>,
    { loading }: { loading?: string } = {},
  ): Promise<void> {
    const masked = async () => {
      platform.feedback.showLoading(loading);
      try {
        return await work();
      } finally {
        platform.feedback.hideLoading();
      }
    };
    const tell = await run(loading === undefined ? work : masked);
    if (tell) await tell();
  }

  async function hold<T>(work: Promise<T>): Promise<T> {
    holding.value += 1;
    try {
      return await work;
    } finally {
      holding.value -= 1;
    }
  }

  return { busy, run, submit, hold };
}
