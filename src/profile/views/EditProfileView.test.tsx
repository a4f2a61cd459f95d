/*
 * Runs the profile editor in a rendered navigation stack, with its three backend services mocked
 * and the shared user model and LocalStorage in use. An edit goes from the inputs to the mocked
 * update; the account is then read back through the mocked GetCurrentUser and must reach the
 * shared model and, for a remembered guest, the device store. Deletion is followed the same way,
 * down to the route that is closed. Both are also tried with a failing backend and a failing
 * store, which must not look alike to the guest.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { GetCurrentUser } from '../../authentication/services/GetCurrentUser';
import { User } from '../../authentication/domain/User';
import { deferred } from '../../../tests/support/deferred';
import { accountJson, renderStack, settle, stackOf } from '../../../tests/support/screenStack';
import { kSuccessColor } from '../../common/Constants';
import { createSharedModels } from '../../navigation/SharedModels';
import { LocalStorage } from '../../common/LocalStorage';
import { ApiError } from '../../common/request/ApiError';
import { crashReporting } from '../../platform/crashReporting';
import { DeleteUserAccount } from '../services/DeleteUserAccount';
import { UpdateUserInformations } from '../services/UpdateUserInformations';
import { EditProfileView } from './EditProfileView';

jest.mock('../services/UpdateUserInformations');
jest.mock('../services/DeleteUserAccount');
jest.mock('../../authentication/services/GetCurrentUser');

/**
 * Stubbing the prototype reaches the instances that the screen's own code creates. It needs
 * `execute` to stay a class method: as an arrow function field it would not be on the prototype.
 */
const update = jest.mocked(UpdateUserInformations.prototype.execute);
const currentUser = jest.mocked(GetCurrentUser.prototype.execute);
const deleteAccount = jest.mocked(DeleteUserAccount.prototype.execute);

type Changes = { lastname: string; firstname: string; phoneNumber: string };

function openEditor() {
  const models = createSharedModels();
  // The token given here is the one the tests later expect GetCurrentUser to be called with.
  models.user.fromMap({ ...accountJson, token: 'bearer' });
  return renderStack({
    screens: { '/editProfile': EditProfileView },
    initial: [{ name: '/navigation' }, { name: '/editProfile' }],
    models,
  });
}

// The inputs start empty, with the account's values as hints.
const type = (hint: string, text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText(hint), text);
const tapUpdate = () => fireEvent.press(screen.getByRole('button', { name: 'Mettre à jour' }));

beforeEach(async () => {
  // Undoes spies such as the one on crashReporting. The stubs are set after both resets, so that
  // neither can drop them.
  jest.restoreAllMocks();
  jest.clearAllMocks();
  // Awaited, because a user left over from an earlier test would make the next guest a remembered
  // one.
  await LocalStorage.deleteAllPreferences();
  // The backend keeps what it was sent.
  update.mockResolvedValue('success');
  // Answers with the account overlaid with the last changes sent: after { firstname: 'Aya', … } it
  // gives Aya. When nothing was sent, `sent` is undefined and spreading it adds nothing.
  currentUser.mockImplementation(async () => {
    const sent = update.mock.calls.at(-1)?.[1];
    return User.parse({ ...accountJson, ...sent });
  });
  deleteAccount.mockResolvedValue('success');
});

describe('EditProfileView', () => {
  it('sends nothing when nothing changed', async () => {
    openEditor();
    tapUpdate();
    expect(await screen.findByText('Aucun changement détecté.')).toBeOnTheScreen();
    expect(update).not.toHaveBeenCalled();
  });

  // Each edit is a hint and the text typed under it. The hint is the account's value and stays in
  // place while typing, so the same input can be found twice: 'Koné' becomes 'Traoré', then '',
  // and 'Koné' is sent.
  it.each<{ name: string; edits: [string, string][]; sent: Changes }>([
    {
      name: 'only the phone: the names go unchanged with it',
      edits: [['+2250700000001', '+2250500000009']],
      sent: { lastname: 'Koné', firstname: 'Awa', phoneNumber: '+2250500000009' },
    },
    {
      name: 'an input cleared: its value is kept',
      edits: [
        ['Koné', 'Traoré'],
        ['Koné', ''],
        ['Awa', 'Awa Marie'],
      ],
      sent: { lastname: 'Koné', firstname: 'Awa Marie', phoneNumber: '+2250700000001' },
    },
    {
      name: 'inputs holding only blanks: their values are kept',
      edits: [
        ['Koné', '   '],
        ['Awa', 'Aya'],
        ['+2250700000001', ' '],
      ],
      sent: { lastname: 'Koné', firstname: 'Aya', phoneNumber: '+2250700000001' },
    },
    {
      name: 'a trailing blank: a change, sent trimmed',
      edits: [['Koné', 'Koné ']],
      sent: { lastname: 'Koné', firstname: 'Awa', phoneNumber: '+2250700000001' },
    },
  ])('$name; a second tap then changes nothing', async ({ edits, sent }) => {
    const { models } = openEditor();
    // Order matters, since a later edit of the same input replaces the earlier one.
    for (const [hint, text] of edits) type(hint, text);

    tapUpdate();

    expect(await screen.findByText('Mise à jour effectuée avec succès.')).toBeOnTheScreen();
    expect(screen.getByTestId('snack-bar')).toHaveStyle({ backgroundColor: kSuccessColor });
    // Exactly one call, holding all three fields even when one was edited, because the service
    // takes no partial change.
    expect(update.mock.calls).toEqual([[models.user, sent]]);
    expect(currentUser).toHaveBeenCalledWith('bearer');
    // The shared model, which other screens read too, must hold the account as read back.
    expect(models.user).toMatchObject(sent);

    // The typed text must not outlive the update. 'Koné ' shows why: it still differs from the
    // saved 'Koné', so if it were kept, this tap would send it again.
    tapUpdate();
    expect(await screen.findByText('Aucun changement détecté.')).toBeOnTheScreen();
    expect(update).toHaveBeenCalledTimes(1);
  });

  it.each([
    { name: 'a remembered guest is stored again', remembered: true },
    { name: 'a guest not remembered stays unstored', remembered: false },
  ])('$name', async ({ remembered }) => {
    const { models } = openEditor();
    // A guest counts as remembered when a user is already in the device store, so this has to come
    // before the update.
    if (remembered) await LocalStorage.storeUser(models.user);
    type('Awa', 'Aya');

    tapUpdate();

    await screen.findByText('Mise à jour effectuée avec succès.');
    const stored = await LocalStorage.getUser();
    // With nothing stored, getUser gives null and the expression falls to null: updating a profile
    // must not start remembering someone.
    expect(stored?.firstname ?? null).toBe(remembered ? 'Aya' : null);
  });

  it('sends one update for a double tap', async () => {
    // Left pending so that the second tap lands while the first update is still under way; an
    // answer given at once might let the button free up in between.
    const answer = deferred<'success'>();
    update.mockReturnValue(answer.promise);
    openEditor();
    type('Awa', 'Aya');

    tapUpdate();
    tapUpdate();
    answer.resolve('success');

    expect(await screen.findByText('Mise à jour effectuée avec succès.')).toBeOnTheScreen();
    expect(update).toHaveBeenCalledTimes(1);
  });

  it('reports the update done when only the device store fails, and records that failure', async () => {
    const recorded = jest.spyOn(crashReporting, 'recordFatal');
    const { models } = openEditor();
    // Stored before setItem is made to fail: the single rejection must hit the write that follows
    // the update, not this one.
    await LocalStorage.storeUser(models.user);
    const storeFailure = new Error('disk full');
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(storeFailure);
    type('Awa', 'Aya');

    tapUpdate();

    expect(await screen.findByText('Mise à jour effectuée avec succès.')).toBeOnTheScreen();
    // The backend has accepted the change, so the shared model takes it although the device copy
    // could not be written.
    expect(models.user.firstname).toBe('Aya');
    expect(recorded).toHaveBeenCalledWith(storeFailure);
  });

  it('closes after a deletion even when the device store fails, and records that failure', async () => {
    const recorded = jest.spyOn(crashReporting, 'recordFatal');
    const { navigator, models } = openEditor();
    const storeFailure = new Error('disk full');
    // Makes the clearing of the device store fail once, after the backend has deleted the account.
    jest.spyOn(AsyncStorage, 'multiRemove').mockRejectedValueOnce(storeFailure);

    fireEvent.press(screen.getByRole('link', { name: 'Supprimer mon compte' }));
    fireEvent.press(screen.getByText('Oui'));

    // Only the route beneath is left: the account is gone, so the editor must close whatever the
    // store did.
    await waitFor(() =>
      expect(stackOf(navigator).map((route) => route.name)).toEqual(['/navigation']),
    );
    expect(models.user.isSignedIn).toBe(false);
    // The deletion itself succeeded, so the guest must not be told otherwise; the store's error
    // goes to crash reporting alone.
    expect(screen.queryByText('Impossible de supprimer votre compte.')).toBeNull();
    expect(recorded).toHaveBeenCalledWith(storeFailure);
  });

  it('shows a refusal and keeps the account as it was', async () => {
    // The message of an ApiError is what the guest is expected to read, word for word.
    update.mockRejectedValue(new ApiError('Ce numéro de téléphone est déjà utilisé.'));
    const { models } = openEditor();
    type('+2250700000001', '+2250500000001');

    tapUpdate();

    expect(await screen.findByText('Ce numéro de téléphone est déjà utilisé.')).toBeOnTheScreen();
    expect(models.user.phoneNumber).toBe('+2250700000001');
    // The button must leave its busy state after a failure too, or the guest could not correct the
    // number and try again.
    expect(screen.getByRole('button', { name: 'Mettre à jour' })).toHaveProp('accessibilityState', {
      busy: false,
    });
  });

  it.each([
    { name: 'deletes the account, forgets everything and closes', fails: false },
    { name: 'stays signed in when the deletion fails', fails: true },
  ])('$name', async ({ fails }) => {
    if (fails) deleteAccount.mockRejectedValue(new ApiError('Une erreur est survenue.'));
    const { navigator, models } = openEditor();
    await LocalStorage.storeUser(models.user);
    // A preference apart from the user, to tell clearing the whole store from removing just the
    // user.
    await LocalStorage.storeCurrency('EUR');

    fireEvent.press(screen.getByRole('link', { name: 'Supprimer mon compte' }));
    fireEvent.press(screen.getByText('Oui'));
    await settle();

    expect(deleteAccount).toHaveBeenCalledWith(models.user);
    // `fails` doubles as the expected value: after a failed deletion the guest is still signed in,
    // still stored and keeps 'EUR'; after a successful one all three are gone.
    expect(models.user.isSignedIn).toBe(fails);
    expect((await LocalStorage.getUser()) !== null).toBe(fails);
    expect(await LocalStorage.getCurrency()).toBe(fails ? 'EUR' : null);
    if (fails) {
      expect(await screen.findByText('Impossible de supprimer votre compte.')).toBeOnTheScreen();
    } else {
      await waitFor(() =>
        expect(stackOf(navigator).map((route) => route.name)).toEqual(['/navigation']),
      );
    }
  });
});
