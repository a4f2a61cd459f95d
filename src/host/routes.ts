import { lazyScreen } from '../navigation/lazyScreen';
import type { TableEntry } from '../navigation/TableEntry';

/** The routes this feature's screens answer. */
export const HOST_ROUTES: TableEntry[] = [
  { name: '/host', screen: lazyScreen(() => import('./views/HostView').then((m) => m.HostView)) },
];
