import { User } from '../../authentication/domain/User';
import { ChangeNotifier } from '../../common/ChangeNotifier';
import { DateTime } from '../../common/DateTime';
import { JsonReader, nested, type JsonObject } from '../../common/decoding';
import { BookingTypes, type BookingType } from '../../domain/BookingType';
import { Residence } from '../../domain/Residence';
import { BookingStatuses, type BookingStatus } from './BookingStatus';
import { Transaction } from './Transaction';

interface BookingFields {
  /** First night, or start of the pass. */
  beginDate?: DateTime;
  /** Day after the last night, or end of the pass. */
  endDate?: DateTime;
  bookingType?: BookingType;
  /** The booking's identifier in the cancel path. */
  code?: string;
  user?: User;
  residence?: Residence;
  transaction?: Transaction;
  bookingStatus?: BookingStatus;
}

function readBooking(json: unknown, path: string): BookingFields {
  const reader = JsonReader.of(json, path);
  reader.optionalText('id');
  return {
    // The backend may send a date text we cannot read: the booking still reads, without it.
    beginDate: DateTime.tryParse(reader.text('beginDate')) ?? undefined,
    endDate: DateTime.tryParse(reader.text('endDate')) ?? undefined,
    bookingType: reader.enumeration('type', BookingTypes),
    code: reader.optionalText('code'),
    user: reader.object('customer', nested(User.parse)),
    residence: reader.object('residence', nested(Residence.fromMap)),
    transaction: reader.object('bookingTransaction', nested(Transaction.fromMap)),
    bookingStatus: reader.enumeration('status', BookingStatuses),
  };
}

/**
 * A booking. One shared instance holds the booking being built, from the residence detail to the
 * confirmation; every change to it notifies.
 */
export class Booking extends ChangeNotifier {
  private fields: BookingFields = {};

  static fromMap(json: unknown, path = 'Booking'): Booking {
    return new Booking().fromMap(json, path);
  }

  /** Overwrites every field from a booking object and notifies; a failed read changes nothing. */
  fromMap(json: unknown, path = 'Booking'): this {
    this.change(readBooking(json, path));
    return this;
  }

  /** Takes every field of `other` (the stored booking the backend answered) and notifies. */
  copyFrom(other: Booking): void {
    this.change({ ...other.fields });
  }

  /** The body of StoreBooking; the caller sets the user, residence and transaction first. */
  toMap(): JsonObject {
    const { user, residence, transaction } = this.fields;
    if (!user || !residence || !transaction) {
      throw new Error('Booking.toMap needs a user, a residence and a transaction');
    }
    return {
      beginDate: this.fields.beginDate?.toIso() ?? null,
      endDate: this.fields.endDate?.toIso() ?? null,
      type: this.fields.bookingType ?? null,
      customerId: user.id ?? null,
      residenceId: residence.id,
      bookingTransactionId: transaction.id ?? null,
      status: this.fields.bookingStatus ?? null,
    };
  }

  get beginDate(): DateTime | undefined {
    return this.fields.beginDate;
  }
  set beginDate(beginDate: DateTime | undefined) {
    this.change({ ...this.fields, beginDate });
  }
  get endDate(): DateTime | undefined {
    return this.fields.endDate;
  }
  set endDate(endDate: DateTime | undefined) {
    this.change({ ...this.fields, endDate });
  }
  get bookingType(): BookingType | undefined {
    return this.fields.bookingType;
  }
  set bookingType(bookingType: BookingType | undefined) {
    this.change({ ...this.fields, bookingType });
  }
  get code(): string | undefined {
    return this.fields.code;
  }
  get user(): User | undefined {
    return this.fields.user;
  }
  set user(user: User | undefined) {
    this.change({ ...this.fields, user });
  }
  get residence(): Residence | undefined {
    return this.fields.residence;
  }
  set residence(residence: Residence | undefined) {
    this.change({ ...this.fields, residence });
  }
  get transaction(): Transaction | undefined {
    return this.fields.transaction;
  }
  set transaction(transaction: Transaction | undefined) {
    this.change({ ...this.fields, transaction });
  }
  get bookingStatus(): BookingStatus | undefined {
    return this.fields.bookingStatus;
  }
  set bookingStatus(bookingStatus: BookingStatus | undefined) {
    this.change({ ...this.fields, bookingStatus });
  }

  updateDate(beginDate: DateTime | undefined, endDate: DateTime | undefined): void {
    this.change({ ...this.fields, beginDate, endDate });
  }

  clearDate(): void {
    this.updateDate(undefined, undefined);
  }

  clear(): void {
    this.change({});
  }

  /** Closed, or already paid out to the host. */
  isTerminated(): boolean {
    return this.fields.bookingStatus === 'CLOSED' || this.fields.bookingStatus === 'PAID_TO_OWNER';
  }

  private change(fields: BookingFields): void {
    this.fields = fields;
    this.notifyListeners();
  }
}
