import { lazy, Suspense, useState, type ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

/** A screen whose code can be fetched ahead of its first opening. */
export interface Preloadable {
  /** Fetches the screen's code (once); a failed fetch may be asked again. */
  load(): Promise<unknown>;
}

/** Fetches a screen's code ahead of time when it is fetched on demand; nothing otherwise. */
export const loadScreen = (screen: object) =>
  (screen as Partial<Preloadable>).load?.() ?? Promise.resolve();

/**
 * A screen whose code is fetched the first time it opens, so that the first load carries only the
 * first route. The page shows a spinner meanwhile; code fetched ahead draws in the first frame.
 * A failed fetch is asked again the next time the page opens (it reaches the app's error page
 * meanwhile).
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
): ComponentType<P> & Preloadable {
  let loading: Promise<{ default: ComponentType<P> }> | null = null;
  let Loaded: ComponentType<P> | null = null;
  const fetchScreen = () => {
    loading ??= load().then(
      (screen) => {
        Loaded = screen;
        return { default: screen };
      },
      (error: unknown) => {
        loading = null;
        throw error;
      },
    );
    return loading;
  };
  function LazyScreen(props: P) {
    const [Screen] = useState(() => Loaded ?? lazy(fetchScreen));
    return Screen === Loaded ? (
      <Screen {...props} />
    ) : (
      <Suspense fallback={<PageSpinner />}>
        <Screen {...props} />
      </Suspense>
    );
  }
  return Object.assign(LazyScreen, { load: fetchScreen });
}

function PageSpinner() {
  return (
    <View style={styles.page}>
      <ActivityIndicator testID="page-loading" color="black" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'white' },
});
