import { MaterialCommunityIcons } from '../../components/icons';
import Constants from 'expo-constants';
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import MapView, { Marker, PROVIDER_GOOGLE, type Camera } from 'react-native-maps';

import { CustomText } from '../../components/CustomText';
import { kDiscountIcon, kLabelLook } from './labelLook';
import type { MapCamera, MapMarker, ResidenceMapProps } from './types';

/**
 * Google's map throws on Android and draws nothing on iOS without its key, so a build without one
 * (app.config.js records which) mounts no map at all.
 */
export function mapAvailable(): boolean {
  return Constants.expoConfig?.extra?.googleMaps === true;
}

function toCamera({ latitude, longitude, zoom }: MapCamera): Camera {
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
  const [firstCamera] = useState(() => toCamera(initialCamera));
  return (
    <MapView
      ref={map}
      style={style}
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
      {markers.map((marker) => (
        // The label view stays tracked, so that an icon whose font arrives late still shows.
        <Marker
          key={marker.id}
          identifier={marker.id}
          coordinate={marker.coordinate}
          anchor={{ x: 0.5, y: 1 }}
          accessibilityLabel={marker.accessibilityLabel}
          onPress={marker.onPress}
        >
          <MarkerLabel marker={marker} />
        </Marker>
      ))}
    </MapView>
  );
}

function MarkerLabel({ marker }: { marker: MapMarker }) {
  return (
    <View style={styles.label}>
      {marker.discounted && (
        <MaterialCommunityIcons
          name={kDiscountIcon}
          size={kLabelLook.iconSize}
          color={kLabelLook.iconColor}
          testID="marker-discount-icon"
        />
      )}
      <CustomText style={kLabelLook.text} wrap={false}>
        {marker.label}
      </CustomText>
    </View>
  );
}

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
