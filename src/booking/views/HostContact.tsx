import { StyleSheet, View } from 'react-native';

import { kSmallTextLight } from '../../common/Constants';
import { wp } from '../../common/ScreenSize';
import {
  CustomPrimaryButton,
  CustomSecondaryButton,
  CustomText,
  useSnackBar,
} from '../../components';
import { callHost, showItinerary } from './hostActions';
import type { Residence } from '../../domain/Residence';
import { errorText } from '../../common/errorText';

/** How to reach a booked residence: directions in the maps application, and a call to its host. */
export function HostContact({ residence }: { residence: Residence | undefined }) {
  const snackBar = useSnackBar();
  // A missing number, dialler or maps application is said, never a silent tap.
  const tellFailure = (error: unknown) => snackBar.show(errorText(error));
  return (
    <>
      <CustomText style={kSmallTextLight}>
        Comment s&apos;y rendre & joindre l&apos;hôte ?
      </CustomText>
      <View style={styles.buttons}>
        <CustomSecondaryButton
          label="Voir l'itinéraire"
          width={wp(40)}
          onPress={() => void showItinerary(residence).catch(tellFailure)}
        />
        <CustomPrimaryButton
          label="Appeler l'hôte"
          width={wp(40)}
          onPress={() => void callHost(residence).catch(tellFailure)}
        />
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  buttons: { alignSelf: 'stretch', flexDirection: 'row', justifyContent: 'space-evenly' },
});
