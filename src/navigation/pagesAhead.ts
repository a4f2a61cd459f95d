import { Platform } from 'react-native';

import { loadQRCode } from '../components/QRCode';
import { FilterView, ResidenceSearch } from '../dashboard/views/dashboardSheets';
import { RESIDENCE_ROUTES } from '../residence/routes';
import { loadScreen } from './lazyScreen';
import type { RouteName } from './routes';
import { TABS } from './views/tabs';

// The booking road, in the order a guest walks it, then the dashboard's search and filter pages
// and the bookings tab.
const ROAD: RouteName[] = ['/child', '/booking', '/payment', '/confirmation'];

const routeScreen = (name: RouteName) => () =>
  loadScreen(RESIDENCE_ROUTES.find((entry) => entry.name === name)?.screen ?? {});

const PAGES_AHEAD: (() => Promise<unknown>)[] = [
  ...ROAD.map(routeScreen),
  loadQRCode,
  () => loadScreen(ResidenceSearch),
  () => loadScreen(FilterView),
  () => loadScreen(TABS.find((tab) => tab.label === 'Résa')?.screen ?? {}),
];

const whenIdle = () =>
  new Promise<void>((resolve) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve());
    else setTimeout(resolve, 200);
  });

let fetching = false;

/**
 * In the browser, fetches the code of the pages a guest opens next while the page has nothing
 * else to do, one at a time, so that a tap finds its page ready. A failed fetch is left to the
 * tap, which asks again. Phones hold every page in their bundle already.
 */
export function fetchPagesAhead(): void {
  if (Platform.OS !== 'web' || fetching) return;
  fetching = true;
  void (async () => {
    for (const load of PAGES_AHEAD) {
      await whenIdle();
      await load().catch(() => undefined);
    }
  })();
}
