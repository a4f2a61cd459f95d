import { crashReporting } from '../platform/crashReporting';

/**
 * Runs a write to the device store after the backend has agreed. Its failure is no refusal of
 * what the guest asked for: it is recorded through crash reporting and never shown as one.
 */
export async function keepOnDevice(write: () => Promise<unknown>): Promise<void> {
  try {
    await write();
  } catch (error) {
    crashReporting.recordFatal(error);
  }
}
