import { residenceCoordinates } from './bookingDisplay';
import { mapsAddress } from './mapsAddress';
import type { Residence } from '../../domain/Residence';
import { openOutsideAddress } from '../../platform/outsideAddress';

export const NO_HOST_NUMBER = "Le numéro de l'hôte n'est pas disponible.";

const present = (text: string | undefined) => (text?.trim() ? text.trim() : undefined);

/**
 * The number to call about a residence: its owner's; for a room, which has no owner, the owner's
 * of the residence it belongs to; else the contact number of the room, then of its residence.
 */
export function hostPhoneNumber(residence: Residence | undefined): string | undefined {
  const main = residence?.mainResidence;
  return (
    present(residence?.owner?.phoneNumber) ??
    present(main?.owner?.phoneNumber) ??
    present(residence?.contact) ??
    present(main?.contact)
  );
}

/** Opens an address, or fails with `failure`, the text to show the guest. */
async function openOr(address: string, failure: string): Promise<void> {
  try {
    await openOutsideAddress(address);
  } catch {
    throw new Error(failure);
  }
}

/** Opens the dialler on the host's number; fails with the text to show the guest. */
export async function callHost(residence: Residence | undefined): Promise<void> {
  const phoneNumber = hostPhoneNumber(residence);
  if (!phoneNumber) throw new Error(NO_HOST_NUMBER);
  // The number stays readable, to be dialled from another phone.
  const failure = `Cet appareil ne peut pas passer d'appel. Numéro de l'hôte : ${phoneNumber}`;
  await openOr(`tel:${phoneNumber}`, failure);
}

/** Opens the maps application at the residence; fails with the text to show the guest. */
export async function showItinerary(residence: Residence | undefined): Promise<void> {
  const { latitude, longitude } = residenceCoordinates(residence);
  await openOr(
    mapsAddress(latitude, longitude),
    "Aucune application de cartes n'a pu s'ouvrir sur cet appareil.",
  );
}
