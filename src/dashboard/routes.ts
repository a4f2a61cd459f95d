import type { TabScreenProps } from '../navigation/domain/Navigation';
import { lazyScreen } from '../navigation/lazyScreen';
import type { TableEntry } from '../navigation/TableEntry';

// The first tab, fetched with the shell while the splash shows.
export const DashboardView = lazyScreen<TabScreenProps>(() =>
  import('./views/DashboardView').then((m) => m.DashboardView),
);

/** The routes this feature's screens answer. */
export const DASHBOARD_ROUTES: TableEntry[] = [{ name: '/dashboard', screen: DashboardView }];
