import type { PushFacility, StorageFacility } from '../types';

const CLIENT_KEY = '__push_client_id';

function newClientId(): string {
  const bytes = new Uint8Array(16);
  crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/** The push client of this installation: its id is made once and kept in storage. */
export function createBrowserPush(storage: StorageFacility): PushFacility & {
  deliver(kind: 'tap' | 'receive', payload: unknown): void;
} {
  const tapHandlers: ((p: unknown) => void)[] = [];
  const receiveHandlers: ((p: unknown) => void)[] = [];
  return {
    async getClientInfo() {
      let id = storage.getSync(CLIENT_KEY);
      if (typeof id !== 'string' || !id) {
        id = newClientId();
        storage.setSync(CLIENT_KEY, id);
      }
      return { clientid: id as string };
    },
    onTap: (h) => void tapHandlers.push(h),
    onReceive: (h) => void receiveHandlers.push(h),
    deliver(kind, payload) {
      for (const h of kind === 'tap' ? tapHandlers : receiveHandlers) h(payload);
    },
  };
}
