/*
 * Looks up the voucher for a typed code under the guest's token, which the global voucher does
 * without.
 */
import type { User } from '../../authentication/domain/User';
import { nested } from '../../common/decoding';
import { bearer, request } from '../../common/request/request';
import { ConfigReader } from '../../config/ConfigReader';
import { Voucher } from '../../domain/Voucher';

export class GetVoucherCode {
  readonly baseUrl = ConfigReader.getApiBaseUrl();

  /** `code`: as typed by the guest. */
  async execute(user: User, code: string): Promise<Voucher> {
    // The code is not trimmed or changed in case here; it goes in as a path segment of its own.
    return request(this.baseUrl, {
      method: 'GET',
      path: ['voucher', code],
      authorization: bearer(user.token),
      result: nested(Voucher.fromMap),
      fallback: "Ce code promo n'est pas valide",
    });
  }
}
