import { ref } from 'vue';

/**
 * A submit that sends once: while its work is pending further taps do nothing, and it is
 * unlocked on every outcome. A rejection (no reply) ends the work without a message.
 */
export function useSubmitLock() {
  const busy = ref(false);
  async function run<T>(work: () => Promise<T>): Promise<T | undefined> {
    if (busy.value) return undefined;
    busy.value = true;
    try {
      return await work();
    } catch {
      return undefined;
    } finally {
      busy.value = false;
    }
  }
  return { busy, run };
}
