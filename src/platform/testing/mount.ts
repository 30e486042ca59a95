import { createApp, nextTick, type App } from 'vue';
import PlatformRoot from '../pages/PlatformRoot.vue';
import { overlayTracking } from '../pages/overlayTracking';
import type { PageRuntime } from '../pages/runtime';

/** Mounts the runtime's root into a fresh element of the test document. */
export function mountRoot(runtime: PageRuntime): { el: HTMLElement; app: App; unmount(): void } {
  const el = document.createElement('div');
  el.id = 'app';
  document.body.appendChild(el);
  const app = createApp(PlatformRoot, { runtime, resolveAsset: (p: string) => `/${p}` }).mixin(overlayTracking);
  app.mount(el);
  return {
    el,
    app,
    unmount() {
      app.unmount();
      el.remove();
    },
  };
}

/** Lets navigation, replies and rendering settle. */
export async function settle(runtime?: PageRuntime, rounds = 3): Promise<void> {
  for (let i = 0; i < rounds; i += 1) {
    await runtime?.idle();
    await new Promise((r) => setTimeout(r, 0));
    await nextTick();
  }
}
