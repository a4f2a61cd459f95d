import { Residence } from '../domain/Residence';
import { needsRouteData, paramOfType, type RouteDataCheck } from '../navigation/needsRouteData';
import type { TableEntry } from '../navigation/TableEntry';
import { ResidenceBookingConfirmationView } from './views/ResidenceBookingConfirmationView';
import { ResidenceBookingView } from './views/ResidenceBookingView';
import { ResidenceChildView } from './views/ResidenceChildView';
import { ResidenceChatView } from './views/ResidenceChatView';
import { ResidenceCommentsView } from './views/ResidenceCommentsView';
import { ResidenceMainView } from './views/ResidenceMainView';
import { ResidencePaymentView } from './views/ResidencePaymentView';

const hasResidence = paramOfType('residence', Residence);

/** A residence to show, or the code of a shared link that leads to one. */
const residenceOrLink: RouteDataCheck = (params, models) =>
  hasResidence(params, models) ||
  (typeof params === 'object' &&
    params !== null &&
    typeof (params as { deeplink?: unknown }).deeplink === 'string');

/** The routes this feature's screens answer. */
export const RESIDENCE_ROUTES: TableEntry[] = [
  { name: '/main', screen: needsRouteData(ResidenceMainView, hasResidence) },
  { name: '/child', screen: needsRouteData(ResidenceChildView, residenceOrLink) },
  { name: '/residenceComments', screen: ResidenceCommentsView },
  { name: '/booking', screen: ResidenceBookingView },
  { name: '/payment', screen: ResidencePaymentView },
  { name: '/confirmation', screen: ResidenceBookingConfirmationView },
  { name: '/residenceChat', screen: ResidenceChatView },
];
