import { JsonReader, type JsonObject } from '../common/decoding';

/** Prices in CFA francs, taxes included. */
export class Price {
  constructor(
    readonly hourPrice: number,
    readonly dayPrice: number,
    /** Carried and written back; no screen reads it. */
    readonly discount: number,
    /** Number of nights from which `discountMinimumDayPriceTTC` applies. */
    readonly discountMinimumDays?: number,
    readonly discountMinimumDayPriceTTC?: number,
  ) {}

  static fromMap(json: unknown, path = 'Price'): Price {
    const reader = JsonReader.of(json, path);
    return new Price(
      reader.decimal('hourPriceTTC'),
      reader.decimal('dayPriceTTC'),
      reader.integer('discount'),
      reader.optionalInteger('discountMinimumDays'),
      reader.optionalDecimal('discountMinimumDayPriceTTC'),
    );
  }

  toMap(): JsonObject {
    return {
      hourPriceTTC: this.hourPrice,
      dayPriceTTC: this.dayPrice,
      discount: this.discount,
      discountMinimumDays: this.discountMinimumDays ?? null,
      discountMinimumDayPriceTTC: this.discountMinimumDayPriceTTC ?? null,
    };
  }
}
