/*
 * Draws a Google map whose markers show as text labels, merging labels that would collide into
 * count pins. The map feeds its visible region and its laid-out size into state, and each render
 * projects the markers to pixels, groups them there and turns the results back into coordinates.
 * Until region and size are both known, every marker stands alone at its own coordinate. A tapped
 * count pin either zooms in on its members or, when they share one coordinate, is remembered as
 * opened and laid out as a stack.
 */
import { MaterialCommunityIcons } from '../../components/icons';
import Constants from 'expo-constants';
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import MapView, { Marker, PROVIDER_GOOGLE, type Camera, type Region } from 'react-native-maps';

import { CustomText } from '../../components/CustomText';
import { groupOverlapping, stackedRaises } from './labelGroups';
import { groupAccessibilityLabel, groupLabel, kDiscountIcon, kLabelLook } from './labelLook';
import type { MapCamera, MapCoordinate, MapMarker, ResidenceMapProps } from './types';

/**
 * Google's map throws on Android and draws nothing on iOS without its key, so a build without one
 * (app.config.js records which) mounts no map at all.
 */
export function mapAvailable(): boolean {
  // Strict comparison: a missing config, or the string "true", counts as no map.
  return Constants.expoConfig?.extra?.googleMaps === true;
}

function toCamera({ latitude, longitude, zoom }: MapCamera): Camera {
  // Guests can rotate and tilt the map, so each camera move sets both back to zero.
  return { center: { latitude, longitude }, zoom, heading: 0, pitch: 0 };
}

/** Google Maps, each marker drawn from its label view. */
export function ResidenceMap({
  initialCamera,
  markers,
  onMapReady,
  onPress,
  style,
}: ResidenceMapProps) {
  const map = useRef<MapView>(null);
  // Held in state so that a new `initialCamera` on a later render changes nothing; later moves go
  // through the controller.
  const [firstCamera] = useState(() => toCamera(initialCamera));
  const [region, setRegion] = useState<Region>();
  const [size, setSize] = useState({ width: 0, height: 0 });
  // The joined ids of the opened group. If its membership changes, the key stops matching and the
  // group shows as a count pin again.
  const [opened, setOpened] = useState<string>();
  // A zero size would project every point to the same pixel, merging all labels, and then divide
  // by zero on the way back to degrees.
  const pins =
    region && size.width > 0 && size.height > 0
      ? layOut(markers, { region, size }, opened)
      : markers.map(single);

  const openGroup = (pin: GroupPin) => {
    // Coordinates must be exactly equal; a single member that differs sends the tap to the zoom
    // branch.
    const oneSpot = pin.members.every(
      ({ coordinate }) =>
        coordinate.latitude === pin.members[0]!.coordinate.latitude &&
        coordinate.longitude === pin.members[0]!.coordinate.longitude,
    );
    // Nearer, the residences come apart; those of one spot can only be shown one above another.
    if (oneSpot) setOpened(pin.key);
    else
      map.current?.fitToCoordinates(
        pin.members.map((member) => member.coordinate),
        { edgePadding: { top: 80, right: 60, bottom: 80, left: 60 }, animated: true },
      );
  };

  // The region is stored only once a movement ends, so pins keep their grouping during a pan or
  // pinch. The controller looks up `map.current` at each call, so it does nothing once the map is
  // gone.
  return (
    <MapView
      ref={map}
      style={style}
      onLayout={({ nativeEvent: { layout } }) =>
        setSize({ width: layout.width, height: layout.height })
      }
      onRegionChangeComplete={setRegion}
      provider={PROVIDER_GOOGLE}
      mapType="standard"
      initialCamera={firstCamera}
      showsUserLocation
      showsMyLocationButton={false}
      zoomControlEnabled={false}
      showsCompass
      toolbarEnabled
      scrollEnabled
      zoomEnabled
      rotateEnabled
      pitchEnabled
      onMapReady={() =>
        onMapReady?.({ animateCamera: (camera) => map.current?.animateCamera(toCamera(camera)) })
      }
      onPress={onPress}
    >
      {pins.map((pin) =>
        pin.kind === 'label' ? (
          // The label view stays tracked, so that an icon whose font arrives late still shows.
          <Marker
            key={pin.marker.id}
            identifier={pin.marker.id}
            coordinate={pin.coordinate}
            anchor={{ x: 0.5, y: 1 }}
            accessibilityLabel={pin.marker.accessibilityLabel}
            onPress={pin.marker.onPress}
          >
            <MarkerLabel text={pin.marker.label} discounted={pin.marker.discounted} />
          </Marker>
        ) : (
          <Marker
            key={pin.key}
            identifier={pin.key}
            coordinate={pin.coordinate}
            anchor={{ x: 0.5, y: 1 }}
            accessibilityLabel={groupAccessibilityLabel(
              pin.members.map((member) => member.accessibilityLabel),
            )}
            onPress={() => openGroup(pin)}
          >
            <MarkerLabel text={groupLabel(pin.members.length)} discounted={false} />
          </Marker>
        ),
      )}
    </MapView>
  );
}

interface MapViewState {
  region: Region;
  size: { width: number; height: number };
}
/**
 * `coordinate` is where the label is drawn, which for a stacked label differs from the marker's
 * own.
 */
type LabelPin = { kind: 'label'; marker: MapMarker; coordinate: MapCoordinate };
/**
 * `key` is the React key, the marker's identifier and the value compared with `opened`.
 */
type GroupPin = { kind: 'group'; key: string; members: MapMarker[]; coordinate: MapCoordinate };

/**
 * Keeps the marker's exact coordinate, with no rounding from a trip through pixels.
 */
const single = (marker: MapMarker): LabelPin => ({
  kind: 'label',
  marker,
  coordinate: marker.coordinate,
});

/**
 * Without a line height, the text counts as one and a half times its font size: 14 gives 21, plus
 * both paddings.
 */
const LABEL_HEIGHT =
  2 * kLabelLook.paddingVertical + (kLabelLook.text.lineHeight ?? kLabelLook.text.fontSize! * 1.5);
/** About the drawn width of a label: the map draws its views as pictures, unmeasured. */
const labelWidth = (marker: MapMarker) =>
  marker.label.length * (kLabelLook.text.fontSize ?? 14) * 0.62 +
  2 * kLabelLook.paddingHorizontal +
  (marker.discounted ? kLabelLook.iconSize + kLabelLook.gap : 0);

/**
 * Labels that would overlap at this zoom become one count pin; the members of an opened count pin
 * (residences of one spot) stand one above another. Points come from the visible region, read as
 * a flat rectangle: close enough at a town's scale.
 */
function layOut(markers: readonly MapMarker[], { region, size }: MapViewState, opened?: string) {
  // The region holds its centre and full spans, so an edge lies half a span away: centre -4 with a
  // span of 0.02 puts west at -4.01.
  const west = region.longitude - region.longitudeDelta / 2;
  const north = region.latitude + region.latitudeDelta / 2;
  // On a map 400 wide with that span, longitude -4.005 lies a quarter of the way across, at x =
  // 100.
  const toX = (longitude: number) => ((longitude - west) / region.longitudeDelta) * size.width;
  // Measured down from the north edge, because pixel y grows downwards while latitude grows
  // upwards.
  const toY = (latitude: number) => ((north - latitude) / region.latitudeDelta) * size.height;
  // Ids must be unique: of two markers sharing one, only the later would be found here.
  const byId = new Map(markers.map((marker) => [marker.id, marker]));
  const placed = markers.map((marker) => ({
    id: marker.id,
    x: toX(marker.coordinate.longitude),
    y: toY(marker.coordinate.latitude),
    width: labelWidth(marker),
    height: LABEL_HEIGHT,
  }));
  return groupOverlapping(placed).flatMap((group): (LabelPin | GroupPin)[] => {
    const members = group.ids.map((id) => byId.get(id)!);
    if (members.length === 1) return [single(members[0]!)];
    // The inverse of `toX` and `toY`, applied to the group's mean point.
    const coordinate = {
      latitude: north - (group.y / size.height) * region.latitudeDelta,
      longitude: west + (group.x / size.width) * region.longitudeDelta,
    };
    // Ids follow the order of `markers`, so the same members in another order make another key.
    const key = group.ids.join();
    if (key !== opened) return [{ kind: 'group', key, members, coordinate }];
    // With a span of 0.04 over 800 pixels, one pixel is 0.00005 degrees, and a raise of 28 moves a
    // label 0.0014 degrees north. Recomputed for each region, so the stack keeps its pixel spacing
    // at any zoom.
    const degreesPerPixel = region.latitudeDelta / size.height;
    return stackedRaises(members.length, LABEL_HEIGHT).map((raise, index) => ({
      kind: 'label',
      marker: members[index]!,
      coordinate: { ...coordinate, latitude: coordinate.latitude + raise * degreesPerPixel },
    }));
  });
}

function MarkerLabel({ text, discounted }: { text: string; discounted: boolean }) {
  // The text must stay on one line, since the size estimates used for grouping assume it.
  return (
    <View style={styles.label}>
      {discounted && (
        <MaterialCommunityIcons
          name={kDiscountIcon}
          size={kLabelLook.iconSize}
          color={kLabelLook.iconColor}
          testID="marker-discount-icon"
        />
      )}
      <CustomText style={kLabelLook.text} wrap={false}>
        {text}
      </CustomText>
    </View>
  );
}

/**
 * The same paddings, gap and icon size go into `LABEL_HEIGHT` and `labelWidth`; a size changed
 * only here would make labels larger or smaller than the boxes grouped.
 */
const styles = StyleSheet.create({
  label: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: kLabelLook.gap,
    backgroundColor: kLabelLook.background,
    borderRadius: kLabelLook.radius,
    paddingHorizontal: kLabelLook.paddingHorizontal,
    paddingVertical: kLabelLook.paddingVertical,
  },
});
