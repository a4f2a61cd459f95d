import { JsonReader } from '../common/decoding';

interface VoucherFields {
  code: string;
  /** A percentage taken off a price. */
  discount: number;
}

/** A discount code. Read either as `Voucher.fromMap(map)` or as `new Voucher().fromMap(map)`. */
export class Voucher {
  private fields?: VoucherFields;

  get code(): string {
    return this.filled().code;
  }
  get discount(): number {
    return this.filled().discount;
  }

  static fromMap(json: unknown, path = 'Voucher'): Voucher {
    return new Voucher().fromMap(json, path);
  }

  /** Fills this voucher and returns it; a failed read leaves it as it was. */
  fromMap(json: unknown, path = 'Voucher'): this {
    const reader = JsonReader.of(json, path);
    reader.text('id');
    this.fields = { code: reader.text('code'), discount: reader.decimal('discount') };
    return this;
  }

  private filled(): VoucherFields {
    if (!this.fields) throw new Error('Voucher is empty: read it with fromMap first');
    return this.fields;
  }
}
