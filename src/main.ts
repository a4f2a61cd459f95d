import { I18nManager } from 'react-native';

import { createSharedModels, type SharedModels } from './navigation/SharedModels';
import { exposeToTests } from './common/testHooks';
import { ConfigReader } from './config/ConfigReader';
import { cardPayment } from './platform/cardPayment';
import { crashReporting } from './platform/crashReporting';

/**
 * Start-up, strictly in order. Firebase starts natively from the platform's configuration files,
 * and French month names come from the platform's calendar data, so neither needs a step here.
 */
export async function mainCommon(): Promise<SharedModels> {
  // Every screen is laid out left to right: a phone in a right-to-left language must not mirror it.
  I18nManager.allowRTL(false);
  await ConfigReader.initialize();
  crashReporting.install();
  await cardPayment.configure({
    publishableKey: ConfigReader.getStripePublicKey(),
    merchantIdentifier: ConfigReader.getStripeMerchantId(),
  });
  const models = createSharedModels();
  exposeToTests(models);
  return models;
}
