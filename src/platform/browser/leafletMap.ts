// The map library's side of the map view. It is loaded with the first map shown, not with the app.
import * as L from 'leaflet/dist/leaflet-src.esm.js';
import 'leaflet/dist/leaflet.css';
import type { MapTileSource, MapViewHandle, MapViewOptions } from '../viewTypes';

const PIN =
  '<svg xmlns="http://www.w3.org/2000/svg" width="28" height="36" viewBox="0 0 28 36">' +
  '<path d="M14 35C14 35 26 21.5 26 13.5A12 12 0 0 0 2 13.5C2 21.5 14 35 14 35Z" fill="#E5483F" stroke="#FFFFFF" stroke-width="2"/>' +
  '<circle cx="14" cy="13.5" r="4.5" fill="#FFFFFF"/></svg>';

// Without tiles the map is a plain panel; the marker still stands at its place and the
// coordinates are written on it.
const PANEL = {
  backgroundColor: '#eef1f5',
  backgroundImage:
    'linear-gradient(#dde3ea 1px, transparent 1px), linear-gradient(90deg, #dde3ea 1px, transparent 1px)',
  backgroundSize: '24px 24px',
};

const LABEL = {
  position: 'absolute',
  left: '8px',
  bottom: '8px',
  zIndex: '1000',
  padding: '2px 8px',
  borderRadius: '4px',
  background: 'rgba(255, 255, 255, 0.9)',
  font: '12px/18px sans-serif',
  color: '#555',
  pointerEvents: 'none',
};

const coordinates = (o: MapViewOptions) => `${o.latitude.toFixed(5)}, ${o.longitude.toFixed(5)}`;

/**
 * Draws a map into the element, which its user has given a size and a position other than
 * static. Over `tiles` the map shows their attribution; without them no tiles are fetched and
 * the plain panel tells the coordinates instead.
 */
export function drawMap(doc: Document, el: HTMLElement, first: MapViewOptions, tiles?: MapTileSource): MapViewHandle {
  const box = doc.createElement('div');
  Object.assign(box.style, { position: 'absolute', inset: '0' }, tiles ? {} : PANEL);
  const label = tiles ? null : doc.createElement('div');
  if (label) {
    label.className = 'pf-map__coordinates';
    Object.assign(label.style, LABEL);
  }
  el.append(box, ...(label ? [label] : []));

  const map = L.map(box, {
    attributionControl: false,
    zoomControl: false,
    // A map inside a scrolled screen leaves one-finger moves to the screen.
    dragging: false,
    scrollWheelZoom: false,
    boxZoom: false,
    keyboard: false,
  });
  // The library's own styles give the map a grey ground; the plain panel keeps its own.
  if (tiles) {
    L.tileLayer(tiles.url, { maxZoom: 19, attribution: tiles.attribution }).addTo(map);
    L.control.attribution({ prefix: false }).addTo(map);
  } else Object.assign(box.style, PANEL);
  const markers = L.layerGroup().addTo(map);
  const icon = L.divIcon({ className: 'pf-map__marker', html: PIN, iconSize: [28, 36], iconAnchor: [14, 35] });

  function draw(o: MapViewOptions) {
    if (label) label.textContent = coordinates(o);
    map.setView([o.latitude, o.longitude], o.scale ?? 16, { animate: false });
    markers.clearLayers();
    for (const m of o.markers) {
      L.marker([m.latitude, m.longitude], { icon, title: m.title, keyboard: false }).addTo(markers);
    }
  }
  draw(first);

  return {
    update: draw,
    remove() {
      map.remove();
      box.remove();
      label?.remove();
    },
  };
}
