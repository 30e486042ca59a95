import type { LocationFacility, Position } from '../types';
import type { MapViewFacility } from '../viewTypes';

const PERMISSION_DENIED = 1;

/**
 * The device position from the Geolocation API (WGS-84). The browser asks the user itself the
 * first time a page wants the position, so asking for the permission is asking for a position.
 * The location chooser draws its map with `mapView` and lists the places that `placeService`
 * names near a point (GET with `latitude` and `longitude` in the query; a list of places).
 */
export function createBrowserLocation(
  win: Window = window,
  chooser: { mapView: MapViewFacility; placeService: string } | null = null,
): LocationFacility {
  function ask(): Promise<GeolocationPosition> {
    return new Promise((resolve, reject) => {
      const geo = win.navigator.geolocation;
      if (!geo) {
        reject(new Error('unavailable'));
        return;
      }
      geo.getCurrentPosition(resolve, reject, { enableHighAccuracy: true, timeout: 15000, maximumAge: 60000 });
    });
  }

  async function denialState(): Promise<PermissionState | 'unknown'> {
    try {
      return (await win.navigator.permissions.query({ name: 'geolocation' })).state;
    } catch {
      return 'unknown';
    }
  }

  return {
    async getPosition(): Promise<Position> {
      const { coords } = await ask();
      return { longitude: coords.longitude, latitude: coords.latitude };
    },
    async requestPermission() {
      if (!win.navigator.geolocation) return 0;
      try {
        await ask();
        return 1;
      } catch (err) {
        // Allowed, but no position to be had now: the position request will tell.
        if ((err as GeolocationPositionError | undefined)?.code !== PERMISSION_DENIED) return 1;
        return (await denialState()) === 'denied' ? -1 : 0;
      }
    },
    // A web page cannot open the browser's site settings; the user changes them there.
    openPermissionSettings() {},
    async chooseLocation(centre) {
      if (!chooser) throw new Error('unavailable');
      const { showPlaceChooser } = await import('./placeChooser');
      return showPlaceChooser(win, chooser.mapView, chooser.placeService, centre);
    },
  };
}
