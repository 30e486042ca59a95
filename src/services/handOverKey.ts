// A storage key that a screen leaves for the next one ("catList", "submitList", "invoiceBill",
// the plate keys …): the writer puts a value, the reader takes it when it shows again.
//
//   export const submitList = handOverKey('submitList', isAnswerList);   // beside the screens that share it
//   submitList.put(answers);                        // the writer, before it opens or goes back
//   onShow(() => { const got = submitList.take(); if (got) answers.value = got; });   // read once
import { platform } from '@/platform';

export interface HandOverKey<T> {
  readonly key: string;
  /** False when the store refused it (full). */
  put(value: T): boolean;
  /** Reads the value and removes it, so a later show does not take it twice. */
  take(): T | undefined;
  /** Reads without removing, for a key that several screens read. */
  peek(): T | undefined;
  remove(): void;
}

/** Every key made so far: the sign-out removes them, so that the next user takes nothing of them. */
const made = new Set<string>();

/** Removes the value of every hand-over key made so far. */
export function removeHandOverKeys(): void {
  for (const key of made) platform.storage.removeSync(key);
}

/**
 * `accept` tells a value of the expected shape; anything else under the key (left by an older
 * version, or written by hand) reads as nothing.
 */
export function handOverKey<T>(key: string, accept: (value: unknown) => value is T): HandOverKey<T> {
  made.add(key);
  const peek = () => {
    const value = platform.storage.getSync(key);
    return value !== undefined && accept(value) ? value : undefined;
  };
  return {
    key,
    put: (value) => platform.storage.setSync(key, value),
    take() {
      const value = peek();
      platform.storage.removeSync(key);
      return value;
    },
    peek,
    remove: () => platform.storage.removeSync(key),
  };
}
