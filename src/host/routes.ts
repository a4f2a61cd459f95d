import { lazyScreen } from '../navigation/lazyScreen';
import type { TableEntry } from '../navigation/TableEntry';

// Each page's code is fetched the first time it opens.
const HostView = lazyScreen(() => import('./views/HostView').then((m) => m.HostView));

/** The routes this feature's screens answer. */
export const HOST_ROUTES: TableEntry[] = [{ name: '/host', screen: HostView }];
