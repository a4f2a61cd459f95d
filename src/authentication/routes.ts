import type { TableEntry } from '../navigation/TableEntry';

/** The routes this feature's screens answer. */
export const AUTHENTICATION_ROUTES: TableEntry[] = [];
