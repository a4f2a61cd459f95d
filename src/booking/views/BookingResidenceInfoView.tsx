/*
 * Presents the residence of a booking in one scrolling column: photos, equipment, figures, host,
 * arrival times and cancellation policy. useBookingResidenceInfo provides the booking, the policy
 * text and the label and handler of the button leading to the details. The helpers cityOf,
 * figuresText and hostOf turn the residence into display text, so the components here mostly
 * arrange what they are given. The small components at the bottom are private to this page.
 */
import { MaterialIcons } from '../../components/icons';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import {
  kBodyText,
  kGrey,
  kGrey300,
  kSmallTextLight,
  kSubtitle,
  kSubtitleBlack,
} from '../../common/Constants';
import { hp, sp, wp } from '../../common/ScreenSize';
import { CustomSecondaryButton, CustomText, NetworkImage } from '../../components';
import type { Residence } from '../../domain/Residence';
import { BackHeader } from '../../components/BackHeader';
import { cityOf, figuresText, hostOf, NOT_COMMUNICATED } from '../../components/residence';
import { useBookingResidenceInfo } from './useBookingResidenceInfo';

/**
 * The same general wording for every residence; it is not read from the booking or its host.
 */
const ENTRY_AND_EXIT =
  "Les entrées en résidence se font en général à midi (12h) et les sorties se font aussi à midi (12h). Ces informations peuvent changer d'un hôte à l'autre.";

/** The booked residence, first page opened from a booking's card; leads to the booking's details. */
export function BookingResidenceInfoView() {
  const info = useBookingResidenceInfo();
  // A booking may come without a residence. The page then shows its header alone, so the guest can
  // still go back, but not the button to the details.
  const residence = info.booking.residence;

  // The photos' alternative text falls back from title to name to an empty string, while the
  // visible title goes straight from title to "Lokaro". The policy is printed as the hook gives
  // it, so after a failed request its heading stands over an empty text.
  return (
    <SafeAreaView edges={['top']} style={styles.page}>
      <BackHeader title="Réservation info (la lokaro)" />
      {residence ? (
        <ScrollView showsVerticalScrollIndicator={false}>
          <PhotoStrip photos={residence.photos} title={residence.title ?? residence.name ?? ''} />
          <EquipmentStrip residence={residence} />
          <View style={{ height: hp(1.5) }} />
          <CustomText style={kSubtitleBlack}>{residence.title ?? 'Lokaro'}</CustomText>
          <CustomText style={kSmallTextLight}>{figuresText(residence)}</CustomText>
          <CustomText style={kSmallTextLight}>{cityOf(residence)}</CustomText>
          <View style={{ height: hp(2.5) }} />
          <CustomSecondaryButton label={info.detailsLabel} onPress={info.openDetails} />
          <View style={{ height: hp(2.5) }} />
          <CustomText style={kBodyText}>{residence.description}</CustomText>
          <Divider />
          <Heading text="Cette Lokaro est proposée par" />
          <Host residence={residence} />
          <Divider />
          <Heading text="Heure d'entrée et de sortie" />
          <CustomText style={kBodyText}>{ENTRY_AND_EXIT}</CustomText>
          <Divider />
          <Heading text="Politique d'annulation" />
          <CustomText style={kBodyText}>{info.policy}</CustomText>
          <View style={{ height: hp(2) }} />
        </ScrollView>
      ) : null}
    </SafeAreaView>
  );
}

/**
 * The index is part of the key because the same address may occur twice in the list, and equal
 * keys would clash: two copies of "a.jpg" become "0-a.jpg" and "1-a.jpg". An empty list leaves the
 * strip at its fixed height.
 */
function PhotoStrip({ photos, title }: { photos: readonly string[]; title: string }) {
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.photoStrip}>
      {photos.map((uri, index) => (
        <View key={`${index}-${uri}`} style={styles.photo}>
          <NetworkImage uri={uri} alt={title} style={StyleSheet.absoluteFill} />
        </View>
      ))}
    </ScrollView>
  );
}

/** The same height with or without equipment. */
function EquipmentStrip({ residence }: { residence: Residence }) {
  // A missing list is treated as an empty one. The name uses || and not ??, so an empty string is
  // also replaced by the "not communicated" text and no blank chip is drawn.
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.chipStrip}>
      {(residence.equipments ?? []).map((equipment) => (
        <View key={equipment.id} style={styles.chip}>
          <CustomText style={kSmallTextLight} wrap={false}>
            {equipment.name || NOT_COMMUNICATED}
          </CustomText>
        </View>
      ))}
    </ScrollView>
  );
}

function Host({ residence }: { residence: Residence }) {
  // hostOf settles the fallbacks between the room's owner and the main residence, so name and
  // since are printed without further checks.
  const host = hostOf(residence);
  return (
    <View style={styles.hostRow}>
      <View style={styles.hostText}>
        <CustomText style={kSubtitleBlack}>{host.name}</CustomText>
        <CustomText style={kBodyText}>{`membre depuis ${host.since}`}</CustomText>
      </View>
      <View style={styles.avatar}>
        <MaterialIcons name="person" size={sp(28)} color="white" />
      </View>
    </View>
  );
}

function Heading({ text }: { text: string }) {
  return (
    <>
      <CustomText style={kSubtitle}>{text}</CustomText>
      <View style={{ height: hp(1.5) }} />
    </>
  );
}

/**
 * Needs no stretching of its own, unlike a divider in a centred column: children here take the
 * full width by default.
 */
function Divider() {
  return <View style={styles.divider} />;
}

/**
 * Scaled once when the module loads. Width, height and radius all derive from it, and a radius of
 * half the side makes the avatar a circle.
 */
const AVATAR = sp(48);

/**
 * flexGrow: 0 keeps the two horizontal strips at their set heights, since a ScrollView otherwise
 * grows to fill free space. A photo's height and top margin add up to the strip's height, (hp(40)
 * - 20) + 20, so changing one means changing the other. overflow: 'hidden' is what clips the image
 * to the rounded corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white', paddingHorizontal: 20, paddingTop: 10 },
  photoStrip: { height: hp(40), flexGrow: 0 },
  photo: {
    width: wp(80),
    height: hp(40) - 20,
    marginTop: 20,
    marginRight: 20,
    borderRadius: 10,
    overflow: 'hidden',
  },
  chipStrip: { height: hp(7), flexGrow: 0 },
  chip: {
    alignSelf: 'flex-start',
    padding: 8,
    marginTop: hp(1),
    marginRight: hp(1),
    borderWidth: 1,
    borderColor: kGrey,
    borderRadius: 100,
    backgroundColor: 'transparent',
  },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: kGrey300, marginVertical: hp(2) },
  hostRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  hostText: { flex: 1 },
  avatar: {
    width: AVATAR,
    height: AVATAR,
    borderRadius: AVATAR / 2,
    backgroundColor: kGrey,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
