import type { BookingType } from '../../domain/BookingType';
import type { Price } from '../../domain/Price';
import { bookingAmounts } from '../domain/bookingAmounts';

/** What the calendar's bottom panel shows, amounts in CFA francs before they are written. */
export interface PriceLines {
  main: number;
  struck: boolean;
  /** After the long-stay price or the voucher; only when one of them applies. */
  discounted?: number;
  last: string;
}

export interface PricedChoice {
  bookingType: BookingType;
  /** Whole nights of a complete range; absent while the range lacks its end. */
  nights?: number;
  hours: number;
  /** The voucher's percentage, absent without voucher. */
  discount?: number;
}

/** Each amount is worked out by the one amount rule; its rounding happens on display. */
export function priceLines(price: Price, choice: PricedChoice): PriceLines {
  const { nights, hours, discount } = choice;
  const pass = choice.bookingType === 'PASS';
  // An incomplete range shows what one night costs.
  const units = pass ? hours : (nights ?? 1);
  const amounts = bookingAmounts(price, choice.bookingType, units, discount);
  return {
    main: amounts.fullPrice,
    struck: amounts.struck,
    discounted: amounts.struck ? amounts.totalPrice : undefined,
    last: pass
      ? hours === 1
        ? 'pour une heure'
        : `${hours} heures`
      : nights === undefined
        ? 'la nuit'
        : `${nights} nuit(s)`,
  };
}
