import { needsRouteData, paramOfType } from '../navigation/needsRouteData';
import { lazyScreen } from '../navigation/lazyScreen';
import type { TableEntry } from '../navigation/TableEntry';
import { User } from './domain/User';

// The sign-in pages come as one piece, fetched the first time one of them opens: what they share
// (their page look, fields and check box) would otherwise come with every first load.
const signInPages = () => import('./views/signInPages');
const CodeVerificationView = lazyScreen(() => signInPages().then((m) => m.CodeVerificationView));
const LoginView = lazyScreen(() => signInPages().then((m) => m.LoginView));
const RegisterView = lazyScreen(() => signInPages().then((m) => m.RegisterView));
const ResetPasswordSuccessView = lazyScreen(() =>
  signInPages().then((m) => m.ResetPasswordSuccessView),
);
const ResetPasswordUsernameView = lazyScreen(() =>
  signInPages().then((m) => m.ResetPasswordUsernameView),
);
const ResetPasswordView = lazyScreen(() => signInPages().then((m) => m.ResetPasswordView));
const WelcomeView = lazyScreen(() => signInPages().then((m) => m.WelcomeView));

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
