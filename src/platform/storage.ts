import type { StorageFacility } from './types';

/** The part of the Web Storage interface that the key-value store needs. */
export interface StorageArea {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
  key(index: number): string | null;
  readonly length: number;
}

/**
 * Key-value storage over a Web Storage area. Values are kept as JSON text. A full store,
 * a store that cannot be reached and a value that cannot be read are reported as
 * "not stored" / "nothing stored"; they never throw into the app.
 */
export function createKeyValueStorage(area: () => StorageArea | null): StorageFacility {
  function getSync(key: string): unknown {
    try {
      const text = area()?.getItem(key);
      if (text == null) return undefined;
      return JSON.parse(text);
    } catch {
      return undefined;
    }
  }
  function setSync(key: string, value: unknown): boolean {
    try {
      const store = area();
      if (!store) return false;
      store.setItem(key, JSON.stringify(value === undefined ? null : value));
      return true;
    } catch {
      return false;
    }
  }
  function removeSync(key: string): void {
    try {
      area()?.removeItem(key);
    } catch {
      /* nothing to remove from a store that cannot be reached */
    }
  }
  function keysSync(): string[] {
    try {
      const store = area();
      if (!store) return [];
      const keys: string[] = [];
      for (let i = 0; i < store.length; i += 1) {
        const k = store.key(i);
        if (k != null) keys.push(k);
      }
      return keys;
    } catch {
      return [];
    }
  }
  return {
    getSync,
    setSync,
    removeSync,
    keysSync,
    get: (key) => Promise.resolve().then(() => getSync(key)),
    set: (key, value) => Promise.resolve().then(() => setSync(key, value)),
    remove: (key) => Promise.resolve().then(() => removeSync(key)),
  };
}

/** An in-memory storage area with an optional capacity in characters, like a browser's quota. */
export class MemoryArea implements StorageArea {
  private items = new Map<string, string>();
  constructor(public capacity = Infinity) {}
  get length(): number {
    return this.items.size;
  }
  used(): number {
    let n = 0;
    for (const [k, v] of this.items) n += k.length + v.length;
    return n;
  }
  getItem(key: string): string | null {
    return this.items.has(key) ? (this.items.get(key) as string) : null;
  }
  setItem(key: string, value: string): void {
    const before = this.items.get(key);
    const grow = key.length + value.length - (before === undefined ? 0 : key.length + before.length);
    if (this.used() + grow > this.capacity) {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    }
    this.items.set(key, value);
  }
  removeItem(key: string): void {
    this.items.delete(key);
  }
  key(index: number): string | null {
    return [...this.items.keys()][index] ?? null;
  }
  clear(): void {
    this.items.clear();
  }
}
