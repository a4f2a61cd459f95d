import { lazyScreen } from '../navigation/lazyScreen';
import type { TableEntry } from '../navigation/TableEntry';

/** The routes this feature's screens answer. */
export const RESIDENCE_ROUTES: TableEntry[] = [
  {
    name: '/main',
    screen: lazyScreen(() => import('./views/ResidenceMainView').then((m) => m.ResidenceMainView)),
  },
  {
    name: '/child',
    screen: lazyScreen(() =>
      import('./views/ResidenceChildView').then((m) => m.ResidenceChildView),
    ),
  },
  {
    name: '/residenceComments',
    screen: lazyScreen(() =>
      import('./views/ResidenceCommentsView').then((m) => m.ResidenceCommentsView),
    ),
  },
  {
    name: '/booking',
    screen: lazyScreen(() =>
      import('./views/ResidenceBookingView').then((m) => m.ResidenceBookingView),
    ),
  },
  {
    name: '/confirmation',
    screen: lazyScreen(() =>
      import('./views/ResidenceBookingConfirmationView').then(
        (m) => m.ResidenceBookingConfirmationView,
      ),
    ),
  },
  {
    name: '/residenceChat',
    screen: lazyScreen(() => import('./views/ResidenceChatView').then((m) => m.ResidenceChatView)),
  },
];
