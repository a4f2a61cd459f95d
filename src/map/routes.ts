import { lazyScreen } from '../navigation/lazyScreen';
import type { TableEntry } from '../navigation/TableEntry';

// Each page's code is fetched the first time it opens.
const MapView = lazyScreen(() => import('./views/MapView').then((m) => m.MapView));

/** The routes this feature's screens answer. */
export const MAP_ROUTES: TableEntry[] = [{ name: '/map', screen: MapView }];
