import { JsonReader } from '../../common/decoding';

export const VerificationChannels = ['SMS', 'EMAIL'] as const;
export type VerificationChannel = (typeof VerificationChannels)[number];

/**
 * The answer of a code check; "approved" means the code was accepted. An approval for a password
 * reset brings the grant that the new password must be sent with.
 */
export class VerificationStatus {
  private constructor(
    readonly status: string,
    readonly resetGrant: string | undefined,
  ) {}

  static fromMap(json: unknown, path = 'VerificationStatus'): VerificationStatus {
    const reader = JsonReader.of(json, path);
    reader.enumeration('channel', VerificationChannels);
    reader.text('to');
    reader.boolean('valid');
    return new VerificationStatus(reader.text('status'), reader.optionalText('resetGrant'));
  }

  get isApproved(): boolean {
    return this.status === 'approved';
  }
}
