/** `denied` may still be asked for; `deniedForever` means the guest asked not to be asked again. */
export type LocationPermission = 'granted' | 'denied' | 'deniedForever';

/** Degrees. */
export interface DevicePosition {
  latitude: number;
  longitude: number;
}

/** The device's position and the country it lies in. */
export interface DeviceLocation {
  servicesEnabled(): Promise<boolean>;
  checkPermission(): Promise<LocationPermission>;
  /** Asks the guest once; answers the permission as it then stands. */
  requestPermission(): Promise<LocationPermission>;
  /** Rejects when no position can be had. */
  currentPosition(): Promise<DevicePosition>;
  /** ISO 3166-1 alpha-2 code of the first place found there; null when none is found. */
  countryCodeAt(position: DevicePosition): Promise<string | null>;
}
