/*
 * Puts together every facility the app uses when it runs in a browser. Storage, address, system
 * and feedback are built first because other facilities are given them: push and app share the one
 * storage, quitting goes through the address, and sharing uses the clipboard and the toasts. The
 * rest depend only on the window, its document or the settings.
 */
import { createKeyValueStorage } from '../storage';
import { createFetchTransport } from '../transport';
import type { AllFacilities } from '../types';
import { createBrowserAddress } from './address';
import { createBrowserApp } from './app';
import { createBrowserCanvas } from './canvas';
import { createBrowserDocuments } from './documents';
import { createBrowserFeedback } from './feedback';
import { createBrowserLocation } from './location';
import { createBrowserMapView } from './mapView';
import { createBrowserMedia } from './media';
import { createBrowserPhoneApps } from './phoneApps';
import { createBrowserPush } from './push';
import { createBrowserScanner } from './scanner';
import { createBrowserShare } from './share';
import { createBrowserSubViews } from './subViews';
import { createBrowserSystem } from './system';
import { createBrowserUpload } from './upload';
import type { MapTileSource } from '../viewTypes';
import { unavailableChat } from './unavailable';

export interface BrowserSettings {
  /** The push service's stream of notices. */
  pushStreamPath?: string;
  /** The map tiles: their address ("https://…/{z}/{x}/{y}.png") and attribution; maps show a plain panel without. */
  mapTiles?: MapTileSource | null;
  /** Whether a path is a page of the app; a shared card of any other page shares its web address. */
  isAppPage?: (path: string) => boolean;
}

/**
 * Everything works on the window passed in, so a test can hand over its own. All settings may be
 * left out.
 */
export function createBrowserFacilities(win: Window = window, settings: BrowserSettings = {}): AllFacilities {
  // Storage gets a function rather than the object, because merely reading `localStorage` can
  // throw when the browser blocks site data. The catch turns that into null, so building the
  // facilities does not fail.
  const storage = createKeyValueStorage(() => {
    try {
      return win.localStorage;
    } catch {
      return null;
    }
  });
  const address = createBrowserAddress(win);
  const system = createBrowserSystem(win);
  const feedback = createBrowserFeedback(win.document);
  // In `transport`, `upload` comes after the spread so that it wins over any member of that name.
  // Null map tiles are passed on as undefined, so null and a missing setting mean the same.
  return {
    canvas: createBrowserCanvas(win),
    phoneApps: createBrowserPhoneApps(win),
    storage,
    transport: {
      ...createFetchTransport(
        (req) => win.fetch(req),
        () => win.location.href,
      ),
      upload: createBrowserUpload(win),
    },
    system,
    feedback,
    address,
    push: createBrowserPush(storage, win, settings.pushStreamPath),
    share: createBrowserShare(
      win,
      (text) => system.setClipboard(text),
      (title) => feedback.toast({ title, icon: 'none' }),
      settings.isAppPage,
    ),
    app: createBrowserApp(win, storage, () => address.leave()),
    media: createBrowserMedia(win),
    location: createBrowserLocation(win),
    chat: unavailableChat,
    scanner: createBrowserScanner(win),
    subViews: createBrowserSubViews(win.document),
    mapView: createBrowserMapView(win.document, settings.mapTiles ?? undefined),
    documents: createBrowserDocuments(win),
  };
}
