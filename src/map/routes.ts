import { lazyScreen } from '../navigation/lazyScreen';
import type { TableEntry } from '../navigation/TableEntry';

/** The routes this feature's screens answer. */
export const MAP_ROUTES: TableEntry[] = [
  { name: '/map', screen: lazyScreen(() => import('./views/MapView').then((m) => m.MapView)) },
];
