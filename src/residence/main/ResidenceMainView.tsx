/*
 * Shows a residence's photo and name above the list of its rooms. The residence comes whole from
 * the route's params, while useResidenceMain fetches its rooms and supplies the currency, rate and
 * voucher handed to each room card. The header is therefore drawn at once, and only the part below
 * the heading depends on the backend's answer.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { FlatList, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { kBodyTextBold, kSubtitleBlack } from '../../common/Constants';
import { hp, sp, wp } from '../../common/ScreenSize';
import { BackHeader } from '../../components/BackHeader';
import { CustomText } from '../../components/CustomText';
import { NetworkImage } from '../../components/NetworkImage';
import { NotFoundPanel } from '../../components/NotFoundPanel';
import { RoomCard } from '../../components/residence';
import { SmallSpinner } from '../../components/SmallSpinner';
import type { RootStackParamList } from '../../navigation/routes';
import { useResidenceMain } from './useResidenceMain';

type Props = NativeStackScreenProps<RootStackParamList, '/main'>;

/** The page of a hotel or multi-unit residence: its photo and name, then its rooms. */
export function ResidenceMainView({ route }: Props) {
  const { residence } = route.params;
  // Rooms has three cases: undefined shows the spinner, an empty list the "not found" panel, and
  // anything longer the list. Undefined must be tested first, since reading its length would
  // throw.
  const { rooms, money, voucher } = useResidenceMain(residence);

  return (
    <SafeAreaView style={styles.page}>
      <BackHeader />
      <View style={styles.header}>
        <NetworkImage
          uri={residence.photos[0]}
          alt={residence.name ?? residence.title ?? ''}
          style={StyleSheet.absoluteFill}
        />
        <View style={styles.veil} />
        <CustomText style={[kBodyTextBold, styles.name]}>{residence.name ?? ''}</CustomText>
      </View>
      <CustomText style={[kSubtitleBlack, styles.heading]}>Choisissez une chambre</CustomText>
      {rooms === undefined ? (
        <SmallSpinner />
      ) : rooms.length === 0 ? (
        <NotFoundPanel />
      ) : (
        <FlatList
          data={rooms}
          keyExtractor={(room) => room.id}
          renderItem={({ item }) => <RoomCard residence={item} voucher={voucher} {...money} />}
          ItemSeparatorComponent={Separator}
        />
      )}
    </SafeAreaView>
  );
}

/**
 * Declared outside the page so that its identity is the same on each render; a component created
 * inside would be remounted each time.
 */
function Separator() {
  return <View style={styles.separator} />;
}

/**
 * Sizes are computed once, when the module loads. The header's hidden overflow clips both the
 * photo and the veil, which fill it absolutely, to the rounded corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white', paddingHorizontal: sp(20) },
  header: {
    width: '100%',
    height: hp(30),
    marginTop: hp(1),
    borderRadius: sp(12),
    overflow: 'hidden',
    justifyContent: 'flex-end',
  },
  // A white veil of alpha 76 of 255 keeps the name readable on any photo.
  veil: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(255, 255, 255, 0.298)' },
  name: { margin: sp(12) },
  heading: { marginVertical: hp(2) },
  separator: { height: hp(1.5), width: wp(1) },
});
