// Doubles of the sub-view surfaces, the map view and the document viewer.
import type {
  DocumentFacility,
  MapViewFacility,
  MapViewOptions,
  SubViewFacility,
  SubViewPlacement,
  SubViewSurface,
} from '../viewTypes';

/**
 * A surface that records its state, so tests can read placement and visibility without any layout.
 */
export interface TestSurface extends SubViewSurface {
  readonly id: string;
  placement: SubViewPlacement | null;
  shown: boolean;
  removed: boolean;
}

/** Surfaces laid into the page's element, so that a screen test reads and taps them with the page. */
export function createTestSubViews(): SubViewFacility & {
  surfaces: TestSurface[];
  /** The surface last created under this id. */
  byId(id: string): TestSurface | undefined;
} {
  const self = {
    surfaces: [] as TestSurface[],
    // Takes the last match, since an id can be used again. Removed surfaces stay in the list and
    // are found too.
    byId: (id: string) => self.surfaces.filter((s) => s.id === id).pop(),
    createSurface(id: string, page: HTMLElement | null): TestSurface {
      const el = document.createElement('div');
      el.dataset.subView = id;
      // A surface starts hidden, in line with `shown: false`, until `show` is called.
      el.hidden = true;
      (page ?? document.body).appendChild(el);
      const surface: TestSurface = {
        id,
        el,
        placement: null,
        shown: false,
        removed: false,
        // Only a copy is recorded; the element itself is neither moved nor resized.
        place: (p) => void (surface.placement = { ...p }),
        show() {
          surface.shown = true;
          el.hidden = false;
        },
        hide() {
          surface.shown = false;
          el.hidden = true;
        },
        remove() {
          surface.removed = true;
          el.remove();
        },
      };
      self.surfaces.push(surface);
      return surface;
    },
  };
  return self;
}

export interface TestMap {
  el: HTMLElement;
  /** What the map shows now. */
  options: MapViewOptions;
  removed: boolean;
}

export function createTestMapView(): MapViewFacility & { maps: TestMap[] } {
  const self = {
    maps: [] as TestMap[],
    show(el: HTMLElement, options: MapViewOptions) {
      // Cloned so that changes the caller later makes to its own object do not show until `update`
      // is called. Options holding a function would make the clone throw.
      const map: TestMap = { el, options: structuredClone(options), removed: false };
      self.maps.push(map);
      return {
        // The new options replace the old ones as a whole; nothing is merged.
        update: (next: MapViewOptions) => void (map.options = structuredClone(next)),
        remove: () => void (map.removed = true),
      };
    },
  };
  return self;
}

export function createTestDocuments(): DocumentFacility & {
  opened: { name: string; size: number; text: Promise<string> }[];
  fail: boolean;
} {
  const self = {
    opened: [] as { name: string; size: number; text: Promise<string> }[],
    fail: false,
    async open(file: Blob, name: string) {
      if (self.fail) throw new Error('no viewer');
      // `text` is a promise, so a test has to await it. An opening that fails is not recorded.
      self.opened.push({ name, size: file.size, text: file.text() });
    },
  };
  return self;
}
