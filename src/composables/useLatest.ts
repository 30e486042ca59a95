// The latest reply wins: a call started after another makes the older one resolve to nothing
// (undefined), whatever order their replies come in, failures included.
//
//   const room = useLatest();
//   async function loadRoom(id: string) {
//     const got = await room.run(() => ask(() => openroomDetail(id)));
//     if (!got) return;                      // a later room was asked meanwhile: this one counts for nothing
//     if (got.kind === 'ok') shown.value = got.data;
//   }
//   room.drop();                             // every call on its way counts for nothing (a new park, a removed picture)
//
// Work that reports before it ends (upload progress, two requests side by side) asks `live()`,
// handed to the call, before it writes anything:
//
//   await tile.run((live) => uploadFile({ …, onProgress: (p) => live() && (state.progress = p) }));
//
// Inside a component the calls on their way are dropped when it unmounts.
import { getCurrentScope, onScopeDispose } from 'vue';

export interface Latest {
  /**
   * Runs the call. While no later call (nor `drop()`) has come, it resolves or rejects as the call
   * does; after that it resolves to undefined, also when the call fails.
   */
  run<T>(call: (live: () => boolean) => Promise<T>): Promise<T | undefined>;
  /** Every call on its way resolves to nothing. */
  drop(): void;
}

export function useLatest(): Latest {
  let ticket = 0;

  async function run<T>(call: (live: () => boolean) => Promise<T>): Promise<T | undefined> {
    const mine = ++ticket;
    const live = () => mine === ticket;
    try {
      const out = await call(live);
      return live() ? out : undefined;
    } catch (err) {
      if (live()) throw err;
      return undefined;
    }
  }

  const drop = () => {
    ticket += 1;
  };

  if (getCurrentScope()) onScopeDispose(drop);
  return { run, drop };
}
