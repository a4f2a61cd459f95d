/*
 * Answers the app's location contract through Expo, reducing its responses to the app's own
 * permission values, plain coordinates and a country code.
 */
import * as ExpoLocation from 'expo-location';

import type { DeviceLocation, LocationPermission } from './types';

/**
 * A refusal that can be asked again gives 'denied'; otherwise it is 'deniedForever'.
 */
function permissionOf(response: ExpoLocation.LocationPermissionResponse): LocationPermission {
  if (response.granted) return 'granted';
  return response.canAskAgain ? 'denied' : 'deniedForever';
}

export const deviceLocation: DeviceLocation = {
  servicesEnabled: () => ExpoLocation.hasServicesEnabledAsync(),
  checkPermission: async () => permissionOf(await ExpoLocation.getForegroundPermissionsAsync()),
  requestPermission: async () =>
    permissionOf(await ExpoLocation.requestForegroundPermissionsAsync()),
  async currentPosition() {
    const { coords } = await ExpoLocation.getCurrentPositionAsync();
    return { latitude: coords.latitude, longitude: coords.longitude };
  },
  async countryCodeAt(position) {
    // An empty result leaves `place` undefined, which becomes null, as does a place without a
    // code.
    const [place] = await ExpoLocation.reverseGeocodeAsync(position);
    return place?.isoCountryCode ?? null;
  },
};
