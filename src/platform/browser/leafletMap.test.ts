/*
 * Draws maps with the real library into an element on the page, once over tiles and once without,
 * and checks what drawMap leaves there. Tiles bring the credit and no coordinates; the plain panel
 * brings the coordinates and no credit.
 */
import { describe, expect, it } from 'vitest';
import { STANDARD_TILES } from '@/settings';
import { drawMap } from './leafletMap';

const BINJIANG = { latitude: 30.2084, longitude: 120.2115, markers: [{ latitude: 30.2084, longitude: 120.2115 }] };

/**
 * The map's box is absolute with inset 0, so it fills this element only because the element is
 * positioned and has a size.
 */
function place() {
  const el = document.createElement('div');
  Object.assign(el.style, { position: 'relative', width: '300px', height: '200px' });
  document.body.append(el);
  return el;
}

describe('a map', () => {
  it('over the standard tiles credits them, with a link that opens beside the app', () => {
    const el = place();
    const map = drawMap(document, el, BINJIANG, STANDARD_TILES);
    const credit = el.querySelector('.leaflet-control-attribution');
    expect(credit?.textContent).toBe('© OpenStreetMap contributors');
    expect(credit?.querySelector('a')?.getAttribute('target')).toBe('_blank');
    expect(el.querySelector('.pf-map__coordinates')).toBeNull();
    expect(el.querySelector('.pf-map__marker')).not.toBeNull();
    map.remove();
  });

  it('without tiles is a plain panel that tells the coordinates, and credits nobody', () => {
    const el = place();
    const map = drawMap(document, el, BINJIANG);
    // Five decimals pad the zeros: 30.2084 reads 30.20840.
    expect(el.querySelector('.pf-map__coordinates')?.textContent).toBe('30.20840, 120.21150');
    expect(el.querySelector('.leaflet-control-attribution')).toBeNull();
    expect(el.querySelector('.leaflet-tile')).toBeNull();
    map.remove();
  });
});
