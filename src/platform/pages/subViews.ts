import { createApp, type App, type Component } from 'vue';
import type { SubView, SubViewFacility, SubViewSurface } from '../viewTypes';

export interface DeclaredSubView {
  id: string;
  screen: Component;
}

interface Running {
  view: SubView;
  surface: SubViewSurface;
  app: App;
}

/**
 * The sub-views of one page. Each runs its screen as an app of its own: it shares no component,
 * injection or page handle with the page, only the modules both import (the event bus, the
 * storage, the global data), and it does none of the launch work the app did when it started.
 */
export class PageSubViews {
  private readonly running = new Map<string, Running>();

  constructor(private readonly declared: DeclaredSubView[]) {}

  /** Creates every sub-view hidden, over the page's element; its screen starts at once. */
  start(facility: SubViewFacility, pageEl: HTMLElement | null): void {
    for (const { id, screen } of this.declared) {
      if (this.running.has(id)) continue;
      const surface = facility.createSurface(id, pageEl);
      const app = createApp(screen);
      app.config.errorHandler = (err) => console.error(`[sub-view] ${id}`, err);
      app.mount(surface.el);
      const view: SubView = {
        id,
        place: (placement) => surface.place(placement),
        show: () => surface.show(),
        hide: () => surface.hide(),
      };
      this.running.set(id, { view, surface, app });
    }
  }

  find(id: string): SubView | null {
    return this.running.get(id)?.view ?? null;
  }

  /** Ends every sub-view with its page. */
  end(): void {
    for (const { app, surface } of this.running.values()) {
      try {
        app.unmount();
      } finally {
        surface.remove();
      }
    }
    this.running.clear();
  }
}
