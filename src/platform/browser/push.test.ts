/*
 * Feeds push events through a fake event stream and checks where each notice ends up. The page's
 * visibility decides: a notice arriving in front goes to the receive handlers, one arriving while
 * hidden becomes a banner, and its payload reaches the tap handlers only when the banner is
 * tapped. The visibility and the last stream opened are shared by the tests, so both are reset
 * after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createTestStorage } from '../testing';
import { createBrowserPush } from './push';

/** Stands in for the browser's event stream: a test sends the push service's events. */
class FakeSource {
  /**
   * The stream is opened by the code under test, so this is how a test gets hold of it; null means
   * none was opened.
   */
  static last: FakeSource | null = null;
  listeners = new Map<string, ((e: { data: string }) => void)[]>();
  constructor(readonly url: string) {
    FakeSource.last = this;
  }
  addEventListener(type: string, fn: (e: { data: string }) => void) {
    this.listeners.set(type, [...(this.listeners.get(type) ?? []), fn]);
  }
  emit(type: string, data: string) {
    for (const fn of this.listeners.get(type) ?? []) fn({ data });
  }
}

let visibility: DocumentVisibilityState = 'visible';
// The getter reads the variable at each access, so assigning "visibility" takes effect at once.
Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => visibility });
const win = { document, EventSource: FakeSource } as unknown as Window;
const STREAM = '/push/stream';

afterEach(() => {
  visibility = 'visible';
  FakeSource.last = null;
  document.querySelectorAll('.pf-push-banner').forEach((el) => el.remove());
});

function setUp() {
  const storage = createTestStorage();
  const push = createBrowserPush(storage, win, STREAM);
  const got: [string, unknown][] = [];
  return { storage, push, got };
}

/**
 * The payload may be an object or a string; a string such as '{"Uuid":"n-2"}' stays a string when
 * the message is parsed.
 */
const message = (payload: unknown, content = '您有一笔新账单') =>
  JSON.stringify({ title: 'Zolmo企业端', content, payload });

describe('browser push', () => {
  it('keeps one client id and listens under it once a handler is registered', async () => {
    const { storage, push } = setUp();
    const { clientid } = (await push.getClientInfo())!;
    expect(clientid).toMatch(/^[0-9a-f]{32}$/);
    // The id lives in the storage, so a second push over the same storage must report the same
    // one.
    expect((await createBrowserPush(storage, win, STREAM).getClientInfo())?.clientid).toBe(clientid);
    // Without a stream to listen to, handlers wait for nothing.
    createBrowserPush(storage, win).onTap(() => {});
    // Still null here: asking for the client id has opened no stream either.
    expect(FakeSource.last).toBeNull();
    push.onTap(() => {});
    push.onReceive(() => {});
    expect(FakeSource.last?.url).toBe(`${STREAM}?clientid=${clientid}`);
  });

  it('hands a notice that arrives in front to the receive handlers at once, without a banner', () => {
    const { push, got } = setUp();
    push.onTap((p) => got.push(['tap', p]));
    push.onReceive((p) => got.push(['receive', p]));
    FakeSource.last!.emit('push', message({ Uuid: 'n-1' }));
    // Data that cannot be parsed must neither throw nor reach a handler.
    FakeSource.last!.emit('push', 'not json');
    expect(got).toEqual([['receive', { Uuid: 'n-1' }]]);
    expect(document.querySelector('.pf-push-banner')).toBeNull();
  });

  it('shows a notice that arrives while hidden as a banner; tapping it routes it, closing it does not', () => {
    const { push, got } = setUp();
    push.onTap((p) => got.push(['tap', p]));
    push.onReceive((p) => got.push(['receive', p]));
    visibility = 'hidden';
    FakeSource.last!.emit('push', message('{"Uuid":"n-2"}', '<b>新的报修</b>'));
    FakeSource.last!.emit('push', message({ Uuid: 'n-3' }, '另一条'));
    visibility = 'visible';
    const banners = [...document.querySelectorAll<HTMLElement>('.pf-push-banner')];
    // The tags appear in the text, so the content was written as text; parsed as markup, it would
    // read without them.
    expect(banners.map((b) => b.querySelector('.pf-push-banner__content')?.textContent)).toEqual([
      '<b>新的报修</b>',
      '另一条',
    ]);
    expect(got).toEqual([]);
    banners[0].click();
    // The button sits inside the banner, so its click must not count as a tap; n-3 is therefore
    // missing from the list below.
    banners[1].querySelector('button')!.click();
    expect(got).toEqual([['tap', '{"Uuid":"n-2"}']]);
    expect(document.querySelectorAll('.pf-push-banner')).toHaveLength(0);
  });
});
