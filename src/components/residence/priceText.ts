import type { CurrencyCode } from '../../domain/Global';
import type { Residence } from '../../domain/Residence';
import type { ResidenceFilter } from '../../domain/ResidenceFilter';
import type { Voucher } from '../../domain/Voucher';
import { displayAmount, reducedAmount } from './amount';

/** The display currency and the rate that turns francs into euros. */
export interface Money {
  currency: CurrencyCode;
  euroRate: number;
}

/** Between the night price and the pass price: a space, a middle dot and a space. */
export const PRICE_SEPARATOR = ' · ';

function writer({ currency, euroRate }: Money, voucher: Voucher | undefined) {
  return (amount: number) => displayAmount(reducedAmount(amount, voucher), currency, euroRate);
}

/**
 * The price line of the dashboard and map cards: the pass price alone when passes were asked for,
 * the night price alone when nights were, otherwise the night price and, if sold, the pass price.
 * With a voucher every amount is the reduced one. A residence without a price shows none.
 */
export function cardPriceText(
  residence: Residence,
  filter: ResidenceFilter,
  money: Money,
  voucher?: Voucher,
): string {
  const price = residence.price;
  if (!price) return '';
  const amount = writer(money, voucher);
  const night = `${amount(price.dayPrice)} (la nuit)`;
  const pass = `${amount(price.hourPrice)} (le pass)`;
  if (filter.isFiltered && filter.bookingType === 'PASS') return pass;
  if (filter.isFiltered && filter.bookingType === 'NORMAL') return night;
  return residence.pass === true ? `${night}${PRICE_SEPARATOR}${pass}` : night;
}

/** The two lines of a room card, always with the voucher's reduction when there is one. */
export function roomPriceLines(
  room: Residence,
  money: Money,
  voucher?: Voucher,
): { night: string; pass: string } {
  const price = room.price;
  if (!price) return { night: '', pass: '' };
  const amount = writer(money, voucher);
  return {
    night: `${amount(price.dayPrice)}/nuit`,
    pass: price.hourPrice === 0 ? 'Pass indisponible' : `${amount(price.hourPrice)}/pass`,
  };
}

/** The residence's own city, or for a room without a location its main residence's. */
export function cityOf(residence: Residence): string {
  return (residence.location ?? residence.mainResidence?.location)?.city ?? '';
}
