import type { DeviceLocation } from '../../platform/location/types';
import type { MapCamera } from '../../platform/map/types';

/** Where the map looks until the guest's position is known. */
export const kUnknownPositionCamera: MapCamera = { latitude: 0, longitude: 0, zoom: 11.5 };

/** Abidjan: where the map looks when the guest is elsewhere or keeps their position to themself. */
export const kDefaultCamera: MapCamera = { latitude: 5.316667, longitude: -4.033333, zoom: 11.5 };

const OWN_POSITION_ZOOM = 12;
const COTE_DIVOIRE = 'CI';

async function hasLocationPermission(location: DeviceLocation): Promise<boolean> {
  if (!(await location.servicesEnabled())) return false;
  let permission = await location.checkPermission();
  if (permission === 'denied') permission = await location.requestPermission();
  return permission === 'granted';
}

/** The guest's own position when they are in Côte d'Ivoire; Abidjan otherwise or on any failure. */
export async function findStartCamera(location: DeviceLocation): Promise<MapCamera> {
  try {
    if (!(await hasLocationPermission(location))) return kDefaultCamera;
    const position = await location.currentPosition();
    const country = await location.countryCodeAt(position);
    return country === COTE_DIVOIRE ? { ...position, zoom: OWN_POSITION_ZOOM } : kDefaultCamera;
  } catch {
    return kDefaultCamera;
  }
}
