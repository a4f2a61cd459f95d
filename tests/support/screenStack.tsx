import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import {
  createSharedModels,
  SharedModelsProvider,
  type SharedModels,
} from '../../src/navigation/SharedModels';
import { DialogHost } from '../../src/components/feedback/DialogHost';
import { SnackBarHost } from '../../src/components/feedback/SnackBarHost';
import type { RootStackParamList, RouteName, RouteRequest } from '../../src/navigation/routes';

type ScreenName = Exclude<RouteName, 'Splash'>;

const Stack = createNativeStackNavigator<RootStackParamList>();

/** Stands for any screen a test does not draw: it shows its route name and text arguments. */
function Placeholder({ route }: { route: { name: string; params?: object } }) {
  return <Text>{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

export interface StackSetup {
  /** The screens drawn for real, by route name. */
  screens: Partial<Record<ScreenName, ComponentType<never>>>;
  /** The stack the test starts with, bottom first. */
  initial: RouteRequest[];
  /** Other route names the screens may reach; each gets a placeholder. */
  placeholders?: ScreenName[];
  models?: SharedModels;
}

/** Renders a stack of screens inside the app's providers; answers the navigator and the models. */
export function renderStack({
  screens,
  initial,
  placeholders = [],
  models = createSharedModels(),
}: StackSetup) {
  const navigator = createNavigationContainerRef<RootStackParamList>();
  const names = new Set<ScreenName>([
    ...(Object.keys(screens) as ScreenName[]),
    ...placeholders,
    ...initial.map((route) => route.name as ScreenName),
  ]);
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <SharedModelsProvider value={models}>
        <SnackBarHost>
          <DialogHost>
            <NavigationContainer
              ref={navigator}
              initialState={{ routes: initial, index: initial.length - 1 }}
            >
              <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
                {[...names].map((name) => (
                  <Stack.Screen
                    key={name}
                    name={name}
                    component={(screens[name] ?? Placeholder) as ComponentType<object>}
                  />
                ))}
              </Stack.Navigator>
            </NavigationContainer>
          </DialogHost>
        </SnackBarHost>
      </SharedModelsProvider>
    </SafeAreaProvider>,
  );
  return { navigator, models };
}

/** The stack's routes, bottom first, as names and arguments. */
export function stackOf(navigator: ReturnType<typeof renderStack>['navigator']) {
  return (navigator.getRootState()?.routes ?? []).map((route) => ({
    name: route.name,
    params: route.params,
  }));
}

/** Lets pending promise callbacks and the renders they cause run. */
export async function settle(): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

export { accountJson } from './accountFixtures';
