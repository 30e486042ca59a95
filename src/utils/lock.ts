import { ref } from 'vue';

/**
 * A button that sends once: while its work is pending, further taps do nothing; it unlocks on
 * every outcome. A request that gets no reply (an API promise rejected with no value) ends the
 * work with undefined.
 */
export function useLock() {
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
