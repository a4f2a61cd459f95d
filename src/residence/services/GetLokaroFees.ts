import { readDecimal } from '../../common/decoding';
import { request } from '../../common/request/request';
import { ConfigReader } from '../../config/ConfigReader';

/**
 * The shortest text that reads back as `amount`, always with a point: 250 → "250.0". None for
 * NaN or an infinity, so that such a request fails without being sent.
 */
function decimalText(amount: number): string | undefined {
  if (!Number.isFinite(amount)) return undefined;
  const text = String(amount);
  if (!text.includes('e')) return text.includes('.') ? text : `${text}.0`;
  // Very large or very small amounts come out as 1e+21 or 1.5e-7: spell the digits out.
  const [mantissa = '', exponent = '0'] = text.split('e');
  const sign = mantissa.startsWith('-') ? '-' : '';
  const [whole = '', fraction = ''] = mantissa.replace('-', '').split('.');
  const digits = whole + fraction;
  const point = whole.length + Number(exponent);
  if (point <= 0) return `${sign}0.${'0'.repeat(-point)}${digits}`;
  return `${sign}${digits.padEnd(point, '0')}.${digits.slice(point) || '0'}`;
}

export class GetLokaroFees {
  readonly baseUrl = ConfigReader.getApiBaseUrl();

  /** The service fees for an amount in CFA francs. */
  async execute(amount: number): Promise<number> {
    return request(this.baseUrl, {
      method: 'GET',
      path: ['residence', 'total', 'fees', decimalText(amount)],
      result: readDecimal,
      fallback: 'Une erreur est survenue.',
    });
  }
}
