/*
 * Draws one page in two variants, chosen by the isHost flag that useHost computes on each render.
 * A guest reads the offer and gets a button that starts the change of role; a host is greeted by
 * first name and gets a button that opens the host application. No state lives here: once the hook
 * re-renders after the role is added, title, text and button switch together.
 */
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { kSubtitle, kSubtitleLinkBold, kTitle } from '../../common/Constants';
import { hp, wp } from '../../common/ScreenSize';
import { CustomPrimaryButton, CustomSecondaryButton, CustomText } from '../../components';
import { BackButton } from '../../components/BackButton';
import { useHost } from './useHost';

const picture: number = require('../../../assets/host.png');

/**
 * Closes both variants of the subtitle in bold. The texts before it end with a space, so the
 * sentence joins without a gap of its own.
 */
const NO_COMMISSION = '0% de frais de commission sur chaque réservation pour les hébergeurs.';

/** Invites the guest to become a host; a host is sent on to the host application. */
export function HostView() {
  const host = useHost();

  return (
    <SafeAreaView style={styles.page}>
      <ScrollView contentContainerStyle={styles.scroll}>
        <View style={styles.padded}>
          <View style={styles.header}>
            <BackButton />
            <CustomText style={kTitle}>
              {host.isHost ? `Yo ${host.user.firstname},` : 'Devenir Hôte'}
            </CustomText>
          </View>
          <View style={{ height: hp(3) }} />
          <CustomText style={kSubtitle}>
            {host.isHost
              ? "Tu es désormais hôte Lokaro. N'oublie pas, c'est bien "
              : "Mets en location courte durée ton appartement, ta maison ou ta chambre sur Lokaro et génère des revenus supplémentaires. Chez nous, c'est "}
            <CustomText style={kSubtitleLinkBold}>{NO_COMMISSION}</CustomText>
          </CustomText>
        </View>
        <Image source={picture} style={styles.picture} resizeMode="contain" />
        <View style={styles.bottom}>
          {host.isHost ? (
            <CustomSecondaryButton label="Accéder à Lokaro Pro" onPress={host.openHostApp} />
          ) : (
            <CustomPrimaryButton label="Devenir hôte" busy={host.busy} onPress={host.becomeHost} />
          )}
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * With flexGrow on the scroll content and flex on the bottom block, the button sits at the lower
 * edge of a tall screen, while a short screen scrolls.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  scroll: { flexGrow: 1 },
  padded: { padding: 20 },
  header: { flexDirection: 'row', alignItems: 'center', gap: wp(3) },
  // The picture is 3:2.
  picture: { width: wp(100), height: wp(100) / 1.5 },
  bottom: { flex: 1, justifyContent: 'flex-end', padding: 20 },
});
