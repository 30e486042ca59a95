/*
 * Checks the page that shows the face-enrolment screen inside an iframe. A user without a company
 * is stopped by a dialog before any member lookup; otherwise the frame waits for that lookup to
 * answer. The frame's address carries personal data, so the tests also watch that it stays out of
 * the app's own address.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Harness } from '@/testing/harness';
import { openSignedIn } from '@/testing/signedIn';
import { globalData } from '@/globalData';

let h: Harness;
afterEach(() => h?.unmount());

const ROUTE = 'pageSS/addFace/camera/camera';
const LOOKUP = 'corp/member/list/0/100';
const frame = () => h.screen().querySelector('iframe');

describe('the face-capture page', () => {
  // Both answers are tried because cancelling must leave the page just as confirming does.
  it.each([true, false])(
    'without a company tells the user to join one and goes back, whichever button (confirm %s)',
    async (confirm) => {
      h = await openSignedIn(ROUTE, { corp: null });
      const [dialog] = h.doubles.feedback.pending();
      expect(dialog.title).toBe('您还未加入企业，请先加入企业');
      // Accepts a dialog with no content as well as one with an empty text.
      expect(dialog.content ?? '').toBe('');
      expect(frame()).toBeNull();
      dialog.answer(confirm);
      await h.settle();
      expect(h.top()).not.toBe(ROUTE);
      expect(h.server.state.requests(LOOKUP)).toEqual([]);
    },
  );

  it('frames the enrolment screen only once the member lookup has answered, for the camera, never in the app’s address', async () => {
    let release = () => {};
    // Holding the lookup from before the opening makes the waiting state observable.
    h = await openSignedIn(ROUTE, { before: (h) => (release = h.hold(LOOKUP)) });
    expect(frame()).toBeNull();
    release();
    await h.settle();
    const src = frame()!.getAttribute('src')!;
    expect(src).toMatch(/\/face\/#\/pages\/joinCrop\/joinCrop\?t=/);
    // The query sits behind the # of the address, where URL.search would not find it, so it is cut
    // out at the question mark. URLSearchParams then decodes the JSON text.
    expect(new URLSearchParams(src.split('?')[1]).get('obj')).toContain('"Name":"林晓"');
    expect(frame()!.getAttribute('allow')).toBe('camera');
    expect(frame()!.getAttribute('referrerpolicy')).toBe('no-referrer');
    const token = globalData.Token!;
    // Looks for the screen's name as well as the sign-in token among the addresses the app has
    // shown.
    expect(h.doubles.address.shown.filter((shown) => shown.includes('joinCrop') || shown.includes(token))).toEqual([]);
    expect(h.routes()).toContain(ROUTE);
  });
});
