import { createKeyValueStorage } from '../storage';
import { createFetchTransport } from '../transport';
import type { AllFacilities } from '../types';
import { createBrowserAddress } from './address';
import { createBrowserFeedback } from './feedback';
import { createBrowserPush } from './push';
import { createBrowserSystem } from './system';
import { minimalApp, unavailableChat, unavailableLocation, unavailableMedia, unavailableShare } from './unavailable';

export function createBrowserFacilities(win: Window = window): AllFacilities {
  const storage = createKeyValueStorage(() => {
    try {
      return win.localStorage;
    } catch {
      return null;
    }
  });
  return {
    storage,
    transport: createFetchTransport((req) => win.fetch(req), () => win.location.href),
    system: createBrowserSystem(win),
    feedback: createBrowserFeedback(win.document),
    address: createBrowserAddress(win),
    push: createBrowserPush(storage),
    share: unavailableShare,
    app: minimalApp,
    media: unavailableMedia,
    location: unavailableLocation,
    chat: unavailableChat,
  };
}
