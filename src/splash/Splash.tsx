import { StackActions } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { loadFonts } from '../common/fonts';
import { wp } from '../common/ScreenSize';
import { loadRouteCode } from '../navigation/routeTable';
import { useSharedModels } from '../navigation/SharedModels';
import { prefetchFirstPage } from '../dashboard/domain/firstPage';
import type { RootStackParamList } from '../navigation/routes';
import { NotificationManager } from '../notifications/NotificationManager';
import { bootLogo } from '../platform/bootLogo';
import { crashReporting } from '../platform/crashReporting';
import { SharedImage } from '../platform/sharedImage';
import { restoreSession } from './restoreSession';

export const SPLASH_DURATION_MS = 3000;

type Props = NativeStackScreenProps<RootStackParamList, 'Splash'>;

export function Splash({ navigation, route }: Props) {
  const { user, global } = useSharedModels();

  useEffect(() => {
    NotificationManager.instance.init().catch(crashReporting.recordFatal);
    return bootLogo.hide;
  }, []);

  // What the shell's first screen needs is fetched behind the logo: nothing waits after it.
  const [goesToShell] = useState(route.params?.nextRoute === undefined);
  useEffect(() => {
    if (goesToShell) prefetchFirstPage(global.residenceTypeSelected);
  }, [global, goesToShell]);

  useEffect(() => {
    let alive = true;
    const next = route.params?.nextRoute ?? { name: '/navigation' };
    // The fonts and the next page's code come once the logo is on screen, and are there when
    // the splash ends (a page in the background draws no frame: then they come at its end).
    let ready: Promise<unknown> | null = null;
    const fetchNext = () => (ready ??= Promise.all([loadFonts(), loadRouteCode(next.name)]));
    const frame = requestAnimationFrame(fetchNext);
    const timer = setTimeout(async () => {
      await fetchNext();
      await restoreSession(user, global);
      if (!alive) return;
      // Replace this splash itself, even when another screen was pushed above it meanwhile.
      navigation.dispatch({
        ...StackActions.replace(next.name, next.params),
        source: route.key,
        target: navigation.getState().key,
      });
    }, SPLASH_DURATION_MS);
    return () => {
      alive = false;
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [global, navigation, route.key, route.params, user]);

  return (
    <View style={styles.page} testID="splash">
      {/* The first screen: its logo takes the place of the page's own at once. */}
      <SharedImage
        tag="logo"
        fadesIn={false}
        source={require('../../assets/logo/logo.png')}
        style={styles.logo}
        resizeMode="contain"
        accessibilityLabel="Lokaro"
        onLoad={bootLogo.hide}
        onError={bootLogo.hide}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white', alignItems: 'center', justifyContent: 'center' },
  logo: { width: wp(50), height: wp(50) },
});
