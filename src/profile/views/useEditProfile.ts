/*
 * Holds the state and actions of the profile editor: typed copies of three account fields, an
 * update that sends them, and the account's deletion. Edits touch the copies alone; the shared
 * `user` changes once the backend has accepted the update and the account has been read back. The
 * copies are then reset from `user`, which the next comparison relies on. Deletion is handed to a
 * confirmation dialog and ends by leaving the page.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';

import { GetCurrentUser } from '../../authentication';
import { useBusyGuard } from '../../authentication/views/useBusyGuard';
import { kSuccessColor } from '../../common/Constants';
import { keepOnDevice } from '../../common/keepOnDevice';
import { LocalStorage } from '../../common/LocalStorage';
import { messageOf } from '../../common/request/ApiError';
import { useSharedModels } from '../../navigation/SharedModels';
import { CustomAlert, useDialog, useSnackBar } from '../../components';
import { DeleteUserAccount } from '../services/DeleteUserAccount';
import { UpdateUserInformations } from '../services/UpdateUserInformations';

interface Copies {
  lastname: string;
  firstname: string;
  phoneNumber: string;
}

export function useEditProfile() {
  const { user } = useSharedModels();
  const navigation = useNavigation();
  const snackBar = useSnackBar();
  const dialogs = useDialog();
  // A function rather than a constant, so each call reads `user` as it is then: at first, before
  // comparing, and again after the update.
  const accountValues = (): Copies => ({
    lastname: user.lastname,
    firstname: user.firstname,
    phoneNumber: user.phoneNumber,
  });
  // Start as the account's values while the inputs, empty, show them as hints.
  const [copies, setCopies] = useState<Copies>(accountValues);
  // A double tap must not send two updates.
  const { busy, run } = useBusyGuard();

  // The updater form builds on the latest copies, so two edits in a row to different fields do not
  // undo each other.
  const edit = (field: keyof Copies) => (text: string) =>
    setCopies((current) => ({ ...current, [field]: text }));

  const updateAccount = () =>
    run(async () => {
      const current = accountValues();
      // Compared before any trimming: "Ana " against "Ana" counts as a change, and is then sent as
      // "Ana".
      if (
        copies.lastname === current.lastname &&
        copies.firstname === current.firstname &&
        copies.phoneNumber === current.phoneNumber
      ) {
        snackBar.show('Aucun changement détecté.');
        return;
      }
      // An input left empty, or holding only blanks, keeps the account's value.
      const keepIfBlank = (text: string, value: string) => text.trim() || value.trim();
      try {
        await new UpdateUserInformations().execute(user, {
          lastname: keepIfBlank(copies.lastname, current.lastname),
          firstname: keepIfBlank(copies.firstname, current.firstname),
          phoneNumber: keepIfBlank(copies.phoneNumber, current.phoneNumber),
        });
        // `user` takes the values the backend answers with, not those typed. If either call fails,
        // `user.update` is not reached and the copies stay for another attempt.
        const account = await new GetCurrentUser().execute(user.token ?? '');
        user.update({
          firstname: account.firstname,
          lastname: account.lastname,
          phoneNumber: account.phoneNumber,
        });
      } catch (error) {
        snackBar.show(messageOf(error));
        return;
      }
      // A guest who did not ask to be remembered stays unstored.
      await keepOnDevice(async () => {
        if (await LocalStorage.getUser()) await LocalStorage.storeUser(user);
      });
      // The copies follow the account, so tapping again without an edit changes nothing.
      setCopies(accountValues());
      snackBar.show('Mise à jour effectuée avec succès.', { backgroundColor: kSuccessColor });
    });

  const deleteAccount = async () => {
    try {
      // Comes before the logout, since the request needs the signed-in `user`; on failure the
      // early return leaves the session and the stored preferences alone.
      await new DeleteUserAccount().execute(user);
    } catch {
      snackBar.show('Impossible de supprimer votre compte.');
      return;
    }
    user.logout();
    await keepOnDevice(() => LocalStorage.deleteAllPreferences());
    navigation.goBack();
  };

  return {
    user,
    busy,
    editLastname: edit('lastname'),
    editFirstname: edit('firstname'),
    editPhoneNumber: edit('phoneNumber'),
    updateAccount,
    askToDelete: () => dialogs.show(CustomAlert.deleteAccount(deleteAccount)),
  };
}
