export { CodeVerificationView } from './CodeVerificationView';
export { LoginView } from './LoginView';
export { RegisterView } from './RegisterView';
export { ResetPasswordSuccessView } from './ResetPasswordSuccessView';
export { ResetPasswordUsernameView } from './ResetPasswordUsernameView';
export { ResetPasswordView } from './ResetPasswordView';
export { WelcomeView } from './WelcomeView';
