// The parts of the map library the map view uses (its package carries no types).
declare module 'leaflet/dist/leaflet-src.esm.js' {
  // Latitude comes first, then longitude. The icon options of divIcon reuse this pair for pixels,
  // where it means width and height, or the anchor's x and y from the icon's top left corner.
  export type LatLngTuple = [number, number];
  export interface LeafletMap {
    setView(center: LatLngTuple, zoom: number, options?: { animate?: boolean }): this;
    invalidateSize(): this;
    remove(): this;
  }
  export interface LayerGroup {
    addTo(map: LeafletMap): this;
    clearLayers(): this;
  }
  export interface Layer {
    /**
     * A layer can go into a group as well as straight onto the map. Markers held in a group can be
     * dropped together with clearLayers, which leaves the tiles in place.
     */
    addTo(target: LeafletMap | LayerGroup): this;
  }
  export interface Icon {
    readonly options: Record<string, unknown>;
  }
  export interface Control {
    addTo(map: LeafletMap): this;
  }
  export const control: { attribution(options?: { prefix?: string | false }): Control };
  export function map(el: HTMLElement, options?: Record<string, unknown>): LeafletMap;
  export function tileLayer(urlTemplate: string, options?: Record<string, unknown>): Layer;
  export function layerGroup(): LayerGroup;
  export function marker(at: LatLngTuple, options?: { icon?: Icon; title?: string; keyboard?: boolean }): Layer;
  export function divIcon(options: {
    className?: string;
    html?: string;
    iconSize?: LatLngTuple;
    iconAnchor?: LatLngTuple;
  }): Icon;
}
