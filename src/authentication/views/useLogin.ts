/*
 * Holds the sign-in form and carries out the sign-in: obtain a token, load its account, fill the
 * shared user, store it if asked, then leave. An error in the first three steps shows a message
 * and keeps the screen open. Closing without signing in takes the same way out,
 * `authenticationResult`.
 */
import { useState } from 'react';

import { keepOnDevice } from '../../common/keepOnDevice';
import { LocalStorage } from '../../common/LocalStorage';
import { messageOf } from '../../common/request/ApiError';
import { useSharedModels } from '../../navigation/SharedModels';
import { useSnackBar } from '../../components';
import { NotificationManager } from '../../notifications/NotificationManager';
import { crashReporting } from '../../platform/crashReporting';
import { UpdateUserFirebaseToken } from '../../profile';
import { loginCredentials } from '../domain/credentials';
import type { User } from '../domain/User';
import { GetCurrentUser } from '../services/GetCurrentUser';
import { Login } from '../services/Login';
import { authenticationResult, type StackNavigation } from './navigation';
import { useBusyGuard } from './useBusyGuard';

const ignore = () => {};

/** Ties this device's push messages to the account; the sign-in never waits for it. */
function registerDevice(user: User): void {
  // The two failures are treated apart: a failed `init` is dropped silently, while a failed token
  // update goes to crash reporting.
  NotificationManager.instance
    .init()
    .then((token) => {
      new UpdateUserFirebaseToken().execute(user, token).catch(crashReporting.recordFatal);
    })
    .catch(ignore);
}

export function useLogin(navigation: StackNavigation, previousRoute: string) {
  const { user, global } = useSharedModels();
  const snackBar = useSnackBar();
  const [identifier, setIdentifier] = useState('');
  const [password, setPassword] = useState('');
  const [obscured, setObscured] = useState(true);
  const [rememberMe, setRememberMe] = useState(false);
  const { busy, run } = useBusyGuard();

  const leave = () => authenticationResult(navigation, global, previousRoute);

  const signIn = () =>
    run(async () => {
      try {
        const token = await new Login().execute(loginCredentials(identifier, password));
        const account = await new GetCurrentUser().execute(token);
        // Reached only when both requests succeeded, so a refused sign-in leaves the shared user
        // as it was. `token` comes after the spread and therefore wins over one already in the
        // map.
        user.fromMap({ ...account.toMap(), token });
      } catch (error) {
        snackBar.show(messageOf(error));
        return;
      }
      // Must follow `fromMap`, since it is the shared user that gets stored; it is awaited so that
      // leaving comes after.
      if (rememberMe) await keepOnDevice(() => LocalStorage.storeUser(user));
      registerDevice(user);
      leave();
    });

  return {
    busy,
    obscured,
    rememberMe,
    setIdentifier,
    setPassword,
    setRememberMe,
    toggleObscured: () => setObscured((value) => !value),
    signIn,
    close: leave,
    // Pushed, not replaced: the sign-in stays below, where `backToSignIn` looks for it.
    forgotPassword: () => navigation.push('/resetPasswordUsername'),
    register: () => navigation.push('/register'),
  };
}
