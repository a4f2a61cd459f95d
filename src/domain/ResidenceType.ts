/**
 * Lists the residence types for both runtime checks and typing.
 */
export const ResidenceTypes = [
  'HOTEL',
  'APARTMENT',
  'HOUSE',
  'LOFT',
  'ROOM',
  'HOST_ROOM',
  'RESIDENCE',
] as const;
export type ResidenceType = (typeof ResidenceTypes)[number];
