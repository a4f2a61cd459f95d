/*
 * Fetches a voucher that depends on neither a user nor a typed code, so the request carries no
 * authorization.
 */
import { nested } from '../../common/decoding';
import { request } from '../../common/request/request';
import { ConfigReader } from '../../config/ConfigReader';
import { Voucher } from '../../domain/Voucher';

export class GetGlobalVoucher {
  readonly baseUrl = ConfigReader.getApiBaseUrl();

  /** The voucher that applies to every residence. */
  async execute(): Promise<Voucher> {
    // The path has the shape GetVoucherCode builds, with 'global' in the place of the code.
    return request(this.baseUrl, {
      method: 'GET',
      path: ['voucher', 'global'],
      result: nested(Voucher.fromMap),
      fallback: "Ce code promo n'est pas valide",
    });
  }
}
