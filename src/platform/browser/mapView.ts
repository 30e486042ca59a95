import type { MapTileSource, MapViewFacility, MapViewHandle, MapViewOptions } from '../viewTypes';

type Drawing = typeof import('./leafletMap');

// The map library and the drawing come with the first map shown, not with the app.
let drawing: Promise<Drawing> | null = null;
function loadDrawing(): Promise<Drawing> {
  drawing ??= import('./leafletMap');
  drawing.catch(() => (drawing = null));
  return drawing;
}

/** Maps on the map library, over the tiles of `tiles` when given. */
export function createBrowserMapView(doc: Document, tiles?: MapTileSource): MapViewFacility {
  return {
    show(el: HTMLElement, first: MapViewOptions): MapViewHandle {
      let latest = first;
      let removed = false;
      let map: MapViewHandle | null = null;
      loadDrawing().then(
        ({ drawMap }) => {
          if (!removed) map = drawMap(doc, el, latest, tiles);
        },
        (err) => console.error('[map] the map could not be loaded', err instanceof Error ? err.message : err),
      );
      return {
        update(next) {
          latest = next;
          map?.update(next);
        },
        remove() {
          removed = true;
          map?.remove();
        },
      };
    },
  };
}
