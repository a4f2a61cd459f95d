/*
 * Lays out the lower part of a residence's page as a column of headed sections under the
 * description. The place is drawn as a map when the build has one and as a textual address panel
 * otherwise, both fed from the same residence. The cancellation policy arrives as ready text from
 * the parent, while the host and the camera are derived here on each render.
 */
import { MaterialCommunityIcons } from '../../components/icons';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  kBodyText,
  kBodyTextBold,
  kGrey200,
  kInputBackgroundColor,
  kSmallTextLight,
  kSubtitleBlack,
} from '../../common/Constants';
import { hp, sp, wp } from '../../common/ScreenSize';
import { CustomText } from '../../components/CustomText';
import type { Residence } from '../../domain/Residence';
import { mapAvailable, ResidenceMap } from '../../platform/map';
import type { MapMarker } from '../../platform/map/types';
import { hostOf } from '../../components/residence';
import { ChildPlacePanel } from './ChildPlacePanel';
import { childMapCamera, markerId } from '../domain/childTexts';

/**
 * Fixed text, the same for each residence; nothing in it is read from the residence's own data.
 */
const HOURS_TEXT =
  "Les entrées en résidence se font en général à midi (12h) et les sorties se font aussi à midi (12h). Ces informations peuvent changer d'un hôte à l'autre.";

// The detail map's marker only shows the place.
const showOnly = () => undefined;

/** The description, then the place, the host, the hours and the cancellation policy. */
export function ChildDetails({ residence, policy }: { residence: Residence; policy: string }) {
  // The marker below takes its coordinate from this camera rather than from the residence, so the
  // pin and the point the map opens on cannot drift apart.
  const camera = childMapCamera(residence);
  // markerId gives the label as well as the id, and it stands in for the accessibility label of a
  // residence without a title. The price is not shown on this pin, so discounted stays false and a
  // press does nothing.
  const marker: MapMarker = {
    id: markerId(residence),
    coordinate: { latitude: camera.latitude, longitude: camera.longitude },
    label: markerId(residence),
    accessibilityLabel: residence.title ?? markerId(residence),
    discounted: false,
    onPress: showOnly,
  };
  // Resolved once, so the name and the joining year below belong to the same host.
  const host = hostOf(residence);
  return (
    <View style={styles.column}>
      <CustomText style={kBodyText}>{residence.description}</CustomText>
      <Section heading="Localisation">
        {mapAvailable() ? (
          <ResidenceMap initialCamera={camera} markers={[marker]} style={styles.map} />
        ) : (
          <ChildPlacePanel residence={residence} />
        )}
      </Section>
      <Section heading="Cette Lokaro est proposée par">
        <View style={styles.host}>
          <View style={styles.avatar}>
            <MaterialCommunityIcons name="account" size={sp(28)} color="black" />
          </View>
          <View>
            <CustomText style={kBodyTextBold}>{host.name}</CustomText>
            <CustomText style={kSmallTextLight}>{`membre depuis ${host.since}`}</CustomText>
          </View>
        </View>
      </Section>
      <Section heading="Heure d'entrée et de sortie">
        <CustomText style={kBodyText}>{HOURS_TEXT}</CustomText>
      </Section>
      <Section heading="Politique d'annulation">
        <CustomText style={kBodyText}>{policy}</CustomText>
      </Section>
    </View>
  );
}

/**
 * The divider belongs to the section and sits above its heading. The description is rendered
 * outside any Section, so it opens the column without a line over it.
 */
function Section({ heading, children }: { heading: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <View style={styles.divider} />
      <CustomText style={kSubtitleBlack}>{heading}</CustomText>
      {children}
    </View>
  );
}

/**
 * Shared by width, height and radius: half of the side as the radius is what makes the square a
 * circle, so the three must change together.
 */
const AVATAR = sp(48);

const styles = StyleSheet.create({
  column: { gap: hp(2) },
  section: { gap: hp(1.5) },
  divider: { height: 1, backgroundColor: kGrey200 },
  map: { height: hp(20), borderRadius: sp(12), overflow: 'hidden' },
  host: { flexDirection: 'row', alignItems: 'center', gap: wp(3) },
  avatar: {
    width: AVATAR,
    height: AVATAR,
    borderRadius: AVATAR / 2,
    backgroundColor: kInputBackgroundColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
