import { StyleSheet, View } from 'react-native';

import { kSmallTextLight } from '../../common/Constants';
import { wp } from '../../common/ScreenSize';
import { CustomPrimaryButton, CustomSecondaryButton, CustomText } from '../../components';
import type { Residence } from '../../domain/Residence';
import { callHost, showItinerary } from './residenceContact';

/** How to reach a booked residence: directions in the maps application, and a call to its host. */
export function HostContact({ residence }: { residence: Residence | undefined }) {
  return (
    <>
      <CustomText style={kSmallTextLight}>
        Comment s&apos;y rendre & joindre l&apos;hôte ?
      </CustomText>
      <View style={styles.buttons}>
        <CustomSecondaryButton
          label="Voir l'itinéraire"
          width={wp(40)}
          onPress={() => showItinerary(residence)}
        />
        <CustomPrimaryButton
          label="Appeler l'hôte"
          width={wp(40)}
          onPress={() => callHost(residence)}
        />
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  buttons: { alignSelf: 'stretch', flexDirection: 'row', justifyContent: 'space-evenly' },
});
