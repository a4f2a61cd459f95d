/*
 * Holds settings that listeners can watch: a setter stores its value first and notifies second, so
 * a listener already reads the new one. The fields are public and writable, and assigning one
 * directly changes it without telling anybody.
 */
import { ChangeNotifier } from '../common/ChangeNotifier';
import type { ResidenceType } from './ResidenceType';
import type { Voucher } from './Voucher';

export type CurrencyCode = 'XOF' | 'EUR';

export const DEFAULT_EURO_RATE = 655.957;

/** App-wide settings. Every setter notifies, even when the value is unchanged. */
export class Global extends ChangeNotifier {
  sponsorshipCode?: string;
  currency: CurrencyCode = 'XOF';
  euroRate = DEFAULT_EURO_RATE;
  residenceTypeSelected: ResidenceType = 'APARTMENT';
  voucher?: Voucher;
  /** This device's push-messaging token (not the guest's bearer token). */
  userToken?: string;

  setSponsorshipCode(code: string | undefined): void {
    this.sponsorshipCode = code;
    this.notifyListeners();
  }

  setCurrency(currency: CurrencyCode): void {
    this.currency = currency;
    this.notifyListeners();
  }

  setEuroRate(rate: number): void {
    this.euroRate = rate;
    this.notifyListeners();
  }

  setResidenceTypeSelected(type: ResidenceType): void {
    this.residenceTypeSelected = type;
    this.notifyListeners();
  }

  setVoucher(voucher: Voucher | undefined): void {
    this.voucher = voucher;
    this.notifyListeners();
  }

  setUserToken(token: string | undefined): void {
    this.userToken = token;
    this.notifyListeners();
  }
}

/**
 * Matches exactly: 'EUR' passes, while 'eur', null and undefined do not. A code added to
 * `CurrencyCode` must be added here by hand, as the compiler does not tie the two together.
 */
export function isCurrencyCode(value: unknown): value is CurrencyCode {
  return value === 'XOF' || value === 'EUR';
}
