/*
 * Holds the state and actions behind the host page. The user comes from the shared models, so a
 * role added here is seen by other holders of that object. Becoming a host runs in order: sign-in
 * check, backend update, role in memory, stored copy, store page.
 */
import { useFocusEffect, useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback, useReducer, useState } from 'react';
import { Platform } from 'react-native';

import { Role } from '../../authentication/domain/Role';
import { LocalStorage } from '../../common/LocalStorage';
import { ApiError } from '../../common/request/ApiError';
import { useSharedModels } from '../../navigation/SharedModels';
import { useSnackBar } from '../../components';
import { hostAppStorePage } from '../../config/appLinks';
import type { RootStackParamList } from '../../navigation/routes';
import { crashReporting } from '../../platform/crashReporting';
import { UpdateUserHost } from '../../profile';
import { openOutsideAddress } from '../../platform/outsideAddress';

const HOST_ROLE = { id: 6, name: 'HOST' };

const ignore = () => {};

const openStorePage = () => openOutsideAddress(hostAppStorePage(Platform.OS));

/** The backend's own words, or the launch failure as the platform puts it. */
function failureText(error: unknown): string {
  if (error instanceof ApiError) return error.message;
  return `Exception: ${error instanceof Error ? error.message : String(error)}`;
}

export function useHost() {
  const { user } = useSharedModels();
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const snackBar = useSnackBar();
  const [updateUserHost] = useState(() => new UpdateUserHost());
  const [busy, setBusy] = useState(false);
  // The user object is changed in place, which React does not notice, so bumping a counter forces
  // the new render.
  const [, rebuild] = useReducer((count: number) => count + 1, 0);

  // Back from the sign-in, the page is drawn for the guest as they are now.
  useFocusEffect(useCallback(() => rebuild(), []));

  const becomeHost = async () => {
    if (!user.isSignedIn) {
      // The request is not resumed after the sign-in: the guest has to press the button again.
      navigation.navigate('/login', { previousRoute: '/host' });
      return;
    }
    setBusy(true);
    try {
      await updateUserHost.execute(user);
      // Runs only once the backend has accepted, so a rejected update leaves the user without the
      // role.
      user.addRole(Role.fromMap(HOST_ROLE));
      // A guest who did not ask to stay signed in keeps the role in memory only.
      if (await LocalStorage.getUser()) {
        LocalStorage.storeUser(user).catch(crashReporting.recordFatal);
      }
      setBusy(false);
      await openStorePage();
    } catch (error) {
      setBusy(false);
      // A failure to open the store page also ends here, with the role already granted.
      snackBar.show(failureText(error));
    }
  };

  return {
    user,
    isHost: user.isHost(),
    busy,
    becomeHost: () => void becomeHost(),
    openHostApp: () => void openStorePage().catch(ignore),
  };
}
