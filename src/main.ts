import { createSharedModels, type SharedModels } from './common/SharedModels';
import { exposeToTests } from './common/testHooks';
import { ConfigReader } from './config/ConfigReader';
import { cardPayment } from './platform/cardPayment';
import { crashReporting } from './platform/crashReporting';

/**
 * Start-up, strictly in order. Firebase starts natively from the platform's configuration files,
 * and French date formats ship with date-fns, so neither needs a step here.
 */
export async function mainCommon(): Promise<SharedModels> {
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
