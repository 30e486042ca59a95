/*
 * Runs the place chooser in the page with a fake place service and a test map view that records
 * the maps it is asked for. Each test opens the chooser, lets the places arrive, reads the rows
 * and then ends it by a tap, by back or by cancel. The promise settles only at that end, so it is
 * awaited last.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createTestMapView } from '../testing/views';
import { closeTopOverlay } from '../pages/overlays';
import { showPlaceChooser } from './placeChooser';

const PLACES = [
  { name: '园区食堂', address: '3号楼1层', latitude: 30.2091, longitude: 120.2104 },
  { name: '', address: 'no name', latitude: 1, longitude: 2 },
  { name: '北门', address: '北门路', latitude: 30.21, longitude: 120.21 },
];

/** A window whose fetch answers the place service with `answer`. */
function windowAnswering(answer: unknown, ok = true) {
  const fetch = vi.fn(() => Promise.resolve({ ok, status: ok ? 200 : 500, json: () => Promise.resolve(answer) }));
  return { win: Object.assign(Object.create(window), { fetch, document }) as Window, fetch };
}
const rows = () => [...document.querySelectorAll<HTMLButtonElement>('.pf-places__place')];
/**
 * A zero timer runs after the promise steps already queued, so the fetch, the parsing and the
 * drawing of the rows are done by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

afterEach(() => {
  document.body.innerHTML = '';
});

describe('the place chooser', () => {
  it('lists the bare point at the centre first, then the places near it, and gives the one tapped', async () => {
    const { win, fetch } = windowAnswering(PLACES);
    const maps = createTestMapView();
    const chosen = showPlaceChooser(win, maps, '/places/near', { latitude: 30.2, longitude: 120.2 });
    await settle();
    expect(fetch).toHaveBeenCalledWith('/places/near?latitude=30.2&longitude=120.2');
    // The service's second entry has an empty name and is dropped. The bare point takes its
    // address from the nearest place, here the canteen's.
    expect(rows().map((r) => r.textContent)).toEqual(['地图位置3号楼1层', '园区食堂3号楼1层', '北门北门路']);
    // The map opens with the bare point as its only marker; the three come with the update once
    // the places are known.
    expect(maps.maps[0].options.markers.map((m) => m.title)).toEqual(['地图位置', '园区食堂', '北门']);
    rows()[0].click();
    expect(await chosen).toEqual({ name: '地图位置', address: '3号楼1层', latitude: 30.2, longitude: 120.2 });
    expect([document.querySelector('.pf-places'), maps.maps[0].removed]).toEqual([null, true]);
  });

  it('without a centre shows no map and every place; back closes it with nothing', async () => {
    const { win, fetch } = windowAnswering(PLACES);
    const maps = createTestMapView();
    const chosen = showPlaceChooser(win, maps, '/places/near', null);
    await settle();
    // With no centre the address carries no query, and two of the three entries have a name.
    expect([fetch.mock.calls[0], maps.maps, rows().length]).toEqual([['/places/near'], [], 2]);
    expect(closeTopOverlay(null)).toBe(true);
    expect(await chosen).toBeNull();
  });

  it('offers the bare point alone when the place service fails, and "取消" gives nothing', async () => {
    const { win } = windowAnswering(null, false);
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const chosen = showPlaceChooser(win, createTestMapView(), '/places/near', { latitude: 30.2, longitude: 120.2 });
    await settle();
    // With no place to borrow an address from, the bare point shows its own coordinates to five
    // decimals.
    expect(rows().map((r) => r.textContent)).toEqual(['地图位置30.20000, 120.20000']);
    [...document.querySelectorAll('button')].find((b) => b.textContent === '取消')!.click();
    expect(await chosen).toBeNull();
  });
});
