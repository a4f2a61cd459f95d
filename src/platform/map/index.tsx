import { lazy, Suspense } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { ResidenceMapProps } from './types';

// Leaflet and its styles arrive with the first map drawn, not with the app's first page.
const LeafletMap = lazy(() => import('./LeafletMap').then((m) => ({ default: m.ResidenceMap })));

/** Leaflet needs no key: the browser always has its map. */
export function mapAvailable(): boolean {
  return true;
}

/** The browser's map (Leaflet), fetched when first drawn; a spinner holds its place meanwhile. */
export function ResidenceMap(props: ResidenceMapProps) {
  return (
    <Suspense
      fallback={
        <View style={[props.style, styles.loading]}>
          <ActivityIndicator testID="map-loading" color="black" />
        </View>
      }
    >
      <LeafletMap {...props} />
    </Suspense>
  );
}

const styles = StyleSheet.create({
  loading: { alignItems: 'center', justifyContent: 'center' },
});
