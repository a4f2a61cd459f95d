/*
 * Lays out the profile editor: the account's email as plain text, three inputs for names and
 * phone, the update button and the deletion link. It keeps no state of its own. Each input reports
 * its text to useEditProfile, which also supplies the user, the busy flag and the actions behind
 * the button and the link.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { kBodyTextLink, kBodyTextLinkError, kSubtitle } from '../../common/Constants';
import { hp } from '../../common/ScreenSize';
import {
  CustomSecondaryButton,
  CustomText,
  CustomTextField,
  FieldFocusChain,
} from '../../components';
import { TextLink } from '../../authentication/views/TextLink';
import { BackHeader } from '../../components/BackHeader';
import { useEditProfile } from './useEditProfile';

export function EditProfileView() {
  const editor = useEditProfile();
  // The account's current values serve as hints, not as the inputs' text, so an untouched input is
  // empty and must be taken as unchanged.
  const { user } = editor;

  // With taps "handled", a press on the button or the link works at once while the keyboard is
  // open, instead of only closing it. The tall gap keeps the deletion link well away from the
  // update button.
  return (
    <SafeAreaView style={styles.page}>
      <BackHeader title="Modifier mon profil" />
      <View style={{ height: hp(3) }} />
      <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
        <CustomText style={kSubtitle} align="center">
          Email ou Identifiant
        </CustomText>
        <CustomText style={kBodyTextLink} align="center">
          {user.email}
        </CustomText>
        <FieldFocusChain>
          <CustomTextField hint={user.lastname} keyboard="name" onChange={editor.editLastname} />
          <CustomTextField hint={user.firstname} keyboard="name" onChange={editor.editFirstname} />
          <CustomTextField
            hint={user.phoneNumber}
            keyboard="phone"
            onChange={editor.editPhoneNumber}
          />
        </FieldFocusChain>
        <CustomSecondaryButton
          label="Mettre à jour"
          busy={editor.busy}
          onPress={editor.updateAccount}
        />
        <View style={{ height: hp(35) }} />
        <TextLink
          label="Supprimer mon compte"
          style={kBodyTextLinkError}
          onPress={editor.askToDelete}
        />
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white', padding: 20 },
  column: { justifyContent: 'center' },
});
