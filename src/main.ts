/*
 * Starts the app in the browser: boot installs the platform facilities, builds the runtime from
 * the page manifest and waits for the launch before it mounts the root component and starts the
 * runtime. The order matters, and a rejected await stops the steps after it.
 */
import { createApp } from 'vue';
import 'vant/es/style/base.css';
import './styles.css';
import { createRuntime, installPlatform, platform } from '@/platform';
import { createBrowserFacilities } from '@/platform/browser';
import PlatformRoot from '@/platform/pages/PlatformRoot.vue';
import { overlayTracking } from '@/platform/pages/overlayTracking';
import { onLaunch, settleLaunch } from '@/App';
import { manifest } from '@/pages';
import { mapTiles, placeService, pushStreamPath } from '@/settings';

/**
 * Drops one leading slash, so under a base of "/app/" the path "/a.png" becomes "/app/a.png".
 */
const resolveAsset = (path: string) => `${import.meta.env.BASE_URL}${path.replace(/^\//, '')}`;

const appPages = new Set(manifest.routes.map((r) => r.path));

async function boot() {
  installPlatform(
    createBrowserFacilities(window, {
      pushStreamPath,
      mapTiles,
      placeService,
      isAppPage: (p) => appPages.has(p),
    }),
  );
  const runtime = createRuntime(manifest);
  await onLaunch();
  const settled = settleLaunch(manifest);
  createApp(PlatformRoot, { runtime, resolveAsset }).mixin(overlayTracking).mount('#app');
  await runtime.start(settled);
  // The entry page closes the start picture itself; a page launched from outside has no entry page.
  if (runtime.currentPages()[0]?.route !== manifest.entry) platform.app.closeSplash();
}

void boot();
