/*
 * Ties the paths of the residence feature to their screens, each loaded on demand. Two of the
 * entries are wrapped in `needsRouteData` with a check on the route's parameters: `/main` asks for
 * a residence, while `/child` also accepts a link code. The other screens are registered without
 * such a check.
 */
import { Residence } from '../domain/Residence';
import { needsRouteData, paramOfType, type RouteDataCheck } from '../navigation/needsRouteData';
import { lazyScreen } from '../navigation/lazyScreen';
import type { TableEntry } from '../navigation/TableEntry';

// Each page's code is fetched the first time it opens.
const ResidenceBookingConfirmationView = lazyScreen(() =>
  import('./confirmation/ResidenceBookingConfirmationView').then(
    (m) => m.ResidenceBookingConfirmationView,
  ),
);
/**
 * The views are named exports, so each loader picks its own out of the loaded module. Importing a
 * view statically at the top would load its code together with this table and undo the deferral.
 */
const ResidenceBookingView = lazyScreen(() =>
  import('./booking/ResidenceBookingView').then((m) => m.ResidenceBookingView),
);
const ResidenceChildView = lazyScreen(() =>
  import('./child/ResidenceChildView').then((m) => m.ResidenceChildView),
);
const ResidenceChatView = lazyScreen(() =>
  import('./chat/ResidenceChatView').then((m) => m.ResidenceChatView),
);
const ResidenceCommentsView = lazyScreen(() =>
  import('./comments/ResidenceCommentsView').then((m) => m.ResidenceCommentsView),
);
const ResidenceMainView = lazyScreen(() =>
  import('./main/ResidenceMainView').then((m) => m.ResidenceMainView),
);
const ResidencePaymentView = lazyScreen(() =>
  import('./payment/ResidencePaymentView').then((m) => m.ResidencePaymentView),
);

/**
 * Used alone for `/main` and as the first half of the `/child` check. There, parameters such as `{
 * deeplink: 'abc' }` pass without a residence; only the type of `deeplink` is tested, not whether
 * the code exists.
 */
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
