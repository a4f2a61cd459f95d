import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';

import { useSharedModels } from '../../common/SharedModels';
import { kGreen } from '../../common/Constants';
import { useSnackBar } from '../../components';
import type { RootStackParamList } from '../../navigation/routes';
import { crashReporting } from '../../platform/crashReporting';
import { SendSupportMessage } from '../services/SendSupportMessage';

export function useSupport() {
  const { user } = useSharedModels();
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const snackBar = useSnackBar();
  const [message, setMessage] = useState('');

  // The message goes with the guest's account: a signed-out guest signs in first, and comes
  // back to this form.
  const signIn = useCallback(
    () => navigation.navigate('/login', { previousRoute: '/support' }),
    [navigation],
  );

  // Only on arrival: a guest who closes the sign-in comes back here, free to leave.
  useEffect(() => {
    if (!user.isSignedIn) signIn();
  }, [signIn, user]);

  const send = () => {
    if (message === '') return;
    if (!user.isSignedIn) {
      signIn();
      return;
    }
    new SendSupportMessage().execute(user, message).catch(crashReporting.recordFatal);
    snackBar.show('Nous avons bien reçu votre requête, nous vous revenons rapidement...', {
      backgroundColor: kGreen,
      textColor: 'black',
    });
  };

  return { setMessage, send };
}
