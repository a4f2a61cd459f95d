import { getApps } from '@react-native-firebase/app';

let toldOff = false;

/**
 * Firebase starts natively from the configuration files given to the build. A build without them
 * still starts, with push messages, in-app messages and crash reporting off (said once).
 */
export function firebaseConfigured(): boolean {
  let configured = false;
  try {
    configured = getApps().length > 0;
  } catch {
    // No Firebase in this build at all.
  }
  if (!configured && !toldOff) {
    toldOff = true;
    console.debug(
      'Firebase is not configured in this build (no google-services.json or GoogleService-Info.plist): push messages and crash reporting are off.',
    );
  }
  return configured;
}
