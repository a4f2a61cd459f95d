/*
 * Draws a full-page notice with a way back when there is one. It reads the navigation object from
 * context instead of taking props, so it must be rendered inside a navigator.
 */
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, View } from 'react-native';

import { kBodyText, kBodyTextLink } from '../common/Constants';
import { CustomText } from './CustomText';

/** Shown, honestly, for a page this version of the app does not offer yet. */
export function UnavailableView() {
  // The history is checked before the link is drawn: a page opened as the first screen has nothing
  // to return to, and then only the message shows.
  const navigation = useNavigation();
  return (
    <View style={styles.page} testID="unavailable">
      <CustomText style={kBodyText} align="center">
        Cette page n&apos;est pas encore disponible.
      </CustomText>
      {navigation.canGoBack() && (
        <Pressable onPress={() => navigation.goBack()} accessibilityRole="button">
          <CustomText style={kBodyTextLink}>Retour</CustomText>
        </Pressable>
      )}
    </View>
  );
}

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
