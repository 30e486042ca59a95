export type Listener = (...args: unknown[]) => void;

/** The app-wide event bus: one instance for the whole run. */
export class EventBus {
  private listeners = new Map<string, Listener[]>();

  /** Adds a listener; the returned function removes exactly this one. */
  on(name: string, fn: Listener): () => void {
    this.listeners.set(name, [...(this.listeners.get(name) ?? []), fn]);
    return () => this.off(name, fn);
  }

  once(name: string, fn: Listener): () => void {
    const wrapper: Listener = (...args) => {
      this.off(name, wrapper);
      fn(...args);
    };
    (wrapper as Listener & { original?: Listener }).original = fn;
    this.on(name, wrapper);
    return () => this.off(name, wrapper);
  }

  /**
   * Without a listener, stops every listener of the event, whoever added it; a page that means
   * only its own uses usePageBus().off.
   */
  off(name: string, fn?: Listener): void {
    if (!fn) {
      this.listeners.delete(name);
      return;
    }
    const rest = (this.listeners.get(name) ?? []).filter(
      (l) => l !== fn && (l as Listener & { original?: Listener }).original !== fn,
    );
    if (rest.length) this.listeners.set(name, rest);
    else this.listeners.delete(name);
  }

  emit(name: string, ...args: unknown[]): void {
    for (const fn of [...(this.listeners.get(name) ?? [])]) {
      try {
        fn(...args);
      } catch (err) {
        console.error(`[bus] listener of "${name}" failed`, err);
      }
    }
  }

  clear(): void {
    this.listeners.clear();
  }
}

export const bus = new EventBus();
