import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { useSharedModels } from '../../common/SharedModels';
import type { RootStackParamList } from '../../navigation/routes';
import { ConfirmationPage } from './ConfirmationPage';
import { closeUntil } from './navigation';

type Props = NativeStackScreenProps<RootStackParamList, '/welcome'>;

export function WelcomeView({ navigation }: Props) {
  const { global } = useSharedModels();

  // A registration from a sponsorship link has no sign-in screen below it.
  const connect = () => {
    if (global.sponsorshipCode) navigation.replace('/login', { previousRoute: '/navigation' });
    else closeUntil(navigation, '/login');
  };

  return (
    <ConfirmationPage
      message={'Bienvenue \r\nVotre inscription a bien été validée.'}
      onConnect={connect}
    />
  );
}
