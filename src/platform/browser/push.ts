import type { PushFacility, StorageFacility } from '../types';

const CLIENT_KEY = '__push_client_id';

/** A message of the push service: what the banner shows, and the app's payload. */
interface PushMessage {
  title?: string;
  content?: string;
  payload: unknown;
}

type Handler = (payload: unknown) => void;

function newClientId(): string {
  const bytes = new Uint8Array(16);
  crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

function clientId(storage: StorageFacility): string {
  let id = storage.getSync(CLIENT_KEY);
  if (typeof id !== 'string' || !id) {
    id = newClientId();
    storage.setSync(CLIENT_KEY, id);
  }
  return id as string;
}

function readMessage(data: unknown): PushMessage | null {
  try {
    const msg = JSON.parse(String(data));
    return msg && typeof msg === 'object' && 'payload' in msg ? (msg as PushMessage) : null;
  } catch {
    return null;
  }
}

const BANNER_STYLE = [
  'position:fixed',
  'top:8px',
  'left:50%',
  'transform:translateX(-50%)',
  'width:calc(min(100vw, 480px) - 16px)',
  'box-sizing:border-box',
  'z-index:9000',
  'display:flex',
  'align-items:flex-start',
  'padding:10px 12px',
  'border-radius:12px',
  'background:rgba(255,255,255,0.97)',
  'box-shadow:0 4px 16px rgba(0,0,0,0.18)',
  'font:14px/1.45 -apple-system,"PingFang SC","Noto Sans CJK SC",sans-serif',
  'color:#333',
  'cursor:pointer',
].join(';');

/**
 * The push client of this installation. Its id is made once and kept in storage. Once the app
 * registers a handler it listens to the push service: a notice that arrives while the app is in
 * front goes to the receive handlers at once; one that arrives while it is hidden waits as a
 * banner at the top, and tapping the banner hands it to the tap handlers.
 */
export function createBrowserPush(
  storage: StorageFacility,
  win?: Window,
  /** The push service's stream of notices; one installation listens under its client id. */
  streamPath = '',
): PushFacility & { deliver(kind: 'tap' | 'receive', payload: unknown): void } {
  const tapHandlers: Handler[] = [];
  const receiveHandlers: Handler[] = [];
  let listening = false;

  function deliver(kind: 'tap' | 'receive', payload: unknown) {
    for (const h of kind === 'tap' ? tapHandlers : receiveHandlers) h(payload);
  }

  function banner(msg: PushMessage) {
    const doc = win!.document;
    const el = doc.createElement('div');
    el.className = 'pf-push-banner';
    el.setAttribute('role', 'alert');
    el.style.cssText = BANNER_STYLE;
    const text = doc.createElement('div');
    text.style.cssText = 'flex:1;min-width:0';
    const title = doc.createElement('div');
    title.style.cssText = 'font-size:0.75rem;color:#6b6b6b';
    title.textContent = msg.title || '通知';
    const content = doc.createElement('div');
    content.className = 'pf-push-banner__content';
    content.style.cssText =
      'overflow:hidden;text-overflow:ellipsis;display:-webkit-box;-webkit-line-clamp:2;-webkit-box-orient:vertical';
    content.textContent = msg.content ?? '';
    text.append(title, content);
    const close = doc.createElement('button');
    close.type = 'button';
    close.setAttribute('aria-label', '关闭');
    close.textContent = '×';
    close.style.cssText = 'border:0;background:none;color:#6b6b6b;font-size:18px;line-height:1;padding:0 0 0 10px';
    close.addEventListener('click', (e) => {
      e.stopPropagation();
      el.remove();
    });
    el.append(text, close);
    el.addEventListener('click', () => {
      el.remove();
      deliver('tap', msg.payload);
    });
    doc.body.append(el);
  }

  function arrive(msg: PushMessage) {
    if (win!.document.visibilityState === 'visible') deliver('receive', msg.payload);
    else banner(msg);
  }

  // The stream opens with the first handler, so no notice arrives before anyone listens.
  function listen() {
    const Source = (win as (Window & typeof globalThis) | undefined)?.EventSource;
    if (listening || !streamPath || typeof Source !== 'function') return;
    listening = true;
    const source = new Source(`${streamPath}?clientid=${encodeURIComponent(clientId(storage))}`);
    source.addEventListener('push', (e) => {
      const msg = readMessage((e as MessageEvent).data);
      if (msg) arrive(msg);
    });
  }

  return {
    async getClientInfo() {
      return { clientid: clientId(storage) };
    },
    onTap(h) {
      tapHandlers.push(h);
      listen();
    },
    onReceive(h) {
      receiveHandlers.push(h);
      listen();
    },
    deliver,
  };
}
