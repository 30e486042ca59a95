import { ref } from 'vue';

/**
 * A submit that sends once: while its work is pending further taps do nothing, and it is
 * unlocked on every outcome. A request that gets no reply (an API promise rejected with no
 * value) ends the work with undefined and no message.
 */
export function useSubmitLock() {
  const busy = ref(false);
  async function run<T>(work: () => Promise<T>): Promise<T | undefined> {
    if (busy.value) return undefined;
    busy.value = true;
    try {
      return await work();
    } catch (err) {
      if (err === undefined) return undefined;
      throw err;
    } finally {
      busy.value = false;
    }
  }
  return { busy, run };
}
