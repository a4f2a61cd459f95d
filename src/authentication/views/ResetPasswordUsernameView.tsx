/*
 * Asks for the email or phone number of an account, looks the account up and passes it to the code
 * verification screen. useFindAccount holds the typed text and the lookup, and LogoFormPage
 * triggers it from the button or the field chain.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';

import { messageOf } from '../../common/request/ApiError';
import { CustomTextField, useSnackBar } from '../../components';
import type { RootStackParamList } from '../../navigation/routes';
import { GetUserById } from '../services/GetUserById';
import { LogoFormPage } from './LogoFormPage';
import type { StackNavigation } from './navigation';
import { SignInLink } from './SignInLink';
import { useBusyGuard } from './useBusyGuard';

type Props = NativeStackScreenProps<RootStackParamList, '/resetPasswordUsername'>;

function useFindAccount(navigation: StackNavigation) {
  const snackBar = useSnackBar();
  const [identifier, setIdentifier] = useState('');
  const { busy, run } = useBusyGuard();

  // The whole attempt goes through run, the empty-field check included, and the resulting busy
  // flag reaches the button label.
  const findAccount = () =>
    run(async () => {
      if (identifier === '') {
        snackBar.show("Veuillez saisir l'email ou le numéro de téléphone de votre compte svp");
        return;
      }
      try {
        // Sent exactly as typed: the backend knows the account by what the guest wrote.
        const user = await new GetUserById().execute(identifier);
        // Reached only when the lookup succeeds, so '/codeVerification' always receives an
        // account; a failure goes to the snack bar and the guest stays here with the text still in
        // state.
        navigation.push('/codeVerification', { user });
      } catch (error) {
        snackBar.show(messageOf(error));
      }
    });

  return { busy, setIdentifier, findAccount };
}

export function ResetPasswordUsernameView({ navigation }: Props) {
  const { busy, setIdentifier, findAccount } = useFindAccount(navigation);
  return (
    <LogoFormPage
      explanation="Pour changer votre mot de passe, veuillez saisir l'email ou le numéro de téléphone de votre compte Lokaro."
      busy={busy}
      onValidate={findAccount}
      footer={<SignInLink navigation={navigation} />}
    >
      <CustomTextField
        hint="Email ou Numéro de tel."
        keyboard="plain"
        textAlign="center"
        onChange={setIdentifier}
      />
    </LogoFormPage>
  );
}
