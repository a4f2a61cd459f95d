import type { BookingType } from '../../domain/BookingType';
import type { Price } from '../../domain/Price';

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

/** From `discountMinimumDays` nights on, the night costs `discountMinimumDayPriceTTC`. */
export function longStayApplies(price: Price, nights: number | undefined): boolean {
  const { discountMinimumDays: minimum, discountMinimumDayPriceTTC: longStay } = price;
  return (
    minimum !== undefined &&
    minimum > 1 &&
    longStay !== undefined &&
    longStay > 0 &&
    nights !== undefined &&
    nights >= minimum
  );
}

/** Each amount is worked out in the order written, so that its rounding happens on display. */
export function priceLines(price: Price, choice: PricedChoice): PriceLines {
  const { nights, hours, discount } = choice;
  const voucher = discount !== undefined;
  const v = discount ?? 0;
  if (choice.bookingType === 'PASS') {
    const H = price.hourPrice;
    return {
      main: price.hourPrice * hours,
      struck: voucher,
      discounted: voucher ? H * hours - H * hours * (v / 100) : undefined,
      last: hours === 1 ? 'pour une heure' : `${hours} heures`,
    };
  }
  if (nights === undefined) {
    const P = price.dayPrice;
    return {
      main: price.dayPrice,
      struck: voucher,
      discounted: voucher ? P - P * (v / 100) : undefined,
      last: 'la nuit',
    };
  }
  const longStay = longStayApplies(price, nights);
  const P = longStay ? (price.discountMinimumDayPriceTTC ?? price.dayPrice) : price.dayPrice;
  const reduced = voucher || longStay;
  return {
    main: price.dayPrice * nights,
    struck: reduced,
    discounted: reduced ? P * nights - P * nights * (v / 100) : undefined,
    last: `${nights} nuit(s)`,
  };
}
