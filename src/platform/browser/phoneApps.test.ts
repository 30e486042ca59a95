/*
 * Checks the addresses handed to the phone's map and dialler. Clicks on links are replaced by a
 * recorder, so nothing navigates and each test compares the list of addresses followed, which is
 * emptied after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createBrowserPhoneApps } from './phoneApps';

const followed: string[] = [];
afterEach(() => {
  followed.length = 0;
});

function apps() {
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    followed.push(this.getAttribute('href') ?? '');
  });
  return createBrowserPhoneApps(window);
}

describe('the map and the dialler in a browser', () => {
  it('opens the map at the point with its name and address as one label', async () => {
    await apps().openMap({ latitude: 30.2084, longitude: 120.2115, name: '滨江科技园', address: '一号门&东' });
    // The "&" in the address is encoded, so it cannot end the q value early.
    expect(followed).toEqual([
      `geo:30.2084,120.2115?q=30.2084,120.2115(${encodeURIComponent('滨江科技园 一号门&东')})`,
    ]);
    expect(document.querySelector('a')).toBeNull();
  });

  it('dials the number as one value of the address', async () => {
    const a = apps();
    await a.call('0571-86661000');
    await a.call('+86 571 8666#1?x=1');
    // Spaces, "#", "?" and "=" are encoded, while "+" stays: "#1?x=1" becomes "%231%3Fx%3D1".
    expect(followed).toEqual(['tel:0571-86661000', 'tel:+86%20571%208666%231%3Fx%3D1']);
  });

  it.each([
    [
      'a point that is no number',
      (a: ReturnType<typeof apps>) => a.openMap({ latitude: Number('北'), longitude: 120 }),
    ],
    ['an empty number', (a: ReturnType<typeof apps>) => a.call('  ')],
  ])('refuses %s and follows nothing', async (_n, act) => {
    // Both methods are async, so their throw arrives as a rejection.
    await expect(act(apps())).rejects.toThrow();
    expect(followed).toEqual([]);
  });
});
