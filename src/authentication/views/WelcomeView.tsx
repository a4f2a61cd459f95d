/*
 * Confirms a finished registration; its one action goes through `backToSignIn`, which returns to a
 * sign-in below or puts a new one in this place.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { RootStackParamList } from '../../navigation/routes';
import { ConfirmationPage } from './ConfirmationPage';
import { backToSignIn } from './navigation';

type Props = NativeStackScreenProps<RootStackParamList, '/welcome'>;

export function WelcomeView({ navigation }: Props) {
  return (
    <ConfirmationPage
      message={'Bienvenue \r\nVotre inscription a bien été validée.'}
      onConnect={() => backToSignIn(navigation)}
    />
  );
}
