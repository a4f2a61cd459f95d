import type { TableEntry } from '../navigation/TableEntry';
import { DashboardView } from './views/DashboardView';

/** The routes this feature's screens answer. */
export const DASHBOARD_ROUTES: TableEntry[] = [{ name: '/dashboard', screen: DashboardView }];
