import type { TableEntry } from '../navigation/TableEntry';
import { ResidenceCommentsView } from './views/ResidenceCommentsView';
import { ResidenceMainView } from './views/ResidenceMainView';

/** The routes this feature's screens answer. */
export const RESIDENCE_ROUTES: TableEntry[] = [
  { name: '/main', screen: ResidenceMainView },
  { name: '/residenceComments', screen: ResidenceCommentsView },
];
