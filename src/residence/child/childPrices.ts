import { displayAmount, reducedAmount, type Money } from '../../components/residence';
import type { Residence } from '../../domain/Residence';
import type { Voucher } from '../../domain/Voucher';

export interface ChildPrices {
  /** The pass indicator of the top row. */
  pass: string;
  /** The night price as the residence sets it. */
  night: string;
  /** The night price less the global voucher; only when there is one. */
  reducedNight?: string;
}

/** The detail page's amounts; a residence without a price shows none. */
export function childPrices(
  residence: Residence,
  passAvailable: boolean,
  { currency, euroRate }: Money,
  voucher: Voucher | undefined,
): ChildPrices {
  const price = residence.price;
  const write = (amount: number | undefined) =>
    amount === undefined ? '' : displayAmount(amount, currency, euroRate);
  const hour = price && reducedAmount(price.hourPrice, voucher);
  return {
    pass: passAvailable ? `Pass (${write(hour)})` : 'Pass indisponible',
    night: write(price?.dayPrice),
    reducedNight: voucher && price ? write(reducedAmount(price.dayPrice, voucher)) : undefined,
  };
}
