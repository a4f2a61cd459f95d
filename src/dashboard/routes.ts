import type { TableEntry } from '../navigation/TableEntry';

/** The routes this feature's screens answer. */
export const DASHBOARD_ROUTES: TableEntry[] = [];
