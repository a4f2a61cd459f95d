import { needsRouteData, paramOfType } from '../navigation/needsRouteData';
import { lazyScreen } from '../navigation/lazyScreen';
import type { TableEntry } from '../navigation/TableEntry';
import { User } from './domain/User';

// Each page's code is fetched the first time it opens.
const CodeVerificationView = lazyScreen(() =>
  import('./views/CodeVerificationView').then((m) => m.CodeVerificationView),
);
const LoginView = lazyScreen(() => import('./views/LoginView').then((m) => m.LoginView));
const RegisterView = lazyScreen(() => import('./views/RegisterView').then((m) => m.RegisterView));
const ResetPasswordSuccessView = lazyScreen(() =>
  import('./views/ResetPasswordSuccessView').then((m) => m.ResetPasswordSuccessView),
);
const ResetPasswordUsernameView = lazyScreen(() =>
  import('./views/ResetPasswordUsernameView').then((m) => m.ResetPasswordUsernameView),
);
const ResetPasswordView = lazyScreen(() =>
  import('./views/ResetPasswordView').then((m) => m.ResetPasswordView),
);
const WelcomeView = lazyScreen(() => import('./views/WelcomeView').then((m) => m.WelcomeView));

/** The routes this feature's screens answer. */
export const AUTHENTICATION_ROUTES: TableEntry[] = [
  { name: '/login', screen: LoginView },
  { name: '/register', screen: RegisterView },
  { name: '/welcome', screen: WelcomeView },
  {
    name: '/codeVerification',
    screen: needsRouteData(CodeVerificationView, paramOfType('user', User)),
  },
  { name: '/resetPassword', screen: needsRouteData(ResetPasswordView, paramOfType('user', User)) },
  { name: '/resetPasswordUsername', screen: ResetPasswordUsernameView },
  { name: '/resetPasswordSuccess', screen: ResetPasswordSuccessView },
];
