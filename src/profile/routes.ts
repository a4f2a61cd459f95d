import { lazyScreen } from '../navigation/lazyScreen';
import type { TableEntry } from '../navigation/TableEntry';

/** The routes this feature's screens answer. */
export const PROFILE_ROUTES: TableEntry[] = [
  {
    name: '/profile',
    screen: lazyScreen(() => import('./views/ProfileView').then((m) => m.ProfileView)),
  },
  {
    name: '/editProfile',
    screen: lazyScreen(() => import('./views/EditProfileView').then((m) => m.EditProfileView)),
  },
  {
    name: '/support',
    screen: lazyScreen(() => import('./views/SupportView').then((m) => m.SupportView)),
  },
];
