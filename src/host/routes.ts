import type { TableEntry } from '../navigation/TableEntry';
import { HostView } from './views/HostView';

/** The routes this feature's screens answer. */
export const HOST_ROUTES: TableEntry[] = [{ name: '/host', screen: HostView }];
