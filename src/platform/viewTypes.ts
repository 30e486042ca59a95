// Views laid over or into a screen (a page's sub-views, a map) and the document viewer. Part of
// the facilities (types.ts); kept apart because nothing else of the runtime depends on them.

/** Where a sub-view lies over its page: px from the page's edges, its size and corner radius. */
export interface SubViewPlacement {
  top?: number;
  bottom?: number;
  left?: number;
  right?: number;
  width?: number;
  height?: number;
  radius?: number;
}

/**
 * A native view laid over a page, running a screen in a script context of its own. It is
 * created hidden together with its page and ends with it.
 */
export interface SubView {
  readonly id: string;
  place(placement: SubViewPlacement): void;
  show(): void;
  hide(): void;
}

/** The surface a sub-view's screen is drawn on; it stays over its page, also while the page scrolls. */
export interface SubViewSurface {
  /** Where the screen is mounted. */
  readonly el: HTMLElement;
  place(placement: SubViewPlacement): void;
  show(): void;
  hide(): void;
  remove(): void;
}

export interface SubViewFacility {
  /** A new hidden surface over the page's element (over the app when there is none). */
  createSurface(id: string, page: HTMLElement | null): SubViewSurface;
}

export interface MapMarker {
  latitude: number;
  longitude: number;
  /** Shown when the marker is pointed at. */
  title?: string;
}

/** What a map view shows: its centre (WGS-84 degrees), the markers and the zoom level. */
export interface MapViewOptions {
  latitude: number;
  longitude: number;
  markers: MapMarker[];
  /** 3 (a country) to 19 (a house); 16 when absent. */
  scale?: number;
}

export interface MapViewHandle {
  update(options: MapViewOptions): void;
  /** Takes the map out of its element. */
  remove(): void;
}

/** Where a map's tiles come from, and the attribution (HTML) shown on it. */
export interface MapTileSource {
  url: string;
  attribution: string;
}

/** A map drawn into an element of a screen. */
export interface MapViewFacility {
  show(el: HTMLElement, options: MapViewOptions): MapViewHandle;
}

/** The phone's document viewer. */
export interface DocumentFacility {
  /**
   * Shows a downloaded file; `name` (its file name or address) tells what kind of document it
   * is. Rejects when it cannot be shown.
   */
  open(file: Blob, name: string): Promise<void>;
}

export interface ViewFacilities {
  subViews: SubViewFacility;
  mapView: MapViewFacility;
  documents: DocumentFacility;
}
