import { lazy, Suspense, useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { ResidenceMapProps } from './types';

// Leaflet and its styles arrive with the first map drawn, not with the app's first page.
const LeafletMap = lazy(() => import('./LeafletMap').then((m) => ({ default: m.ResidenceMap })));

/** Leaflet needs no key: the browser always has its map. */
export function mapAvailable(): boolean {
  return true;
}

/** True from the frame after the one that first drew the component. */
function useAfterFirstPaint(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    // A task queued from an animation frame runs once that frame is on screen.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setPainted(true));
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, []);
  return painted;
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
