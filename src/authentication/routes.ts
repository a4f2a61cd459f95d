import { needsRouteData, paramOfType } from '../navigation/needsRouteData';
import type { TableEntry } from '../navigation/TableEntry';
import { User } from './domain/User';
import { CodeVerificationView } from './views/CodeVerificationView';
import { LoginView } from './views/LoginView';
import { RegisterView } from './views/RegisterView';
import { ResetPasswordSuccessView } from './views/ResetPasswordSuccessView';
import { ResetPasswordUsernameView } from './views/ResetPasswordUsernameView';
import { ResetPasswordView } from './views/ResetPasswordView';
import { WelcomeView } from './views/WelcomeView';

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
