import { needsRouteData } from '../navigation/needsRouteData';
import { lazyScreen } from '../navigation/lazyScreen';
import type { TableEntry } from '../navigation/TableEntry';

// Each page's code is fetched the first time it opens.
const EditProfileView = lazyScreen(() =>
  import('./views/EditProfileView').then((m) => m.EditProfileView),
);
const ProfileView = lazyScreen(() => import('./views/ProfileView').then((m) => m.ProfileView));
const SupportView = lazyScreen(() => import('./views/SupportView').then((m) => m.SupportView));

/** The routes this feature's screens answer. */
export const PROFILE_ROUTES: TableEntry[] = [
  { name: '/profile', screen: ProfileView },
  {
    name: '/editProfile',
    screen: needsRouteData(EditProfileView, (_params, { user }) => user.isSignedIn),
  },
  { name: '/support', screen: SupportView },
];
