import type { TableEntry } from '../navigation/TableEntry';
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
  { name: '/codeVerification', screen: CodeVerificationView },
  { name: '/resetPassword', screen: ResetPasswordView },
  { name: '/resetPasswordUsername', screen: ResetPasswordUsernameView },
  { name: '/resetPasswordSuccess', screen: ResetPasswordSuccessView },
];
