/*
 * Takes a new password twice and sends it with the grant received through the route.
 * useNewPassword keeps both entries, their visibility and the request, while the view just
 * connects them to two password fields and the shared form page. Success leads to the confirmation
 * screen; a problem or an error is shown in the snack bar and leaves the entries as they are.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';

import { messageOf } from '../../common/request/ApiError';
import { CustomPasswordField, PasswordForm, useSnackBar } from '../../components';
import type { RootStackParamList } from '../../navigation/routes';
import { newPasswordProblem } from '../domain/newPassword';
import type { User } from '../domain/User';
import { ResetPassword } from '../services/ResetPassword';
import { LogoFormPage } from './LogoFormPage';
import type { StackNavigation } from './navigation';
import { SignInLink } from './SignInLink';
import { useBusyGuard } from './useBusyGuard';

type Props = NativeStackScreenProps<RootStackParamList, '/resetPassword'>;

function useNewPassword(navigation: StackNavigation, user: User, resetGrant: string) {
  const snackBar = useSnackBar();
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  // Each field has its own visibility, so revealing the password does not reveal its confirmation.
  const [passwordObscured, setPasswordObscured] = useState(true);
  const [confirmationObscured, setConfirmationObscured] = useState(true);
  const { busy, run } = useBusyGuard();

  const resetPassword = () =>
    run(async () => {
      // Checked before any request. A problem brings its own display time along with its message,
      // and returning here means that nothing is sent.
      const problem = newPasswordProblem(password, confirmation);
      if (problem) {
        snackBar.show(problem.message, { duration: problem.durationMs });
        return;
      }
      try {
        await new ResetPassword().execute(user.id ?? '', { newPassword: password, resetGrant });
        // Comes after the awaited request, so a refused reset never shows the success screen.
        navigation.push('/resetPasswordSuccess');
      } catch (error) {
        snackBar.show(messageOf(error));
      }
    });

  return {
    busy,
    passwordObscured,
    confirmationObscured,
    setPassword,
    setConfirmation,
    // The updater form works from the latest value: two quick toggles go from true to false and
    // back to true, even when they fall within one render.
    togglePassword: () => setPasswordObscured((value) => !value),
    toggleConfirmation: () => setConfirmationObscured((value) => !value),
    resetPassword,
  };
}

export function ResetPasswordView({ navigation, route }: Props) {
  // Both parameters are read without a fallback, so this route has to be opened with a user and a
  // resetGrant.
  const form = useNewPassword(navigation, route.params.user, route.params.resetGrant);
  return (
    <LogoFormPage
      explanation="Veuillez saisir votre nouveau mot de passe."
      busy={form.busy}
      onValidate={form.resetPassword}
      footer={<SignInLink navigation={navigation} />}
    >
      <PasswordForm>
        <CustomPasswordField
          hint="Nouveau mot de passe"
          purpose="new"
          obscured={form.passwordObscured}
          onToggle={form.togglePassword}
          onChange={form.setPassword}
        />
        <CustomPasswordField
          hint="Confirmation du mot de passe"
          purpose="new"
          obscured={form.confirmationObscured}
          onToggle={form.toggleConfirmation}
          onChange={form.setConfirmation}
        />
      </PasswordForm>
    </LogoFormPage>
  );
}
