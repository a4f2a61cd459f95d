import { isInCoteDivoire } from './coteDivoire';
import type { DeviceLocation, DevicePosition, LocationPermission } from './types';

// The browser's geolocation. Browsers have no separate permission request: asking for a position
// is what prompts the guest, and a refusal there is remembered for the site.

function geolocation(): Geolocation | null {
  return typeof navigator === 'undefined' ? null : (navigator.geolocation ?? null);
}

function readPosition(): Promise<GeolocationPosition> {
  return new Promise((resolve, reject) => {
    const source = geolocation();
    if (!source) return reject(new Error('No geolocation in this browser'));
    source.getCurrentPosition(resolve, reject, { timeout: 10000, maximumAge: 60000 });
  });
}

function isRefusal(error: unknown): boolean {
  return (error as GeolocationPositionError | null)?.code === 1; // PERMISSION_DENIED
}

export const deviceLocation: DeviceLocation = {
  servicesEnabled: async () => geolocation() !== null,
  async checkPermission(): Promise<LocationPermission> {
    const status = await navigator.permissions?.query({ name: 'geolocation' }).catch(() => null);
    if (status?.state === 'granted') return 'granted';
    return status?.state === 'denied' ? 'deniedForever' : 'denied';
  },
  async requestPermission() {
    try {
      await readPosition();
      return 'granted';
    } catch (error) {
      // Any other failure means the guest said yes but the browser found no position.
      return isRefusal(error) ? 'deniedForever' : 'granted';
    }
  },
  async currentPosition(): Promise<DevicePosition> {
    const { coords } = await readPosition();
    return { latitude: coords.latitude, longitude: coords.longitude };
  },
  // No geocoding service on the web: our own outline tells Côte d'Ivoire from elsewhere.
  countryCodeAt: async (position) => (isInCoteDivoire(position) ? 'CI' : null),
};
