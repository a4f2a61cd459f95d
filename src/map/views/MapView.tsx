/*
 * Draws the map page from the state that useMapView supplies, or a short notice when the build has
 * no map. The map fills the screen, and the controls and the residence card float above it.
 * Presses go back to the hook, which returns new markers, menu state and selection for the next
 * render. The menu entries come from MAP_RESIDENCE_TYPES, so a type added there appears here
 * without further change.
 */
import { MaterialCommunityIcons } from '../../components/icons';
import { Fragment } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import {
  kBodyText,
  kBodyTextWhite,
  kErrorColor,
  kPrimaryColor,
  kSecondaryColor,
  kSmallTextBold,
} from '../../common/Constants';
import { hp, sp, wp } from '../../common/ScreenSize';
import { CustomSecondaryButton } from '../../components';
import { CustomText } from '../../components/CustomText';
import { ResidenceMinimalCard } from '../../components/residence/ResidenceMinimalCard';
import { mapAvailable, ResidenceMap } from '../../platform/map';
import { StoreUpdatePrompt } from '../../platform/storeUpdate/StoreUpdatePrompt';
import { MAP_RESIDENCE_TYPES } from '../domain/mapResidenceTypes';
import { kUnknownPositionCamera } from '../domain/startCamera';
import { useCloseMap } from './useCloseMap';
import { useMapView } from './useMapView';
import { hitSlopFor } from '../../common/touchTarget';

/** The map page; a build without a map says so and leads back. */
export function MapView() {
  // The choice is made between two components and not inside one, because hooks cannot be called
  // conditionally. Since useMapView runs only in ResidencesMap, a build without a map starts no
  // position search and no residence load.
  return mapAvailable() ? <ResidencesMap /> : <MapUnavailable />;
}

/**
 * Uses the close hook alone, so the way back works without any of the map's state.
 */
function MapUnavailable() {
  const close = useCloseMap();
  return (
    <SafeAreaView style={styles.unavailable}>
      <MaterialCommunityIcons name="map-marker-off" size={sp(48)} color={kSecondaryColor} />
      <CustomText style={[kBodyText, styles.centred]}>
        La carte n&apos;est pas disponible dans cette version.
      </CustomText>
      <CustomSecondaryButton label="Retour" width={wp(50)} onPress={close} />
    </SafeAreaView>
  );
}

/** The residences of one type as labelled markers; a tapped one shows as a card at the bottom. */
function ResidencesMap() {
  // One hook result feeds every layer, so markers, box label, badge and card come from the same
  // render. The map starts at the placeholder camera and is moved once a start position has been
  // found. The badge depends on voucherText being other than null, and the card on a selected
  // residence; without them their containers are not drawn, and nothing covers that part of the
  // map.
  const map = useMapView();
  return (
    <StoreUpdatePrompt>
      <View style={styles.screen}>
        <ResidenceMap
          style={StyleSheet.absoluteFill}
          initialCamera={kUnknownPositionCamera}
          markers={map.markers}
          onMapReady={map.onMapReady}
        />
        <SafeAreaView edges={['top']} style={styles.top}>
          <Pressable
            testID="map-close"
            accessibilityRole="button"
            accessibilityLabel="Fermer la carte"
            hitSlop={hitSlopFor(wp(11))}
            onPress={map.close}
            style={styles.close}
          >
            <MaterialCommunityIcons name="close" size={sp(24)} color="white" />
          </Pressable>
          <View style={styles.controls}>
            <View style={styles.typeBox}>
              <Pressable
                testID="map-type-box"
                accessibilityRole="button"
                onPress={map.toggleMenu}
                style={styles.typeRow}
              >
                <CustomText style={kBodyTextWhite} wrap={false}>
                  {map.typeLabel}
                </CustomText>
                <MaterialCommunityIcons name="menu" size={sp(20)} color="white" aria-hidden />
              </Pressable>
              {map.menuOpen &&
                MAP_RESIDENCE_TYPES.map(({ type, label }) => (
                  <Fragment key={type}>
                    <View style={styles.separator} />
                    <Pressable
                      testID={`map-type-${type}`}
                      accessibilityRole="menuitem"
                      onPress={() => map.chooseType(type)}
                      style={styles.typeRow}
                    >
                      <CustomText style={kBodyTextWhite} wrap={false}>
                        {label}
                      </CustomText>
                    </Pressable>
                  </Fragment>
                ))}
            </View>
            {map.voucherText !== null && (
              <View style={styles.voucherBadge}>
                <MaterialCommunityIcons
                  name="sale"
                  size={sp(16)}
                  color={kPrimaryColor}
                  aria-hidden
                />
                <CustomText style={kSmallTextBold} wrap={false}>
                  {map.voucherText}
                </CustomText>
              </View>
            )}
          </View>
        </SafeAreaView>
        {map.selected && (
          <SafeAreaView edges={['bottom']} style={styles.bottom}>
            <ResidenceMinimalCard residence={map.selected} {...map.card} />
          </SafeAreaView>
        )}
      </View>
    </StoreUpdatePrompt>
  );
}

/**
 * The overlay containers use box-none: they take no touches themselves but their children do, so
 * the map can still be dragged between the buttons and beside the card. Without it, the top strip
 * would block the map across the full width. The controls column needs it too, for the gaps around
 * its boxes. The type box has a minimum width, so it grows with a longer label but does not shrink
 * below 40 percent of the screen width.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  unavailable: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: hp(2),
    paddingHorizontal: wp(8),
    backgroundColor: 'white',
  },
  centred: { textAlign: 'center' },
  top: {
    pointerEvents: 'box-none',
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
    paddingHorizontal: wp(4),
    paddingTop: hp(1.5),
  },
  close: {
    width: wp(11),
    height: wp(11),
    borderRadius: 10,
    backgroundColor: kErrorColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  controls: { pointerEvents: 'box-none', alignItems: 'flex-end', gap: hp(1) },
  typeBox: {
    minWidth: wp(40),
    borderRadius: 10,
    backgroundColor: kSecondaryColor,
    paddingHorizontal: wp(3),
  },
  typeRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    gap: wp(2),
    paddingVertical: hp(1),
  },
  separator: { height: StyleSheet.hairlineWidth * 2, backgroundColor: 'white' },
  voucherBadge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: sp(4),
    backgroundColor: 'white',
    borderRadius: 10,
    paddingHorizontal: sp(10),
    paddingVertical: sp(5),
  },
  bottom: {
    pointerEvents: 'box-none',
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: wp(4),
    paddingBottom: hp(2),
  },
});
