import type { PhoneAppsFacility } from '../drawingTypes';

/**
 * The map and the dialler through their address schemes ("geo:", "tel:"), which a phone's
 * browser hands to the app that takes them. Whether one did cannot be known from the page.
 */
export function createBrowserPhoneApps(win: Window = window): PhoneAppsFacility {
  function follow(address: string): void {
    const a = win.document.createElement('a');
    a.href = address;
    a.rel = 'noopener';
    a.style.display = 'none';
    win.document.body.appendChild(a);
    a.click();
    a.remove();
  }

  return {
    async openMap({ latitude, longitude, name, address }) {
      const lat = Number(latitude);
      const lng = Number(longitude);
      if (!Number.isFinite(lat) || !Number.isFinite(lng)) throw new Error('no position');
      const label = [name, address].filter(Boolean).join(' ');
      follow(`geo:${lat},${lng}?q=${lat},${lng}${label ? `(${encodeURIComponent(label)})` : ''}`);
    },
    async call(number) {
      const text = String(number ?? '').trim();
      if (!text) throw new Error('no number');
      // The number stays one value of the address; "+" keeps its meaning there.
      follow(`tel:${encodeURIComponent(text).replace(/%2B/g, '+')}`);
    },
  };
}
