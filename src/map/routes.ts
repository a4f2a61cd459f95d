import type { TableEntry } from '../navigation/TableEntry';
import { MapView } from './views/MapView';

/** The routes this feature's screens answer. */
export const MAP_ROUTES: TableEntry[] = [{ name: '/map', screen: MapView }];
