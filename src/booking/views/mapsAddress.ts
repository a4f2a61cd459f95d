import { Platform } from 'react-native';

/** The address that opens the maps application (a maps web page in a browser) at a point. */
export function mapsAddress(latitude: number, longitude: number): string {
  const point = `${latitude},${longitude}`;
  return Platform.select({
    android: `geo:${point}?q=${point}`,
    ios: `https://maps.apple.com/?ll=${point}&q=${point}`,
    default: `https://www.google.com/maps/search/?api=1&query=${point}`,
  });
}
