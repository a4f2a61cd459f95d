import { StackActions } from '@react-navigation/native';

import { navigatorKey } from '../navigation/navigatorKey';
import type { RouteName } from '../navigation/routes';
import { DateTime } from './DateTime';
import type { SharedModels } from './SharedModels';

interface TestHooks {
  models?: SharedModels;
  /** Dates as the booking screens write them into the shared booking. */
  DateTime?: typeof DateTime;
  /** Opens a screen that takes no argument, as a button of the app would. */
  open?: (name: RouteName) => void;
}

/**
 * Browser journeys switch these on by defining `__LOKARO_TEST_HOOKS__` before the app loads; the
 * app then shows them its shared models. Without that opt-in nothing is exposed.
 */
export function exposeToTests(models: SharedModels): void {
  const hooks = (globalThis as { __LOKARO_TEST_HOOKS__?: TestHooks }).__LOKARO_TEST_HOOKS__;
  if (!hooks) return;
  hooks.models = models;
  hooks.DateTime = DateTime;
  hooks.open = (name) => navigatorKey.dispatch(StackActions.push(name));
}
