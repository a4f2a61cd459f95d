import { needsRouteData } from '../navigation/needsRouteData';
import type { TableEntry } from '../navigation/TableEntry';
import { EditProfileView } from './views/EditProfileView';
import { ProfileView } from './views/ProfileView';
import { SupportView } from './views/SupportView';

/** The routes this feature's screens answer. */
export const PROFILE_ROUTES: TableEntry[] = [
  { name: '/profile', screen: ProfileView },
  {
    name: '/editProfile',
    screen: needsRouteData(EditProfileView, (_params, { user }) => user.isSignedIn),
  },
  { name: '/support', screen: SupportView },
];
