import { useFocusEffect, useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback, useReducer, useState } from 'react';

import { Logout } from '../../authentication';
import { LocalStorage } from '../../common/LocalStorage';
import { useSharedModels } from '../../navigation/SharedModels';
import { CustomAlert, useDialog, useSnackBar } from '../../components';
import { appLinks } from '../../config/appLinks';
import type { RootStackParamList } from '../../navigation/routes';
import { GetSponsorshipLink } from '../services/GetSponsorshipLink';
import { GetUserRewards } from '../services/GetUserRewards';
import { invitationText, shownPoints } from './profileTexts';
import { shareText } from './shareText';

const ignore = () => {};

export function useProfile() {
  const { user } = useSharedModels();
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const snackBar = useSnackBar();
  const dialogs = useDialog();
  const [points, setPoints] = useState<number>();
  const [sponsorshipLink, setSponsorshipLink] = useState('');
  const [, rebuild] = useReducer((count: number) => count + 1, 0);

  // Each time the page shows (at first, and back from the sign-in, the editor or the host page)
  // it is drawn for the guest as they are now and, signed in, fetches the points and the link.
  // Failures leave the account's own points and an empty link.
  useFocusEffect(
    useCallback(() => {
      rebuild();
      if (!user.isSignedIn) return;
      new GetUserRewards().execute(user).then(setPoints).catch(ignore);
      new GetSponsorshipLink().execute(user).then(setSponsorshipLink).catch(ignore);
    }, [user]),
  );

  const inviteFriend = async () => {
    const text = invitationText(user.firstname, appLinks.download, sponsorshipLink);
    if (await shareText(text)) snackBar.show('Merci pour ton partage 🫶');
  };

  // The device forgets the guest whether or not the backend heard of it.
  const logout = () => {
    new Logout().execute(user).catch(ignore);
    user.logout();
    LocalStorage.deleteAllPreferences().catch(ignore);
    rebuild();
  };

  return {
    user,
    signedIn: user.isSignedIn,
    points: shownPoints(points, user.rewards),
    signIn: () => navigation.navigate('/login', { previousRoute: '/navigation' }),
    editProfile: () => navigation.navigate('/editProfile'),
    inviteFriend,
    becomeHost: () => navigation.navigate('/host'),
    askToLogout: () => dialogs.show(CustomAlert.logoutAlert(logout)),
  };
}
