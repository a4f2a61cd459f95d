import type { Residence } from '../../../domain/Residence';
import type { SearchBody } from './useResidenceSearch';

export interface SearchRowProps {
  residence: Residence;
  body: SearchBody;
  onPick: (residence: Residence) => void;
}

/** The found residences, drawn one row each in the order received. */
export type SearchListProps = Omit<SearchRowProps, 'residence'> & { rows: readonly Residence[] };

/** What a found residence's row writes; the phones' row and the browser's draw the same texts. */
export function searchRowTexts({ residence, body }: SearchRowProps) {
  // Only suggestions borrow a room's place from its main residence.
  const location =
    body === 'suggestions'
      ? (residence.location ?? residence.mainResidence?.location)
      : residence.location;
  const title = residence.name ?? residence.title ?? '';
  return {
    title,
    place: `${location?.city ?? ''} - ${location?.address ?? ''}`,
    photo: residence.photos[0],
  };
}
