/*
 * Confirms that the password was changed and hands the page's one action to backToSignIn, the same
 * helper that SignInLink uses to leave the reset forms.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { RootStackParamList } from '../../navigation/routes';
import { ConfirmationPage } from './ConfirmationPage';
import { backToSignIn } from './navigation';

type Props = NativeStackScreenProps<RootStackParamList, '/resetPasswordSuccess'>;

export function ResetPasswordSuccessView({ navigation }: Props) {
  return (
    <ConfirmationPage
      message={
        'Votre mot de passe a bien été réinitialisé. \r\nVous pouvez désormais vous connecter à votre compte.'
      }
      onConnect={() => backToSignIn(navigation)}
    />
  );
}
