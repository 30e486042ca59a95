// The location chooser's layer: loaded when a chooser first opens.
import { addOverlay } from '../pages/overlays';
import type { ChosenPlace, Position } from '../types';
import type { MapViewFacility } from '../viewTypes';

/** The name of the bare point at the map's centre. */
export const BARE_POINT = '地图位置';

/** Reads a place of the place service's answer; null for anything that is none. */
function placeOf(value: unknown): ChosenPlace | null {
  if (!value || typeof value !== 'object') return null;
  const { name, address, latitude, longitude } = value as Record<string, unknown>;
  if (typeof name !== 'string' || !name || typeof latitude !== 'number' || typeof longitude !== 'number') return null;
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return null;
  return { name, address: typeof address === 'string' ? address : '', latitude, longitude };
}

/** The places the service lists around the centre (all it knows without one), nearest first. */
export async function placesNear(
  fetchFn: (url: string) => Promise<Response>,
  service: string,
  centre: Position | null,
): Promise<ChosenPlace[]> {
  const query = centre ? `?latitude=${centre.latitude}&longitude=${centre.longitude}` : '';
  const res = await fetchFn(service + query);
  if (!res.ok) throw new Error(`place service answered ${res.status}`);
  const body: unknown = await res.json();
  return Array.isArray(body) ? body.map(placeOf).filter((p): p is ChosenPlace => p !== null) : [];
}

/** The bare point at the centre, with the address of the nearest place listed. */
function barePoint(centre: Position, near: ChosenPlace[]): ChosenPlace {
  const address = near[0]?.address || `${centre.latitude.toFixed(5)}, ${centre.longitude.toFixed(5)}`;
  return { name: BARE_POINT, address, ...centre };
}

function styled<K extends keyof HTMLElementTagNameMap>(doc: Document, tag: K, css: Partial<CSSStyleDeclaration>) {
  const el = doc.createElement(tag);
  Object.assign(el.style, css);
  return el;
}

/**
 * A full-screen layer: the map at the centre with the places near it as markers, and under it a
 * sheet of those places headed by the bare point at the centre; a tap on a place picks it.
 * Without a centre there is no map and no bare point: the sheet lists every place the service
 * knows. "取消" and the user's back close it with nothing picked.
 */
export function showPlaceChooser(
  win: Window,
  mapView: MapViewFacility,
  service: string,
  centre: Position | null,
): Promise<ChosenPlace | null> {
  const doc = win.document;
  return new Promise((resolve) => {
    let done = false;
    const layer = styled(doc, 'div', {
      position: 'fixed',
      inset: '0',
      zIndex: '3000',
      display: 'flex',
      flexDirection: 'column',
      background: '#fff',
      color: '#333',
      fontSize: '15px',
    });
    layer.className = 'pf-places';
    layer.setAttribute('role', 'dialog');
    layer.setAttribute('aria-label', '选择位置');

    const head = styled(doc, 'div', {
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'space-between',
      padding: 'calc(10px + env(safe-area-inset-top, 0px)) 16px 10px',
      borderBottom: '1px solid #eee',
    });
    const cancel = styled(doc, 'button', { border: '0', background: 'none', fontSize: '15px', color: '#666' });
    cancel.type = 'button';
    cancel.textContent = '取消';
    const title = styled(doc, 'h2', { margin: '0', fontSize: '17px', fontWeight: '600' });
    title.textContent = '选择位置';
    head.append(cancel, title, styled(doc, 'span', { width: '30px' }));

    const mapBox = styled(doc, 'div', { position: 'relative', height: '45%', flex: 'none', background: '#eef1f5' });
    const sheet = styled(doc, 'ul', { flex: '1', margin: '0', padding: '0', overflowY: 'auto', listStyle: 'none' });
    sheet.className = 'pf-places__list';
    const status = styled(doc, 'p', { margin: '16px', textAlign: 'center', color: '#999' });
    status.setAttribute('role', 'status');
    status.textContent = '正在加载附近地点…';
    layer.append(head, ...(centre ? [mapBox] : []), sheet, status);
    doc.body.appendChild(layer);

    const map = centre
      ? mapView.show(mapBox, { ...centre, markers: [{ ...centre, title: BARE_POINT }], scale: 16 })
      : null;

    const finish = (place: ChosenPlace | null) => {
      if (done) return;
      done = true;
      offBack();
      map?.remove();
      layer.remove();
      resolve(place);
    };
    const offBack = addOverlay({ close: () => finish(null) });
    cancel.addEventListener('click', () => finish(null));

    const row = (place: ChosenPlace) => {
      const li = doc.createElement('li');
      const b = styled(doc, 'button', {
        display: 'block',
        width: '100%',
        padding: '12px 16px',
        border: '0',
        borderBottom: '1px solid #f0f0f0',
        background: '#fff',
        textAlign: 'left',
      });
      b.type = 'button';
      b.className = 'pf-places__place';
      const name = styled(doc, 'span', { display: 'block', fontSize: '15px', color: '#333' });
      name.textContent = place.name;
      const address = styled(doc, 'span', { display: 'block', marginTop: '4px', fontSize: '13px', color: '#999' });
      address.textContent = place.address;
      b.append(name, address);
      b.addEventListener('click', () => finish(place));
      li.append(b);
      return li;
    };

    placesNear((url) => win.fetch(url), service, centre)
      .catch((err) => {
        console.warn('[places] no places near the centre', err instanceof Error ? err.message : err);
        return [] as ChosenPlace[];
      })
      .then((near) => {
        if (done) return;
        const listed = centre ? [barePoint(centre, near), ...near] : near;
        if (!listed.length) return void (status.textContent = '附近暂无地点');
        status.remove();
        sheet.append(...listed.map(row));
        map?.update({
          ...centre!,
          markers: listed.map((p) => ({ latitude: p.latitude, longitude: p.longitude, title: p.name })),
          scale: 16,
        });
      });
  });
}
