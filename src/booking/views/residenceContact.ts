import { launchAddress } from '../../config/appLinks';
import type { Residence } from '../../domain/Residence';
import { residenceCoordinates } from './bookingDisplay';
import { mapsAddress } from './mapsAddress';

// Without a maps application or a dialler the tap does nothing: the guest has no remedy here.
const ignoreFailure = () => undefined;

/** Opens the maps application on the residence (its main residence's place for a room). */
export function showItinerary(residence: Residence | undefined): void {
  const { latitude, longitude } = residenceCoordinates(residence);
  launchAddress(mapsAddress(latitude, longitude)).catch(ignoreFailure);
}

/** Dials the host; a residence without a host's number has nobody to call. */
export function callHost(residence: Residence | undefined): void {
  const phoneNumber = residence?.owner?.phoneNumber;
  if (phoneNumber) launchAddress(`tel:${phoneNumber}`).catch(ignoreFailure);
}
