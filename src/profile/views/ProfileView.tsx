/*
 * Draws the profile tab in one of two states, chosen by the signed-in flag from useProfile. Signed
 * in, it shows the first name, the points and a menu of three entries, with a sign-out button in
 * the header; signed out, it shows a lock, a message and a button to the sign-in. The hook
 * supplies the values and the actions, and this component decides only how they look.
 */
import { MaterialIcons } from '../../components/icons';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import {
  kBodyText,
  kBodyTextLink,
  kBodyTextLinkError,
  kErrorColor,
  kSecondaryColor,
  kSubtitle,
  kSubtitleBlack,
  kTitle,
} from '../../common/Constants';
import { hp, sp, wp } from '../../common/ScreenSize';
import { CustomSecondaryButton, CustomText } from '../../components';
import { ProfileMenu } from './ProfileMenu';
import { useProfile } from './useProfile';
import { hitSlopFor } from '../../common/touchTarget';

/** The "Moi" tab: the guest's points and account menu, or an invitation to sign in. */
export function ProfileView() {
  // The points arrive ready to display: rounding and the fallback for a failed fetch must be
  // settled before they get here.
  const profile = useProfile();

  // Only the top edge gets the safe area inset. The sign-out button is a bare icon, so its
  // accessibility label is its only name, and the hit slop is worked out from the same sp(20) as
  // the icon: change both together. The menu's labels must stay distinct, as ProfileMenu uses them
  // as keys.
  return (
    <SafeAreaView edges={['top']} style={styles.page}>
      <View style={styles.header}>
        <CustomText style={kTitle}>Moi</CustomText>
        {profile.signedIn ? (
          <Pressable
            onPress={profile.askToLogout}
            accessibilityRole="button"
            accessibilityLabel="Se déconnecter"
            hitSlop={hitSlopFor(sp(20))}
          >
            <MaterialIcons name="logout" size={sp(20)} color={kErrorColor} />
          </Pressable>
        ) : null}
      </View>
      {profile.signedIn ? (
        <View>
          <CustomText style={kSubtitle}>{profile.user.firstname}</CustomText>
          <View style={{ height: hp(10) }} />
          <CustomText style={kSubtitleBlack}>Ma récompense 🎁</CustomText>
          <View style={{ height: hp(1) }} />
          <View style={styles.points}>
            <CustomText style={styles.pointsFigure} testID="points">
              {profile.points}
            </CustomText>
            <CustomText style={kBodyText}>Point(s)</CustomText>
          </View>
          <View style={{ height: hp(10) }} />
          <ProfileMenu
            entries={[
              {
                label: 'Modifier mon profil',
                style: kBodyTextLink,
                icon: 'edit',
                iconColor: kSecondaryColor,
                onPress: profile.editProfile,
              },
              {
                label: 'Parrainer un ami',
                style: kBodyTextLink,
                icon: 'share',
                iconColor: kSecondaryColor,
                onPress: profile.inviteFriend,
              },
              {
                label: 'Devenir hôte (Louer ma Lokaro)',
                style: kBodyTextLinkError,
                icon: 'home-work',
                iconColor: kErrorColor,
                onPress: profile.becomeHost,
              },
            ]}
          />
        </View>
      ) : (
        <View style={styles.signedOut}>
          <MaterialIcons name="lock" size={sp(35)} color="black" />
          <CustomText style={kSubtitle} align="center">
            Vous devez vous connecter pour accéder à votre profil
          </CustomText>
          <CustomSecondaryButton label="Connexion" width={wp(50)} onPress={profile.signIn} />
        </View>
      )}
    </SafeAreaView>
  );
}

/**
 * In `pointsFigure` the font size has to follow the spread of kTitle, or the title's own size
 * would win. The `signedOut` block takes all the height under the header, which is what centres
 * its content on the page.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white', padding: 20 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  points: { alignSelf: 'flex-start', alignItems: 'center' },
  pointsFigure: { ...kTitle, fontSize: sp(32) },
  signedOut: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16 },
});
