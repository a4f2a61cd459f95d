import { BookingView } from '../../booking/routes';
import { DashboardView } from '../../dashboard/routes';
import type { Navigation } from '../domain/Navigation';
import { lazyScreen } from '../lazyScreen';

/** The four tabs, in order; the set is the same whether or not a guest is signed in. */
export const TABS: Navigation[] = [
  { label: 'Lokaro', icon: 'home', screen: DashboardView },
  {
    label: 'Résa',
    icon: 'calendar',
    screen: BookingView,
  },
  {
    label: 'Discuter',
    icon: 'message-circle',
    screen: lazyScreen(() =>
      import('../../messaging/views/MessagingView').then((m) => m.MessagingView),
    ),
  },
  {
    label: 'Moi',
    icon: 'user',
    screen: lazyScreen(() => import('../../profile/views/ProfileView').then((m) => m.ProfileView)),
  },
];
