import { displayAmount, reducedAmount } from '../../components/residence/amount';
import { PRICE_SEPARATOR, type Money } from '../../components/residence/priceText';
import type { Residence } from '../../domain/Residence';
import type { ResidenceFilter } from '../../domain/ResidenceFilter';
import type { ResidenceType } from '../../domain/ResidenceType';
import type { Voucher } from '../../domain/Voucher';

/** Hotels, multi-unit residences and their rooms are marked by name, not by price. */
const NAMED_TYPES: readonly ResidenceType[] = ['HOTEL', 'RESIDENCE', 'ROOM'];

function markerText(
  residence: Residence,
  filter: ResidenceFilter,
  amount: (francs: number) => string,
): string {
  if (NAMED_TYPES.includes(residence.residenceType)) {
    return residence.name ?? residence.mainResidence?.name ?? '';
  }
  const price = residence.price;
  if (!price) return '';
  if (filter.isFiltered && filter.bookingType === 'PASS') return amount(price.hourPrice);
  if (filter.isFiltered && filter.bookingType === 'NORMAL') return amount(price.dayPrice);
  const night = amount(price.dayPrice);
  return residence.pass === true ? `${night}${PRICE_SEPARATOR}${amount(price.hourPrice)}` : night;
}

/** A marker's label: the prices asked for by the filter, or a name; shorter than a card's. */
export function displayMarkerText(
  residence: Residence,
  filter: ResidenceFilter,
  { currency, euroRate }: Money,
): string {
  return markerText(residence, filter, (francs) => displayAmount(francs, currency, euroRate));
}

/** The same label with every amount reduced by the voucher. */
export function displayDiscountMarkerText(
  residence: Residence,
  filter: ResidenceFilter,
  { currency, euroRate }: Money,
  voucher: Voucher,
): string {
  return markerText(residence, filter, (francs) =>
    displayAmount(reducedAmount(francs, voucher), currency, euroRate),
  );
}
