import type { Residence } from '../../domain/Residence';

/** Written in place of a value the residence does not carry. */
export const NOT_COMMUNICATED = 'N/C';

export const orUnknown = (value: number | undefined): string =>
  value === undefined ? NOT_COMMUNICATED : String(value);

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
