/*
 * Draws the support form and keeps no state of its own: `useSupport` holds the message, the busy
 * flag and the sending. What is typed goes to `support.setMessage`, and the focus chain's submit
 * and the "Envoyer" button both call the same `support.send`, so a message takes one path
 * whichever way it is sent. That path runs under the hook's busy guard, whose flag the button also
 * receives.
 */
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { kSubtitle } from '../../common/Constants';
import { hp } from '../../common/ScreenSize';
import {
  CustomSecondaryButton,
  CustomText,
  CustomTextField,
  FieldFocusChain,
} from '../../components';
import { KeyboardDismissArea } from '../../components/KeyboardDismissArea';
import { BackHeader } from '../../components/BackHeader';
import { useSupport } from './useSupport';

/** A free-text message to the support team. */
export function SupportView() {
  const support = useSupport();

  return (
    <SafeAreaView style={styles.page}>
      <KeyboardDismissArea style={styles.column}>
        <BackHeader title="Support" />
        <View style={{ height: hp(5) }} />
        <CustomText style={kSubtitle}>
          Vous rencontrez un problème ? Contactez-nous en expliquant votre problème dans le champ
          ci-dessous. Nous vous répondrons dans les plus brefs délais
        </CustomText>
        <View style={{ height: hp(2) }} />
        <FieldFocusChain onSubmit={support.send}>
          <CustomTextField
            hint="Décrivez le problème que vous rencontrez..."
            keyboard="multiline"
            maxLines={6}
            onChange={support.setMessage}
          />
        </FieldFocusChain>
        <View style={styles.column} />
        <CustomSecondaryButton label="Envoyer" busy={support.busy} onPress={support.send} />
      </KeyboardDismissArea>
    </SafeAreaView>
  );
}

/**
 * `column` serves twice: it stretches the dismiss area over the page, and on the empty View it
 * takes the height left over, which pushes the button to the bottom.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white', padding: 20 },
  column: { flex: 1 },
});
