import type { ResidenceType } from '../../domain/ResidenceType';

/** The types the map's menu offers, in its order, with their labels. */
export const MAP_RESIDENCE_TYPES: readonly { type: ResidenceType; label: string }[] = [
  { type: 'APARTMENT', label: 'Appartement' },
  { type: 'HOTEL', label: 'Hôtel' },
  { type: 'HOST_ROOM', label: "Chambre d'hôte" },
  { type: 'HOUSE', label: 'Maison' },
];

/** Types the menu does not offer have no label. */
export function mapResidenceTypeLabel(type: ResidenceType): string {
  return MAP_RESIDENCE_TYPES.find((entry) => entry.type === type)?.label ?? '';
}
