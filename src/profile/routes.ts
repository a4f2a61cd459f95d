import type { TableEntry } from '../navigation/TableEntry';

/** The routes this feature's screens answer. */
export const PROFILE_ROUTES: TableEntry[] = [];
