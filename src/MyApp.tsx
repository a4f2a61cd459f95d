import { NavigationContainer } from '@react-navigation/native';
import { useFonts } from 'expo-font';
import { StatusBar } from 'expo-status-bar';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { kFonts } from './common/fonts';
import { SharedModelsProvider, type SharedModels } from './common/SharedModels';
import { DialogHost } from './components/feedback/DialogHost';
import { SnackBarHost } from './components/feedback/SnackBarHost';
import { PhoneFrame } from './components/PhoneFrame';
import { linking } from './navigation/linking';
import { navigatorKey } from './navigation/navigatorKey';
import { RootNavigator } from './navigation/RootNavigator';
import { ShellErrorBoundary } from './navigation/ShellErrorBoundary';
import { PresentedNotificationBanner } from './notifications/PresentedNotificationBanner';

/** The application shell: shared models, fonts, feedback hosts and the named routes. */
export function MyApp({ models }: { models: SharedModels }) {
  const [fontsLoaded, fontError] = useFonts(kFonts);
  if (!fontsLoaded && !fontError) return null;

  return (
    <SafeAreaProvider>
      <SharedModelsProvider value={models}>
        <PhoneFrame>
          <SnackBarHost>
            <DialogHost>
              <NavigationContainer
                ref={navigatorKey}
                linking={linking}
                documentTitle={{ formatter: () => 'Lokaro' }}
              >
                <ShellErrorBoundary>
                  {(restarts) => <RootNavigator key={restarts} startOnTabs={restarts > 0} />}
                </ShellErrorBoundary>
              </NavigationContainer>
              <PresentedNotificationBanner />
            </DialogHost>
          </SnackBarHost>
        </PhoneFrame>
        <StatusBar style="dark" />
      </SharedModelsProvider>
    </SafeAreaProvider>
  );
}
