import type { SharedModels } from '../navigation/SharedModels';

interface TestHooks {
  models?: SharedModels;
  /** The browser's light cards drawn as on the phones, to compare the looks. */
  viewCards?: boolean;
}

const hooks = () => (globalThis as { __LOKARO_TEST_HOOKS__?: TestHooks }).__LOKARO_TEST_HOOKS__;

/**
 * Browser journeys switch these on by defining `__LOKARO_TEST_HOOKS__` before the app loads; the
 * app then shows them its shared models. Without that opt-in nothing is exposed.
 */
export function exposeToTests(models: SharedModels): void {
  const opted = hooks();
  if (opted) opted.models = models;
}

/** Whether a journey asked for the phones' cards in the browser. */
export const wantsViewCards = (): boolean => hooks()?.viewCards === true;
