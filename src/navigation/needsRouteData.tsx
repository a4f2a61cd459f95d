import { CommonActions, useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { useSharedModels, type SharedModels } from './SharedModels';
import type { Preloadable } from './lazyScreen';

/** Whether a screen has what it draws: its route argument, the shared models. */
export type RouteDataCheck = (params: unknown, models: SharedModels) => boolean;

/** A route argument that is an object holding `key` as an instance of `type`. */
export const paramOfType =
  (key: string, type: abstract new (...args: never[]) => unknown): RouteDataCheck =>
  (params) =>
    typeof params === 'object' &&
    params !== null &&
    (params as Record<string, unknown>)[key] instanceof type;

/**
 * The screen, drawn only when `check` finds what it needs. Opened without it (a reloaded browser
 * page, a link or a route built without its argument) it leads back to the tabs, never to a crash.
 */
export function needsRouteData<P extends object>(
  Screen: ComponentType<P> & Partial<Preloadable>,
  check: RouteDataCheck,
): ComponentType<P> & Partial<Preloadable> {
  function Guarded(props: P) {
    const { params } = useRoute();
    const models = useSharedModels();
    return check(params, models) ? <Screen {...props} /> : <BackToTabs />;
  }
  Guarded.displayName = `NeedsRouteData(${Screen.displayName ?? Screen.name})`;
  // The guard can be fetched ahead like the screen it guards.
  return Object.assign(Guarded, { load: Screen.load });
}

function BackToTabs() {
  const navigation = useNavigation();
  useEffect(() => {
    navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: '/navigation' }] }));
  }, [navigation]);
  return <View style={styles.page} testID="back-to-tabs" />;
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: 'white' } });
