import type { MapCamera } from '../../platform/map/types';
import { orUnknown } from '../../components/residence';
import type { Residence } from '../../domain/Residence';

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
