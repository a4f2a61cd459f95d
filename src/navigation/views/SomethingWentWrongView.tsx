/*
 * Draws a fixed, full-page error message in French with one button. It keeps no state and does no
 * navigation itself: the press goes straight to `onBack`, so the caller decides how to leave the
 * page and has to replace this view.
 */
import { MaterialIcons } from '../../components/icons';
import { StyleSheet, View } from 'react-native';

import { kBodyText, kTitle } from '../../common/Constants';
import { sp, wp } from '../../common/ScreenSize';
import { CustomSecondaryButton } from '../../components/CustomButtons';
import { CustomText } from '../../components/CustomText';

/** In place of the screens after a drawing error. */
export function SomethingWentWrongView({ onBack }: { onBack: () => void }) {
  return (
    <View style={styles.page} testID="something-went-wrong">
      <MaterialIcons name="error-outline" size={sp(40)} color="black" />
      <CustomText style={kTitle} align="center" accessibilityRole="header">
        Oups, quelque chose s&apos;est mal passé
      </CustomText>
      <CustomText style={kBodyText} align="center">
        Cette page n&apos;a pas pu s&apos;afficher. Vos réservations et votre compte ne sont pas
        touchés.
      </CustomText>
      <CustomSecondaryButton label="Revenir à l'accueil" width={wp(60)} onPress={onBack} />
    </View>
  );
}

/**
 * `flex: 1` fills the parent, which must therefore have a height of its own for the content to be
 * centred.
 */
const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 16,
    padding: 20,
    backgroundColor: 'white',
  },
});
