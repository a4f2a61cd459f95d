import { lazy, Suspense } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useAfterFirstPaint } from '../../common/useAfterFirstPaint';
import type { ResidenceMapProps } from './types';

// Leaflet and its styles arrive with the first map drawn, not with the app's first page.
const LeafletMap = lazy(() => import('./LeafletMap').then((m) => ({ default: m.ResidenceMap })));

/** Leaflet needs no key: the browser always has its map. */
export function mapAvailable(): boolean {
  return true;
}

/**
 * The browser's map (Leaflet), fetched and drawn once the page around it is on screen, so that a
 * page never waits for the map's code to show its own; a spinner holds its place meanwhile.
 */
export function ResidenceMap(props: ResidenceMapProps) {
  const painted = useAfterFirstPaint();
  const loading = (
    <View style={[props.style, styles.loading]}>
      <ActivityIndicator testID="map-loading" color="black" />
    </View>
  );
  return painted ? (
    <Suspense fallback={loading}>
      <LeafletMap {...props} />
    </Suspense>
  ) : (
    loading
  );
}

const styles = StyleSheet.create({
  loading: { alignItems: 'center', justifyContent: 'center' },
});
