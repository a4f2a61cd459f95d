import { NavigationContainer } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { SharedModelsProvider, type SharedModels } from './navigation/SharedModels';
import { DialogHost } from './components/feedback/DialogHost';
import { SnackBarHost } from './components/feedback/SnackBarHost';
import { PhoneFrame } from './components/PhoneFrame';
import { linking } from './navigation/linking';
import { navigatorKey } from './navigation/navigatorKey';
import { RootNavigator } from './navigation/RootNavigator';
import { ShellErrorBoundary } from './navigation/ShellErrorBoundary';
import { PresentedNotificationBanner } from './notifications/PresentedNotificationBanner';

/**
 * The application shell: shared models, feedback hosts and the named routes. It draws at once:
 * the splash loads the fonts behind its logo and waits for them before it gives way.
 */
export function MyApp({ models }: { models: SharedModels }) {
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
