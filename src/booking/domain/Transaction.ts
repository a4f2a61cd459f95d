import { JsonReader, type JsonObject } from '../../common/decoding';
import { PaymentMethods, type PaymentMethod } from './PaymentMethod';
import { PaymentStatuses, type PaymentStatus } from './PaymentStatus';

/** The payment of one booking. Amounts in CFA francs. */
export class Transaction {
  /** Set by the backend; used in the transaction paths. */
  id?: string;
  /** Price of one night or one hour, as applied. */
  unitPrice = 0;
  totalPrice = 0;
  paymentMethod: PaymentMethod = 'WAVE';
  /** The paying guest's account id. */
  customerIdentifier = '';
  paymentStatus: PaymentStatus = 'PENDING';
  /** The mobile-money payment page, for WAVE. */
  paymentUrl?: string;
  /** Code of the voucher applied, if any. */
  voucherIdentifier?: string;

  static fromMap(json: unknown, path = 'Transaction'): Transaction {
    return new Transaction().fromMap(json, path);
  }

  /** Overwrites every field and returns this transaction; a failed read leaves it as it was. */
  fromMap(json: unknown, path = 'Transaction'): this {
    const reader = JsonReader.of(json, path);
    reader.optionalText('reference');
    const fields: Omit<Transaction, 'fromMap' | 'toMap'> = {
      id: reader.optionalText('id'),
      unitPrice: reader.decimal('unitPrice'),
      totalPrice: reader.decimal('totalPrice'),
      paymentMethod: reader.enumeration('paymentMethod', PaymentMethods),
      customerIdentifier: reader.text('customerIdentifier'),
      paymentStatus: reader.enumeration('paymentStatus', PaymentStatuses),
      paymentUrl: reader.optionalText('paymentUrl'),
      voucherIdentifier: reader.optionalText('voucherIdentifier'),
    };
    return Object.assign(this, fields);
  }

  /** The body of StoreTransaction: the backend sets the id, status and payment page. */
  toMap(): JsonObject {
    return {
      unitPrice: this.unitPrice,
      totalPrice: this.totalPrice,
      paymentMethod: this.paymentMethod,
      customerIdentifier: this.customerIdentifier,
      voucherIdentifier: this.voucherIdentifier ?? null,
    };
  }
}
