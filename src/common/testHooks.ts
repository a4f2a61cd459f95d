import type { SharedModels } from './SharedModels';

interface TestHooks {
  models?: SharedModels;
}

/**
 * Browser journeys switch these on by defining `__LOKARO_TEST_HOOKS__` before the app loads; the
 * app then shows them its shared models. Without that opt-in nothing is exposed.
 */
export function exposeToTests(models: SharedModels): void {
  const hooks = (globalThis as { __LOKARO_TEST_HOOKS__?: TestHooks }).__LOKARO_TEST_HOOKS__;
  if (hooks) hooks.models = models;
}
