import { ChangeNotifier } from '../common/ChangeNotifier';
import type { JsonObject } from '../common/decoding';
import type { BookingType } from './BookingType';

/** The values chosen on the filter screen; "none" may be given as null or left out. */
export interface FilterValues {
  roomNumber: number;
  peopleNumber: number;
  bedroomNumber: number;
  priceMin: number;
  priceMax: number;
  bookingType?: BookingType | null;
  citySelected?: string | null;
}

/** No count, the whole price range, no city: the criteria after a reset. */
export const NEUTRAL_CRITERIA = {
  roomNumber: 0,
  peopleNumber: 0,
  bedroomNumber: 0,
  priceMin: 0,
  priceMax: 500000,
  citySelected: '',
} as const satisfies FilterValues;

/**
 * The shared search criteria. A new filter asks for nights (`NORMAL`); a reset one asks for no
 * booking type at all. Counts of 0 mean "no preference"; prices are CFA francs.
 */
export class ResidenceFilter extends ChangeNotifier {
  private criteria: FilterValues = { ...NEUTRAL_CRITERIA, bookingType: 'NORMAL' };
  private filtered = false;
  /** Set by a reset; the dashboard reloads once and clears it by assignment, without notifying. */
  isReset = false;

  /** Applies the filter screen's values: the lists use the filtered endpoints from now on. */
  fromMap(values: FilterValues): this {
    this.criteria = { ...values };
    this.filtered = true;
    this.isReset = false;
    this.notifyListeners();
    return this;
  }

  /** The dashboard has reloaded after a reset; the watchers are not told. */
  acknowledgeReset(): void {
    this.isReset = false;
  }

  resetFilter(): void {
    this.criteria = { ...NEUTRAL_CRITERIA };
    this.filtered = false;
    this.isReset = true;
    this.notifyListeners();
  }

  /** The body of the filtered residence lists. */
  toMap(): JsonObject {
    const c = this.criteria;
    return {
      roomNumber: c.roomNumber,
      peopleNumber: c.peopleNumber,
      bedroomNumber: c.bedroomNumber,
      priceMin: c.priceMin,
      priceMax: c.priceMax,
      bookingType: c.bookingType ?? null,
      citySelected: c.citySelected ?? null,
    };
  }

  get roomNumber(): number {
    return this.criteria.roomNumber;
  }
  get peopleNumber(): number {
    return this.criteria.peopleNumber;
  }
  get bedroomNumber(): number {
    return this.criteria.bedroomNumber;
  }
  get priceMin(): number {
    return this.criteria.priceMin;
  }
  get priceMax(): number {
    return this.criteria.priceMax;
  }
  get bookingType(): BookingType | undefined {
    return this.criteria.bookingType ?? undefined;
  }
  get citySelected(): string | undefined {
    return this.criteria.citySelected ?? undefined;
  }
  /** Criteria from the filter screen are applied. */
  get isFiltered(): boolean {
    return this.filtered;
  }
}
