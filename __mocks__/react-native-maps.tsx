// A map with no native view behind it. It keeps the camera it was given or moved to, visible to
// tests as the `camera` prop of the view with testID "map", and draws each marker as a pressable
// view with testID "marker-<identifier>" holding the marker's own views.
import { useEffect, useImperativeHandle, useState, type Ref } from 'react';
import { Pressable, View } from 'react-native';
import type { Camera, MapMarkerProps, MapViewProps, MarkerPressEvent } from 'react-native-maps';

interface MapHandle {
  animateCamera(camera: Partial<Camera>): void;
}

export default function MapView({
  initialCamera,
  onMapReady,
  children,
  ref,
}: MapViewProps & { ref?: Ref<MapHandle> }) {
  const [camera, setCamera] = useState(initialCamera);
  useImperativeHandle(ref, () => ({
    animateCamera: (next) => setCamera((current) => ({ ...current, ...next }) as Camera),
  }));
  useEffect(() => {
    onMapReady?.();
    // The map reports its creation once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <View testID="map" {...{ camera }}>
      {children}
    </View>
  );
}

export function Marker({
  identifier = '',
  coordinate,
  onPress,
  accessibilityLabel,
  children,
}: MapMarkerProps) {
  const press = { nativeEvent: { action: 'marker-press', id: identifier, coordinate } };
  return (
    <Pressable
      testID={`marker-${identifier}`}
      accessibilityLabel={accessibilityLabel}
      onPress={() => onPress?.(press as MarkerPressEvent)}
    >
      {children}
    </Pressable>
  );
}

export const PROVIDER_GOOGLE = 'google';
