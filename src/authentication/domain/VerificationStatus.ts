import { JsonReader } from '../../common/decoding';

export const VerificationChannels = ['SMS', 'EMAIL'] as const;
export type VerificationChannel = (typeof VerificationChannels)[number];

/** The answer of a code check; "approved" means the code was accepted. */
export class VerificationStatus {
  private constructor(readonly status: string) {}

  static fromMap(json: unknown, path = 'VerificationStatus'): VerificationStatus {
    const reader = JsonReader.of(json, path);
    reader.enumeration('channel', VerificationChannels);
    reader.text('to');
    reader.boolean('valid');
    return new VerificationStatus(reader.text('status'));
  }

  get isApproved(): boolean {
    return this.status === 'approved';
  }
}
