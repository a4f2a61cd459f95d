import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';

import { useBusyGuard } from '../../authentication/views/useBusyGuard';
import { kGreen } from '../../common/Constants';
import { messageOf } from '../../common/request/ApiError';
import { useSharedModels } from '../../navigation/SharedModels';
import { useSnackBar } from '../../components';
import type { RootStackParamList } from '../../navigation/routes';
import { SendSupportMessage } from '../services/SendSupportMessage';

export function useSupport() {
  const { user } = useSharedModels();
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const snackBar = useSnackBar();
  const [message, setMessage] = useState('');
  const { busy, run } = useBusyGuard();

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

  // The acknowledgement waits for the backend: a message that did not reach it says so.
  const send = () =>
    run(async () => {
      if (message === '') return;
      if (!user.isSignedIn) {
        signIn();
        return;
      }
      try {
        await new SendSupportMessage().execute(user, message);
      } catch (error) {
        snackBar.show(messageOf(error));
        return;
      }
      snackBar.show('Nous avons bien reçu votre requête, nous vous revenons rapidement...', {
        backgroundColor: kGreen,
        textColor: 'black',
      });
    });

  return { busy, setMessage, send };
}
