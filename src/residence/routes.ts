import type { TableEntry } from '../navigation/TableEntry';
import { ResidenceBookingConfirmationView } from './views/ResidenceBookingConfirmationView';
import { ResidenceBookingView } from './views/ResidenceBookingView';
import { ResidenceChildView } from './views/ResidenceChildView';
import { ResidenceChatView } from './views/ResidenceChatView';
import { ResidenceCommentsView } from './views/ResidenceCommentsView';
import { ResidenceMainView } from './views/ResidenceMainView';
import { ResidencePaymentView } from './views/ResidencePaymentView';

/** The routes this feature's screens answer. */
export const RESIDENCE_ROUTES: TableEntry[] = [
  { name: '/main', screen: ResidenceMainView },
  { name: '/child', screen: ResidenceChildView },
  { name: '/residenceComments', screen: ResidenceCommentsView },
  { name: '/booking', screen: ResidenceBookingView },
  { name: '/payment', screen: ResidencePaymentView },
  { name: '/confirmation', screen: ResidenceBookingConfirmationView },
  { name: '/residenceChat', screen: ResidenceChatView },
];
