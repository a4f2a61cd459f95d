/*
 * Turns a residence into a one-line address and shows it with a button that opens the itinerary.
 * The address is worked out while rendering, whereas the itinerary is asynchronous and reports its
 * failure in a snack bar.
 */
import { MaterialCommunityIcons } from '../../components/icons';
import { StyleSheet, View } from 'react-native';

import { errorText } from '../../common/errorText';
import { kBodyText, kInputBackgroundColor } from '../../common/Constants';
import { hp, sp, wp } from '../../common/ScreenSize';
import { CustomSecondaryButton, CustomText, useSnackBar } from '../../components';
import { showItinerary } from '../../booking/views/hostActions';
import type { Residence } from '../../domain/Residence';

/** The residence's address, or for a room without a location its main residence's. */
export function placeText(residence: Residence): string {
  // The choice is between whole locations, not field by field: a room with its own location never
  // borrows a missing city from its main residence.
  const location = residence.location ?? residence.mainResidence?.location;
  // Blank parts are dropped before joining, so no stray comma is left: an address of spaces with
  // the city "Cocody" gives "Cocody". With both parts blank the join is an empty string, which ||
  // replaces with the fallback text.
  const parts = [location?.address, location?.city].map((part) => part?.trim() ?? '');
  return parts.filter((part) => part !== '').join(', ') || 'Adresse non communiquée';
}

/** Where the map would be, in a build that has none: the address and the way there. */
export function ChildPlacePanel({ residence }: { residence: Residence }) {
  // A press handler has nobody to await it, so a rejected itinerary is caught there and turned
  // into a message for the guest.
  const snackBar = useSnackBar();
  return (
    <View style={styles.panel} testID="child-place-panel">
      <View style={styles.address}>
        <MaterialCommunityIcons name="map-marker" size={sp(22)} color="black" aria-hidden />
        <CustomText style={[kBodyText, styles.text]}>{placeText(residence)}</CustomText>
      </View>
      <CustomSecondaryButton
        label="Voir l'itinéraire"
        width={wp(50)}
        onPress={() =>
          void showItinerary(residence).catch((error: unknown) => snackBar.show(errorText(error)))
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    gap: hp(1.5),
    alignItems: 'flex-start',
    padding: sp(12),
    borderRadius: sp(12),
    backgroundColor: kInputBackgroundColor,
  },
  address: { flexDirection: 'row', alignItems: 'center', gap: wp(2) },
  text: { flexShrink: 1 },
});
