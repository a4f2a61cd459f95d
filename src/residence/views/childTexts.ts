import type { MapCamera } from '../../platform/map/types';
import type { Residence } from '../../domain/Residence';

/** Written in place of a value the residence does not carry. */
export const NOT_COMMUNICATED = 'N/C';

const orUnknown = (value: number | undefined): string =>
  value === undefined ? NOT_COMMUNICATED : String(value);

export function childTitle(residence: Residence): string {
  return residence.title ?? 'Lokaro';
}

/** The map marker's identifier: the title, else the name. */
export function markerId(residence: Residence): string {
  return residence.title ?? residence.name ?? 'Lokaro';
}

export function viewsText(residence: Residence): string {
  return `${orUnknown(residence.customerViews)} vues`;
}

/** A surface always reads as a decimal number: 45 → "45.0". */
function decimalText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/** "45.0 m² · 2 chambre(s) · 4 personne(s) max."; the bedrooms only when known. */
export function figuresText(residence: Residence): string {
  const surface =
    residence.surface === undefined ? NOT_COMMUNICATED : decimalText(residence.surface);
  const bedrooms =
    residence.bedroomNumber === undefined ? '' : `${residence.bedroomNumber} chambre(s) · `;
  return `${surface} m² · ${bedrooms}${orUnknown(residence.maxPeople)} personne(s) max.`;
}

/** The host: the owner, or for a room without one the residence it belongs to. */
export function hostOf(residence: Residence): { name: string; since: string } {
  const owner = residence.owner;
  if (owner) {
    return { name: `${owner.firstname} ${owner.lastname}`, since: String(owner.createdAt.year) };
  }
  const main = residence.mainResidence;
  const year = main?.owner?.createdAt.year;
  return {
    name: main?.name ?? '',
    since: year === undefined ? NOT_COMMUNICATED : String(year),
  };
}

export function shareMessage(residence: Residence, deeplinkBaseUrl: string): string {
  return `Découvre cette belle résidence sur Lokaro : ${deeplinkBaseUrl}/${residence.deeplinkCode ?? ''}`;
}

export const CHILD_MAP_ZOOM = 13.5;

// Only a longitude out of range is wrapped, so that an ordinary one keeps its exact digits.
function wrapLongitude(longitude: number): number {
  if (longitude >= -180 && longitude <= 180) return longitude;
  return ((((longitude + 180) % 360) + 360) % 360) - 180;
}

/** Latitude held within −90…90 and longitude wrapped into −180…180; 0, 0 without a location. */
export function childMapCamera(residence: Residence): MapCamera {
  const point = residence.location?.coordinate ?? { latitude: 0, longitude: 0 };
  return {
    latitude: Math.min(90, Math.max(-90, point.latitude)),
    longitude: wrapLongitude(point.longitude),
    zoom: CHILD_MAP_ZOOM,
  };
}
