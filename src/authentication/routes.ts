import { lazyScreen } from '../navigation/lazyScreen';
import type { TableEntry } from '../navigation/TableEntry';

/** The routes this feature's screens answer. */
export const AUTHENTICATION_ROUTES: TableEntry[] = [
  {
    name: '/login',
    screen: lazyScreen(() => import('./views/LoginView').then((m) => m.LoginView)),
  },
  {
    name: '/register',
    screen: lazyScreen(() => import('./views/RegisterView').then((m) => m.RegisterView)),
  },
  {
    name: '/welcome',
    screen: lazyScreen(() => import('./views/WelcomeView').then((m) => m.WelcomeView)),
  },
  {
    name: '/codeVerification',
    screen: lazyScreen(() =>
      import('./views/CodeVerificationView').then((m) => m.CodeVerificationView),
    ),
  },
  {
    name: '/resetPassword',
    screen: lazyScreen(() => import('./views/ResetPasswordView').then((m) => m.ResetPasswordView)),
  },
  {
    name: '/resetPasswordUsername',
    screen: lazyScreen(() =>
      import('./views/ResetPasswordUsernameView').then((m) => m.ResetPasswordUsernameView),
    ),
  },
  {
    name: '/resetPasswordSuccess',
    screen: lazyScreen(() =>
      import('./views/ResetPasswordSuccessView').then((m) => m.ResetPasswordSuccessView),
    ),
  },
];
