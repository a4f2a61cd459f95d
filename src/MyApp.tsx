import { NavigationContainer } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useState } from 'react';
import { Dimensions } from 'react-native';
import {
  initialWindowMetrics,
  SafeAreaProvider,
  type Metrics,
} from 'react-native-safe-area-context';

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
  const [metrics] = useState(firstMetrics);
  return (
    <SafeAreaProvider initialMetrics={metrics}>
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

/**
 * The screen's measures for the first frame: without them the safe-area provider draws nothing
 * until it has measured, one frame later. Phones know them at launch; a browser page does not
 * reach under a notch (no `viewport-fit=cover`), so its insets start at zero, and the provider
 * corrects them if it measures otherwise.
 */
function firstMetrics(): Metrics {
  if (initialWindowMetrics) return initialWindowMetrics;
  const { width, height } = Dimensions.get('window');
  return { frame: { x: 0, y: 0, width, height }, insets: { top: 0, right: 0, bottom: 0, left: 0 } };
}
